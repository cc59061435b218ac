import { describe, expect, it } from 'vitest';
import type { Product } from '../../../api/product.api';
import { groupProductsByRules } from '../number-first/number-first';
import {
  buildTelpSmsTitle,
  classifyTelpSmsKind,
  DEFAULT_TELP_SMS_VIEW,
  isNonPackageProduct,
  isTelpSmsFilterInUse,
  matchesDurationFilter,
  PULSA_GROUPS,
  PULSA_TABS,
  parseDurationDays,
  shownPulsaTabs,
  TELP_SMS_GROUPS,
  type TelpSmsDurationChip,
  telpSmsOperatorKey,
  visibleTelpSms,
} from './phone-flow';

let nextId = 0;
const product = (name: string, price = 1000, extra: Partial<Product> = {}): Product => ({
  id: ++nextId,
  code: `C${nextId}`,
  name,
  price,
  ...extra,
});

const groupOf = (rules: typeof PULSA_GROUPS, name: string) =>
  groupProductsByRules([product(name)], rules)[0]?.label;

describe('PULSA_GROUPS', () => {
  it.each([
    { name: 'Telkomsel 10.000', group: 'Pulsa Reguler' },
    { name: 'Pulsa PROMO 5.000', group: 'Pulsa Promo' },
    { name: 'Promo Transfer 30.000', group: 'Pulsa Promo' },
    { name: 'Transfer Pulsa 25.000', group: 'Transfer Pulsa' },
    { name: 'Paket Tlp 20.000', group: 'Paket Telepon' },
    { name: 'Paket TELP Hemat', group: 'Paket Telepon' },
    { name: 'Bonus Telepon 5.000', group: 'Paket Telepon' },
    // "tlp" or "telp" inside a longer word is no talk package
    { name: 'Tlpx 10.000', group: 'Pulsa Reguler' },
    { name: 'Telpon 10.000', group: 'Pulsa Reguler' },
    { name: 'Paket_tlp 10.000', group: 'Pulsa Reguler' },
    { name: 'Orvane Spesial 5.000', group: 'Pulsa Orvane' },
    { name: 'Promo Orvane', group: 'Pulsa Promo' },
  ])('"$name" → $group', ({ name, group }) => {
    expect(groupOf(PULSA_GROUPS, name)).toBe(group);
  });
});

describe('PULSA_TABS', () => {
  const withOperator = (slug: string | undefined) =>
    product('x', 1, slug === undefined ? {} : { operator: { slug, name: slug, product_type: 'pulsa' } });
  it.each([
    { slug: 'telkomsel', tab: 'Reguler' },
    { slug: undefined, tab: 'Reguler' },
    { slug: 'TELKOMSEL-TRANSFER', tab: 'Transfer' },
    { slug: 'telkomsel-masa-aktif', tab: 'Masa Aktif' },
    { slug: 'masa-aktif-transfer', tab: 'Transfer' },
  ])('$slug lies in $tab', ({ slug, tab }) => {
    expect(PULSA_TABS.filter((t) => t.holds(withOperator(slug))).map((t) => t.label)[0]).toBe(tab);
  });

  it('shows only the tabs that have products', () => {
    expect(shownPulsaTabs([withOperator('xl')])).toEqual([0]);
    expect(shownPulsaTabs([withOperator('a-masa-aktif'), withOperator('tsel-transfer')])).toEqual([1, 2]);
    expect(shownPulsaTabs([])).toEqual([]);
  });
});

