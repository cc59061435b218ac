import { create } from 'zustand';
import type { BillInfo } from '../api/check.api';
import type { Product } from '../api/product.api';

/** The order a screen hands to the checkout sheet. */
export interface OrderConfirmState {
  product: Product;
  /** the phone number served (credit, data, e-wallet) */
  phone_number?: string;
  /** customer, meter, card or game-account number ("user|zone" for games with a zone) */
  customer_id?: string;
  /** a destination of unsaid kind, used only when neither of the two above is given */
  destination?: string;
  /** the account holder found by a check */
  customer_name?: string;
  /** the bill amount sent with the order */
  bill_amount?: number;
  /** the answer of the bill check */
  bill_info?: BillInfo;
  /** a free top-up amount in rupiah; the product's price is then the fee */
  qty?: number;
}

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
