import type { Operator } from '../../api/product.api';
import { textOf } from '../../lib/text';

/** An ID or phone number shorter than this is not enough to buy with. */
export const MIN_STREAMING_ID_LENGTH = 3;

export function isValidStreamingId(text: string): boolean {
  return text.trim().length >= MIN_STREAMING_ID_LENGTH;
}

/** The services offered as chips: those in stock, a missing count counting as in stock. */
export function listedServices(operators: readonly Operator[]): Operator[] {
  return operators.filter((o) => {
    const count = o.products_count === undefined || o.products_count === null ? 1 : Number(o.products_count);
    return count > 0;
  });
}

/** A service's name on its chip, without a leading "Berlangganan". */
export function serviceChipName(name: unknown): string {
  return textOf(name).replace(/^berlangganan\s*/i, '');
}
