/** Orders the provider is still working on: the list's "Aktif" chip and the detail's poll. */
export const SMM_ACTIVE_STATUSES: readonly string[] = ['pending', 'processing', 'in_progress'];

/** Compared exactly: the back end writes order statuses in lower case. */
export function isSmmActive(status: string | null | undefined): boolean {
  return SMM_ACTIVE_STATUSES.includes(status ?? '');
}

export interface SmmStatusColor {
  /** text and icon */
  text: string;
  /** the pill behind the label */
  background: string;
}

export const SMM_STATUS_COLORS: Readonly<Record<string, SmmStatusColor>> = {
  pending: { text: '#b45309', background: '#fef3c7' },
  processing: { text: 'var(--orvane-blue-600, #2563eb)', background: 'var(--orvane-blue-100, #dbeafe)' },
  in_progress: { text: 'var(--ion-color-primary)', background: 'var(--orvane-blue-100, #dbeafe)' },
  completed: { text: '#047857', background: '#d1fae5' },
  partial: { text: '#c2410c', background: '#ffedd5' },
  canceled: { text: '#4b5563', background: '#f3f4f6' },
  refunded: { text: '#4b5563', background: '#f3f4f6' },
  error: { text: '#dc2626', background: '#fef2f2' },
};

/** A status the table does not know is drawn as pending. */
export function smmStatusColor(status: string | null | undefined): SmmStatusColor {
  return Object.hasOwn(SMM_STATUS_COLORS, status ?? '')
    ? SMM_STATUS_COLORS[status as string]
    : SMM_STATUS_COLORS.pending;
}

/** Refill statuses after which the provider does nothing more (compared exactly). */
export const REFILL_FINAL_STATUSES: readonly string[] = ['Completed', 'Rejected', 'Failed'];
