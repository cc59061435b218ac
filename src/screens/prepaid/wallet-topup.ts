import type { Operator, Product } from '../../api/product.api';
import { isOpenDenom } from '../../lib/product-types';
import { textOf } from '../../lib/text';
import { isEmoneyCard } from '../../lib/wallet-classify';

export const EWALLET_TYPE_TITLES: Readonly<Record<string, string>> = {
  e_wallet: 'E-Wallet',
  ewallet: 'E-Wallet',
  emoney: 'E-Money',
  uang_elektronik: 'Uang Elektronik',
};

export function ewalletTitle(type: string): string {
  return EWALLET_TYPE_TITLES[type] ?? 'E-Wallet';
}

export const MAIN_WALLET_SLUGS: readonly string[] = [
  'gopay',
  'go-pay',
  'dana',
  'dana-old',
  'ovo',
  'ovo-old',
  'shopeepay',
  'shopee-pay',
  'linkaja',
];

export type WalletSection = 'utama' | 'kartu' | 'lainnya';

export const WALLET_SECTIONS: ReadonlyArray<{ section: WalletSection; heading: string; note?: string }> = [
  { section: 'utama', heading: 'E-Wallet' },
  {
    section: 'kartu',
    heading: 'Uang Elektronik',
    note: 'Kartu fisik — setelah top-up perlu update saldo via NFC di aplikasi resmi bank',
  },
  { section: 'lainnya', heading: 'Lainnya' },
];

export function walletSection(operator: Pick<Operator, 'slug' | 'name'>): WalletSection {
  if (MAIN_WALLET_SLUGS.includes(textOf(operator.slug).toLowerCase())) return 'utama';
  if (isEmoneyCard(operator)) return 'kartu';
  return 'lainnya';
}

/** The picker's sections in their order, empty ones left out; operators keep the list's order. */
export function walletSections(operators: readonly Operator[]) {
  return WALLET_SECTIONS.map((s) => ({
    ...s,
    operators: operators.filter((o) => walletSection(o) === s.section),
  })).filter((s) => s.operators.length > 0);
}

export const EWALLET_PRODUCT_TYPES: readonly string[] = [
  'e_wallet',
  'ewallet',
  'emoney',
  'uang_elektronik',
  'e-wallet',
  'nominal_bebas',
  'open_denom',
  'digital',
];

export function isWalletProduct(product: Pick<Product, 'product_type'>): boolean {
  const type = textOf(product.product_type).toLowerCase();
  return EWALLET_PRODUCT_TYPES.includes(type);
}

export type Audience = 'customer' | 'driver';

export const AUDIENCE_LABELS: Readonly<Record<Audience, string>> = {
  customer: 'Customer',
  driver: 'Driver / Mitra',
};

/** Who a wallet product tops up, by its name and code; the driver rules are tried first. */
export function productAudience(product: Pick<Product, 'name' | 'code'>): Audience | undefined {
  const name = textOf(product.name).toLowerCase();
  const code = textOf(product.code).toUpperCase();
  if (/driver|pengemudi|mitra/.test(name)) return 'driver';
  if (/^GJD\d|^BBSGOD|^CEKGJD|DRV|DRIVER/.test(code)) return 'driver';
  if (/customer|penumpang|pelanggan|top\s*up/.test(name)) return 'customer';
  if (/^(GJK|GPY)\d|^BBSGOP|^CEKGJK/.test(code)) return 'customer';
  return undefined;
}

export const audienceOf = (product: Product): Audience => productAudience(product) ?? 'customer';

export const TOPUP_AMOUNT_CHIPS: readonly number[] = [10_000, 20_000, 50_000, 100_000, 200_000, 500_000];
export const MIN_TOPUP_AMOUNT = 10_000;
export const MAX_TOPUP_AMOUNT = 10_000_000;

/** The amount text as rupiah; empty is 0, leading zeros do not count. */
export function amountOf(text: string): number {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
}

export function isValidAmount(amount: number): boolean {
  return Number.isSafeInteger(amount) && amount >= MIN_TOPUP_AMOUNT && amount <= MAX_TOPUP_AMOUNT;
}