describe('TELP_SMS_GROUPS', () => {
  it.each([
    { key: 'telkomsel' as const, name: 'Nasional 100 Menit', group: 'Telepon Nasional' },
    { key: 'telkomsel' as const, name: 'Promo Telpon 250 Menit', group: 'Telepon Promo' },
    { key: 'telkomsel' as const, name: 'Paket SMS 1000', group: 'SMS' },
    { key: 'telkomsel' as const, name: 'Telepon Nasional 60', group: 'Telepon Reguler' },
    { key: 'indosat' as const, name: 'Nelpon 200 Mnt', group: 'Telepon' },
    { key: 'indosat' as const, name: 'Unlimited Sesama Indosat', group: 'Telepon' },
    { key: 'indosat' as const, name: 'SMS 300', group: 'SMS' },
    { key: 'xl' as const, name: 'Nelpon 150 Menit All Operator', group: 'Telepon All Operator' },
    { key: 'xl' as const, name: 'XL Unl Nelpon', group: 'Telepon & SMS Combo' },
    { key: 'xl' as const, name: 'Nelpon 100 + 50 SMS', group: 'Telepon & SMS Combo' },
    { key: 'xl' as const, name: 'SMS 50 + Nelpon', group: 'Telepon & SMS Combo' },
    { key: 'xl' as const, name: 'SMS 50 Harian', group: 'Telepon Reguler' },
    { key: 'xl' as const, name: 'Paket Umroh 30 Hari', group: 'Roaming' },
    { key: 'three' as const, name: 'Tri 100 Menit', group: 'Telepon' },
    { key: 'three' as const, name: 'Tri Nelpon Sepuasnya', group: 'SMS' },
    { key: 'default' as const, name: 'Axis Telepon 50 Mnt', group: 'Telepon' },
    { key: 'default' as const, name: 'Axis SMS 200', group: 'SMS' },
    { key: 'default' as const, name: 'Axis Bonus Nelpon', group: 'Lainnya' },
  ])('$key: "$name" → $group', ({ key, name, group }) => {
    expect(groupOf(TELP_SMS_GROUPS[key], name)).toBe(group);
  });

  it.each([
    { slug: 'telkomsel', key: 'telkomsel' },
    { slug: 'indosat', key: 'indosat' },
    { slug: 'xl', key: 'xl' },
    { slug: 'three', key: 'three' },
    { slug: 'axis', key: undefined },
    { slug: 'smartfren', key: undefined },
    { slug: 'by-u', key: undefined },
    { slug: undefined, key: undefined },
  ])('$slug uses the $key table', ({ slug, key }) => {
    expect(telpSmsOperatorKey(slug)).toBe(key);
  });
});

describe('talk-and-SMS names', () => {
  it.each([
    { name: '25GB 30 Hari', days: 30 },
    { name: 'Paket 7hari', days: 7 },
    { name: 'Paket 7 HARI', days: 7 },
    { name: '100 Menit 14   Hari', days: 14 },
    { name: 'Sepuasnya', days: undefined },
    { name: 'Harian 3', days: undefined },
    { name: '0 Hari', days: 0 },
  ])('"$name" lasts $days days', ({ name, days }) => {
    expect(parseDurationDays(name)).toBe(days);
  });

  it.each([
    { name: 'Paket Roaming 100 Menit + SMS', kind: 'roaming' },
    { name: 'Haji Nelpon', kind: 'roaming' },
    { name: 'Telepon 100 Menit + 50 SMS', kind: 'combo' },
    { name: 'Voice 20 + SMS', kind: 'combo' },
    { name: 'SMS 1000', kind: 'sms' },
    { name: '100 Mnt', kind: 'telepon' },
    { name: 'Paket Hemat', kind: 'telepon' },
  ])('"$name" is $kind', ({ name, kind }) => {
    expect(classifyTelpSmsKind(name)).toBe(kind);
  });

  it.each([
    { name: '7 Hari 50 SMS 100 Menit', title: '100 Menit • 50 SMS • 7 Hari' },
    { name: 'Nelpon 1.000 mnt', title: '1.000 Menit' },
    { name: 'SMS 500 ke semua', title: 'SMS 500 ke semua' },
    { name: '500SMS 0 Hari', title: '500 SMS' },
    { name: 'Paket Hemat', title: 'Paket Hemat' },
  ])('"$name" is titled "$title"', ({ name, title }) => {
    expect(buildTelpSmsTitle(name)).toBe(title);
  });

  it.each([
    { name: 'Cek Paket', hidden: true },
    { name: 'BAYAR tagihan', hidden: true },
    { name: 'list paket', hidden: true },
    { name: 'Cekatan 10 Menit', hidden: false },
    { name: 'Paket cek ', hidden: false },
  ])('"$name" is no package: $hidden', ({ name, hidden }) => {
    expect(isNonPackageProduct(name)).toBe(hidden);
  });

  const chips: TelpSmsDurationChip[] = ['all', '1d', '3d', '7d', '30d', 'other'];
  it.each([
    { name: 'Paket 1 Hari', passes: ['all', '1d'] },
    { name: 'Paket 3 Hari', passes: ['all', '3d'] },
    { name: 'Paket 7hari', passes: ['all', '7d'] },
    { name: 'Paket 30 Hari', passes: ['all', '30d'] },
    { name: 'Paket 14 Hari', passes: ['all'] },
    { name: 'Paket 0 Hari', passes: ['all'] },
    { name: 'Paket Sepuasnya', passes: ['all', 'other'] },
  ])('"$name" passes $passes', ({ name, passes }) => {
    expect(chips.filter((chip) => matchesDurationFilter(name, chip))).toEqual(passes);
  });
});

