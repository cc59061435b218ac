import type { SmmOrderRecord, SmmService } from '../../api/smm.api';
import { REFILL_FINAL_STATUSES } from '../../lib/smm-status';

/** "instagram" reads "Instagram", "custom comments" reads "Custom Comments". */
export function titleCase(text: string | null | undefined): string {
  return String(text ?? '').replace(
    /(^|\s)(\S)/g,
    (_, blank: string, letter: string) => blank + letter.toUpperCase(),
  );
}

/** The whole number a text begins with ("12.5" is 12, "-3" is -3), or none. */
export function leadingInteger(text: string | null | undefined): number | undefined {
  const n = Number.parseInt(String(text ?? '').trim(), 10);
  return Number.isFinite(n) ? n : undefined;
}

export const SERVICES_LOAD_FAILED = 'Gagal memuat layanan.';

/** The services whose name holds the search text, any case; the text is not trimmed. */
export function filterServices(services: SmmService[], search: string): SmmService[] {
  if (search === '') return services;
  const needle = search.toLowerCase();
  return services.filter((s) =>
    String(s.name ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

/** The quantity to quote, or none when the text is empty, not a number or out of range. */
export function quotableQuantity(service: Pick<SmmService, 'min' | 'max'> | null | undefined, text: string) {
  if (!service || text === '') return undefined;
  const quantity = leadingInteger(text);
  if (quantity === undefined || quantity < service.min || quantity > service.max) return undefined;
  return quantity;
}

/** The red range line: a positive quantity outside the service's bounds. */
export function showsRangeLine(service: Pick<SmmService, 'min' | 'max'>, text: string): boolean {
  if (text === '') return false;
  const quantity = leadingInteger(text);
  return quantity !== undefined && quantity > 0 && (quantity < service.min || quantity > service.max);
}

export interface OrderReadiness {
  hasService: boolean;
  target: string;
  quantityText: string;
  /** the quantity the held quote is for, or none */
  quotedQuantity: number | undefined;
  quoting: boolean;
  submitting: boolean;
  service: Pick<SmmService, 'min' | 'max'> | null;
}

/**
 * "Pesan Sekarang" is live only while the held quote is for the quantity now typed, so the total
 * that the balance is checked against is the one the merchant will pay.
 */
export function canOrder(r: OrderReadiness): boolean {
  return (
    r.hasService &&
    r.target.trim() !== '' &&
    r.quantityText !== '' &&
    r.quotedQuantity !== undefined &&
    r.quotedQuantity === quotableQuantity(r.service, r.quantityText) &&
    !r.quoting &&
    !r.submitting
  );
}

export const isRefillFinal = (status: string | null | undefined) =>
  REFILL_FINAL_STATUSES.includes(String(status ?? ''));

const present = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

/** A refill asked for and not yet ended. */
export function refillRunning(order: Pick<SmmOrderRecord, 'refill_id' | 'refill_status'>): boolean {
  return present(order.refill_id) && present(order.refill_status) && !isRefillFinal(order.refill_status);
}

/** A finished order of a refillable service, known to the provider, with no refill still running. */
export function refillOffered(
  order: Pick<SmmOrderRecord, 'status' | 'service' | 'external_order_id' | 'refill_id' | 'refill_status'>,
): boolean {
  return (
    (order.status === 'completed' || order.status === 'partial') &&
    order.service?.refill === true &&
    present(order.external_order_id) &&
    (!present(order.refill_id) || isRefillFinal(order.refill_status))
  );
}

export function refillColor(status: string | null | undefined): { text: string; background: string } {
  if (status === 'Completed') return { text: '#059669', background: '#d1fae5' };
  if (status === 'Rejected' || status === 'Failed') return { text: '#dc2626', background: '#fef2f2' };
  return { text: 'var(--ion-color-primary)', background: 'var(--orvane-blue-100, #dbeafe)' };
}

/** The refill poll's closing toast for a final refill status. */
export function refillEndToast(status: string): { message: string; tone: 'success' | 'warning' } {
  return status === 'Completed'
    ? { message: 'Refill selesai!', tone: 'success' }
    : { message: `Refill ${status.toLowerCase()}.`, tone: 'warning' };
}

/** "Default" in any case says nothing about the service. */
export function serviceTypeShown(type: string | null | undefined): string | undefined {
  const text = String(type ?? '');
  return text !== '' && text.toLowerCase() !== 'default' ? text : undefined;
}

/** The booked order's number as the answer gives it, or empty when it gives none. */
export function orderNumberOf(record: { order_number?: unknown } | null | undefined): string {
  const number = record && typeof record === 'object' ? record.order_number : undefined;
  if (typeof number === 'number' && Number.isFinite(number)) return String(number);
  return typeof number === 'string' ? number.trim() : '';
}

/** The success toast of an order booked without a number to show: the success view's words. */
export function placedSentence(message: unknown): string {
  const said = typeof message === 'string' ? message.trim() : '';
  return said === '' ? 'Order Dibuat!' : `Order Dibuat! ${said}`;
}
