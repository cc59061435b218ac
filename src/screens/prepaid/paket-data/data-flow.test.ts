import { describe, expect, it } from 'vitest';
import type { Operator, Product } from '../../../api/product.api';
import { groupProductsByRules, matchOperatorsForDetected } from '../number-first/number-first';
import {
  DATA_OPERATOR_ALIASES,
  type DataOperatorKey,
  type DataTabKey,
  DEFAULT_DATA_VIEW,
  type DurationFilter,
  dataDayCount,
  dataGroupRules,
  dataOperatorKey,
  isCheckOrListItem,
  isVoucherItem,
  matchPrintOperators,
  type PriceFilter,
  passesDuration,
  passesPrice,
  setFilterCount,
  visibleDataProducts,
} from './data-flow';

let nextId = 0;
const product = (name: string, extra: Partial<Product> = {}): Product => ({
  id: ++nextId,
  code: `C${nextId}`,
  name,
  price: 10_000,
  ...extra,
});
const op = (slug: string, name = slug): Operator => ({
  id: ++nextId,
  slug,
  name,
  product_type: 'paket_data',
});

/** The group a product lands in on a main tab, for an operator key (none: the default table). */
const groupOf = (tab: DataTabKey, key: DataOperatorKey | undefined, name: string, code = 'x') =>
  groupProductsByRules([product(name, { code })], dataGroupRules(tab, key))[0]?.label;

