import { useAuthStore } from '../stores/auth.store';
import { apiClient } from './client';
import type { ApiEnvelope } from './types';

/** The merchant's receipt settings as the back end keeps them. */
export interface ReceiptSettingsRecord {
  store_name?: string | null;
  store_address?: string | null;
  store_phone?: string | null;
  footer_text?: string | null;
  /** missing: receipts print "Powered by Orvane"; null or empty: no line */
  powered_by?: string | null;
  /** only false hides the price */
  show_price?: boolean | null;
  logo_url?: string | null;
}

/** The six fields the settings screen saves; the logo changes only through its own calls. */
export type ReceiptSettingsUpdate = Pick<
  ReceiptSettingsRecord,
  'store_name' | 'store_phone' | 'store_address' | 'footer_text' | 'powered_by' | 'show_price'
>;

export const RECEIPT_SETTINGS_TTL_MS = 300_000;

interface CacheEntry {
  record: ReceiptSettingsRecord;
  storedAt: number;
}

let entry: CacheEntry | null = null;
// Bumped whenever the cache is emptied: an answer asked for before must not fill it again.
let generation = 0;

function store(record: ReceiptSettingsRecord, askedIn: number): void {
  if (askedIn === generation) entry = { record, storedAt: Date.now() };
}

const FIELDS = [
  'store_name',
  'store_address',
  'store_phone',
  'footer_text',
  'powered_by',
  'show_price',
  'logo_url',
];

/** A settings record: an object that holds at least one of the settings' fields. */
function asRecord(value: unknown): ReceiptSettingsRecord | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  return FIELDS.some((field) => field in value) ? (value as ReceiptSettingsRecord) : null;
}

function dataOf(body: unknown): unknown {
  return body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
}

/** An answer without a settings record; defaults in its place could overwrite the real store. */
export class UnreadableSettingsError extends Error {
  constructor() {
    super('Pengaturan struk tidak dapat dibaca');
    this.name = 'UnreadableSettingsError';
  }
}

export const receiptSettingsApi = {
  /** The cached settings while they are under five minutes old, else fetched; `force` always fetches. */
  async getSettings(force = false): Promise<ReceiptSettingsRecord> {
    if (!force && entry && Date.now() - entry.storedAt < RECEIPT_SETTINGS_TTL_MS) return entry.record;
    const askedIn = generation;
    const res = await apiClient.get<ApiEnvelope<ReceiptSettingsRecord>>('/auth/receipt-settings');
    const fetched = asRecord(dataOf(res.data));
    if (!fetched) throw new UnreadableSettingsError();
    store(fetched, askedIn);
    return fetched;
  },

  clearCache(): void {
    entry = null;
    generation += 1;
  },

  /** The saved record; an answer without one gives back what was sent, and the next read asks again. */
  async updateSettings(fields: ReceiptSettingsUpdate): Promise<ReceiptSettingsRecord> {
    const askedIn = generation;
    const res = await apiClient.put<ApiEnvelope<ReceiptSettingsRecord>>('/auth/receipt-settings', fields);
    const saved = asRecord(dataOf(res.data));
    if (!saved) {
      receiptSettingsApi.clearCache();
      return { ...fields };
    }
    store(saved, askedIn);
    return saved;
  },

  /** Sends the picked image as the form part "logo"; the answer carries the new `logo_url`. */
  async uploadLogo(file: Blob): Promise<ReceiptSettingsRecord> {
    const form = new FormData();
    form.append('logo', file, file instanceof File && file.name ? file.name : 'logo.png');
    const res = await apiClient.post<ApiEnvelope<ReceiptSettingsRecord>>(
      '/auth/receipt-settings/logo',
      form,
      {
        headers: { 'Content-Type': 'multipart/form-data' },
      },
    );
    receiptSettingsApi.clearCache();
    return asRecord(dataOf(res.data)) ?? {};
  },

  async deleteLogo(): Promise<void> {
    await apiClient.delete('/auth/receipt-settings/logo');
    receiptSettingsApi.clearCache();
  },
};

// The settings belong to one merchant: they go when that merchant signs out or another signs in.
useAuthStore.subscribe((state, previous) => {
  if (previous.user && (!state.user || state.user.id !== previous.user.id)) receiptSettingsApi.clearCache();
});
