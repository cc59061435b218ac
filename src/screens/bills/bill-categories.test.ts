import { describe, expect, it } from 'vitest';
import type { Operator, Product } from '../../api/product.api';
import {
  BILL_CATEGORIES,
  billCategoryForSlug,
  billerDisplayName,
  filterBillerGroups,
  formatBillPeriod,
  groupBillers,
  isBillCheckProduct,
  isBillPayProduct,
  pairBillServices,
} from './bill-categories';

const product = (code: string | undefined, name = `Bayar ${code}`): Product =>
  ({ id: code ?? 'none', code, name, price: 2500 }) as Product;
const biller = (slug: string, name: string, products_count: number | null = 2): Operator => ({
  id: slug,
  slug,
  name,
  product_type: 'tagihan',
  ...(products_count === null ? {} : { products_count }),
});
const pairs = (products: Product[]) =>
  pairBillServices(products).map((s) => [s.bayar.code, s.cek?.code ?? null]);

describe('check and pay products', () => {
  it.each([
    ['CBX', true, false],
    ['cek1', true, false],
    ['INQ5', true, false],
    ['B55', false, true],
    ['byr10', false, true],
    ['PAY7', false, true],
    ['TAG1', false, false],
    [undefined, false, false],
  ])('%s: check %s, pay %s', (code, check, pay) => {
    expect(isBillCheckProduct(product(code))).toBe(check);
    expect(isBillPayProduct(product(code))).toBe(pay);
  });
});

describe('pairBillServices', () => {
  it.each([
    [
      'BYR tries CEK before C; B tries C before CEK',
      [product('BYR10'), product('B20'), product('CEK10'), product('C10'), product('C20')],
      [
        ['B20', 'C20'],
        ['BYR10', 'CEK10'],
      ],
    ],
    ['PAY pairs with INQ, else C', [product('PAY7'), product('C7'), product('INQ7')], [['PAY7', 'INQ7']]],
    [
      'a single check product checks every service',
      [product('CEKX'), product('BAYAR1'), product('PAY2')],
      [
        ['BAYAR1', 'CEKX'],
        ['PAY2', 'CEKX'],
      ],
    ],
    ['two check products and no match: none', [product('C1'), product('C2'), product('B9')], [['B9', null]]],
    [
      'a lower-case pay code pairs only through the single check',
      [product('byr10'), product('CEK10')],
      [['byr10', 'CEK10']],
    ],
    ['check products alone give no services', [product('C1'), product('C2')], []],
  ])('%s', (_case, products, expected) => {
    expect(pairs(products)).toEqual(expected);
  });

  it.each([
    ['Bayar Tagihan PDAM Kota Bogor', 'PDAM Kota Bogor'],
    ['Pembayaran BPJS Kesehatan', 'BPJS Kesehatan'],
    ['E-Samsat Jawa Barat', 'Jawa Barat'],
    ['Bayar Tiket Kereta', 'Kereta'],
    ['Bayar', 'Bayar'],
    ['Bayar Tagihan', 'Tagihan'],
    ['  IndiHome  ', 'IndiHome'],
  ])('shows "%s" as "%s"', (name, shown) => {
    expect(pairBillServices([product('B1', name)])[0].displayName).toBe(shown);
  });

  it('sorts by display name, case-blind, keeping the order of equal names', () => {
    const list = [
      product('B1', 'Bayar zeta'),
      product('B2', 'Bayar Alpha'),
      product('B3', 'Bayar Beta'),
      product('B4', 'Pembayaran Alpha'),
    ];
    expect(pairBillServices(list).map((s) => s.bayar.code)).toEqual(['B2', 'B4', 'B3', 'B1']);
  });
});

