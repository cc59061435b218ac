import { describe, expect, it, vi } from 'vitest';
import type { Operator, Product, ProductQuery } from '../../../api/product.api';
import {
  fetchProductsForOperators,
  type GroupRule,
  groupProductsByRules,
  hasWord,
  matchOperatorsForDetected,
  OPERATOR_SLUG_ALIASES,
  typedNumber,
} from './number-first';

let nextId = 0;
const op = (slug: string, name = slug): Operator => ({ id: ++nextId, slug, name, product_type: 'pulsa' });
const product = (code: string, price: number, extra: Partial<Product> = {}): Product => ({
  id: code,
  code,
  name: code,
  price,
  ...extra,
});

describe('matchOperatorsForDetected', () => {
  const CATALOGUE = [
    op('telkomsel', 'Telkomsel'),
    op('telkomsel-transfer', 'Telkomsel Transfer Pulsa'),
    op('data-telkomsel', 'Data'),
    op('telkomselku', 'Lain'),
    op('tsel-masa-aktif', 'Masa Aktif'),
    op('paket-tsel-lokal', 'Paket Lokal'),
    op('tselx', 'Bukan'),
    op('indosat', 'Indosat Ooredoo'),
    op('isat-data', 'Paket IM3'),
    op('tri', 'Tri'),
    op('three-data', 'Data 3'),
    op('smartfren', 'Smartfren'),
    op('smart-data', 'Data Smart'),
    op('by-u', 'by.U'),
    op('byu-data', 'Data byU'),
    op('xl', 'XL Axiata'),
    op('axis', 'Axis'),
    op('axis-xl', 'AXIS'),
  ];
  it.each([
    {
      detected: { name: 'Telkomsel', slug: 'telkomsel' },
      expected: ['telkomsel', 'telkomsel-transfer', 'data-telkomsel', 'tsel-masa-aktif', 'paket-tsel-lokal'],
    },
    { detected: { name: 'Indosat', slug: 'indosat' }, expected: ['indosat'] },
    { detected: { name: 'Three', slug: 'three' }, expected: ['tri', 'three-data'] },
    { detected: { name: 'Smartfren', slug: 'smartfren' }, expected: ['smartfren', 'smart-data'] },
    {
      detected: { name: 'by.U', slug: 'by-u' },
      expected: [
        'telkomsel',
        'telkomsel-transfer',
        'data-telkomsel',
        'tsel-masa-aktif',
        'paket-tsel-lokal',
        'by-u',
        'byu-data',
      ],
    },
    // the name "XL" is found inside "XL Axiata" and the slug ends with "-xl"
    { detected: { name: 'XL', slug: 'xl' }, expected: ['xl', 'axis-xl'] },
    { detected: { name: 'Axis', slug: 'axis' }, expected: ['axis', 'axis-xl'] },
  ])('$detected.slug', ({ detected, expected }) => {
    expect(matchOperatorsForDetected(detected, CATALOGUE, OPERATOR_SLUG_ALIASES).map((o) => o.slug)).toEqual(
      expected,
    );
  });

  it('with only the by.U row, a Telkomsel number has no stems', () => {
    const rows = { 'by-u': OPERATOR_SLUG_ALIASES['by-u'] };
    expect(
      matchOperatorsForDetected({ name: 'Telkomsel', slug: 'telkomsel' }, CATALOGUE, rows).map((o) => o.slug),
    ).toEqual(['telkomsel', 'telkomsel-transfer', 'data-telkomsel']);
  });

  it('takes nothing from no detection and skips malformed operators', () => {
    expect(matchOperatorsForDetected(undefined, CATALOGUE, OPERATOR_SLUG_ALIASES)).toEqual([]);
    const odd = [null, {}, { slug: 42, name: null }, op('xl')] as unknown as Operator[];
    expect(
      matchOperatorsForDetected({ name: 'XL', slug: 'xl' }, odd, OPERATOR_SLUG_ALIASES).map((o) => o.slug),
    ).toEqual(['xl']);
  });
});

