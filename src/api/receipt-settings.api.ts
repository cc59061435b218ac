import type { ReceiptSettingsRecord } from '../lib/records';
import { apiClient } from './client';
import type { ApiEnvelope } from './types';

export type { ReceiptSettingsRecord } from '../lib/records';

/** The six fields the settings screen saves; the logo changes only through its own calls. */
export type ReceiptSettingsUpdate = Pick<
  ReceiptSettingsRecord,
  'store_name' | 'store_phone' | 'store_address' | 'footer_text' | 'powered_by' | 'show_price'
>;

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

/** The calls alone; the store of receipt settings keeps what they answer for five minutes. */
export const receiptSettingsApi = {
  async getSettings(): Promise<ReceiptSettingsRecord> {
    const res = await apiClient.get<ApiEnvelope<ReceiptSettingsRecord>>('/auth/receipt-settings');
    const fetched = asRecord(dataOf(res.data));
    if (!fetched) throw new UnreadableSettingsError();
    return fetched;
  },

  /** The saved record, or null when the answer carries none. */
  async updateSettings(fields: ReceiptSettingsUpdate): Promise<ReceiptSettingsRecord | null> {
    const res = await apiClient.put<ApiEnvelope<ReceiptSettingsRecord>>('/auth/receipt-settings', fields);
    return asRecord(dataOf(res.data));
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
    return asRecord(dataOf(res.data)) ?? {};
  },

  async deleteLogo(): Promise<void> {
    await apiClient.delete('/auth/receipt-settings/logo');
  },
};
