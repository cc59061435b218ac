import type { Product } from '../../../api/product.api';
import { textOf } from '../../../lib/text';
import { type GroupRule, hasAny, hasWord } from '../number-first/number-first';

export const PHONE_FLOW_TITLES: Readonly<Record<string, string>> = {
  pulsa: 'Pulsa',
  paket_telp_sms: 'Telp & SMS',
};

export function phoneFlowTitle(type: string): string {
  return type === 'paket_telp_sms' ? PHONE_FLOW_TITLES.paket_telp_sms : PHONE_FLOW_TITLES.pulsa;
}

const operatorSlugOf = (product: Product) => textOf(product.operator?.slug).toLowerCase();

export interface PulsaTab {
  label: string;
  holds: (product: Product) => boolean;
}

/** Credit tabs, by the slug of the product's operator. */
export const PULSA_TABS: readonly PulsaTab[] = [
  {
    label: 'Reguler',
    holds: (p) => !hasAny(operatorSlugOf(p), 'transfer', 'masa-aktif'),
  },
  { label: 'Transfer', holds: (p) => operatorSlugOf(p).includes('transfer') },
  { label: 'Masa Aktif', holds: (p) => operatorSlugOf(p).includes('masa-aktif') },
];

export const PULSA_GROUPS: readonly GroupRule[] = [
  {
    label: 'Pulsa Reguler',
    test: (name) => !hasAny(name, 'promo', 'orvane', 'transfer', 'telepon') && !hasWord(name, 'tlp', 'telp'),
  },
  { label: 'Pulsa Promo', test: (name) => name.includes('promo') },
  { label: 'Transfer Pulsa', test: (name) => name.includes('transfer') },
  { label: 'Paket Telepon', test: (name) => name.includes('telepon') || hasWord(name, 'tlp', 'telp') },
  { label: 'Pulsa Orvane', test: () => true },
];

export type TelpSmsOperatorKey = 'telkomsel' | 'indosat' | 'xl' | 'three';

const any = () => true;
const plusThenSms = (name: string) => /\+.*sms|sms.*\+/s.test(name);

export const TELP_SMS_GROUPS: Readonly<Record<TelpSmsOperatorKey | 'default', readonly GroupRule[]>> = {
  telkomsel: [
    { label: 'Telepon Nasional', test: (name) => name.startsWith('nasional') },
    { label: 'Telepon Promo', test: (name) => name.startsWith('promo') },
    { label: 'SMS', test: (name) => name.includes('sms') },
    { label: 'Telepon Reguler', test: any },
  ],
  indosat: [
    { label: 'Telepon', test: (name) => hasAny(name, 'mnt', 'menit', 'telepon', 'unlimited sesama') },
    { label: 'SMS', test: any },
  ],
  xl: [
    { label: 'Telepon All Operator', test: (name) => name.includes('menit all operator') },
    { label: 'Telepon & SMS Combo', test: (name) => name.includes('unl') || plusThenSms(name) },
    { label: 'Roaming', test: (name) => hasAny(name, 'roaming', 'umroh', 'haji') },
    { label: 'Telepon Reguler', test: any },
  ],
  three: [
    { label: 'Telepon', test: (name) => name.includes('menit') },
    { label: 'SMS', test: any },
  ],
  default: [
    { label: 'Telepon', test: (name) => hasAny(name, 'mnt', 'menit', 'telepon', 'telp') },
    { label: 'SMS', test: (name) => name.includes('sms') },
    { label: 'Lainnya', test: any },
  ],
};

/** The talk-and-SMS table of a detected operator; axis, smartfren and by.U use the default. */
export function telpSmsOperatorKey(slug: string | undefined): TelpSmsOperatorKey | undefined {
  const lowered = (slug ?? '').toLowerCase();
  return (['telkomsel', 'indosat', 'xl', 'three'] as const).find((key) => lowered.includes(key));
}

export type TelpSmsKind = 'telepon' | 'sms' | 'combo' | 'roaming';
export type TelpSmsKindChip = 'all' | TelpSmsKind;
export type TelpSmsDurationChip = 'all' | '1d' | '3d' | '7d' | '30d' | 'other';
export type TelpSmsSort = 'default' | 'price_asc' | 'price_desc' | 'duration_asc' | 'duration_desc';

export const TELP_SMS_FILTERS: {
  kind: ReadonlyArray<{ value: TelpSmsKindChip; label: string }>;
  duration: ReadonlyArray<{ value: TelpSmsDurationChip; label: string }>;
  sort: ReadonlyArray<{ value: TelpSmsSort; label: string }>;
} = {
  kind: [
    { value: 'all', label: 'Semua' },
    { value: 'telepon', label: 'Telepon' },
    { value: 'sms', label: 'SMS' },
    { value: 'combo', label: 'Combo' },
    { value: 'roaming', label: 'Roaming' },
  ],
  duration: [
    { value: 'all', label: 'Semua Durasi' },
    { value: '1d', label: '1 Hari' },
    { value: '3d', label: '3 Hari' },
    { value: '7d', label: '7 Hari' },
    { value: '30d', label: '30 Hari' },
    { value: 'other', label: 'Durasi Lain' },
  ],
  sort: [
    { value: 'default', label: 'Urutan Default' },
    { value: 'price_asc', label: 'Termurah' },
    { value: 'price_desc', label: 'Termahal' },
    { value: 'duration_asc', label: 'Durasi Terpendek' },
    { value: 'duration_desc', label: 'Durasi Terpanjang' },
  ],
};

