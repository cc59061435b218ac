import type { Operator, Product } from '../../../api/product.api';
import { textOf } from '../../../lib/text';
import {
  type AliasRows,
  type GroupRule,
  hasAny,
  hasWord,
  OPERATOR_SLUG_ALIASES,
} from '../number-first/number-first';

export type DataTabKey = 'isi_ulang' | 'voucher_data' | 'cetak_voucher' | 'cetak_perdana';

export interface DataTab {
  key: DataTabKey;
  label: string;
  kind: 'main' | 'print';
}

export const DATA_TABS: readonly DataTab[] = [
  { key: 'isi_ulang', label: 'Isi Ulang Data', kind: 'main' },
  { key: 'voucher_data', label: 'Voucher Data', kind: 'main' },
  { key: 'cetak_voucher', label: 'Cetak Voucher', kind: 'print' },
  { key: 'cetak_perdana', label: 'Cetak Perdana', kind: 'print' },
];

export const isPrintTab = (key: DataTabKey) => key === 'cetak_voucher' || key === 'cetak_perdana';

/** Only by.U borrows another brand's stems here: its numbers also take Telkomsel's data. */
export const DATA_OPERATOR_ALIASES: AliasRows = { 'by-u': OPERATOR_SLUG_ALIASES['by-u'] };

export const PRINT_OPERATOR_ALIASES: AliasRows = {
  telkomsel: ['tsel'],
  indosat: ['isat'],
  three: ['tri'],
  'by-u': ['byu'],
  smartfren: ['smart'],
};

/** Checks and lists are no packages to sell. */
export function isCheckOrListItem(product: Product): boolean {
  const name = textOf(product.name).toLowerCase();
  const code = textOf(product.code).toLowerCase();
  return (
    /^(?:cek|bayar|list) /.test(name) ||
    code.startsWith('cek') ||
    code.startsWith('byr') ||
    code.startsWith('list')
  );
}

export function isVoucherItem(product: Product): boolean {
  const name = textOf(product.name).toLowerCase();
  return name.startsWith('voucher') || name.startsWith('vcr ');
}

/** The day count of a name; 0 when it names none. */
export function dataDayCount(name: string): number {
  const match = /(\d+)\s*hari/i.exec(name);
  return match ? Number(match[1]) : 0;
}

export type DurationFilter = 'all' | '1d' | '2-7d' | '14-28d' | '30d+';
export type PriceFilter = 'all' | 'lt10k' | '10-50k' | '50-100k' | 'gt100k';

interface FilterChip<K> {
  value: K;
  label: string;
  passes: (value: number) => boolean;
}

export const DATA_FILTERS: {
  duration: { heading: string; chips: ReadonlyArray<FilterChip<DurationFilter>> };
  price: { heading: string; chips: ReadonlyArray<FilterChip<PriceFilter>> };
} = {
  duration: {
    heading: 'Durasi',
    chips: [
      { value: 'all', label: 'Semua', passes: () => true },
      { value: '1d', label: '1 Hari', passes: (d) => d === 1 },
      { value: '2-7d', label: '2–7 Hari', passes: (d) => d >= 2 && d <= 7 },
      { value: '14-28d', label: '14–28 Hari', passes: (d) => d >= 14 && d <= 28 },
      { value: '30d+', label: '30 Hari+', passes: (d) => d >= 30 },
    ],
  },
  price: {
    heading: 'Harga',
    chips: [
      { value: 'all', label: 'Semua', passes: () => true },
      { value: 'lt10k', label: '< Rp 10rb', passes: (p) => p < 10_000 },
      { value: '10-50k', label: 'Rp 10–50rb', passes: (p) => p >= 10_000 && p < 50_000 },
      { value: '50-100k', label: 'Rp 50–100rb', passes: (p) => p >= 50_000 && p < 100_000 },
      { value: 'gt100k', label: '> Rp 100rb', passes: (p) => p >= 100_000 },
    ],
  },
};

export function passesDuration(product: Product, filter: DurationFilter): boolean {
  const chip = DATA_FILTERS.duration.chips.find((c) => c.value === filter);
  return chip ? chip.passes(dataDayCount(textOf(product.name))) : true;
}