describe('visibleTelpSms', () => {
  const list = [
    product('Telepon 30 Hari', 1000, { code: 'T30' }),
    product('SMS Sepuasnya', 1000, { code: 'SMSU' }),
    product('Cek Paket', 1100),
    product('Telepon 7 Hari', 2000, { code: 'T7' }),
    product('Nelpon Hemat', 500, { code: 'NH' }),
    product('Telepon 7 Hari Plus', 1500, { code: 'T7P' }),
  ];
  const names = (view: Partial<typeof DEFAULT_TELP_SMS_VIEW>) =>
    visibleTelpSms(list, { ...DEFAULT_TELP_SMS_VIEW, ...view }).map((p) => p.name);

  it.each([
    {
      view: {},
      expected: ['Telepon 30 Hari', 'SMS Sepuasnya', 'Telepon 7 Hari', 'Nelpon Hemat', 'Telepon 7 Hari Plus'],
    },
    { view: { search: 't7' }, expected: ['Telepon 7 Hari', 'Telepon 7 Hari Plus'] },
    { view: { search: 'hari ' }, expected: ['Telepon 7 Hari Plus'] },
    {
      view: { search: '   ' },
      expected: ['Telepon 30 Hari', 'SMS Sepuasnya', 'Telepon 7 Hari', 'Nelpon Hemat', 'Telepon 7 Hari Plus'],
    },
    { view: { kind: 'sms' as const }, expected: ['SMS Sepuasnya'] },
    { view: { duration: 'other' as const }, expected: ['SMS Sepuasnya', 'Nelpon Hemat'] },
    {
      view: { sort: 'price_asc' as const },
      expected: ['Nelpon Hemat', 'Telepon 30 Hari', 'SMS Sepuasnya', 'Telepon 7 Hari Plus', 'Telepon 7 Hari'],
    },
    {
      view: { sort: 'price_desc' as const },
      expected: ['Telepon 7 Hari', 'Telepon 7 Hari Plus', 'Telepon 30 Hari', 'SMS Sepuasnya', 'Nelpon Hemat'],
    },
    {
      view: { sort: 'duration_asc' as const },
      expected: ['Telepon 7 Hari Plus', 'Telepon 7 Hari', 'Telepon 30 Hari', 'Nelpon Hemat', 'SMS Sepuasnya'],
    },
    {
      view: { sort: 'duration_desc' as const },
      expected: ['Telepon 30 Hari', 'Telepon 7 Hari Plus', 'Telepon 7 Hari', 'Nelpon Hemat', 'SMS Sepuasnya'],
    },
  ])('$view', ({ view, expected }) => {
    expect(names(view)).toEqual(expected);
  });

  it.each([
    { view: DEFAULT_TELP_SMS_VIEW, inUse: false },
    { view: { ...DEFAULT_TELP_SMS_VIEW, search: '  ' }, inUse: false },
    { view: { ...DEFAULT_TELP_SMS_VIEW, search: 'a' }, inUse: true },
    { view: { ...DEFAULT_TELP_SMS_VIEW, sort: 'price_desc' as const }, inUse: true },
    { view: { ...DEFAULT_TELP_SMS_VIEW, duration: '7d' as const }, inUse: true },
  ])('a filter is in use: $inUse', ({ view, inUse }) => {
    expect(isTelpSmsFilterInUse(view)).toBe(inUse);
  });
});