describe('fetchProductsForOperators', () => {
  it('asks once per operator, all at once, joins in operator order and sorts by price, stable', async () => {
    const started: string[] = [];
    const answers: Record<string, Product[]> = {
      a: [product('A2', 2000), product('A1', 1000), product('AX', 500, { is_active: false })],
      b: [product('B1', 1000), product('B0', 100)],
    };
    const pending: Array<() => void> = [];
    const getProducts = (query: ProductQuery) => {
      started.push(JSON.stringify(query));
      return new Promise<{ data: Product[] }>((resolve) => {
        pending.push(() => resolve({ data: answers[query.operator_slug ?? ''] }));
      });
    };
    const result = fetchProductsForOperators([op('a'), op('b')], 'pulsa', getProducts);
    // both requests are out before either answers
    expect(started).toEqual([
      JSON.stringify({ operator_slug: 'a', type: 'pulsa', per_page: 1000 }),
      JSON.stringify({ operator_slug: 'b', type: 'pulsa', per_page: 1000 }),
    ]);
    pending[1]();
    pending[0]();
    expect((await result).map((p) => p.code)).toEqual(['B0', 'A1', 'B1', 'A2']);
  });

  it('counts a failed request or a malformed answer as an empty list', async () => {
    const getProducts = vi.fn(async (query: ProductQuery) => {
      if (query.operator_slug === 'broken') throw new Error('500');
      if (query.operator_slug === 'odd') return { data: { id: 1 } } as never;
      return { data: [product('OK', 5), null, 'x'] } as never;
    });
    const list = await fetchProductsForOperators([op('broken'), op('odd'), op('fine')], 'pulsa', getProducts);
    expect(list.map((p) => p.code)).toEqual(['OK']);
  });

  it('sends nothing without operators', async () => {
    const getProducts = vi.fn();
    expect(await fetchProductsForOperators([], 'pulsa', getProducts)).toEqual([]);
    expect(getProducts).not.toHaveBeenCalled();
  });
});

describe('groupProductsByRules', () => {
  const rules: GroupRule[] = [
    { label: 'Promo', test: (name) => name.includes('promo') },
    { label: 'Kode', test: (_name, code) => code.startsWith('x') },
    { label: 'Kosong', test: (name) => name.includes('tidak ada') },
    { label: 'Lain', test: () => true },
  ];
  it('gives each product to the first rule that takes it and drops empty groups', () => {
    const list = [
      product('X1', 1, { name: 'PROMO satu' }),
      product('X2', 2, { name: 'dua' }),
      product('A3', 3, { name: 'tiga' }),
      product('A4', 4, { name: 'Promo empat' }),
      product('A5', 5, { name: undefined as unknown as string, code: undefined as unknown as string }),
    ];
    expect(groupProductsByRules(list, rules).map((g) => [g.label, g.products.map((p) => p.price)])).toEqual([
      ['Promo', [1, 4]],
      ['Kode', [2]],
      ['Lain', [3, 5]],
    ]);
  });
});

describe('word tests and typed numbers', () => {
  it.each([
    { text: 'paket tlp 20', word: 'tlp', expected: true },
    { text: 'tlp', word: 'tlp', expected: true },
    { text: 'paket tlp_20', word: 'tlp', expected: false },
    { text: 'telpon', word: 'telp', expected: false },
    { text: 'paket (telp)', word: 'telp', expected: true },
    { text: 'a+b', word: 'a+b', expected: true },
  ])('"$word" in "$text" is $expected', ({ text, word, expected }) => {
    expect(hasWord(text, word)).toBe(expected);
  });

  it.each([
    { typed: '+62 812-3456', kept: '+628123456' },
    { typed: '0812abc٣٤', kept: '0812' },
    { typed: '(0812) 34.56', kept: '08123456' },
  ])('keeps digits and "+" of $typed', ({ typed, kept }) => {
    expect(typedNumber(typed)).toBe(kept);
  });
});
