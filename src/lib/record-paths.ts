import { appPath } from './path-segment';

/**
 * Addresses of the record screens. Invoices and order numbers come from the back end, so each is
 * one encoded path segment: a "/", "?" or "#" in one still opens its own record, and "." or ".."
 * opens nothing (null).
 */
export function transactionPath(invoice: string): string | null {
  return appPath`/app/transactions/${invoice}`;
}

export function smmOrderPath(orderNumber: string): string | null {
  return appPath`/app/smm/orders/${orderNumber}`;
}

export function depositPath(invoice: string): string | null {
  return appPath`/app/deposit/detail/${invoice}`;
}

export function ticketPath(id: string | number): string | null {
  return appPath`/app/tickets/${id}`;
}

/** The social-media list of the history tab. */
export const SMM_HISTORY_PATH = '/app/transactions?tab=smm';
