import { useEffect, useRef, useState } from 'react';
import { type Operator, type Product, productApi } from '../../../api/product.api';
import type { DetectedOperator } from '../../../lib/phone-detect';
import { fetchProductsForOperators } from '../number-first/number-first';
import { type DataTabKey, matchPrintOperators } from './data-flow';

const asList = (value: unknown): Operator[] => (Array.isArray(value) ? (value as Operator[]) : []);

/**
 * The print tabs: the print-voucher and starter-pack operator lists, asked side by side once, and
 * the products of those that belong to the detected operator. Only the newest fetch fills the list.
 */
export function usePrintProducts(
  tab: DataTabKey,
  detected: DetectedOperator | undefined,
  detectionSeq: number,
) {
  const [lists, setLists] = useState<{ voucher: Operator[]; perdana: Operator[]; loading: boolean }>({
    voucher: [],
    perdana: [],
    loading: true,
  });
  const [products, setProducts] = useState<Product[]>([]);
  const [fetching, setFetching] = useState(false);
  const fetches = useRef(0);

  useEffect(() => {
    let current = true;
    void Promise.all([
      productApi.getOperators('cetak_voucher').then(asList, () => []),
      productApi.getOperators('perdana_sim').then(asList, () => []),
    ]).then(([voucher, perdana]) => {
      if (current) setLists({ voucher, perdana, loading: false });
    });
    return () => {
      current = false;
      fetches.current += 1;
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: every detection asks again, also for the same operator
  useEffect(() => {
    fetches.current += 1;
    const started = fetches.current;
    const candidates = tab === 'cetak_voucher' ? lists.voucher : tab === 'cetak_perdana' ? lists.perdana : [];
    const matched = detected ? matchPrintOperators(detected.slug, candidates) : [];
    setProducts([]);
    if (matched.length === 0) {
      setFetching(false);
      return;
    }
    setFetching(true);
    // Starter packs are sold under the printed-voucher type too; the tab only picks the operators.
    void fetchProductsForOperators(matched, 'cetak_voucher', productApi.getProducts).then((list) => {
      if (started !== fetches.current) return;
      setProducts(list);
      setFetching(false);
    });
  }, [tab, detected, detectionSeq, lists]);

  return { products, fetching, loadingOperators: lists.loading };
}
