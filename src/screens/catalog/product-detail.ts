import {
  type BillInfo,
  type CheckResponse,
  checkApi,
  type GameCheckResult,
  type PlnCheckResult,
} from '../../api/check.api';
import type { Product } from '../../api/product.api';
import type { DestinationType } from '../../api/transaction.api';
import { orderTotal } from '../../lib/checkout';
import { getErrorMessage } from '../../lib/error';
import {
  BILL_PRODUCT_TYPES,
  GAME_PRODUCT_TYPES,
  gameZoneLabel,
  PHONE_LIKE_PRODUCT_TYPES,
  PLN_PRODUCT_TYPES,
  resolveTemplateType,
} from '../../lib/product-types';
import type { NewFavorite } from '../../stores/favorite.store';
import type { OrderConfirmState } from '../../stores/orderConfirm.store';
import { PHONE_TOPUP_TYPES, type RecentFilterOptions, TOKEN_PLN_TYPES } from '../../stores/recent.store';

/** What a product's destination is, which decides the input, the check and the order's fields. */
export type DestinationKind = 'phone' | 'pln' | 'game' | 'tagihan' | 'other';

export interface DestinationInputConfig {
  label: string;
  placeholder: string;
  /** the input's `inputMode` */
  keyboard: 'tel' | 'numeric' | 'text';
}

const INPUT_CONFIG: Record<DestinationKind, DestinationInputConfig> = {
  phone: { label: 'Nomor HP', placeholder: '08xxxxxxxxxx', keyboard: 'tel' },
  pln: { label: 'No Meter / ID Pelanggan PLN', placeholder: 'Masukkan nomor meter PLN', keyboard: 'numeric' },
  game: { label: 'User ID', placeholder: 'Masukkan User ID game', keyboard: 'text' },
  tagihan: { label: 'No Pelanggan', placeholder: 'Masukkan nomor pelanggan', keyboard: 'numeric' },
  other: { label: 'ID Pelanggan / Nomor Tujuan', placeholder: 'Masukkan nomor tujuan', keyboard: 'text' },
};

export function destinationInputConfig(kind: DestinationKind): DestinationInputConfig {
  return INPUT_CONFIG[kind];
}

function operatorType(product: Product): string {
  return String(product.operator?.product_type ?? '').toLowerCase();
}

const containsAny = (text: string, family: readonly string[]) => family.some((word) => text.includes(word));

/** The operator's product type decides; the product's own type counts only through its template. */
export function classifyDestinationKind(product: Product): DestinationKind {
  const template = resolveTemplateType(product);
  if (template === 'ppob_inquiry') return 'tagihan';
  const type = operatorType(product);
  if (containsAny(type, PHONE_LIKE_PRODUCT_TYPES)) return 'phone';
  if (containsAny(type, PLN_PRODUCT_TYPES)) return 'pln';
  if (containsAny(type, GAME_PRODUCT_TYPES)) return 'game';
  if (containsAny(type, BILL_PRODUCT_TYPES)) return 'tagihan';
  if (template === 'open_denom') return 'phone';
  return 'other';
}

/** The inquiry code paired with a payment code: BTELP203 → CTELP203, BYRPDAM → CEKPDAM. */
export function deriveBillCheckCode(code: string | null | undefined): string {
  const upper = String(code ?? '')
    .toUpperCase()
    .trim();
  if (upper === '') return code ?? '';
  if (upper.startsWith('C') || upper.startsWith('INQ')) return upper;
  if (upper.startsWith('BYR')) return `CEK${upper.slice(3)}`;
  if (upper.startsWith('PAY')) return `INQ${upper.slice(3)}`;
  if (upper.startsWith('B')) return `C${upper.slice(1)}`;
  return upper;
}

/** Phone and meter numbers keep only their digits; other destinations stay as typed. */
export function cleanDestination(kind: DestinationKind, text: string): string {
  return kind === 'phone' || kind === 'pln' ? text.replace(/[^0-9]/g, '') : text;
}

