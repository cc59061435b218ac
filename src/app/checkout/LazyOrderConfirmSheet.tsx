import { type ComponentType, useEffect, useState } from 'react';
import { useAuthStore } from '../../stores/auth.store';
import { type OrderConfirmState, useOrderConfirmStore } from '../../stores/orderConfirm.store';

// End-to-end builds only: lets browser tests hand the sheet an order before the purchase screens exist.
if (import.meta.env.VITE_E2E === '1') {
  (window as unknown as { __orvaneOpenOrder?: (state: OrderConfirmState) => void }).__orvaneOpenOrder = (
    state,
  ) => useOrderConfirmStore.getState().open(state);
}

let pending: Promise<ComponentType> | null = null;

/** Fetches the sheet's module once; a failed fetch is tried again on the next call. */
function loadSheet(): Promise<ComponentType> {
  pending ??= import('./OrderConfirmSheet').then(
    (module) => module.OrderConfirmSheet,
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

const whenIdle = (run: () => void): (() => void) => {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(run, { timeout: 3000 });
    return () => window.cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 1500);
  return () => clearTimeout(timer);
};

/**
 * Stands at the root in place of the checkout sheet, so the first page does not carry the sheet,
 * its PIN prompt and their parts: the sheet is fetched when the app is idle with a merchant signed
 * in (nobody can order before), or at the first order.
 */
export function LazyOrderConfirmSheet() {
  const isOpen = useOrderConfirmStore((s) => s.isOpen);
  const signedIn = useAuthStore((s) => s.isAuthenticated);
  const [Sheet, setSheet] = useState<ComponentType | null>(null);

  useEffect(() => {
    if (Sheet) return;
    let live = true;
    const take = (closeOnFailure: boolean) =>
      loadSheet().then(
        (component) => {
          if (live) setSheet(() => component);
        },
        () => {
          // Not reachable now: close the order, so the next tap fetches again.
          if (live && closeOnFailure) useOrderConfirmStore.getState().close();
        },
      );
    if (isOpen) {
      void take(true);
      return () => {
        live = false;
      };
    }
    if (!signedIn) return;
    const cancel = whenIdle(() => void take(false));
    return () => {
      live = false;
      cancel();
    };
  }, [Sheet, isOpen, signedIn]);

  return Sheet ? <Sheet /> : null;
}
