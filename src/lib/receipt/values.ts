import { formatDateTime, formatNumber, type ParsedSerialNumber, parseSerialNumber } from '../format';
import type { ReceiptSettingsRecord, Transaction } from '../records';

export const DEFAULT_STORE_NAME = 'Orvane';
export const DEFAULT_FOOTER = 'Terima kasih atas transaksi Anda';
export const DEFAULT_POWERED_BY = 'Powered by Orvane';

/** The transaction fields every receipt reads. */
export type ReceiptTransaction = Pick<
  Transaction,
  | 'invoice'
  | 'created_at'
  | 'product_name'
  | 'phone_number'
  | 'customer_id'
  | 'destination'
  | 'serial_number'
  | 'price'
  | 'sell_price'
  | 'status'
>;

/** What every receipt form shows, worked out once from the transaction, the settings and the price. */
export interface ReceiptValues {
  invoice: string;
  productName: string;
  destination: string;
  price: number;
  showPrice: boolean;
  storeName: string;
  storeAddress: string;
  storePhone: string;
  footer: string;
  /** the image and HTML forms' closing line; none when the merchant blanked it */
  poweredBy: string | null;
  /** the text form's closing line: only a text the merchant set */
  poweredByText: string | null;
  statusText: 'Sukses';
  date: string;
  amountText: string;
  serial: ParsedSerialNumber | null;
  /** the serial text as the provider sent it; empty when none */
  serialText: string;
  logoUrl: string | null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

function present(value: unknown): value is number | string {
  return value !== null && value !== undefined && value !== '';
}

/** The first non-empty of the phone number, customer number and destination, else "-". */
export function receiptDestination(
  transaction: Pick<Transaction, 'phone_number' | 'customer_id' | 'destination'>,
): string {
  for (const value of [transaction.phone_number, transaction.customer_id, transaction.destination]) {
    const shown = text(value);
    if (shown !== '') return shown;
  }
  return '-';
}

/** The override, else `price`, else `sell_price`, else 0; a present 0 counts. */
export function receiptPrice(
  transaction: Pick<Transaction, 'price' | 'sell_price'>,
  sellPriceOverride?: number | null,
): number {
  for (const value of [sellPriceOverride, transaction.price, transaction.sell_price]) {
    if (present(value)) {
      const n = typeof value === 'number' ? value : Number(value);
      return Number.isFinite(n) ? n : 0;
    }
  }
  return 0;
}

export function receiptValues(
  transaction: ReceiptTransaction,
  settings: ReceiptSettingsRecord,
  sellPriceOverride?: number | null,
): ReceiptValues {
  const price = receiptPrice(transaction, sellPriceOverride);
  const hasPoweredBy = 'powered_by' in settings && settings.powered_by !== undefined;
  const poweredBy = text(settings.powered_by);
  const serialText = text(transaction.serial_number);
  const createdAt = text(transaction.created_at);
  const logo = text(settings.logo_url);
  return {
    invoice: text(transaction.invoice) || '-',
    productName: text(transaction.product_name) || '-',
    destination: receiptDestination(transaction),
    price,
    showPrice: settings.show_price !== false,
    storeName: text(settings.store_name) || DEFAULT_STORE_NAME,
    storeAddress: text(settings.store_address),
    storePhone: text(settings.store_phone),
    footer: text(settings.footer_text) || DEFAULT_FOOTER,
    poweredBy: !hasPoweredBy ? DEFAULT_POWERED_BY : poweredBy === '' ? null : poweredBy,
    poweredByText: poweredBy === '' ? null : poweredBy,
    statusText: 'Sukses',
    date: createdAt === '' ? '-' : formatDateTime(createdAt),
    amountText: formatNumber(price),
    serial: serialText === '' ? null : parseSerialNumber(serialText),
    serialText,
    logoUrl: logo === '' ? null : logo,
  };
}
