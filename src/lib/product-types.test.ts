import { describe, expect, it } from 'vitest';
import { gameZoneLabel, isOpenDenom, resolveTemplateType, type TemplateTypeFields } from './product-types';

describe('resolveTemplateType', () => {
  it.each<{ name: string; product: TemplateTypeFields; expected: string }>([
    {
      name: 'a declared regular wins over a free-amount name',
      product: { template_type: 'regular', name: 'DANA Bebas Nominal' },
      expected: 'regular',
    },
    {
      name: 'a free-amount name without a valid template type',
      product: { template_type: 'whatever', name: 'DANA Bebas Nominal' },
      expected: 'open_denom',
    },
    {
      name: 'declared ppob_inquiry',
      product: { template_type: 'ppob_inquiry', name: 'X' },
      expected: 'ppob_inquiry',
    },
    {
      name: 'is_ppob without a template type',
      product: { name: 'PLN Pascabayar', is_ppob: true },
      expected: 'ppob_inquiry',
    },
    { name: 'is_ppob false', product: { name: 'Telkomsel 10.000', is_ppob: false }, expected: 'regular' },
    { name: 'nothing at all', product: { name: 'Telkomsel 10.000' }, expected: 'regular' },
    {
      name: 'template type in other letter case is no sign',
      product: { template_type: 'OPEN_DENOM', name: 'GoPay 50.000' },
      expected: 'regular',
    },
    {
      name: 'template type in other letter case, free amount by product type',
      product: { template_type: 'OPEN_DENOM', product_type: 'nominal_bebas', name: 'GoPay' },
      expected: 'open_denom',
    },
    {
      name: 'free amount beats is_ppob',
      product: { category: 'nominal_bebas', name: 'OVO', is_ppob: true },
      expected: 'open_denom',
    },
  ])('$name', ({ product, expected }) => {
    expect(resolveTemplateType(product)).toBe(expected);
  });
});

describe('isOpenDenom', () => {
  it.each<{ name: string; product: TemplateTypeFields; expected: boolean }>([
    { name: 'template type open_denom', product: { template_type: 'open_denom' }, expected: true },
    {
      name: 'upper-case product type',
      product: { product_type: 'NOMINAL_BEBAS', name: 'x' },
      expected: true,
    },
    { name: 'category', product: { category: 'Nominal_Bebas', name: 'x' }, expected: true },
    { name: 'name with a blank', product: { name: 'ShopeePay Bebas Nominal' }, expected: true },
    { name: 'name without a blank', product: { name: 'BEBASNOMINAL dana' }, expected: true },
    { name: 'name with several blanks', product: { name: 'bebas \t nominal' }, expected: true },
    { name: 'reverse order does not count', product: { name: 'Nominal Bebas' }, expected: false },
    {
      name: 'product type that only contains the word',
      product: { product_type: 'nominal_bebas_x' },
      expected: false,
    },
    { name: 'no fields', product: {}, expected: false },
    {
      name: 'null fields',
      product: { template_type: null, product_type: null, name: null },
      expected: false,
    },
  ])('$name', ({ product, expected }) => {
    expect(isOpenDenom(product)).toBe(expected);
  });
});

describe('gameZoneLabel', () => {
  it.each([
    { slug: 'mobile-legends-diamond', expected: 'Zone ID' },
    { slug: 'MLBB', expected: 'Zone ID' },
    { slug: 'genshin-impact-crystal', expected: 'Server' },
    { slug: 'ragnarok-m', expected: 'Server' },
    { slug: 'free-fire', expected: undefined },
    { slug: undefined, expected: undefined },
  ])('$slug', ({ slug, expected }) => {
    expect(gameZoneLabel(slug)).toBe(expected);
  });
});
