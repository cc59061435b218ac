import { textOf } from './text';
/** Product types as the back end writes them: `product_type` and `category` of a product, `product_type` of an operator. */
export type ProductType = string;

export const PHONE_LIKE_PRODUCT_TYPES: readonly ProductType[] = [
  'pulsa',
  'paket_data',
  'paket_telp_sms',
  'e_wallet',
  'e-wallet',
  'emoney',
  'ewallet',
  'uang_elektronik',
];

export const PLN_PRODUCT_TYPES: readonly ProductType[] = ['pln', 'token_pln'];

export const GAME_PRODUCT_TYPES: readonly ProductType[] = ['voucher_game', 'game', 'topup_game'];

export const BILL_PRODUCT_TYPES: readonly ProductType[] = [
  'tagihan',
  'pascabayar',
  'bpjs',
  'pdam',
  'telkom',
  'multifinance',
  'pbb',
];

/** How a product is bought: a fixed price, a free amount, or a bill looked up before it is paid. */
export type TemplateType = 'regular' | 'open_denom' | 'ppob_inquiry';

const TEMPLATE_TYPES: readonly string[] = ['regular', 'open_denom', 'ppob_inquiry'];

/** The fields of a product that decide how it is bought. */
export interface TemplateTypeFields {
  template_type?: string | null;
  product_type?: string | null;
  category?: string | null;
  name?: string | null;
  is_ppob?: boolean | null;
}

// "bebas" then any white space (or none) then "nominal", as in "Bebas Nominal".
const FREE_AMOUNT_NAME = /bebas\s*nominal/i;

export function isOpenDenom(product: TemplateTypeFields): boolean {
  if (product.template_type === 'open_denom') return true;
  if (typeof product.product_type === 'string' && product.product_type.toLowerCase() === 'nominal_bebas') {
    return true;
  }
  if (typeof product.category === 'string' && product.category.toLowerCase() === 'nominal_bebas') return true;
  return typeof product.name === 'string' && FREE_AMOUNT_NAME.test(product.name);
}

export function resolveTemplateType(product: TemplateTypeFields): TemplateType {
  const declared = product.template_type;
  if (typeof declared === 'string' && TEMPLATE_TYPES.includes(declared)) return declared as TemplateType;
  if (isOpenDenom(product)) return 'open_denom';
  if (product.is_ppob === true) return 'ppob_inquiry';
  return 'regular';
}

/** Operator-slug fragment to the label of a game account's second field; the first matching row wins. */
export const GAME_ZONE_LABELS: ReadonlyArray<readonly [fragment: string, label: string]> = [
  ['mobile-legends', 'Zone ID'],
  ['mobile-legend', 'Zone ID'],
  ['mlbb', 'Zone ID'],
  ['ragnarok', 'Server'],
  ['genshin-impact', 'Server'],
  ['genshin', 'Server'],
  ['honkai-star-rail', 'Server'],
];

/** The label of a game's second account field, or undefined when the game has none. */
export function gameZoneLabel(operatorSlug: unknown): string | undefined {
  const slug = textOf(operatorSlug).toLowerCase();
  return GAME_ZONE_LABELS.find(([fragment]) => slug.includes(fragment))?.[1];
}