export function passesPrice(product: Product, filter: PriceFilter): boolean {
  if (filter === 'all') return true;
  const chip = DATA_FILTERS.price.chips.find((c) => c.value === filter);
  const price = Number(product.price);
  return chip ? Number.isFinite(price) && chip.passes(price) : true;
}

export interface DataListView {
  search: string;
  duration: DurationFilter;
  price: PriceFilter;
}

export const DEFAULT_DATA_VIEW: DataListView = { search: '', duration: 'all', price: 'all' };

/** How many filters are set (the search does not count). */
export function setFilterCount(view: DataListView): number {
  return (view.duration !== 'all' ? 1 : 0) + (view.price !== 'all' ? 1 : 0);
}

export function hasSearchText(view: DataListView): boolean {
  return view.search.trim() !== '';
}

/** A main tab's list: packages only, that tab's half, then the search, the duration and the price. */
export function visibleDataProducts(
  products: readonly Product[],
  tab: DataTabKey,
  view: DataListView,
): Product[] {
  const search = view.search.toLowerCase();
  return products.filter((product) => {
    if (isCheckOrListItem(product)) return false;
    if (isVoucherItem(product) !== (tab === 'voucher_data')) return false;
    if (hasSearchText(view) && !textOf(product.name).toLowerCase().includes(search)) return false;
    return passesDuration(product, view.duration) && passesPrice(product, view.price);
  });
}

export type DataOperatorKey = 'telkomsel' | 'indosat' | 'xl' | 'axis' | 'three' | 'smartfren' | 'by-u';

const DATA_OPERATOR_KEYS: readonly DataOperatorKey[] = [
  'telkomsel',
  'indosat',
  'xl',
  'axis',
  'three',
  'smartfren',
  'by-u',
];

export function dataOperatorKey(slug: string | undefined): DataOperatorKey | undefined {
  const lowered = (slug ?? '').toLowerCase();
  return DATA_OPERATOR_KEYS.find((key) => lowered.includes(key));
}

/** The print operators of a tab that belong to the detected operator: the slug holds a stem anywhere. */
export function matchPrintOperators(detectedSlug: string, candidates: readonly Operator[]): Operator[] {
  const slug = detectedSlug.toLowerCase();
  const stems = [slug, ...(Object.hasOwn(PRINT_OPERATOR_ALIASES, slug) ? PRINT_OPERATOR_ALIASES[slug] : [])];
  return candidates.filter((operator) => {
    if (!operator || typeof operator !== 'object') return false;
    const own = textOf(operator.slug).toLowerCase();
    return stems.some((stem) => own.includes(stem));
  });
}

// ---- group tables ----

const rule = (label: string, test: GroupRule['test']): GroupRule => ({ label, test });
const contains =
  (...parts: string[]) =>
  (name: string) =>
    hasAny(name, ...parts);
const words =
  (...list: string[]) =>
  (name: string) =>
    hasWord(name, ...list);
const everything = () => true;

const kuotaTest = (name: string) => name.startsWith('kuota') || hasWord(name, 'kuota');
const activationTest = (name: string) => name.startsWith('act ') || name.includes('aktivasi');
const callTest = words('telp', 'nelpon', 'menit');
/** "zona N" standing in parentheses, as "(Zona 2)". */
const zoneInParentheses = (n: number) => (name: string) => new RegExp(`\\(\\s*zona ${n}\\s*\\)`).test(name);

const DEFAULT_REFILL: readonly GroupRule[] = [
  rule('Kuota', kuotaTest),
  rule('Aktivasi Voucher', activationTest),
  rule('Data Reguler', everything),
];

