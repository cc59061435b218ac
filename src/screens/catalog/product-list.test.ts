/*
 * Pins the query, filter, title and address rules of the product list with small in-memory
 * products and table rows. Product lists are compared through their codes, so a failure shows at
 * once which entry is missing or out of order. The title and address cases use `toBe`, which keeps
 * an empty string apart from undefined.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from '../../api/product.api';
import {
  activeProducts,
  filterProducts,
  productListQuery,
  productListTitle,
  typeFromAddress,
} from './product-list';

/**
 * `extra` is spread last, so a case can override a default, even replacing the name with
 * undefined.
 */
const product = (code: string, name: string, extra: Partial<Product> = {}): Product => ({
  id: code,
  code,
  name,
  price: 1000,
  ...extra,
});
const codes = (list: Product[]) => list.map((p) => p.code);

describe('productListQuery', () => {
  // Undefined, null and an empty string are all falsy, so each leads to a query without a type
  // filter.
  it.each([
    { type: undefined, expected: { operator_slug: 'xl', per_page: 1000 } },
    { type: null, expected: { operator_slug: 'xl', per_page: 1000 } },
    { type: '', expected: { operator_slug: 'xl', per_page: 1000 } },
    { type: 'pulsa', expected: { operator_slug: 'xl', type: 'pulsa', per_page: 1000 } },
  ])('type $type asks for $expected', ({ type, expected }) => {
    expect(productListQuery('xl', type)).toEqual(expected);
  });
});

describe('activeProducts', () => {
  it('drops only products marked inactive and keeps the answer order', () => {
    // "a" has no `is_active` at all and must survive, since only an explicit false drops a
    // product. "b" standing before "a" would expose any sorting by code.
    const list = [
      product('b', 'B', { is_active: true }),
      product('off', 'Off', { is_active: false }),
      product('a', 'A'),
    ];
    expect(codes(activeProducts(list))).toEqual(['b', 'a']);
  });
});

describe('filterProducts', () => {
  // "nospace" has no blank in its code or name, so the search for a single blank must leave it
  // out.
  const list = [
    product('tsel5', 'Telkomsel 5.000'),
    product('XLD10', 'XL Data 10GB'),
    product('nospace', 'Pulsa'),
    product('gp', 'GoPay', { name: undefined as unknown as string }),
  ];

  it.each([
    { name: 'empty shows all', query: '', found: ['tsel5', 'XLD10', 'nospace', 'gp'] },
    { name: 'capitals find a lower-case code', query: 'TSEL', found: ['tsel5'] },
    { name: 'lower case finds an upper-case code', query: 'xld', found: ['XLD10'] },
    { name: 'matches inside the name', query: 'data 10', found: ['XLD10'] },
    { name: 'one blank is a search for a blank', query: ' ', found: ['tsel5', 'XLD10'] },
    { name: 'a product without a name is still found by code', query: 'gp', found: ['gp'] },
    { name: 'nothing matches', query: 'zzz', found: [] },
  ])('$name', ({ query, found }) => {
    expect(codes(filterProducts(list, query))).toEqual(found);
  });
});

describe('productListTitle', () => {
  // An underscore counts as a word character, so "voucher_game" gets one capital, while the dot in
  // "by.u" starts a new word. Letters after the first are untouched, which keeps "PUBG".
  it.each([
    { slug: 'xl-axiata', title: 'Xl Axiata' },
    { slug: 'telkomsel', title: 'Telkomsel' },
    { slug: 'voucher_game', title: 'Voucher_game' },
    { slug: 'by.u', title: 'By.U' },
    { slug: 'pdam-bali-2', title: 'Pdam Bali 2' },
    { slug: 'tpg-PUBG', title: 'Tpg PUBG' },
    { slug: '', title: '' },
  ])('$slug reads as $title', ({ slug, title }) => {
    expect(productListTitle(slug)).toBe(title);
  });
});

describe('typeFromAddress', () => {
  // An empty type means the list is open without a filter; undefined means the address belongs to
  // another page or operator. In the encoded case `%26` is decoded only after the query is split,
  // so "a&b" stays one value.
  it.each([
    {
      name: 'the list with a type',
      path: '/app/products/xl',
      search: '?type=pulsa',
      slug: 'xl',
      type: 'pulsa',
    },
    { name: 'the list without one', path: '/app/products/xl', search: '', slug: 'xl', type: '' },
    {
      name: 'an encoded slug',
      path: '/app/products/by%20u',
      search: '?type=a%26b',
      slug: 'by u',
      type: 'a&b',
    },
    {
      name: 'the product detail above it',
      path: '/app/product/xl/XL5',
      search: '',
      slug: 'xl',
      type: undefined,
    },
    {
      name: 'another operator',
      path: '/app/products/axis',
      search: '?type=pulsa',
      slug: 'xl',
      type: undefined,
    },
  ])('$name', ({ path, search, slug, type }) => {
    expect(typeFromAddress(path, search, slug)).toBe(type);
  });
});
