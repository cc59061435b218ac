import { isAxiosError } from 'axios';
import type { ReceiptSettingsRecord, ReceiptSettingsUpdate } from '../../api/receipt-settings.api';
import type { PrinterDevice } from '../../lib/bluetooth-printer';
import { extractServerMessage } from '../../lib/error';
import { DEFAULT_FOOTER, DEFAULT_POWERED_BY } from '../../lib/receipt/values';

/** The settings as the screen edits them: texts, never null. */
export interface ReceiptForm {
  store_name: string;
  store_phone: string;
  store_address: string;
  footer_text: string;
  powered_by: string;
  show_price: boolean;
  logo_url: string | null;
}

export const INITIAL_FORM: ReceiptForm = {
  store_name: '',
  store_phone: '',
  store_address: '',
  footer_text: DEFAULT_FOOTER,
  powered_by: DEFAULT_POWERED_BY,
  show_price: true,
  logo_url: null,
};

export const SAMPLE_PHONE = '08123456789';

export type TextField = 'store_name' | 'store_phone' | 'store_address' | 'footer_text' | 'powered_by';

export const FIELDS: ReadonlyArray<{
  field: TextField;
  label: string;
  max: number;
  placeholder: string;
  multiline?: boolean;
  hint?: string;
}> = [
  { field: 'store_name', label: 'Nama Toko', max: 50, placeholder: 'Contoh: Toko Pulsa Jaya' },
  { field: 'store_phone', label: 'No. Telepon', max: 20, placeholder: SAMPLE_PHONE },
  { field: 'store_address', label: 'Alamat', max: 200, placeholder: 'Jl. Merdeka No. 10', multiline: true },
  { field: 'footer_text', label: 'Teks Footer', max: 100, placeholder: DEFAULT_FOOTER },
  {
    field: 'powered_by',
    label: 'Powered By',
    max: 50,
    placeholder: DEFAULT_POWERED_BY,
    hint: 'Kosongkan untuk menyembunyikan',
  },
];

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The form for a record from the back end. A record without `show_price` or `powered_by` shows
 * what the receipts then print: the price on, and "Powered by Orvane".
 */
export function formFromRecord(record: ReceiptSettingsRecord): ReceiptForm {
  const hasPoweredBy = 'powered_by' in record && record.powered_by !== undefined;
  return {
    store_name: text(record.store_name),
    store_phone: text(record.store_phone),
    store_address: text(record.store_address),
    footer_text: text(record.footer_text),
    powered_by: hasPoweredBy ? text(record.powered_by) : DEFAULT_POWERED_BY,
    show_price: record.show_price !== false,
    logo_url: text(record.logo_url) || null,
  };
}

/** The six fields a save sends; the logo changes only through its own calls. */
export function saveBody(form: ReceiptForm): ReceiptSettingsUpdate {
  return {
    store_name: form.store_name,
    store_phone: form.store_phone,
    store_address: form.store_address,
    footer_text: form.footer_text,
    powered_by: form.powered_by,
    show_price: form.show_price,
  };
}

/** The back end's own sentence from a refused request, else the screen's. */
export function answerMessage(error: unknown, fallback: string): string {
  if (isAxiosError(error) && error.response) return extractServerMessage(error.response.data) ?? fallback;
  return fallback;
}

export function connectedToast(device: PrinterDevice): string {
  return `Terhubung ke ${device.name || device.address}`;
}

export type PaperChoice = { width: 32 | 48; paper: string; chars: string };

export const PAPER_CHOICES: readonly PaperChoice[] = [
  { width: 32, paper: '58mm', chars: '32 karakter' },
  { width: 48, paper: '80mm', chars: '48 karakter' },
];