/** The red line under a typed amount, or none while it is valid or empty. */
export function amountError(text: string): string | undefined {
  if (text === '') return undefined;
  const amount = amountOf(text);
  if (isValidAmount(amount)) return undefined;
  return amount < MIN_TOPUP_AMOUNT ? 'Minimal Rp10.000' : 'Maksimal Rp10.000.000';
}

/** The total the merchant pays for a free amount: the fee product's price plus the amount. */
export function freeAmountTotal(fee: Pick<Product, 'price'>, amount: number): number {
  return Number(fee.price) + amount;
}

/** The cheapest free-amount product, whose price is the admin fee; the earlier one on a tie. */
export function feeProduct(products: readonly Product[]): Product | undefined {
  let best: Product | undefined;
  for (const product of products) {
    if (!isOpenDenom(product)) continue;
    if (!best || Number(product.price) < Number(best.price)) best = product;
  }
  return best;
}

export interface WalletOffer {
  /** both audiences are on offer, so the page splits them */
  split: boolean;
  fee: Product | undefined;
  fixed: Product[];
}

/** What an operator page offers for the chosen audience. */
export function walletOffer(products: readonly Product[], audience: Audience): WalletOffer {
  const audiences = new Set(products.map(audienceOf));
  const split = audiences.has('customer') && audiences.has('driver');
  const shown = split ? products.filter((p) => audienceOf(p) === audience) : [...products];
  return { split, fee: feeProduct(shown), fixed: shown.filter((p) => !isOpenDenom(p)) };
}

/** The digits and "+" signs of a number as typed or as carried in an address. */
export function phoneText(text: string | null | undefined): string {
  return (text ?? '').replace(/[^0-9+]/g, '');
}

/** The number the picker hands on in the address, from the page's query string. */
export function phoneFromQuery(search: string): string {
  try {
    return phoneText(new URLSearchParams(search).get('phone'));
  } catch {
    return '';
  }
}

export interface KycFields {
  kyc_status?: string | null;
  merchant_profile?: { status?: unknown } | null;
  verification_requirements?: { protected_wallet_requires_kyc_kyb?: unknown } | null;
}

/** The note that e-wallets need approved verification; it only informs, the back end decides. */
export function kycNotice(user: KycFields | null | undefined): string | undefined {
  const required = user?.verification_requirements?.protected_wallet_requires_kyc_kyb !== false;
  const kycApproved = user?.kyc_status === 'approved';
  const kybApproved = user?.merchant_profile?.status === 'approved';
  if (!required || (kycApproved && kybApproved)) return undefined;
  let text = 'Produk e-wallet dan nominal bebas memerlukan KYC dan KYB yang disetujui.';
  if (!kycApproved) text += ' KYC Anda belum approved.';
  if (!kybApproved) text += ' KYB bisnis Anda belum approved.';
  return text;
}

export const EMONEY_CARD_SLUGS: readonly string[] = ['emoney-mandiri', 'flazz-bca', 'brizzi', 'tapcash-bni'];

/** The card operators on offer, in the cards' own order; slugs must match exactly. */
export function emoneyCards(operators: readonly Operator[]): Operator[] {
  return EMONEY_CARD_SLUGS.flatMap((slug) => {
    const found = operators.find((o) => textOf(o.slug) === slug);
    return found ? [found] : [];
  });
}

/** The card number without its blanks; valid from 10 digits on. */
export function cardNumberOf(text: string): string {
  return text.replace(/\s/g, '');
}

export const MIN_CARD_DIGITS = 10;

export function isValidCardNumber(cardNumber: string): boolean {
  return /^\d+$/.test(cardNumber) && cardNumber.length >= MIN_CARD_DIGITS;
}

/** The operator a route names, case ignored. */
export function operatorBySlug<T extends Pick<Operator, 'slug'>>(
  operators: readonly T[],
  slug: string | undefined,
): T | undefined {
  if (slug === undefined) return undefined;
  const wanted = slug.toLowerCase();
  return operators.find((o) => textOf(o.slug).toLowerCase() === wanted);
}