describe('billCategoryForSlug', () => {
  it.each([
    ['pdam-jawa-timur', 'pdam'],
    ['internet-first-media', 'internet'],
    ['indihome-telkom-speedy', 'internet'],
    ['pembayaran-gas-pgn', 'gas'],
    ['topup-saldo-pertagas', 'gas'],
    ['bayar-tiket-online', 'tiket'],
    ['cicilan-multi-finance', 'cicilan'],
    ['tagihan-online-kredit', 'cicilan'],
    ['tagihan-pbb-sumatera', 'pbb'],
    ['samsat-kendaraan', 'samsat'],
    ['bpjs-kesehatan', 'bpjs'],
    ['tagihan-kartu-kredit', undefined],
    ['e-tilang-kendaraan', undefined],
    ['PDAM-BALI', undefined],
    ['internet', undefined],
  ])('%s → %s', (slug, key) => {
    expect(billCategoryForSlug(slug)?.key).toBe(key);
  });
});

describe('billerDisplayName', () => {
  const category = (key: string) => BILL_CATEGORIES.find((c) => c.key === key);
  it.each([
    ['pdam', 'PDAM Kota Bogor', 'Kota Bogor'],
    ['pdam', 'PDAM', 'PDAM'],
    ['pbb', 'tagihan pbb Kab. Bogor', 'Kab. Bogor'],
    ['bpjs', 'BPJS Kesehatan', 'BPJS Kesehatan'],
  ])('in %s, "%s" stands as "%s"', (key, name, shown) => {
    expect(billerDisplayName(category(key), biller('x', name))).toBe(shown);
  });
});

describe('grouping and search', () => {
  const billers = [
    biller('pdam-bali', 'PDAM Bali'),
    biller('pdam-jawa-timur', 'PDAM Jawa Timur'),
    biller('pdam-kosong', 'PDAM Kosong', 0),
    biller('pdam-tanpa-hitungan', 'PDAM Tanpa Hitungan', null),
    biller('indihome-telkom-speedy', 'IndiHome'),
    biller('internet-biznet-home', 'biznet Home'),
    biller('tagihan-kartu-kredit', 'Kartu Kredit'),
    biller('bpjs-kesehatan', 'BPJS Kesehatan'),
  ];
  const view = (groups: ReturnType<typeof groupBillers>['groups']) =>
    groups.map((g) => [g.def.key, g.operators.map((o) => o.name)]);

  it('groups stocked billers by category in table order, names sorted case-blind', () => {
    const { groups, ungrouped } = groupBillers(billers);
    expect(view(groups)).toEqual([
      ['pdam', ['PDAM Bali', 'PDAM Jawa Timur']],
      ['internet', ['biznet Home', 'IndiHome']],
      ['bpjs', ['BPJS Kesehatan']],
    ]);
    expect(ungrouped.map((o) => o.name)).toEqual(['Kartu Kredit']);
  });

  it.each([
    ['blanks only change nothing', '   ', ['pdam', 'internet', 'bpjs'], ['Kartu Kredit']],
    ['a category word keeps all of its billers', 'internet', ['internet'], []],
    ['a biller name narrows its group', 'bali', ['pdam'], []],
    ['ungrouped billers are searched too', 'kartu', [], ['Kartu Kredit']],
  ])('%s', (_case, search, groupKeys, ungroupedNames) => {
    const { groups, ungrouped } = groupBillers(billers);
    const { filteredGroups, filteredUngrouped } = filterBillerGroups(groups, ungrouped, search);
    expect(filteredGroups.map((g) => g.def.key)).toEqual(groupKeys);
    expect(filteredUngrouped.map((o) => o.name)).toEqual(ungroupedNames);
    if (search === 'internet') expect(filteredGroups[0].operators).toHaveLength(2);
    if (search === 'bali') expect(filteredGroups[0].operators.map((o) => o.name)).toEqual(['PDAM Bali']);
  });
});

describe('formatBillPeriod', () => {
  it.each([
    ['202603', 'Mar 2026'],
    ['202612', 'Des 2026'],
    ['202613', '13 2026'],
    ['202600', '00 2026'],
    ['2026-03', '2026-03'],
    ['20263', '20263'],
    ['2026031', '2026031'],
    ['2026AB', '2026AB'],
    ['', ''],
    [202605, 'Mei 2026'],
    [undefined, ''],
  ])('%s → %s', (period, shown) => {
    expect(formatBillPeriod(period)).toBe(shown);
  });
});
