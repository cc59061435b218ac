import { describe, expect, it } from 'vitest';
import { categoryPath, productPath, productsPath } from './catalog-paths';

describe('catalogue addresses', () => {
  it.each([
    { name: 'a plain category', path: categoryPath('pulsa'), expected: '/app/category/pulsa' },
    {
      name: 'a game',
      path: categoryPath('voucher_game', 'mobile-legends'),
      expected: '/app/category/voucher_game/mobile-legends',
    },
    { name: 'a plain list', path: productsPath('xl-axiata'), expected: '/app/products/xl-axiata' },
    { name: 'an empty type is left out', path: productsPath('xl', ''), expected: '/app/products/xl' },
    {
      name: 'a type',
      path: productsPath('pdam-bali', 'pdam'),
      expected: '/app/products/pdam-bali?type=pdam',
    },
    {
      name: 'a slug cannot reach another page',
      path: productsPath('../../home?x=1#y', 'a&b=c'),
      expected: '/app/products/..%2F..%2Fhome%3Fx%3D1%23y?type=a%26b%3Dc',
    },
    { name: 'a product', path: productPath('telkomsel', 'S10'), expected: '/app/product/telkomsel/S10' },
    {
      name: 'a code with a slash',
      path: productPath('by.u', 'A/B 5'),
      expected: '/app/product/by.u/A%2FB%205',
    },
  ])('$name', ({ path, expected }) => {
    expect(path).toBe(expected);
  });
});

describe('dot segments in app addresses', () => {
  it.each([
    { name: 'a product code of ..', build: () => productPath('xl', '..') },
    { name: 'an operator slug of .', build: () => productsPath('.', 'pulsa') },
    { name: 'a category of ..', build: () => categoryPath('..') },
    { name: 'a category of %2e%2e', build: () => categoryPath('%2e%2e') },
    { name: 'a game of ..', build: () => categoryPath('voucher_game', '..') },
  ])('$name opens nothing', ({ build }) => {
    expect(build()).toBeNull();
  });
});
