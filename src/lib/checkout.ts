import { buildOrderBody, type TransactionOrder } from './order-body';
import { purchaseIdentity } from './paid-write';
import type { BillInfo, DestinationType, NewRecentDestination, Product } from './records';
import { textOf } from './text';

/** The order a screen hands to the checkout sheet. */
export interface OrderConfirmState {
  product: Product;
  /** the phone number served (credit, data, e-wallet) */
  phone_number?: string;
  /** customer, meter, card or game-account number ("user|zone" for games with a zone) */
  customer_id?: string;
  /** a destination of unsaid kind, used only when neither of the two above is given */
  destination?: string;
  /** the account holder found by a check */
  customer_name?: string;
  /** the bill amount sent with the order */
  bill_amount?: number;
  /** the answer of the bill check */
  bill_info?: BillInfo;
  /** a free top-up amount in rupiah; the product's price is then the fee */
  qty?: number;
}

/** Where an order goes, as the sheet shows it and as the request carries it. */
export interface OrderDestination {
  display: string;
  label: string;
  /** the request field that carries it, and the kind of recent destination it becomes */
  apiField: DestinationType;
  apiValue: string;
  billAmount: number | undefined;
}

/** A bare destination is a phone number when the product type contains one of these. */
export const PHONE_PRODUCT_TYPES: readonly string[] = [
  'pulsa',
  'paket_data',
  'paket_telp_sms',
  'e_wallet',
  'e-wallet',
  'emoney',
  'ewallet',
];

/** Display names of product types in the "Kategori" row, keyed by the lower-cased type. */
export const PRODUCT_TYPE_LABELS: Readonly<Record<string, string>> = {
  pulsa: 'Pulsa',
  paket_data: 'Paket Data',
  paket_telp_sms: 'Telp & SMS',
  pln: 'Token PLN',
  tagihan_pln: 'Tagihan PLN',
  pascabayar: 'Pascabayar',
  voucher_game: 'Voucher Game',
  e_wallet: 'E-Wallet',
  uang_elektronik: 'Uang Elektronik',
  tagihan: 'Tagihan',
  streaming: 'Streaming',
  perdana_sim: 'Perdana SIM',
};

function productTypeOf(product: Product | undefined): string {
  return textOf(product?.operator?.product_type).toLowerCase();
}

function customerIdLabel(type: string): string {
  if (type.includes('uang_elektronik')) return 'Nomor Kartu';
  if (type.includes('pln')) return 'ID PLN';
  if (type.includes('game')) return 'User ID';
  if (['tagihan', 'pascabayar', 'bpjs', 'pdam'].some((word) => type.includes(word))) return 'No. Pelanggan';
  return 'ID Pelanggan';
}

export function describeDestination(state: OrderConfirmState): OrderDestination {
  const type = productTypeOf(state.product);
  const billAmount = state.bill_amount;
  if (state.phone_number) {
    const phone = state.phone_number;
    return { display: phone, label: 'No. Ponsel', apiField: 'phone_number', apiValue: phone, billAmount };
  }
  if (state.customer_id) {
    const id = state.customer_id;
    return { display: id, label: customerIdLabel(type), apiField: 'customer_id', apiValue: id, billAmount };
  }
  const destination = state.destination ?? '';
  const phoneLike = PHONE_PRODUCT_TYPES.some((word) => type.includes(word));
  return {
    display: destination,
    label: phoneLike ? 'No. Ponsel' : 'Tujuan',
    apiField: phoneLike ? 'phone_number' : 'customer_id',
    apiValue: destination,
    billAmount,
  };
}