/** The day count of a name: the first run of digits followed, after optional blanks, by "hari". */
export function parseDurationDays(name: string): number | undefined {
  const match = /(\d+)\s*hari/i.exec(name);
  return match ? Number(match[1]) : undefined;
}

export function classifyTelpSmsKind(name: string): TelpSmsKind {
  const lowered = name.toLowerCase();
  if (hasAny(lowered, 'roaming', 'umroh', 'haji')) return 'roaming';
  const voice = hasAny(lowered, 'telp', 'telepon', 'mnt', 'menit', 'voice');
  const sms = lowered.includes('sms');
  if (voice && sms) return 'combo';
  return sms ? 'sms' : 'telepon';
}

const DURATION_CHIP_DAYS: Readonly<Record<'1d' | '3d' | '7d' | '30d', number>> = {
  '1d': 1,
  '3d': 3,
  '7d': 7,
  '30d': 30,
};

export function matchesDurationFilter(name: string, chip: TelpSmsDurationChip): boolean {
  if (chip === 'all') return true;
  const days = parseDurationDays(name);
  if (days === undefined) return chip === 'other';
  return chip !== 'other' && DURATION_CHIP_DAYS[chip] === days;
}

/** A card title of minutes, SMS and days, in that order; the name when it has none of them. */
export function buildTelpSmsTitle(name: string): string {
  const parts: string[] = [];
  const minutes = /([\d.,]+)\s*(?:mnt|menit)/i.exec(name);
  if (minutes) parts.push(`${minutes[1]} Menit`);
  const sms = /([\d.,]+)\s*sms/i.exec(name);
  if (sms) parts.push(`${sms[1]} SMS`);
  const days = parseDurationDays(name);
  if (days !== undefined && days !== 0) parts.push(`${days} Hari`);
  return parts.length > 0 ? parts.join(' • ') : name;
}

/** Checks, bills and lists are no packages to sell here. */
export function isNonPackageProduct(name: string): boolean {
  const lowered = name.toLowerCase();
  return lowered.startsWith('cek ') || lowered.startsWith('bayar ') || lowered.startsWith('list ');
}

export interface TelpSmsView {
  search: string;
  kind: TelpSmsKindChip;
  duration: TelpSmsDurationChip;
  sort: TelpSmsSort;
}

export const DEFAULT_TELP_SMS_VIEW: TelpSmsView = {
  search: '',
  kind: 'all',
  duration: 'all',
  sort: 'default',
};

export function isTelpSmsFilterInUse(view: TelpSmsView): boolean {
  return (
    view.search.trim() !== '' || view.kind !== 'all' || view.duration !== 'all' || view.sort !== 'default'
  );
}

const priceOf = (p: Product) => {
  const price = Number(p.price);
  return Number.isFinite(price) ? price : Number.POSITIVE_INFINITY;
};

/** Ascending day count; products without one go last whichever the direction, cheapest first among equals. */
function byDuration(direction: 1 | -1) {
  return (a: Product, b: Product) => {
    const da = parseDurationDays(textOf(a.name));
    const db = parseDurationDays(textOf(b.name));
    if (da === undefined || db === undefined) {
      if (da !== db) return da === undefined ? 1 : -1;
      return priceOf(a) - priceOf(b);
    }
    return da !== db ? (da - db) * direction : priceOf(a) - priceOf(b);
  };
}

/** The talk-and-SMS list as shown: packages only, then the search, the chips and the sort. */
export function visibleTelpSms(products: readonly Product[], view: TelpSmsView): Product[] {
  const search = view.search.toLowerCase();
  let list = products.filter((p) => !isNonPackageProduct(textOf(p.name)));
  if (view.search.trim() !== '') {
    list = list.filter(
      (p) => textOf(p.name).toLowerCase().includes(search) || textOf(p.code).toLowerCase().includes(search),
    );
  }
  if (view.kind !== 'all') list = list.filter((p) => classifyTelpSmsKind(textOf(p.name)) === view.kind);
  if (view.duration !== 'all')
    list = list.filter((p) => matchesDurationFilter(textOf(p.name), view.duration));
  switch (view.sort) {
    case 'price_asc':
      return [...list].sort((a, b) => priceOf(a) - priceOf(b));
    case 'price_desc':
      return [...list].sort((a, b) => priceOf(b) - priceOf(a));
    case 'duration_asc':
      return [...list].sort(byDuration(1));
    case 'duration_desc':
      return [...list].sort(byDuration(-1));
    default:
      return list;
  }
}

/** The tabs with at least one fetched product, by index into `PULSA_TABS`. */
export function shownPulsaTabs(products: readonly Product[]): number[] {
  return PULSA_TABS.flatMap((tab, index) => (products.some(tab.holds) ? [index] : []));
}
