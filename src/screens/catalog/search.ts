import type { Operator } from '../../api/product.api';
import type { CategoryGlyphName } from '../../lib/category-icons';
import { appPath } from '../../lib/path-segment';
import { textOf } from '../../lib/text';

/** The service families as search and its category grid name them. */
export const SEARCH_TYPE_LABELS: Readonly<Record<string, string>> = {
  pulsa: 'Pulsa',
  paket_data: 'Paket Data',
  pascabayar: 'Pascabayar',
  pln: 'Token PLN',
  tagihan_pln: 'Tagihan PLN',
  voucher_game: 'Voucher Game',
  e_wallet: 'E-Wallet',
  uang_elektronik: 'Uang Elektronik',
  tagihan: 'Tagihan',
  streaming: 'Streaming',
  paket_telp_sms: 'Telp & SMS',
  lainnya: 'Lainnya',
};

/** "chevron-right" is no category icon name; the tile draws the chevron itself. */
export const SEARCH_TYPE_GLYPHS: Readonly<Record<string, CategoryGlyphName | 'chevron-right'>> = {
  pulsa: 'smartphone',
  paket_data: 'wifi',
  pascabayar: 'receipt',
  pln: 'zap',
  tagihan_pln: 'receipt',
  voucher_game: 'gamepad-2',
  e_wallet: 'wallet',
  uang_elektronik: 'wallet',
  tagihan: 'file-text',
  streaming: 'tv',
  paket_telp_sms: 'phone',
  lainnya: 'chevron-right',
};

export interface TileColors {
  background: string;
  color: string;
}

const BRAND = 'var(--ion-color-primary, #1446c0)';

export const SEARCH_TYPE_COLORS: Readonly<Record<string, TileColors>> = {
  pulsa: { background: 'var(--orvane-blue-75, #eef3fc)', color: BRAND },
  paket_data: { background: '#f0fdf4', color: '#16a34a' },
  pascabayar: { background: '#fef2f2', color: '#e11d48' },
  pln: { background: '#fffbeb', color: '#d97706' },
  tagihan_pln: { background: '#fff7ed', color: '#ea580c' },
  voucher_game: { background: 'var(--orvane-blue-50, #f5f8fe)', color: BRAND },
  e_wallet: { background: '#ecfeff', color: '#0891b2' },
  uang_elektronik: { background: '#f0fdf4', color: '#0d9488' },
  tagihan: { background: '#fff7ed', color: '#ea580c' },
  streaming: { background: '#fef2f2', color: '#dc2626' },
  paket_telp_sms: { background: '#f0fdf4', color: '#059669' },
  lainnya: { background: '#f8fafc', color: '#64748b' },
};

export const OTHER_TYPE_COLORS: TileColors = { background: '#f1f5f9', color: '#64748b' };

export const SEARCH_CATEGORY_ORDER: readonly string[] = [
  'pulsa',
  'paket_data',
  'pascabayar',
  'pln',
  'tagihan_pln',
  'voucher_game',
  'e_wallet',
  'uang_elektronik',
  'tagihan',
  'streaming',
  'paket_telp_sms',
  'lainnya',
];

export const SEARCH_EXCLUDED_SLUGS: readonly string[] = [
  'nominal_bebas',
  'cetak_voucher',
  'digital',
  'game',
  'bulk_cashback',
  'bulk_tsel',
  'kuota_smartfren',
  'perdana_sim',
];

export const POPULAR_OPERATOR_SLUGS: readonly string[] = [
  'telkomsel',
  'indosat',
  'xl-axiata',
  'tri-3',
  'smartfren',
  'tpg-diamond-mobile-legends',
  'tpg-diamond-free-fire',
  'token-pln',
  'bpjs-kesehatan',
  'gopay',
  'dana',
  'ovo',
  'shopeepay',
];

export const TOP_GAME_SLUGS: readonly string[] = [
  'tpg-diamond-mobile-legends',
  'tpg-diamond-free-fire',
  'tpg-game-mobile-pubg',
  'tpg-game-vcr-roblox',
  'tpg-honor-of-kings',
  'tpg-game-vcr-garena',
  'tpg-google-play-id',
  'tpg-game-vcr-steam',
];

const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/** kuota_smartfren → Kuota Smartfren: blanks for underscores, every word capitalised. */
export function readableSlug(slug: string): string {
  return slug.replace(/_/g, ' ').replace(/(^|[^\p{L}\p{N}_])([\p{L}\p{N}])/gu, (_m, before, first) => {
    return `${before}${first.toUpperCase()}`;
  });
}

/** The heading and tile label of a category slug or product type. */
export function searchTypeLabel(type: string): string {
  return own(SEARCH_TYPE_LABELS, type) ?? readableSlug(type);
}

export function searchTypeColors(type: string): TileColors {
  return own(SEARCH_TYPE_COLORS, type) ?? OTHER_TYPE_COLORS;
}

export function searchTypeGlyph(type: string): CategoryGlyphName | 'chevron-right' | undefined {
  return own(SEARCH_TYPE_GLYPHS, type);
}

/** Operators without products are never offered. */
export function stockedOperators(operators: readonly Operator[]): Operator[] {
  return operators.filter((o) => Number(o.products_count ?? 0) > 0);
}

/** Operators whose name, slug or type label holds the query as one piece, in the server's order. */
export function matchOperators(operators: readonly Operator[], query: string): Operator[] {
  const needle = query.toLowerCase().trim();
  if (needle === '') return [];
  return operators.filter((o) => {
    const type = textOf(o.product_type);
    const typeText = (own(SEARCH_TYPE_LABELS, type) ?? type).toLowerCase();
    return (
      textOf(o.name).toLowerCase().includes(needle) ||
      textOf(o.slug).toLowerCase().includes(needle) ||
      typeText.includes(needle)
    );
  });
}

export interface OperatorGroup {
  type: string;
  label: string;
  operators: Operator[];
}

// An operator without a type is shown among the others; it opens its list with an empty type.
const UNTYPED_GROUP = 'lainnya';

/** The matches by product type, groups in the order of their first match. */
export function groupByType(matches: readonly Operator[]): OperatorGroup[] {
  const groups = new Map<string, OperatorGroup>();
  for (const operator of matches) {
    const type = operator.product_type || UNTYPED_GROUP;
    let group = groups.get(type);
    if (!group) {
      group = { type, label: searchTypeLabel(type), operators: [] };
      groups.set(type, group);
    }
    group.operators.push(operator);
  }
  return [...groups.values()];
}

/** The "Semua Layanan" tiles: the known families in their order, then the rest as the server sent them. */
export function categoryGridSlugs(slugs: readonly string[]): string[] {
  const kept = slugs.filter((slug) => !SEARCH_EXCLUDED_SLUGS.includes(slug));
  const known = SEARCH_CATEGORY_ORDER.filter((slug) => kept.includes(slug));
  const rest = kept.filter((slug) => !SEARCH_CATEGORY_ORDER.includes(slug));
  return [...new Set([...known, ...rest])];
}

/** The operators named by `slugs`, in that order, skipping slugs without one. */
export function operatorsBySlugs(operators: readonly Operator[], slugs: readonly string[]): Operator[] {
  const bySlug = new Map<string, Operator>();
  for (const operator of operators) bySlug.set(operator.slug, operator);
  return slugs.flatMap((slug) => bySlug.get(slug) ?? []);
}

/** The product list of an operator. */
export function productListPath(operator: Pick<Operator, 'slug' | 'product_type'>): string | null {
  return appPath`/app/products/${operator.slug}?type=${operator.product_type ?? ''}`;
}