describe('DATA_REFILL_GROUPS', () => {
  it.each([
    ['Hot Promo 2GB 7 Hari', 'Hot Promo'],
    ['Kuota Internet 8GB', 'Kuota & Internet'],
    ['Telkomsel Data Internet 5GB', 'Kuota & Internet'],
    ['Telkomsel Data Super 10GB', 'Kuota & Internet'],
    ['Telkomsel Data 3GB 30 Hari', 'Kuota & Internet'],
    ['Telkomsel Data Flash 1GB', 'Flash'],
    ['Combo Sakti 12GB', 'Combo (Data + Nelpon)'],
    ['Orbit 50GB', 'Orbit'],
    ['Paket Ketengan 1GB', 'Mini / Ketengan / Harian'],
    ['Internet Malam 5GB', 'Mini / Ketengan / Harian'],
    ['Surprise Deal', 'Mini / Ketengan / Harian'],
    ['Youtube Netflix 10GB', 'Streaming & Apps'],
    ['TikTok 2GB', 'Streaming & Apps'],
    ['Tik-Tok 2GB', 'Streaming & Apps'],
    ['Tik  Tok 2GB', 'Data Reguler'],
    ['Naslok 8GB', 'Nasional Lokal & Sesuai Zona'],
    ['Internet Sesuai Zona 4GB', 'Nasional Lokal & Sesuai Zona'],
    ['Internet Sumatera 4GB', 'Area 1 – Sumatera'],
    ['Telkomsel Data 5GB Jawa Barat 30 Hari', 'Kuota & Internet'],
    ['Internet Jawa Barat 5GB', 'Area 2 – Jawa Barat & Banten'],
    ['Internet 5GB (Zona 2)', 'Area 2 – Jawa Barat & Banten'],
    ['Internet Jawa Tengah 5GB', 'Area 3 – Jawa Tengah & DIY'],
    ['Internet Jawa Timur 5GB', 'Area 3 – Jawa Timur'],
    ['Internet 5GB (Zona 1)', 'Area 3 – Zona 1 (Madura, Lombok & Bali Nusra)'],
    ['Internet 5GB (Zona 3)', 'Area 3 – Zona 3 (Jawa & NTT)'],
    ['Internet Kalimantan 5GB', 'Area 4 – Kalimantan'],
    ['Internet Sulawesi 5GB', 'Area 4 – Sulawesi'],
    ['Internet Papua Maluku 5GB', 'Area 4 – Papua & Maluku'],
    ['Internet Lokal 2GB', 'Paket Lokal'],
    ['Internet Zona 4', 'Paket Lokal'],
    ['Internet Zonasi', 'Data Reguler'],
    ['RoaMax Asia', 'Roaming & Haji'],
    ['Paket Umroh 10GB', 'Roaming & Haji'],
    ['Gift Kuota 2GB', 'Gift MyTelkomsel'],
    ['Paket UKM 20GB', 'UKM / Enterprise'],
    ['Paket UKMX', 'Data Reguler'],
    ['Internet Bulk 100GB', 'UKM / Enterprise'],
    ['Paket Apa Saja', 'Data Reguler'],
  ])('telkomsel: "%s" → %s', (name, group) => {
    expect(groupOf('isi_ulang', 'telkomsel', name)).toBe(group);
  });

  it.each([
    ['Paket Apa Saja', 'MC10', 'Kuota All Jaringan'],
    ['Freedom 5GB', 'IULFM5', 'Kuota All Jaringan'],
    ['Freedom 5GB', 'MCX', 'Kuota All Jaringan'],
    ['Mc Freedom', 'X1', 'Freedom'],
    ['HiFi Air 10GB', 'X1', 'HiFi'],
    ['Freedom Spesial 12GB', 'X1', 'Freedom Spesial'],
    ['Freedom Play 5GB', 'X1', 'Freedom Play'],
    ['Freedom Apps Youtube', 'X1', 'Freedom Apps'],
    ['Paket Apps Tiktok', 'X1', 'Freedom Apps'],
    ['Freedom Internet 3GB 30 Hari', 'X1', 'Freedom Internet'],
    ['Freedom Mini 1GB', 'X1', 'Freedom Internet'],
    ['Freedom Unlimited 25GB', 'X1', 'Freedom'],
    ['Promo Data 5GB', 'X1', 'Promo'],
    ['Data + Nelpon 5GB', 'X1', 'Combo (Data + Nelpon)'],
    ['Data 5GB 100 Menit', 'X1', 'Combo (Data + Nelpon)'],
    ['Yellow 1GB 1 Hari', 'X1', 'Yellow'],
    ['Roaming Asia', 'X1', 'Roaming'],
    ['Act 5GB', 'X1', 'Aktivasi Voucher'],
    ['Aktivasi Voucher 5GB', 'X1', 'Aktivasi Voucher'],
    ['Data 5GB', 'X1', 'Data Reguler'],
  ])('indosat: "%s" (%s) → %s', (name, code, group) => {
    expect(groupOf('isi_ulang', 'indosat', name, code)).toBe(group);
  });

  it.each([
    ['xl', 'Akrab All Jaringan 20GB', 'All Jaringan'],
    ['xl', 'XL Bebas Puas 10GB', 'XL Bebas'],
    ['xl', 'Xtra Combo Flex S 5GB', 'XL Xtra'],
    ['xl', 'Flex M 15GB', 'XL Flex'],
    ['xl', 'Combo Lite 5GB', 'Combo'],
    ['xl', 'Kuota Harian 1GB', 'Kuota'],
    ['xl', 'Data Mini 1GB', 'Mini'],
    ['xl', 'VIP 50GB', 'VIP'],
    ['xl', 'Paket Umrah 10GB', 'Haji & Umrah'],
    ['xl', 'Act 10GB', 'Aktivasi Voucher'],
    ['xl', 'XL Harian 1GB 1 Hari', 'Data Reguler'],
    ['axis', 'Aigo 5GB', 'AIGO'],
    ['axis', 'Aigo-Mini 2GB', 'AIGO'],
    ['axis', 'Aigomax 2GB', 'Data Reguler'],
    ['axis', 'Bronet 2GB 30 Hari', 'Bronet'],
    ['axis', 'Paket Kuota 3GB', 'Kuota'],
    ['axis', 'Mini 1GB', 'Mini'],
    ['axis', 'Unlimited Youtube', 'Unlimited'],
    ['axis', 'Aktivasi 5GB', 'Aktivasi Voucher'],
    ['axis', 'Owsem 16GB', 'Data Reguler'],
    ['three', 'All Jaringan 5GB', 'All Jaringan'],
    ['three', 'Tri Happy 18GB 30 Hari', 'Happy'],
    ['three', 'Paket Tri Gaon 5GB', 'AON'],
    ['three', 'Data 5GB + Telp', 'Combo (Data + Nelpon)'],
    ['three', 'Roaming 1GB', 'Roaming'],
    ['three', 'Act 3GB', 'Aktivasi Voucher'],
    ['three', 'Data 3GB', 'Data Reguler'],
    ['smartfren', 'Smartfren Unlimited Harian 1GB 28 Hari', 'Unlimited'],
    ['smartfren', 'Paket Smart 6GB', 'Smart'],
    ['smartfren', 'Smartfren Kuota 6GB 30 Hari', 'Kuota'],
    ['smartfren', 'Aktivasi 5GB', 'Aktivasi Voucher'],
    ['smartfren', 'Smartfren 6GB', 'Data Reguler'],
    ['by-u', 'by.U Kuota 5GB 30 Hari', 'Kuota'],
    ['by-u', 'Topping Youtube', 'Topping'],
    ['by-u', 'Roaming Asia', 'Roaming'],
    ['by-u', 'Act 5GB', 'Aktivasi Voucher'],
    ['by-u', 'Data 5GB', 'Data Reguler'],
    [undefined, 'Kuota 5GB', 'Kuota'],
    [undefined, 'Activate 5GB', 'Data Reguler'],
    [undefined, 'Aktivasi 5GB', 'Aktivasi Voucher'],
    [undefined, 'Data 5GB', 'Data Reguler'],
  ] as const)('%s: "%s" → %s', (key, name, group) => {
    expect(groupOf('isi_ulang', key, name)).toBe(group);
  });
});

