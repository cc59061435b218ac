import type { Transaction } from '../../api/transaction.api';
import { type ParsedSerialNumber, parseSerialNumber } from '../../lib/format';
import { transactionPrice } from './history';

export { transactionDestination } from './history';

export const DETAIL_LOAD_FAILED = 'Gagal memuat detail transaksi.';

const upper = (status: unknown) => String(status ?? '').toUpperCase();

export const isPending = (tx: Pick<Transaction, 'status'> | null | undefined) =>
  upper(tx?.status) === 'PENDING';
export const isSucceeded = (tx: Pick<Transaction, 'status'> | null | undefined) =>
  upper(tx?.status) === 'SUCCESS';

/** The operator's own name, else the name the back end wrote beside it. */
export function operatorNameOf(tx: Pick<Transaction, 'operator' | 'operator_name'>): string | undefined {
  const own = tx.operator?.name;
  if (typeof own === 'string' && own !== '') return own;
  return tx.operator_name ? String(tx.operator_name) : undefined;
}

/** A game account has a customer id and no phone number. */
export function destinationLabel(
  tx: Pick<Transaction, 'phone_number' | 'customer_id'>,
): 'User ID' | 'Tujuan' {
  return !tx.phone_number && tx.customer_id ? 'User ID' : 'Tujuan';
}

export const defaultPrice = transactionPrice;

export interface PriceView {
  /** what the screen and the receipts show */
  shown: number;
  /** the merchant's own price differs from the back end's */
  overridden: boolean;
  defaultPrice: number;
}

export function priceView(
  tx: Pick<Transaction, 'price' | 'sell_price'>,
  override: number | undefined,
): PriceView {
  const base = transactionPrice(tx);
  return {
    shown: override ?? base,
    overridden: override !== undefined && override !== base,
    defaultPrice: base,
  };
}

export function serialOf(tx: Pick<Transaction, 'serial_number'>): ParsedSerialNumber | undefined {
  return tx.serial_number ? parseSerialNumber(tx.serial_number) : undefined;
}

/** The price field keeps digits only. */
export function priceDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * What "Simpan" makes of the field: none for an empty field (nothing changes), else the whole
 * number typed, 0 included. Beyond what a number holds exactly the price is refused too.
 */
export function parsePriceText(text: string): number | undefined {
  const digits = priceDigits(text);
  if (digits === '') return undefined;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * What one poll makes of an answer: only an answer that holds a record counts, and a status that
 * is neither empty nor PENDING ends the polling.
 */
export function pollVerdict(
  record: Transaction | null | undefined,
): 'none' | 'pending' | 'success' | 'final' {
  if (!record || typeof record !== 'object') return 'none';
  const status = upper(record.status);
  if (status === '' || status === 'PENDING') return 'pending';
  return status === 'SUCCESS' ? 'success' : 'final';
}

/** A final status on show is never put back to pending by a later answer (a stale copy). */
export function answerGoesBackToPending(
  shown: Transaction | null | undefined,
  answer: Transaction | null | undefined,
): boolean {
  const before = pollVerdict(shown);
  return (before === 'success' || before === 'final') && pollVerdict(answer) === 'pending';
}
