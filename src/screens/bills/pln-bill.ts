import type { Product } from '../../api/product.api';

/** Postpaid electricity is checked under one code and paid with products of another. */
export const PLN_CHECK_CODE = 'CPLA';
export const PLN_PAY_CODE = 'BPLA';
/** The shortest customer number that may be checked, after trimming. */
export const PLN_MIN_LENGTH = 10;

/** A pay product: its whole code is BPLA, in any case. */
export function isPlnPayProduct(product: Product): boolean {
  return typeof product.code === 'string' && product.code.toUpperCase() === PLN_PAY_CODE;
}
