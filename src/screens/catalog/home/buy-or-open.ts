import { isAxiosError } from 'axios';
import type { Product } from '../../../api/product.api';
import { type OrderConfirmState, useOrderConfirmStore } from '../../../stores/orderConfirm.store';
import { needsProductDetail, productDetailPath } from './home-view';

export type Navigate = (path: string | null) => void;

export function isNotFound(error: unknown): boolean {
  return isAxiosError(error) && error.response?.status === 404;
}

/**
 * Hands a fetched product to the checkout sheet, or, when the product needs a bill check or an
 * amount first, opens its detail page for the same destination.
 */
export function buyOrOpenDetail(
  product: Product,
  order: OrderConfirmState,
  operatorSlug: string | null | undefined,
  navigate: Navigate,
) {
  if (needsProductDetail(product)) {
    const path = productDetailPath(product, operatorSlug, order.phone_number ?? order.customer_id);
    if (path !== undefined) navigate(path);
    return;
  }
  useOrderConfirmStore.getState().open(order);
}
