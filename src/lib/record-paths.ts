/**
 * Addresses of the record screens. Invoices and order numbers come from the back end, so each is
 * encoded as one path segment: a "/", "?" or "#" in one still opens its own record.
 */
export function transactionPath(invoice: string): string {
  return `/app/transactions/${encodeURIComponent(invoice)}`;
}

export function smmOrderPath(orderNumber: string): string {
  return `/app/smm/orders/${encodeURIComponent(orderNumber)}`;
}

/** The social-media list of the history tab. */
export const SMM_HISTORY_PATH = '/app/transactions?tab=smm';