/** The checker's game key: the operator's own slug, lower-cased. */
export function gameKeyOf(product: Product): string {
  return String(product.operator?.slug ?? '').toLowerCase();
}

/** The label of the game's zone or server field, or undefined when the product has none. */
export function zoneLabelOf(product: Product, kind: DestinationKind): string | undefined {
  return kind === 'game' ? gameZoneLabel(gameKeyOf(product)) : undefined;
}

/** A product whose amount the merchant chooses; its price is the fee. */
export function isFreeAmount(product: Product): boolean {
  return resolveTemplateType(product) === 'open_denom';
}

/** A typed top-up amount: whole rupiah above 0, else undefined. */
export function parseAmount(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const amount = Number(text);
  return Number.isSafeInteger(amount) && amount > 0 ? amount : undefined;
}

export function destinationTypeOf(kind: DestinationKind): DestinationType {
  return kind === 'phone' ? 'phone_number' : 'customer_id';
}

/** What a destination of a game with a zone is saved and ordered as: "user|zone". */
export function joinedDestination(kind: DestinationKind, destination: string, zone: string): string {
  const trimmed = destination.trim();
  return kind === 'game' && zone !== '' ? `${trimmed}|${zone}` : trimmed;
}

/** A stored "user|zone" split into its fields; a destination without a bar has no zone. */
export function splitGameDestination(destination: string): { userId: string; zone: string | undefined } {
  const bar = destination.indexOf('|');
  if (bar < 0) return { userId: destination, zone: undefined };
  return { userId: destination.slice(0, bar), zone: destination.slice(bar + 1) };
}

export function canCheckDestination(kind: DestinationKind, destination: string): boolean {
  return (kind === 'pln' || kind === 'game' || kind === 'tagihan') && destination.trim().length >= 3;
}

export const CHECK_BUTTON_LABELS: Partial<Record<DestinationKind, string>> = {
  tagihan: 'Cek Tagihan',
  pln: 'Cek Pelanggan',
  game: 'Cek Akun',
};

/** Which recent destinations the chips offer for a product. */
export function recentQueryFor(
  kind: DestinationKind,
  product: Product,
): { destinationType: DestinationType; productType?: string; options?: RecentFilterOptions } {
  const destinationType = destinationTypeOf(kind);
  const type = product.operator?.product_type ?? '';
  if (kind === 'phone' && (PHONE_TOPUP_TYPES as readonly string[]).includes(type.toLowerCase())) {
    return { destinationType, options: { productTypes: PHONE_TOPUP_TYPES } };
  }
  if (kind === 'game') {
    return {
      destinationType,
      productType: type,
      options: { operatorSlug: product.operator?.slug ?? '', operatorFamily: true },
    };
  }
  if (kind === 'pln') {
    return { destinationType, options: { productTypes: TOKEN_PLN_TYPES } };
  }
  return { destinationType, productType: type || undefined };
}

/** The results of the last check of the current destination. */
export interface CheckResults {
  pln?: PlnCheckResult;
  game?: GameCheckResult;
  bill?: BillInfo;
}

export type CheckOutcome =
  | { pln: PlnCheckResult }
  | { game: GameCheckResult; warning?: string }
  | { bill: BillInfo }
  | { error: string };

export interface CheckRequest {
  kind: DestinationKind;
  product: Product;
  destination: string;
  zone: string;
}

const NO_ANSWER_MESSAGE = 'Gagal memeriksa data. Coba lagi.';

function found<T>(answer: CheckResponse<T>): T | undefined {
  return answer.success === true && answer.data ? answer.data : undefined;
}

