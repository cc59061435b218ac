import { printReceipt, type ReceiptData } from '../bluetooth-printer';
import { platform } from '../platform';
import { clipboard } from '../platform/clipboard';
import { type PhoneFolder, phoneFiles, webFiles } from '../platform/files';
import type { ReceiptSettingsRecord } from '../records';
import type { ToastTone } from '../useToast';
import { buildReceiptImage } from './image';
import { buildReceiptText } from './text';
import { type ReceiptTransaction, receiptDestination, receiptPrice } from './values';

export type ReceiptToast = (message: string, duration: number, color: ToastTone) => void;

/** What a receipt action reports through: the screen's toast and, for share and save, its busy flag. */
export interface ReceiptActionContext {
  toast: ReceiptToast;
  setBusy?: (busy: boolean) => void;
}

/** Reads the merchant's receipt settings as a receipt is built; an empty record gives the defaults. */
export type ReceiptSettingsReader = () => Promise<ReceiptSettingsRecord>;

export type SaveLabel = 'Download' | 'Downloads' | 'Documents' | 'Cache' | 'Browser';

/** "struk-" and the invoice with only letters, digits, ".", "_" and "-", so it stays one file name. */
export function receiptFileName(invoice: string): string {
  return `struk-${String(invoice ?? '').replace(/[^A-Za-z0-9._-]/g, '')}.png`;
}

export function receiptShareTitle(invoice: string): string {
  return `Struk ${invoice}`;
}

function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma < 0 ? dataUrl : dataUrl.slice(comma + 1);
}

function fileFromDataUrl(dataUrl: string, fileName: string): File {
  const binary = atob(base64Of(dataUrl));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], fileName, { type: 'image/png' });
}

/** The merchant closed the share sheet without choosing. */
export function isCancellation(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { message, name } = error as { message?: unknown; name?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && message.toLowerCase().includes('cancel'));
}

function messageOf(error: unknown): string {
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    const message = (error as { message: string }).message;
    if (message !== '') return message;
  }
  return String(error);
}

export async function shareReceiptFile(dataUrl: string, fileName: string, title: string): Promise<void> {
  if (platform().isNative()) {
    const files = phoneFiles();
    const path = `receipts/${fileName}`;
    await files.writeBase64('cache', path, base64Of(dataUrl));
    await files.share({ title, url: await files.uri('cache', path) });
    return;
  }
  const browser = webFiles();
  if (await browser.shareFile(fileFromDataUrl(dataUrl, fileName), title)) return;
  browser.download(dataUrl, fileName);
}

const SAVE_PLACES: Array<{ folder: PhoneFolder; prefix: string; label: SaveLabel }> = [
  { folder: 'external', prefix: 'Download/', label: 'Download' },
  { folder: 'external', prefix: 'Downloads/', label: 'Downloads' },
  { folder: 'documents', prefix: '', label: 'Documents' },
  { folder: 'cache', prefix: '', label: 'Cache' },
];

/** Saves the image at the first place that takes it and says which. */
export async function saveReceiptFile(dataUrl: string, fileName: string): Promise<SaveLabel> {
  if (!platform().isNative()) {
    webFiles().download(dataUrl, fileName);
    return 'Browser';
  }
  const files = phoneFiles();
  const base64 = base64Of(dataUrl);
  let last: unknown;
  for (const place of SAVE_PLACES) {
    try {
      const path = `${place.prefix}${fileName}`;
      await files.writeBase64(place.folder, path, base64);
      await files.uri(place.folder, path);
      return place.label;
    } catch (error) {
      last = error;
    }
  }
  throw last instanceof Error ? last : new Error('Gagal menyimpan struk');
}

const SAVED_TOASTS: Record<SaveLabel, string> = {
  Download: 'Struk tersimpan di folder Downloads',
  Downloads: 'Struk tersimpan di folder Downloads',
  Documents: 'Struk tersimpan di folder Documents',
  Cache: 'Struk tersimpan di cache aplikasi',
  Browser: 'Struk diunduh',
};

/** Shares the image receipt; when that fails (not cancelled) the text goes to the clipboard. */
export async function shareReceipt(
  transaction: ReceiptTransaction | null | undefined,
  sellPriceOverride: number | null | undefined,
  readSettings: ReceiptSettingsReader,
  { toast, setBusy }: ReceiptActionContext,
): Promise<void> {
  if (!transaction) return;
  setBusy?.(true);
  try {
    const image = await buildReceiptImage(transaction, await readSettings(), sellPriceOverride);
    await shareReceiptFile(
      image,
      receiptFileName(transaction.invoice),
      receiptShareTitle(transaction.invoice),
    );
  } catch (error) {
    if (isCancellation(error)) return;
    try {
      const text = buildReceiptText(transaction, await readSettings(), sellPriceOverride);
      await clipboard().writeText(text);
      toast('Struk disalin ke clipboard', 3000, 'warning');
    } catch {
      toast(`Gagal share: ${messageOf(error)}`, 5000, 'danger');
    }
  } finally {
    setBusy?.(false);
  }
}

export async function downloadReceipt(
  transaction: ReceiptTransaction | null | undefined,
  sellPriceOverride: number | null | undefined,
  readSettings: ReceiptSettingsReader,
  { toast, setBusy }: ReceiptActionContext,
): Promise<void> {
  if (!transaction) return;
  setBusy?.(true);
  try {
    const image = await buildReceiptImage(transaction, await readSettings(), sellPriceOverride);
    const label = await saveReceiptFile(image, receiptFileName(transaction.invoice));
    toast(SAVED_TOASTS[label], 3000, 'success');
  } catch (error) {
    if (isCancellation(error)) return;
    toast(`Gagal unduh: ${messageOf(error)}`, 5000, 'danger');
  } finally {
    setBusy?.(false);
  }
}

/** The thermal receipt's transaction half. */
export function receiptData(transaction: ReceiptTransaction, sellPriceOverride?: number | null): ReceiptData {
  const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));
  return {
    invoice: text(transaction.invoice),
    product_name: text(transaction.product_name),
    destination: receiptDestination(transaction),
    serial_number: text(transaction.serial_number),
    price: receiptPrice(transaction, sellPriceOverride),
    created_at: text(transaction.created_at),
    status: text(transaction.status),
  };
}

export async function printReceiptViaBluetooth(
  transaction: ReceiptTransaction | null | undefined,
  sellPriceOverride: number | null | undefined,
  readSettings: ReceiptSettingsReader,
  { toast }: Pick<ReceiptActionContext, 'toast'>,
): Promise<void> {
  if (!transaction) return;
  const settings = await readSettings();
  try {
    await printReceipt(receiptData(transaction, sellPriceOverride), settings);
    toast('Struk dikirim ke printer', 2000, 'success');
  } catch {
    toast('Gagal mencetak via Bluetooth', 3000, 'danger');
  }
}
