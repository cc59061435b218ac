import { useEffect, useState } from 'react';
import type { Operator, Product } from '../../api/product.api';
import { type OrderConfirmState, useOrderConfirmStore } from '../../stores/orderConfirm.store';
import { loadFlowProducts } from './flow-products';

/**
 * The products of the wallet or card a top-up page shows, loaded anew when it changes; none
 * without one. `keep` must be a fixed function: a new one loads again.
 */
export function useOperatorProducts(operator: Operator | undefined, keep?: (product: Product) => boolean) {
  const [products, setProducts] = useState<Product[]>([]);
  const [productsLoading, setProductsLoading] = useState(false);
  useEffect(() => {
    if (!operator) {
      setProducts([]);
      setProductsLoading(false);
      return;
    }
    let current = true;
    setProductsLoading(true);
    void loadFlowProducts(operator.slug).then((list) => {
      if (!current) return;
      setProducts(keep ? list.filter(keep) : list);
      setProductsLoading(false);
    });
    return () => {
      current = false;
    };
  }, [operator, keep]);
  return { products, productsLoading };
}

export type TopupDestinationOrder = Pick<OrderConfirmState, 'phone_number' | 'customer_id'>;

/**
 * A top-up page's two ways to order: a fixed nominal, or a free amount charged through the fee
 * product. Without a valid destination neither opens the checkout; the field takes the cursor.
 */
export function useTopupOrders(
  destination: TopupDestinationOrder | null,
  fee: Product | undefined,
  focusDestination: () => void,
) {
  const openOrder = useOrderConfirmStore((s) => s.open);
  const selectProduct = (product: Product) => {
    if (!destination) {
      focusDestination();
      return;
    }
    openOrder({ product, ...destination });
  };
  const topUp = (amount: number) => {
    if (!fee) return;
    if (!destination) {
      focusDestination();
      return;
    }
    openOrder({ product: fee, ...destination, qty: amount });
  };
  return { selectProduct, topUp };
}
