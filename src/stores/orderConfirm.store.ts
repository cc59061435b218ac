import { create } from 'zustand';
import type { OrderConfirmState } from '../lib/checkout';

export type { OrderConfirmState } from '../lib/checkout';

interface OrderConfirmStore {
  isOpen: boolean;
  state: OrderConfirmState | undefined;
  open(state: OrderConfirmState): void;
  /** Hides the sheet; the order stays so the sheet still shows it while it slides away. */
  close(): void;
}

export const useOrderConfirmStore = create<OrderConfirmStore>((set) => ({
  isOpen: false,
  state: undefined,
  open: (state) => set({ isOpen: true, state }),
  close: () => set({ isOpen: false }),
}));
