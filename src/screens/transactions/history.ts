import type { SmmOrderQuery, SmmOrderRecord } from '../../api/smm.api';
import type { Transaction, TransactionListQuery } from '../../api/transaction.api';
import { isSmmActive } from '../../lib/smm-status';

export type TransactionsTab = 'ppob' | 'smm';

export const TRANSACTION_TABS: ReadonlyArray<{ key: TransactionsTab; label: string }> = [
  { key: 'ppob', label: 'Produk Digital' },
  { key: 'smm', label: 'SMM' },
];

export type TransactionFilter = 'all' | 'PENDING' | 'SUCCESS' | 'FAILED';
export type SmmOrderFilter = 'all' | 'active' | 'completed' | 'canceled';

export const TRANSACTION_FILTERS: ReadonlyArray<{ value: TransactionFilter; label: string }> = [
  { value: 'all', label: 'Semua' },
  { value: 'PENDING', label: 'Proses' },
  { value: 'SUCCESS', label: 'Berhasil' },
  { value: 'FAILED', label: 'Gagal' },
];

export const SMM_ORDER_FILTERS: ReadonlyArray<{ value: SmmOrderFilter; label: string }> = [
  { value: 'all', label: 'Semua' },
  { value: 'active', label: 'Aktif' },
  { value: 'completed', label: 'Selesai' },
  { value: 'canceled', label: 'Gagal' },
];

export const SMM_PAGE_SIZE = 15;

/** The list a `tab` query asks for; only "smm" picks the orders. */
export function tabFromQuery(search: string): TransactionsTab | undefined {
  return new URLSearchParams(search).get('tab') === 'smm' ? 'smm' : undefined;
}

export function transactionQuery(page: number, filter: TransactionFilter): TransactionListQuery {
  return filter === 'all' ? { page } : { page, status: filter };
}

/** "Aktif" has no status on the back end: it is narrowed on the phone. */
export function smmOrderQuery(page: number, filter: SmmOrderFilter): SmmOrderQuery {
  const query: SmmOrderQuery = { page, per_page: SMM_PAGE_SIZE };
  if (filter === 'completed' || filter === 'canceled') query.status = filter;
  return query;
}

export function keepForFilter(orders: SmmOrderRecord[], filter: SmmOrderFilter): SmmOrderRecord[] {
  return filter === 'active' ? orders.filter((o) => isSmmActive(o.status)) : orders;
}

/** SUCCESS green, FAILED red, PENDING amber, anything else grey. */
export const PPOB_STATUS_COLORS: Readonly<Record<string, string>> = {
  SUCCESS: '#16a34a',
  FAILED: '#dc2626',
  PENDING: '#d97706',
};
const PPOB_OTHER_COLOR = '#94a3b8';

export function ppobStatusColor(status: string | null | undefined): string {
  const key = String(status ?? '').toUpperCase();
  return Object.hasOwn(PPOB_STATUS_COLORS, key) ? PPOB_STATUS_COLORS[key] : PPOB_OTHER_COLOR;
}

/** A tile behind an icon: the icon's colour at a sixteenth of its strength. */
export function tint(colour: string): string {
  return `color-mix(in srgb, ${colour} 6.3%, transparent)`;
}

const filled = (value: unknown): value is string | number =>
  value !== undefined && value !== null && String(value) !== '';

/** The first non-empty of the phone number, customer number and destination, else "-". */
export function transactionDestination(
  tx: Pick<Transaction, 'phone_number' | 'customer_id' | 'destination'>,
): string {
  for (const value of [tx.phone_number, tx.customer_id, tx.destination]) {
    if (filled(value)) return String(value);
  }
  return '-';
}

/** `price` when present (0 counts), else `sell_price`, else 0. */
export function transactionPrice(tx: Pick<Transaction, 'price' | 'sell_price'>): number {
  const present = (value: unknown) => value !== undefined && value !== null && value !== '';
  const raw = present(tx.price) ? tx.price : present(tx.sell_price) ? tx.sell_price : 0;
  const n = Number(raw);
  return Number.isFinite(n) ? n : 0;
}
