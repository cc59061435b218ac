import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type Operator, type Product, productApi } from '../../../api/product.api';
import {
  type DetectedOperator,
  detectOperator,
  isValidMobileNumber,
  normalizePhoneNumber,
} from '../../../lib/phone-detect';
import { type RegionKey, regionCompat, regionOfNumber } from '../../../lib/phone-region';
import { textOf } from '../../../lib/text';
import { useOrderConfirmStore } from '../../../stores/orderConfirm.store';
import {
  type AliasRows,
  fetchProductsForOperators,
  matchOperatorsForDetected,
  typedNumber,
} from './number-first';

export interface Detection {
  operator: DetectedOperator | undefined;
  /** grows at every edit: each one is a new detection, also when the operator stays the same */
  seq: number;
}

export interface NumberFirstOptions {
  operators: readonly Operator[];
  aliases: AliasRows;
  /** the product type asked for */
  productType: string;
  /** false while the flow shows something else than the fetched list (a print tab) */
  fetchEnabled?: boolean;
  /** a change fetches again (a change of tab) */
  refetchKey?: string;
}

/** What operators are for matching: a new list with the same entries is no new list. */
function operatorsKey(operators: readonly Operator[]): string {
  return JSON.stringify(
    operators.map((o) =>
      o && typeof o === 'object' ? [textOf(o.id), textOf(o.slug), textOf(o.name)] : null,
    ),
  );
}

/**
 * The number-first mechanics: the typed number, detection at every edit, the product fetch of the
 * matched operators (only the newest fan-out may set the list), the folded groups and the tap.
 */
export function useNumberFirst({
  operators,
  aliases,
  productType,
  fetchEnabled = true,
  refetchKey = '',
}: NumberFirstOptions) {
  const [text, setText] = useState('');
  const [detection, setDetection] = useState<Detection>({ operator: undefined, seq: 0 });
  const [products, setProducts] = useState<Product[]>([]);
  const [fetching, setFetching] = useState(false);
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(() => new Set());
  const [waiting, setWaiting] = useState<Product | undefined>(undefined);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const fetches = useRef(0);
  const openOrder = useOrderConfirmStore((s) => s.open);

  const normalized = normalizePhoneNumber(text);
  const valid = isValidMobileNumber(text);
  const region: RegionKey | undefined = regionOfNumber(text);

  const textRef = useRef(text);
  const putText = useCallback((next: string) => {
    if (textRef.current === next) return;
    textRef.current = next;
    const enough = normalizePhoneNumber(next).length >= 4;
    setText(next);
    setDetection((d) => ({ operator: enough ? detectOperator(next) : undefined, seq: d.seq + 1 }));
    setCollapsed(new Set());
  }, []);

  /** What the merchant typed: only digits and "+" are kept. */
  const typeText = useCallback((raw: string) => putText(typedNumber(raw)), [putText]);

  const clear = useCallback(() => {
    putText('');
    inputRef.current?.focus();
  }, [putText]);

  const opsKey = operatorsKey(operators);
  const latestOperators = useRef(operators);
  latestOperators.current = operators;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the operators count by their entries (opsKey), and each detection or tab fetches anew
  useEffect(() => {
    fetches.current += 1;
    const started = fetches.current;
    const matched =
      fetchEnabled && detection.operator
        ? matchOperatorsForDetected(detection.operator, latestOperators.current, aliases)
        : [];
    setProducts([]);
    if (matched.length === 0) {
      setFetching(false);
      return;
    }
    setFetching(true);
    void fetchProductsForOperators(matched, productType, productApi.getProducts).then((list) => {
      if (started !== fetches.current) return;
      setProducts(list);
      setFetching(false);
    });
  }, [detection, opsKey, fetchEnabled, refetchKey, productType, aliases]);

  // Leaving the flow drops whatever is still on its way.
  useEffect(
    () => () => {
      fetches.current += 1;
    },
    [],
  );

  const toggleGroup = useCallback((label: string) => {
    setCollapsed((before) => {
      const next = new Set(before);
      if (next.has(label)) next.delete(label);
      else next.add(label);
      return next;
    });
  }, []);

  const resetCollapsed = useCallback(() => setCollapsed(new Set()), []);

  const select = useCallback(
    (product: Product) => {
      if (!isValidMobileNumber(text)) {
        inputRef.current?.focus();
        return;
      }
      if (regionCompat(textOf(product.name), regionOfNumber(text)) === 'mismatch') {
        setWaiting(product);
        return;
      }
      openOrder({ product, phone_number: normalizePhoneNumber(text) });
    },
    [text, openOrder],
  );

  const cancelWaiting = useCallback(() => setWaiting(undefined), []);

  const buyWaiting = useCallback(() => {
    const product = waiting;
    setWaiting(undefined);
    if (product) openOrder({ product, phone_number: normalizePhoneNumber(text) });
  }, [waiting, text, openOrder]);

  return useMemo(
    () => ({
      text,
      typeText,
      putText,
      clear,
      inputRef,
      normalized,
      valid,
      region,
      detection,
      detected: detection.operator,
      products,
      fetching,
      collapsed,
      toggleGroup,
      resetCollapsed,
      select,
      waiting,
      cancelWaiting,
      buyWaiting,
    }),
    [
      text,
      typeText,
      putText,
      clear,
      normalized,
      valid,
      region,
      detection,
      products,
      fetching,
      collapsed,
      toggleGroup,
      resetCollapsed,
      select,
      waiting,
      cancelWaiting,
      buyWaiting,
    ],
  );
}

export type NumberFirst = ReturnType<typeof useNumberFirst>;