/** The label of a product type: its table row, else its words capitalised ("token_pln" → "Token Pln"). */
export function productTypeLabel(type: string): string {
  const key = type.toLowerCase();
  if (key === '') return '';
  if (Object.hasOwn(PRODUCT_TYPE_LABELS, key)) return PRODUCT_TYPE_LABELS[key];
  return key
    .replace(/_/g, ' ')
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** The "Kategori" row: type label and operator name, whichever are there. */
export function categoryText(product: Product | undefined): string {
  const label = productTypeLabel(productTypeOf(product));
  const operatorName = textOf(product?.operator?.name);
  if (label && operatorName) return `${label} - ${operatorName}`;
  return label || operatorName || '-';
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The free top-up amount counts only when it is given and not 0. */
function hasQty(state: OrderConfirmState): boolean {
  return isPresent(state.qty) && state.qty !== 0;
}

/**
 * The one number the merchant pays: shown as "Nominal Harga" and "Total Bayar" and compared with
 * the balance. Not a number when a bill carries neither of its totals.
 */
export function orderTotal(state: OrderConfirmState): number {
  const bill = state.bill_info;
  if (bill) {
    const grand = bill.grand_total;
    return Number(isPresent(grand) && Number(grand) !== 0 ? grand : bill.total_amount);
  }
  if (hasQty(state)) return Number(state.product.price) + Number(state.qty);
  const price = Number(state.product.price);
  return Number.isNaN(price) ? 0 : price;
}

/** A bill-payment product with a bill attached that totals nothing; inquiry codes ("C…") pass. */
export function isInvalidBill(state: OrderConfirmState, total: number): boolean {
  const code = textOf(state.product.code);
  return state.product.is_ppob === true && Boolean(state.bill_info) && !code.startsWith('C') && total <= 0;
}

/** Said in the sheet where it refuses to pay an invalid bill. */
export const INVALID_BILL_MESSAGE = 'Jumlah tagihan tidak valid. Silakan cek tagihan terlebih dahulu.';

/**
 * Whether the order has an amount that can be charged: no unreadable total, no invalid bill, and
 * a free-amount order only with a top-up above 0.
 */
export function hasPayableAmount(state: OrderConfirmState, total: number): boolean {
  if (!Number.isFinite(total)) return false;
  if (isInvalidBill(state, total)) return false;
  if (isPresent(state.qty)) {
    const qty = Number(state.qty);
    if (!Number.isFinite(qty) || qty <= 0) return false;
  }
  return true;
}

/** The signed-in merchant's balance, 0 without a user or a readable balance. */
export function balanceOf(user: { balance?: unknown } | null | undefined): number {
  const balance = Number(user?.balance ?? 0);
  return Number.isFinite(balance) ? balance : 0;
}

/** The body of POST /transactions: exactly one destination field, the amounts only when they count. */
export function orderBody(
  state: OrderConfirmState,
  destination: OrderDestination,
  pin: string,
): TransactionOrder {
  return buildOrderBody({
    product_code: textOf(state.product.code),
    destination_type: destination.apiField,
    destination: destination.apiValue,
    pin,
    bill_amount: state.bill_amount,
    qty: state.qty,
  });
}

/** The recent destination a paid order leaves behind; none for an order without a destination. */
export function recentDestinationFor(
  state: OrderConfirmState,
  destination: OrderDestination,
): NewRecentDestination | null {
  if (destination.apiValue.trim() === '') return null;
  const operator = state.product.operator;
  return {
    destination: destination.apiValue,
    destination_type: destination.apiField,
    label: destination.label,
    customer_name: textOf(state.bill_info?.customer_name) || null,
    product_type: textOf(operator?.product_type) || null,
    operator_name: textOf(operator?.name) || null,
    operator_slug: textOf(operator?.slug) || null,
  };
}

/** Said before the PIN entry opens when the merchant has set no PIN yet. */
export const NO_PIN_MESSAGE = 'PIN belum diatur. Silakan buat PIN terlebih dahulu di menu Pengaturan.';

/**
 * Which order this is, for its idempotency key: what the request buys and for whom, and the bill
 * it pays. The PIN plays no part, so a retyped PIN resends the same order.
 */
export function orderIdentity(state: OrderConfirmState): string {
  const { pin: _pin, ...order } = orderBody(state, describeDestination(state), '');
  return purchaseIdentity({ ...order, bill: state.bill_info });
}

/** The fields of a saved favourite that buying it again needs. */
export interface FavoritePurchase {
  product_code: string;
  operator_slug?: string | null;
  destination: string;
  destination_type?: string | null;
}

export function favoriteOrder(favorite: FavoritePurchase, product: Product): OrderConfirmState {
  return favorite.destination_type === 'phone_number'
    ? { product, phone_number: favorite.destination }
    : { product, customer_id: favorite.destination };
}