export const DATA_REFILL_GROUPS: Readonly<Record<DataOperatorKey | 'default', readonly GroupRule[]>> = {
  telkomsel: [
    rule('Hot Promo', contains('hot promo')),
    rule(
      'Kuota & Internet',
      (name) => name.startsWith('kuota') || /telkomsel data (?:internet|super|\d)/.test(name),
    ),
    rule('Flash', contains('flash')),
    rule('Combo (Data + Nelpon)', contains('combo')),
    rule('Orbit', contains('orbit')),
    rule(
      'Mini / Ketengan / Harian',
      contains('mini', 'ketengan', 'harian', 'malam', 'mingguan', 'bulanan', 'surprise'),
    ),
    rule(
      'Streaming & Apps',
      (name) =>
        hasAny(
          name,
          'maxstream',
          'gamesmax',
          'disney',
          'netflix',
          'spotify',
          'musicmax',
          'vidio',
          'ilmupedia',
          'serumax',
          'gigamax',
          'zoom',
          'youtube',
          'instagram',
          'facebook',
        ) || /tik.?tok/s.test(name),
    ),
    rule('Nasional Lokal & Sesuai Zona', contains('naslok', 'sesuai zona')),
    rule('Area 1 – Sumatera', contains('sumatera')),
    rule('Area 2 – Jawa Barat & Banten', (name) => name.includes('jawa barat') || zoneInParentheses(2)(name)),
    rule('Area 3 – Jawa Tengah & DIY', contains('jawa tengah')),
    rule('Area 3 – Jawa Timur', contains('jawa timur')),
    rule('Area 3 – Zona 1 (Madura, Lombok & Bali Nusra)', zoneInParentheses(1)),
    rule('Area 3 – Zona 3 (Jawa & NTT)', zoneInParentheses(3)),
    rule('Area 4 – Kalimantan', contains('kalimantan')),
    rule('Area 4 – Sulawesi', contains('sulawesi')),
    rule('Area 4 – Papua & Maluku', contains('papua maluku')),
    rule('Paket Lokal', (name) => name.includes('lokal') || hasWord(name, 'zona')),
    rule('Roaming & Haji', contains('roam', 'arab', 'haji', 'umroh', 'mekkah')),
    rule('Gift MyTelkomsel', (name) => name.startsWith('gift')),
    rule('UKM / Enterprise', (name) => hasWord(name, 'ukm', 'umkm') || hasAny(name, 'enterprise', 'bulk')),
    rule('Data Reguler', everything),
  ],
  indosat: [
    rule('Kuota All Jaringan', (_name, code) => code.startsWith('mc') || code.startsWith('iulfm')),
    rule('HiFi', contains('hifi')),
    rule('Freedom Spesial', contains('freedom spesial')),
    rule('Freedom Play', contains('freedom play')),
    rule('Freedom Apps', contains('freedom apps', 'apps edu', 'apps ent', 'apps youtube', 'apps tik')),
    rule('Freedom Internet', contains('freedom internet', 'freedom mini')),
    rule('Freedom', contains('freedom')),
    rule('Promo', contains('promo')),
    rule('Combo (Data + Nelpon)', callTest),
    rule('Yellow', contains('yellow')),
    rule('Roaming', contains('roaming')),
    rule('Aktivasi Voucher', activationTest),
    rule('Data Reguler', everything),
  ],
  xl: [
    rule('All Jaringan', contains('all jaringan')),
    rule('XL Bebas', contains('bebas')),
    rule('XL Xtra', contains('xtra')),
    rule('XL Flex', contains('flex')),
    rule('Combo', contains('combo')),
    rule('Kuota', kuotaTest),
    rule('Mini', contains('mini')),
    rule('VIP', contains('vip')),
    rule('Haji & Umrah', contains('haji', 'umrah')),
    rule('Aktivasi Voucher', activationTest),
    rule('Data Reguler', everything),
  ],
  axis: [
    rule('AIGO', words('aigo')),
    rule('Bronet', contains('bronet')),
    rule('Kuota', kuotaTest),
    rule('Mini', contains('mini')),
    rule('Unlimited', contains('unlimited')),
    rule('Aktivasi Voucher', activationTest),
    rule('Data Reguler', everything),
  ],
  three: [
    rule('All Jaringan', contains('all jaringan')),
    rule('Happy', contains('happy')),
    rule('AON', contains('aon')),
    rule('Combo (Data + Nelpon)', callTest),
    rule('Roaming', contains('roaming')),
    rule('Aktivasi Voucher', activationTest),
    rule('Data Reguler', everything),
  ],
  smartfren: [
    rule('Unlimited', contains('unlimited')),
    rule('Smart', words('smart')),
    rule('Kuota', kuotaTest),
    rule('Aktivasi Voucher', activationTest),
    rule('Data Reguler', everything),
  ],
  'by-u': [
    rule('Kuota', kuotaTest),
    rule('Topping', contains('topping')),
    rule('Roaming', contains('roaming')),
    rule('Aktivasi Voucher', activationTest),
    rule('Data Reguler', everything),
  ],
  default: DEFAULT_REFILL,
};

