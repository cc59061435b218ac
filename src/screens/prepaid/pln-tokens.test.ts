import { describe, expect, it } from 'vitest';
import type { Product } from '../../api/product.api';
import {
  groupByNominal,
  isPlnCheckProduct,
  maskMeterId,
  parseNominal,
  popularNominals,
  productNominal,
  splitPlnProducts,
  tierLabel,
  tokenProducts,
} from './pln-tokens';

let nextId = 1;
const token = (code: string, name: string, price: number): Product => ({ id: nextId++, code, name, price });

describe('parseNominal', () => {
  it.each([
    { text: 'Token PLN 20.000', nominal: 20_000 },
    { text: 'Token PLN 20rb', nominal: 20_000 },
    { text: 'PLN 50 Ribu', nominal: 50_000 },
    { text: 'Token PLN 1 Juta', nominal: 1_000_000 },
    { text: 'Token 1,5 jt', nominal: 1_500_000 },
    { text: 'Token 2,25 juta', nominal: 2_250_000 },
    { text: 'Token 1.5jt', nominal: 1_500_000 },
    { text: 'Token 1.500 jt', nominal: 1_500_000_000 },
    { text: 'Token 2 juta 500rb', nominal: 2_000_000 },
    { text: 'Token PLN 100.000 (20 kWh)', nominal: 100_000 },
    { text: 'Token PLN 20.000,00', nominal: 20_000 },
    { text: 'Token 5 x 20.000', nominal: 20_000 },
    { text: '  TOKEN PLN 200.000  ', nominal: 200_000 },
    { text: 'PLN20', nominal: 20 },
    { text: 'Token PLN', nominal: undefined },
    { text: '', nominal: undefined },
  ])('"$text" is $nominal', ({ text, nominal }) => {
    expect(parseNominal(text)).toBe(nominal);
  });
});

describe('productNominal', () => {
  it.each([
    { name: 'Token PLN', code: 'PLN20', nominal: 20_000 },
    { name: 'Token PLN 0', code: 'TPLN50', nominal: 50_000 },
    { name: 'Token PLN 50.000', code: 'X1', nominal: 50_000 },
    { name: 'Token PLN', code: 'TOKEN', nominal: undefined },
    { name: 'Token PLN', code: 'T5000', nominal: 5_000 },
    { name: 'Token PLN', code: 'PLN1000', nominal: 1_000_000 },
    { name: 'Token PLN', code: 'pln500', nominal: 500_000 },
    { name: 'Token PLN', code: 'T1000', nominal: 1_000 },
  ])('$name / $code is $nominal', ({ name, code, nominal }) => {
    expect(productNominal({ name, code })).toBe(nominal);
  });

  it('reads a name or code sent as a number as its digits', () => {
    const odd = { id: 9, name: 50000, code: 1000, price: 51_000 } as unknown as Product;
    expect(productNominal(odd)).toBe(50_000);
    expect(tierLabel(odd)).toBe('Reguler');
    expect(isPlnCheckProduct(odd)).toBe(false);
    expect(tokenProducts([[odd]])).toEqual([odd]);
  });
});

describe('token labels', () => {
  it.each([
    { code: 'pln50', name: 'Token PLN 50.000 Promo', tier: 'Premium' },
    { code: 'T50', name: 'Token PLN 50.000 PROMO', tier: 'Promo' },
    { code: 'T50', name: 'Token Orvane 50.000', tier: 'Orvane' },
    { code: 'PLN5000', name: 'Token PLN 5 Juta', tier: 'Reguler' },
  ])('$code "$name" is $tier', ({ code, name, tier }) => {
    expect(tierLabel({ code, name })).toBe(tier);
  });

  it.each([
    { id: '12345678901', masked: '1234••••901' },
    { id: '123456', masked: '123456' },
    { id: '1234567', masked: '1234••••567' },
  ])('masks $id as $masked', ({ id, masked }) => {
    expect(maskMeterId(id)).toBe(masked);
  });

  it.each([
    { name: 'Cek Nama PLN', check: true },
    { name: 'CEK\tID Pelanggan', check: true },
    { name: 'Layanan cek nama pelanggan', check: true },
    { name: 'Cekatan Token 20.000', check: false },
    { name: 'Token PLN 20.000', check: false },
  ])('"$name" is a check product: $check', ({ name, check }) => {
    expect(isPlnCheckProduct({ name })).toBe(check);
  });
});

describe('grouping the offer', () => {
  const regular20 = token('T20', 'Token PLN 20.000', 20_800);
  const promo20 = token('T20P', 'Token PLN 20rb Promo', 20_600);
  const same20 = token('T20B', 'Token 20 ribu', 20_800);
  const regular50 = token('T50', 'Token PLN 50.000', 51_000);
  const nameless = token('TOKEN', 'Token PLN', 9_000);
  const premium20 = token('PLN20', 'Token PLN 20.000', 21_500);
  const premium50 = token('PLN50', 'Token PLN', 51_500);

  it('keeps the cheapest of a nominal as its primary, the rest cheapest first, premium apart', () => {
    const { groups, premium } = splitPlnProducts(
      tokenProducts([
        [premium50, regular50, regular20],
        [promo20, same20, nameless, premium20],
      ]),
    );
    expect(groups.map((g) => [g.nominal, g.primary.code, g.alternatives.map((p) => p.code)])).toEqual([
      [20_000, 'T20P', ['T20', 'T20B']],
      [50_000, 'T50', []],
    ]);
    expect(premium.map((p) => p.code)).toEqual(['PLN20', 'PLN50']);
  });

  it('on a tie of price the product listed first is the primary', () => {
    const groups = groupByNominal([same20, regular20]);
    expect(groups[0].primary.code).toBe('T20B');
    expect(groups[0].alternatives.map((p) => p.code)).toEqual(['T20']);
  });

  it('drops the name check products from the list', () => {
    const list = tokenProducts([[token('CEK', 'Cek Nama PLN', 0), regular20]]);
    expect(list.map((p) => p.code)).toEqual(['T20']);
  });

  it('offers the popular nominals on sale, else the six smallest', () => {
    const groupsOf = (nominals: number[]) =>
      groupByNominal(nominals.map((n) => token(`T${n}`, `Token ${n}`, n)));
    expect(popularNominals(groupsOf([20_000, 25_000, 1_000_000]))).toEqual([20_000, 1_000_000]);
    expect(popularNominals(groupsOf([1_000, 2_000, 3_000, 4_000, 5_000, 6_000, 7_000]))).toEqual([
      1_000, 2_000, 3_000, 4_000, 5_000, 6_000,
    ]);
  });
});