describe('DATA_VOUCHER_GROUPS', () => {
  it.each([
    ['telkomsel', 'Voucher Hot Promo 3GB', 'Hot Promo'],
    ['telkomsel', 'Voucher Flash 2GB', 'Flash / OMG'],
    ['telkomsel', 'Voucher OMG 5GB', 'Flash / OMG'],
    ['telkomsel', 'Voucher Free Fire 5GB', 'Gaming'],
    ['telkomsel', 'Voucher ML 5GB', 'Gaming'],
    ['telkomsel', 'Voucher HTML 5GB', 'Voucher Kuota'],
    ['telkomsel', 'Voucher Data 5GB', 'Voucher Kuota'],
    ['indosat', 'Voucher Freedom Internet 5GB', 'Freedom Internet Nasional'],
    ['indosat', 'Voucher Freedom Internet JV 5GB', 'Freedom Internet Java (JV)'],
    ['indosat', 'Voucher Freedom Internet JY 5GB', 'Freedom Internet Jawa Timur (JY)'],
    ['indosat', 'Voucher Freedom Internet KSMP 5GB', 'Freedom Internet Kal-Sum-Mal-Papua (KSMP)'],
    ['indosat', 'Voucher Freedom Internet NS 5GB', 'Freedom Internet Sumatera Utara (NS)'],
    ['indosat', 'Voucher Freedom Internet WJ 5GB', 'Freedom Internet Jawa Barat (WJ)'],
    ['indosat', 'Voucher Freedom Mini JV 1GB', 'Freedom Mini Java (JV)'],
    ['indosat', 'Voucher Freedom Mini JY 1GB', 'Freedom Mini Jawa Timur (JY)'],
    ['indosat', 'Voucher Freedom Mini KSMP 1GB', 'Freedom Mini Kal-Sum-Mal-Papua (KSMP)'],
    ['indosat', 'Voucher Freedom Mini NS 1GB', 'Freedom Mini Sumatera Utara (NS)'],
    ['indosat', 'Voucher Freedom Mini CS 1GB', 'Freedom Mini Sumatera Tengah (CS)'],
    ['indosat', 'Voucher Freedom Combo 10GB', 'Freedom Combo'],
    ['indosat', 'Voucher Yellow 1GB', 'Voucher Reguler'],
    ['xl', 'Voucher Bebas Puas 10GB', 'Bebas Puas'],
    ['xl', 'Voucher Flex Mini 2GB', 'Flex Mini'],
    ['xl', 'Voucher Flex Max 30GB', 'Flex Max'],
    ['xl', 'Voucher Flex M 15GB', 'Flex (S/M/L/XL/XXL)'],
    ['xl', 'Voucher Flexi 15GB', 'Voucher Reguler'],
    ['xl', 'Voucher Paket Harian 1GB', 'Paket Harian'],
    ['xl', 'Voucher Hotrod 3GB', 'Hotrod'],
    ['axis', 'Voucher Mini Aigo 1GB', 'Mini Aigo'],
    ['axis', 'Voucher Aigo Mini 1GB', 'Mini Aigo'],
    ['axis', 'Voucher Bronet 2GB', 'Bronet'],
    ['axis', 'Voucher Aigo Sukabumi 5GB', 'Lokal / Regional'],
    ['axis', 'Voucher Aigo 5GB', 'Aigo Reguler'],
    ['three', 'Voucher Jakarta Raya 5GB', 'Jakarta Raya'],
    ['three', 'Voucher West Java 5GB', 'West Java'],
    ['three', 'Voucher Java 5GB', 'Java'],
    ['three', 'Voucher Javanese 5GB', 'Voucher Reguler'],
    ['three', 'Voucher CS 5GB', 'Central Sumatera'],
    ['three', 'Voucher North Sumatera 5GB', 'North Sumatera'],
    ['three', 'Voucher SS 5GB', 'South Sumatera'],
    ['three', 'Voucher Kasumapa 5GB', 'Kasumapa'],
    ['three', 'Voucher AON 5GB', 'AON'],
    ['three', 'Voucher AlwaysOn 5GB', 'Voucher Reguler'],
    ['smartfren', 'Voucher Unlimited FUP 1GB', 'Unlimited FUP'],
    ['smartfren', 'Voucher Smart 6GB', 'Smart'],
    ['smartfren', 'Voucher Aktivasi 6GB', 'Aktivasi Voucher'],
    ['smartfren', 'Voucher 6GB', 'Voucher Reguler'],
    ['by-u', 'Voucher Kuota 5GB', 'Voucher Data'],
    [undefined, 'Voucher Data 5GB', 'Voucher Data'],
  ] as const)('%s: "%s" → %s', (key, name, group) => {
    expect(groupOf('voucher_data', key, name)).toBe(group);
  });
});

