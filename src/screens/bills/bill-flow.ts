import type { BillInfo } from '../../api/check.api';
import type { Product } from '../../api/product.api';
import { orderTotal } from '../../lib/checkout';
import type { OrderConfirmState } from '../../stores/orderConfirm.store';
import type { BillService } from './bill-categories';

/** Rules the bill screens share: reading a check answer, the total and the hand-over. */

export const BILL_ALREADY_PAID = 'Tagihan sudah terbayar';
export const BILL_NOT_FOUND = 'Tagihan tidak ditemukan';

export type BillOutcome = { kind: 'bill'; bill: BillInfo } | { kind: 'error'; error: string };

const textOrNone = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/** A bill only with `success` true and a record in `data`; otherwise the answer's message. */
export function readBillAnswer(answer: unknown): BillOutcome {
  const body = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  const data = body.data;
  if (body.success === true && data && typeof data === 'object' && !Array.isArray(data)) {
    return { kind: 'bill', bill: data as BillInfo };
  }
  return { kind: 'error', error: textOrNone(body.message) ?? BILL_NOT_FOUND };
}

/**
 * What the merchant pays for an order: the checkout sheet's own total, so the card, the pay
 * button and the sheet always show the same amount. 0 when the bill carries no readable total.
 */
export function billTotal(order: OrderConfirmState): number {
  const total = orderTotal(order);
  return Number.isFinite(total) ? total : 0;
}

/** An amount of the bill as a number, 0 when missing or unreadable. */
export function amountOf(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** The customer number the order goes to: the bill's own, else what was typed. */
export function billCustomerId(bill: BillInfo, typed: string): string {
  const own = typeof bill.customer_no === 'string' ? bill.customer_no : '';
  return own !== '' ? own : typed.trim();
}

/** A checked bill handed to the checkout sheet; `bill_amount` is the bill's `total_amount`. */
export function checkedBillOrder(product: Product, bill: BillInfo, typed: string): OrderConfirmState {
  return {
    product,
    customer_id: billCustomerId(bill, typed),
    bill_amount: bill.total_amount,
    bill_info: bill,
  };
}

export function serviceOrder(
  service: BillService,
  bill: BillInfo | undefined,
  typed: string,
): OrderConfirmState {
  if (bill) return checkedBillOrder(service.bayar, bill, typed);
  return { product: service.bayar, customer_id: typed.trim() };
}

/** The bill screen's number: at least 5 characters after trimming. */
export function numberReady(number: string): boolean {
  return number.trim().length >= 5;
}

/** The services shown under the service search: by display name or pay product name, as typed. */
export function shownServices(services: readonly BillService[], search: string): BillService[] {
  if (search.trim() === '') return [...services];
  const wanted = search.toLowerCase();
  return services.filter(
    (s) =>
      s.displayName.toLowerCase().includes(wanted) ||
      (typeof s.bayar.name === 'string' && s.bayar.name.toLowerCase().includes(wanted)),
  );
}

/** Active products of an answer; a malformed answer counts as none. */
export function activeBillProducts(list: unknown): Product[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (p): p is Product => p !== null && typeof p === 'object' && (p as Product).is_active !== false,
  );
}
