import type { Operator } from '../../api/product.api';
import { textOf } from '../../lib/text';

/** Titles of the operator list by category slug; any other slug is its own title. */
export const OPERATOR_LIST_TITLES: Readonly<Record<string, string>> = {
  pulsa: 'Pulsa',
  paket_data: 'Paket Data',
  pln: 'Token PLN',
  token_pln: 'Token PLN',
  voucher_game: 'Voucher Game',
  game: 'Top Up Game',
  topup_game: 'Top Up Game',
  e_wallet: 'E-Wallet',
  ewallet: 'E-Wallet',
  emoney: 'E-Money',
  uang_elektronik: 'Uang Elektronik',
  streaming: 'Streaming',
  paket_telp_sms: 'Telp & SMS',
  lainnya: 'Lainnya',
  cetak_voucher: 'Cetak Voucher',
  nominal_bebas: 'Nominal Bebas',
};

export function operatorListTitle(type: string): string {
  return Object.hasOwn(OPERATOR_LIST_TITLES, type) ? OPERATOR_LIST_TITLES[type] : type;
}

/** Operators without products are never offered. */
export function shownOperators(operators: Operator[]): Operator[] {
  return operators.filter((o) => (o.products_count ?? 0) > 0);
}

/** Blanks alone do not start a search; once it runs, the text is matched as typed. */
export function isSearchActive(search: string): boolean {
  return search.trim() !== '';
}

/** The operator list matches names only. */
export function searchOperatorsByName(operators: Operator[], search: string): Operator[] {
  if (!isSearchActive(search)) return operators;
  const needle = search.toLowerCase();
  return operators.filter((o) => textOf(o.name).toLowerCase().includes(needle));
}

/** The "Lainnya" browser matches names and slugs. */
export function searchOperatorsByNameOrSlug(operators: Operator[], search: string): Operator[] {
  if (!isSearchActive(search)) return operators;
  const needle = search.toLowerCase();
  return operators.filter(
    (o) => textOf(o.name).toLowerCase().includes(needle) || textOf(o.slug).toLowerCase().includes(needle),
  );
}

export type LainnyaGroupKey = 'perdana' | 'voucher' | 'redeem' | 'cek' | 'orbit' | 'perangkat';

export interface LainnyaGroup {
  key: LainnyaGroupKey;
  label: string;
  /** the icon set's glyph name */
  glyph: string;
  background: string;
  color: string;
  /** tested on the slug as it is, case-sensitive */
  matches: (slug: string) => boolean;
}

const PRIMARY = 'var(--ion-color-primary)';
const startsWithAny = (slug: string, prefixes: string[]) => prefixes.some((p) => slug.startsWith(p));
const containsAny = (slug: string, parts: string[]) => parts.some((p) => slug.includes(p));

/** The fixed groups of the "Lainnya" browser; an operator joins the first group whose rule its slug meets. */
export const LAINNYA_GROUPS: readonly LainnyaGroup[] = [
  {
    key: 'perdana',
    label: 'Cetak Perdana',
    glyph: 'smartphone',
    background: 'var(--orvane-blue-75, #dbe6fb)',
    color: PRIMARY,
    matches: (slug) => slug.startsWith('cetak-perdana'),
  },
  {
    key: 'voucher',
    label: 'Cetak Voucher',
    glyph: 'file-text',
    background: 'var(--orvane-blue-50, #eef3fd)',
    color: PRIMARY,
    matches: (slug) => containsAny(slug, ['cetak-voucher', 'cetak-vcr', 'xl-cetak-voucher']),
  },
  {
    key: 'redeem',
    label: 'Redeem Voucher',
    glyph: 'ticket',
    background: '#f0fdf4',
    color: '#059669',
    // The back end spells it both ways.
    matches: (slug) => containsAny(slug, ['reedem-voucher', 'redeem-voucher']),
  },
  {
    key: 'cek',
    label: 'Cek Status & Utilitas',
    glyph: 'search-check',
    background: '#fffbeb',
    color: '#d97706',
    matches: (slug) => startsWithAny(slug, ['cek-kuota', 'cek-status', 'cek-produk']),
  },
  {
    key: 'orbit',
    label: 'Telkomsel Orbit',
    glyph: 'router',
    background: '#fff7ed',
    color: '#ea580c',
    matches: (slug) => slug.includes('orbit'),
  },
  {
    key: 'perangkat',
    label: 'Perangkat & EDC',
    glyph: 'credit-card',
    background: '#fef2f2',
    color: '#dc2626',
    matches: (slug) => containsAny(slug, ['edc', 'pembelian']),
  },
];

export interface LainnyaGrouping {
  /** groups that hold operators, in table order */
  groups: Array<{ group: LainnyaGroup; operators: Operator[] }>;
  /** "Lain-lain": operators that meet no rule */
  rest: Operator[];
}

export function groupLainnya(operators: Operator[]): LainnyaGrouping {
  const byKey = new Map<LainnyaGroupKey, Operator[]>();
  const rest: Operator[] = [];
  for (const operator of operators) {
    const slug = textOf(operator.slug);
    const group = LAINNYA_GROUPS.find((g) => g.matches(slug));
    if (!group) {
      rest.push(operator);
      continue;
    }
    const list = byKey.get(group.key) ?? [];
    list.push(operator);
    byKey.set(group.key, list);
  }
  const groups = LAINNYA_GROUPS.filter((g) => byKey.has(g.key)).map((group) => ({
    group,
    operators: byKey.get(group.key)!,
  }));
  return { groups, rest };
}