describe('dataOperatorKey', () => {
  it.each([
    ['telkomsel', 'telkomsel'],
    ['indosat', 'indosat'],
    ['xl', 'xl'],
    ['axis', 'axis'],
    ['three', 'three'],
    ['smartfren', 'smartfren'],
    ['by-u', 'by-u'],
    ['lain', undefined],
    [undefined, undefined],
  ])('%s → %s', (slug, key) => {
    expect(dataOperatorKey(slug)).toBe(key);
  });
});

describe('the filters', () => {
  const prices: Array<[number, PriceFilter]> = [
    [9_999, 'lt10k'],
    [10_000, '10-50k'],
    [49_999, '10-50k'],
    [50_000, '50-100k'],
    [99_999, '50-100k'],
    [100_000, 'gt100k'],
  ];
  it.each(prices)('price %d passes "%s" alone', (price, bucket) => {
    const all: PriceFilter[] = ['lt10k', '10-50k', '50-100k', 'gt100k'];
    expect(all.filter((f) => passesPrice(product('x', { price }), f))).toEqual([bucket]);
    expect(passesPrice(product('x', { price }), 'all')).toBe(true);
  });

  it.each([
    ['Paket', 0, []],
    ['Paket 1 Hari', 1, ['1d']],
    ['Paket 7 Hari', 7, ['2-7d']],
    ['Paket 8 Hari', 8, []],
    ['Paket 13 Hari', 13, []],
    ['Paket 14 Hari', 14, ['14-28d']],
    ['Paket 28 Hari', 28, ['14-28d']],
    ['Paket 29 Hari', 29, []],
    ['Paket 30 Hari', 30, ['30d+']],
    ['Paket 90 Hari', 90, ['30d+']],
    ['Paket 7hari', 7, ['2-7d']],
    ['25GB Kuota 30 Hari', 30, ['30d+']],
  ] as const)('"%s" lasts %d days and passes %j', (name, days, buckets) => {
    const all: DurationFilter[] = ['1d', '2-7d', '14-28d', '30d+'];
    expect(dataDayCount(name)).toBe(days);
    expect(all.filter((f) => passesDuration(product(name), f))).toEqual(buckets);
    expect(passesDuration(product(name), 'all')).toBe(true);
  });

  it('counts the set filters, not the search', () => {
    expect(setFilterCount(DEFAULT_DATA_VIEW)).toBe(0);
    expect(setFilterCount({ search: 'a', duration: '1d', price: 'all' })).toBe(1);
    expect(setFilterCount({ search: '', duration: '1d', price: 'gt100k' })).toBe(2);
  });
});