/** Asks the service about the destination; every way it can end becomes an outcome. */
export async function checkDestination({
  kind,
  product,
  destination,
  zone,
}: CheckRequest): Promise<CheckOutcome | null> {
  const number = destination.trim();
  try {
    if (kind === 'pln') {
      const answer = await checkApi.checkPln(number);
      const pln = found(answer);
      return pln ? { pln } : { error: answer.message || 'Pelanggan tidak ditemukan' };
    }
    if (kind === 'game') {
      const answer = await checkApi.checkGame(gameKeyOf(product), number, zone || undefined);
      const game = found(answer);
      if (!game) return { error: answer.message || 'Akun game tidak ditemukan' };
      const degraded = game.verification_status === 'degraded' && Boolean(answer.message);
      return degraded ? { game, warning: answer.message } : { game };
    }
    if (kind === 'tagihan') {
      const checkCode = product.check_code ? product.check_code : deriveBillCheckCode(product.code);
      const answer = await checkApi.checkBill(checkCode, number, product.code);
      const bill = found(answer);
      return bill ? { bill } : { error: answer.message || 'Tagihan tidak ditemukan' };
    }
    return null;
  } catch (error) {
    return { error: getErrorMessage(error, NO_ANSWER_MESSAGE) };
  }
}

/** The back end's answer for a bill that has been paid already: shown as good news. */
export const BILL_ALREADY_PAID = 'Tagihan sudah terbayar';

export interface DetailInput {
  product: Product;
  kind: DestinationKind;
  destination: string;
  zone: string;
  results: CheckResults;
  /** the typed top-up amount of a free-amount product */
  amount?: string;
}

/**
 * Whether the order can be handed to the checkout sheet: a destination, a checked bill for a
 * bill, and a top-up amount for a free-amount product.
 */
export function canBuyFromDetail({ product, kind, destination, results, amount = '' }: DetailInput): boolean {
  if (destination.trim() === '') return false;
  if (kind === 'tagihan' && !results.bill) return false;
  if (isFreeAmount(product) && parseAmount(amount) === undefined) return false;
  return true;
}

/** The order the buy button hands to the checkout sheet; null while it cannot be bought. */
export function detailOrder(input: DetailInput): OrderConfirmState | null {
  if (!canBuyFromDetail(input)) return null;
  const { product, kind, destination, zone, results } = input;
  const trimmed = destination.trim();
  const qty = isFreeAmount(product) ? parseAmount(input.amount ?? '') : undefined;
  const withQty = qty === undefined ? {} : { qty };
  switch (kind) {
    case 'phone':
      return { product, phone_number: trimmed, ...withQty };
    case 'pln':
      return {
        product,
        customer_id: results.pln?.subscriber_id || trimmed,
        customer_name: results.pln?.name,
        ...withQty,
      };
    case 'game':
      return {
        product,
        customer_id: joinedDestination(kind, destination, zone),
        customer_name: results.game?.username,
        ...withQty,
      };
    case 'tagihan': {
      const bill = results.bill as BillInfo;
      return { product, customer_id: trimmed, bill_amount: bill.total_amount, bill_info: bill };
    }
    default:
      return { product, customer_id: trimmed, ...withQty };
  }
}

/**
 * The amount the product card shows: for a checked bill the total the checkout sheet will
 * charge (its own total), else the product's price; undefined for a bill not yet checked.
 */
export function amountShown(product: Product, kind: DestinationKind, bill?: BillInfo): number | undefined {
  if (kind !== 'tagihan') return product.price;
  if (!bill) return undefined;
  return orderTotal({ product, bill_info: bill, bill_amount: bill.total_amount });
}

/** The favourite saved for the product and its destination. */
export function favoriteFor(input: DetailInput): NewFavorite {
  const { product, kind, destination, zone, results } = input;
  const operator = product.operator;
  const customerName = results.pln?.name ?? results.game?.username ?? results.bill?.customer_name;
  return {
    product_code: product.code,
    product_name: product.name,
    product_price: product.price,
    operator_name: operator?.name ?? '',
    operator_slug: operator?.slug ?? '',
    product_type: operator?.product_type ?? '',
    destination: joinedDestination(kind, destination, zone),
    destination_type: destinationTypeOf(kind),
    destination_label: destinationInputConfig(kind).label,
    ...(customerName !== undefined ? { customer_name: customerName } : {}),
  };
}
