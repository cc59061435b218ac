import { isAxiosError } from 'axios';

/**
 * Rules for paid or booked writes (orders, bills, Tolvex purchases, coupon claims, social-media
 * orders): which order an attempt belongs to, and whether its answer settles it. An attempt that
 * is not settled may have been carried out, so the same order goes out again under its key and
 * the service answers with the first result instead of charging twice.
 */

/** Said in place of the connection sentence while a paid write is not settled. */
export const PAYMENT_UNKNOWN_MESSAGE =
  'Status pembayaran belum diketahui. Cek Riwayat Transaksi sebelum membayar lagi.';
export const TOLVEX_UNKNOWN_MESSAGE =
  'Status pembayaran belum diketahui. Cek Riwayat Pembelian Tolvex sebelum membayar lagi.';

/** 4xx answers that decide nothing: the write may still be carried out, or is being carried out. */
const UNDECIDED_STATUSES: ReadonlySet<number> = new Set([408, 409, 429]);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The service's own refusal comes as its JSON error body; a gateway's page is text. */
const isServiceRefusal = isRecord;

/**
 * Whether a failed attempt was definitely answered: only a refusal of the service itself (a 4xx
 * with its JSON body, other than 408, 409 and 429) says the write was not carried out. A 5xx, a
 * page of a gateway, a time-out, a dropped connection or a cancelled request leave it open.
 */
export function failureSettles(failure: unknown): boolean {
  if (!isAxiosError(failure) || !failure.response) return false;
  const { status, data } = failure.response;
  if (status < 400 || status >= 500 || UNDECIDED_STATUSES.has(status)) return false;
  return isServiceRefusal(data);
}

/** Raised for a 2xx whose body is not the service's envelope: what happened is not known. */
export class UnreadableAnswerError extends Error {
  constructor() {
    super('Unreadable answer to a paid write');
    this.name = 'UnreadableAnswerError';
  }
}

type IdentityValue = string | number | null | undefined;

/**
 * One text per order: its kind and its fields in a fixed order. Missing fields and empty ones
 * count alike; numbers are compared as numbers.
 */
function identity(kind: string, fields: ReadonlyArray<readonly [string, IdentityValue]>): string {
  const parts = fields
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([name, value]) => [name, typeof value === 'number' ? value : String(value)]);
  return `${kind}:${JSON.stringify(parts)}`;
}

const numberOrNone = (value: unknown): number | undefined => {
  const n = Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(n) ? undefined : n;
};

const textOrNone = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** A purchase or bill: product, destination, amounts and the bill it pays. Never the PIN. */
export interface PurchaseIdentityInput {
  product_code: string;
  phone_number?: string;
  customer_id?: string;
  bill_amount?: number;
  qty?: number;
  /** the checked bill's own reference */
  bill?: { customer_no?: unknown; period?: unknown } | null;
}

export function purchaseIdentity(order: PurchaseIdentityInput): string {
  return identity('purchase', [
    ['product', order.product_code],
    ['phone', textOrNone(order.phone_number)],
    ['customer', textOrNone(order.customer_id)],
    ['bill_amount', numberOrNone(order.bill_amount)],
    ['qty', numberOrNone(order.qty)],
    ['bill_no', textOrNone(order.bill?.customer_no)],
    ['bill_period', textOrNone(order.bill?.period)],
  ]);
}

export function tolvexIdentity(purchase: { amount: number; payment_method: string }): string {
  return identity('tolvex', [
    ['amount', numberOrNone(purchase.amount)],
    ['method', purchase.payment_method],
  ]);
}

export function couponIdentity(code: string): string {
  return identity('coupon', [['code', code]]);
}

/** A social-media order: service, target, quantity and every extra it sends. */
export function smmIdentity(order: object): string {
  const fields = Object.entries(order)
    .filter(([name]) => name !== 'pin')
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => [name, typeof value === 'number' ? value : textOrNone(value)] as const);
  return identity('smm', fields);
}