describe('the main tabs', () => {
  it.each([
    { name: 'Cek Kuota', code: 'X', check: true },
    { name: 'Bayar Paket', code: 'X', check: true },
    { name: 'List Paket', code: 'X', check: true },
    { name: 'Cekatan 5GB', code: 'X', check: false },
    { name: 'Paket 5GB', code: 'CEKX', check: true },
    { name: 'Paket 5GB', code: 'byr5', check: true },
    { name: 'Paket 5GB', code: 'LIST1', check: true },
    { name: 'Paket 5GB', code: 'BYU5', check: false },
  ])('"$name" ($code) is a check or list: $check', ({ name, code, check }) => {
    expect(isCheckOrListItem(product(name, { code }))).toBe(check);
  });

  it.each([
    { name: 'Voucher Data 5GB', voucher: true },
    { name: 'VOUCHERKU', voucher: true },
    { name: 'Vcr 5GB', voucher: true },
    { name: 'Vcr5GB', voucher: false },
    { name: 'Data Voucher', voucher: false },
  ])('"$name" is a voucher: $voucher', ({ name, voucher }) => {
    expect(isVoucherItem(product(name))).toBe(voucher);
  });

  const list = [
    product('Data 10GB 30 Hari', { price: 50_000 }),
    product('Cek Kuota', { price: 0 }),
    product('Voucher 5GB 7 Hari', { price: 20_000 }),
    product('Data 2GB 7 Hari', { price: 9_000 }),
    product('Kuota 1GB', { price: 5_000, code: 'BYR1' }),
  ];
  const names = (tab: DataTabKey, view = {}) =>
    visibleDataProducts(list, tab, { ...DEFAULT_DATA_VIEW, ...view }).map((p) => p.name);

  it.each([
    { tab: 'isi_ulang' as const, view: {}, expected: ['Data 10GB 30 Hari', 'Data 2GB 7 Hari'] },
    { tab: 'voucher_data' as const, view: {}, expected: ['Voucher 5GB 7 Hari'] },
    { tab: 'isi_ulang' as const, view: { search: '2gb' }, expected: ['Data 2GB 7 Hari'] },
    {
      tab: 'isi_ulang' as const,
      view: { search: '   ' },
      expected: ['Data 10GB 30 Hari', 'Data 2GB 7 Hari'],
    },
    { tab: 'isi_ulang' as const, view: { search: 'hari ' }, expected: [] },
    { tab: 'isi_ulang' as const, view: { search: ' 7' }, expected: ['Data 2GB 7 Hari'] },
    { tab: 'isi_ulang' as const, view: { duration: '30d+' }, expected: ['Data 10GB 30 Hari'] },
    { tab: 'isi_ulang' as const, view: { price: 'lt10k' }, expected: ['Data 2GB 7 Hari'] },
    { tab: 'isi_ulang' as const, view: { duration: '2-7d', price: 'gt100k' }, expected: [] },
  ])('$tab with $view', ({ tab, view, expected }) => {
    expect(names(tab, view)).toEqual(expected);
  });

  it('searches names only, never codes', () => {
    expect(
      visibleDataProducts([product('Data 5GB', { code: 'ABC' })], 'isi_ulang', {
        ...DEFAULT_DATA_VIEW,
        search: 'abc',
      }),
    ).toEqual([]);
  });
});

describe('operators of a number', () => {
  it('a by.U number also takes Telkomsel’s data operators; no other number borrows', () => {
    const catalogue = [
      op('telkomsel', 'Telkomsel'),
      op('by-u', 'by.U'),
      op('tsel-data', 'Tsel'),
      op('xl', 'XL'),
    ];
    const slugs = (slug: string, name: string) =>
      matchOperatorsForDetected({ slug, name }, catalogue, DATA_OPERATOR_ALIASES).map((o) => o.slug);
    expect(slugs('by-u', 'by.U')).toEqual(['telkomsel', 'by-u', 'tsel-data']);
    expect(slugs('telkomsel', 'Telkomsel')).toEqual(['telkomsel']);
  });

  it.each([
    { detected: 'xl', expected: ['xl-cetak-voucher', 'cetak-perdana-xl'] },
    { detected: 'axis', expected: ['cetak-voucher-axis'] },
    { detected: 'three', expected: ['cetak-three', 'voucher-tri', 'kontribusi'] },
    { detected: 'telkomsel', expected: ['cetak-voucher-telkomsel', 'vcr-tsel'] },
    { detected: 'indosat', expected: ['cetak-vcr-isat'] },
    { detected: 'smartfren', expected: ['smart-voucher'] },
    { detected: 'by-u', expected: ['perdana-byu'] },
  ])('the print stems of $detected', ({ detected, expected }) => {
    const candidates = [
      op('xl-cetak-voucher'),
      op('cetak-perdana-xl'),
      op('cetak-voucher-axis'),
      op('cetak-three'),
      op('voucher-tri'),
      op('kontribusi'),
      op('cetak-voucher-telkomsel'),
      op('vcr-tsel'),
      op('cetak-vcr-isat'),
      op('smart-voucher'),
      op('perdana-byu'),
    ];
    expect(matchPrintOperators(detected, candidates).map((o) => o.slug)).toEqual(expected);
  });
});
