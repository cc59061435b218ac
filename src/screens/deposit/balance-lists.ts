import type { BalanceEntry, BalanceEntryType, DepositRecord } from '../../api/balance.api';
import { paymentMethodLabel } from '../../lib/paymentLabel';

export type LedgerFilter = 'all' | BalanceEntryType;

export const LEDGER_FILTERS: ReadonlyArray<{ value: LedgerFilter; label: string }> = [
  { value: 'all', label: 'Semua' },
  { value: 'deposit', label: 'Beli Tolvex' },
  { value: 'transaction', label: 'Transaksi' },
  { value: 'smm_order', label: 'SMM' },
  { value: 'refund', label: 'Refund' },
];

/** The ledger request of a page: `type` only for a filter other than "all". */
export function ledgerQuery(page: number, filter: LedgerFilter): { page: number; type?: BalanceEntryType } {
  return filter === 'all' ? { page } : { page, type: filter };
}

const amount = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** A ledger line as a row: a credit when `credit` is above 0, else a debit (also when both are 0). */
export function ledgerRow(entry: BalanceEntry): {
  credit: boolean;
  sign: '+' | '-';
  amount: number;
  after: number;
} {
  const credit = amount(entry.credit) > 0;
  return {
    credit,
    sign: credit ? '+' : '-',
    amount: credit ? amount(entry.credit) : amount(entry.debit),
    after: amount(entry.balance_after),
  };
}

/** The method text of a purchase row: its name, else the label of its code. */
export function depositRowLabel(
  record: Pick<DepositRecord, 'payment_method' | 'payment_method_name'>,
): string {
  const name = record.payment_method_name;
  if (typeof name === 'string' && name !== '') return name;
  return paymentMethodLabel(typeof record.payment_method === 'string' ? record.payment_method : undefined);
}

export const COUPON_CODE_MAX = 30;

/** What the code field holds: upper case, at most 30 characters. */
export function typedCouponCode(text: string): string {
  return text.toUpperCase().slice(0, COUPON_CODE_MAX);
}

/**
 * The code to send, trimmed and upper-cased, or why it is refused. Only letters, digits, "-" and
 * "_" are taken: the code goes into the request path, where ".." would reach another address.
 */
export function couponCodeCheck(text: string): { code: string } | { refusal: string } {
  const code = text.trim().toUpperCase();
  if (code === '') return { refusal: 'Masukkan kode kupon' };
  if (!/^[A-Z0-9_-]+$/.test(code)) return { refusal: 'Kode kupon hanya berisi huruf, angka, - atau _' };
  return { code };
}
