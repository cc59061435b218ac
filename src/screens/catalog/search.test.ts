import { describe, expect, it } from 'vitest';
import type { Operator } from '../../api/product.api';
import {
  categoryGridSlugs,
  groupByType,
  matchOperators,
  operatorsBySlugs,
  POPULAR_OPERATOR_SLUGS,
  productListPath,
  readableSlug,
  SEARCH_TYPE_COLORS,
  SEARCH_TYPE_GLYPHS,
  SEARCH_TYPE_LABELS,
  searchTypeLabel,
  stockedOperators,
} from './search';

let nextId = 0;
function op(
  slug: string,
  name: string,
  product_type: string,
  products_count: number | undefined = 3,
): Operator {
  nextId += 1;
  return { id: nextId, slug, name, product_type, products_count };
}

const CATALOGUE = [
  op('telkomsel', 'Telkomsel', 'pulsa'),
  op('token-pln', 'PLN Token Listrik', 'pln'),
  op('tpg-diamond-mobile-legends', 'Mobile Legends', 'voucher_game'),
  op('bayar-pln-bulanan', 'PLN Pascabayar', 'tagihan_pln'),
  op('indosat', 'Indosat Ooredoo', 'pulsa'),
  op('xl-data', 'XL', 'paket_data'),
  op('steam-game', 'Steam', 'game'),
  op('pln-lama', 'Listrik Lama', 'pln'),
  op('gopay', 'GoPay', 'e_wallet'),
];

const names = (list: Operator[]) => list.map((o) => o.name);

describe('matchOperators', () => {
  it.each<[string, string, string[]]>([
    ['blanks only give nothing', '   ', []],
    ['capitals do not matter', 'TELKOM', ['Telkomsel']],
    ['"token" finds electricity through its label', 'token', ['PLN Token Listrik', 'Listrik Lama']],
    [
      '"pln" finds both electricity types and every name or slug with pln',
      'pln',
      ['PLN Token Listrik', 'PLN Pascabayar', 'Listrik Lama'],
    ],
    ['a type without a label by its raw value', 'game', ['Mobile Legends', 'Steam']],
    ['the words of a label in their order', ' Paket Data ', ['XL']],
    ['the same words in the other order', 'data paket', []],
    ['a label with punctuation', 'e-wallet', ['GoPay']],
  ])('%s', (_name, query, found) => {
    expect(names(matchOperators(CATALOGUE, query))).toEqual(found);
  });
});

describe('groupByType', () => {
  it('orders groups by their first match and keeps the server order inside', () => {
    const groups = groupByType(matchOperators(CATALOGUE, 'l'));
    expect(groups.map((g) => [g.label, names(g.operators)])).toEqual([
      ['Pulsa', ['Telkomsel', 'Indosat Ooredoo']],
      ['Token PLN', ['PLN Token Listrik', 'Listrik Lama']],
      ['Voucher Game', ['Mobile Legends']],
      ['Tagihan PLN', ['PLN Pascabayar']],
      ['Paket Data', ['XL']],
      ['E-Wallet', ['GoPay']],
    ]);
  });

  it('heads an unlabelled type with its readable form', () => {
    expect(groupByType([op('a', 'A', 'kuota_smartfren')]).map((g) => g.label)).toEqual(['Kuota Smartfren']);
  });
});

describe('categoryGridSlugs', () => {
  it.each<[string, string[], string[]]>([
    [
      'table order first, then the rest, excluded ones dropped',
      ['lainnya', 'roaming', 'pulsa', 'game'],
      ['pulsa', 'lainnya', 'roaming'],
    ],
    ['the rest keeps the server order', ['zeta', 'pln', 'alpha', 'pulsa'], ['pulsa', 'pln', 'zeta', 'alpha']],
    ['every excluded slug', ['nominal_bebas', 'cetak_voucher', 'digital', 'perdana_sim', 'bulk_tsel'], []],
    ['nothing from the server', [], []],
  ])('%s', (_name, slugs, grid) => {
    expect(categoryGridSlugs(slugs)).toEqual(grid);
  });

  it('labels the roaming tile readably', () => {
    expect(categoryGridSlugs(['lainnya', 'roaming', 'pulsa', 'game']).map(searchTypeLabel)).toEqual([
      'Pulsa',
      'Lainnya',
      'Roaming',
    ]);
  });
});

describe('popular row and game list', () => {
  it('follows the table order, skips slugs without an operator and operators without products', () => {
    const operators = stockedOperators([
      op('gopay', 'GoPay', 'e_wallet'),
      op('telkomsel', 'Telkomsel', 'pulsa'),
      op('token-pln', 'PLN', 'pln', 0),
      { id: 999, slug: 'dana', name: 'DANA', product_type: 'e_wallet' },
      op('smartfren', 'Smartfren', 'pulsa'),
      op('unlisted', 'Unlisted', 'pulsa'),
    ]);
    expect(names(operatorsBySlugs(operators, POPULAR_OPERATOR_SLUGS))).toEqual([
      'Telkomsel',
      'Smartfren',
      'GoPay',
    ]);
  });

  it('takes the later of two operators with one slug', () => {
    const list = [op('gopay', 'GoPay Lama', 'e_wallet'), op('gopay', 'GoPay', 'e_wallet')];
    expect(names(operatorsBySlugs(list, ['gopay']))).toEqual(['GoPay']);
  });
});

describe('labels and paths', () => {
  it('has one label, glyph and colour pair for each of the twelve families', () => {
    const keys = Object.keys(SEARCH_TYPE_LABELS);
    expect(keys).toHaveLength(12);
    expect(Object.keys(SEARCH_TYPE_GLYPHS)).toEqual(keys);
    expect(Object.keys(SEARCH_TYPE_COLORS)).toEqual(keys);
  });

  it.each([
    ['kuota_smartfren', 'Kuota Smartfren'],
    ['multi-finance_2x', 'Multi-Finance 2x'],
    ['already Upper', 'Already Upper'],
  ])('makes %s readable as %s', (slug, text) => {
    expect(readableSlug(slug)).toBe(text);
  });

  it.each<[Pick<Operator, 'slug' | 'product_type'>, string]>([
    [{ slug: 'gopay', product_type: 'e_wallet' }, '/app/products/gopay?type=e_wallet'],
    [{ slug: 'x', product_type: 'a&b c' }, '/app/products/x?type=a%26b%20c'],
    [{ slug: 'y', product_type: undefined as unknown as string }, '/app/products/y?type='],
  ])('opens the product list of %j', (operator, path) => {
    expect(productListPath(operator)).toBe(path);
  });
});