export const DATA_VOUCHER_GROUPS: Readonly<
  Record<Exclude<DataOperatorKey, 'by-u'> | 'default', readonly GroupRule[]>
> = {
  telkomsel: [
    rule('Hot Promo', contains('hot promo')),
    rule('Flash / OMG', (name) => name.includes('flash') || hasWord(name, 'omg')),
    rule('Gaming', (name) => name.includes('free fire') || hasWord(name, 'ml') || name.includes('diamond')),
    rule('Voucher Kuota', everything),
  ],
  indosat: [
    rule('Freedom Internet Nasional', (name) => /freedom internet \d/.test(name)),
    rule('Freedom Internet Java (JV)', contains('freedom internet jv')),
    rule('Freedom Internet Jawa Timur (JY)', contains('freedom internet jy')),
    rule('Freedom Internet Kal-Sum-Mal-Papua (KSMP)', contains('freedom internet ksmp')),
    rule('Freedom Internet Sumatera Utara (NS)', contains('freedom internet ns')),
    rule('Freedom Internet Jawa Barat (WJ)', contains('freedom internet wj')),
    rule('Freedom Mini Java (JV)', contains('freedom mini jv')),
    rule('Freedom Mini Jawa Timur (JY)', contains('freedom mini jy')),
    rule('Freedom Mini Kal-Sum-Mal-Papua (KSMP)', contains('freedom mini ksmp')),
    rule('Freedom Mini Sumatera Utara (NS)', contains('freedom mini ns')),
    rule('Freedom Mini Sumatera Tengah (CS)', contains('freedom mini cs')),
    rule('Freedom Combo', contains('freedom combo')),
    rule('Voucher Reguler', everything),
  ],
  xl: [
    rule('Bebas Puas', contains('bebas puas')),
    rule('Flex Mini', contains('flex mini')),
    rule('Flex Max', contains('flex max')),
    rule('Flex (S/M/L/XL/XXL)', (name) => /flex(?![a-z0-9_])/.test(name)),
    rule('Paket Harian', contains('paket harian')),
    rule('Hotrod', contains('hotrod')),
    rule('Voucher Reguler', everything),
  ],
  axis: [
    rule('Mini Aigo', (name) => /mini.*aigo|aigo.*mini/s.test(name)),
    rule('Bronet', contains('bronet')),
    rule('Lokal / Regional', contains('lokal', 'sukabumi', 'sulawesi', 'salatiga', 'kendal', 'sulutra')),
    rule('Aigo Reguler', everything),
  ],
  three: [
    rule('Jakarta Raya', contains('jakarta raya')),
    rule('West Java', contains('west java')),
    rule('Java', words('java')),
    rule('Central Sumatera', (name) => name.includes('central sumatera') || hasWord(name, 'cs')),
    rule('North Sumatera', (name) => name.includes('north sumatera') || hasWord(name, 'ns')),
    rule('South Sumatera', (name) => name.includes('south sumatera') || hasWord(name, 'ss')),
    rule('Kasumapa', contains('kasumapa')),
    rule('AON', words('aon')),
    rule('Voucher Reguler', everything),
  ],
  smartfren: [
    rule('Unlimited FUP', contains('unlimited fup')),
    rule('Smart', words('smart')),
    rule('Aktivasi Voucher', activationTest),
    rule('Voucher Reguler', everything),
  ],
  default: [rule('Voucher Data', everything)],
};

/** The group table of a main tab for the detected operator. */
export function dataGroupRules(tab: DataTabKey, key: DataOperatorKey | undefined): readonly GroupRule[] {
  if (tab === 'voucher_data') {
    return key && key !== 'by-u' ? DATA_VOUCHER_GROUPS[key] : DATA_VOUCHER_GROUPS.default;
  }
  return key ? DATA_REFILL_GROUPS[key] : DATA_REFILL_GROUPS.default;
}
