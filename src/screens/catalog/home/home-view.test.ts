import { describe, expect, it } from 'vitest';
import type { Product, RichCategory } from '../../../api/product.api';
import type { Transaction } from '../../../api/transaction.api';
import {
  buyAgainDestination,
  buyAgainOrder,
  buyAgainPrice,
  favoriteOrder,
  greeting,
  HOME_HIDDEN_CATEGORY_SLUGS,
  homeGridCategories,
  needsProductDetail,
  platformStyle,
  productDetailPath,
  unreadBadge,
} from './home-view';

describe('greeting', () => {
  it.each([
    { time: '00:30', hour: 0, expected: 'Selamat Pagi 👋' },
    { time: '10:59', hour: 10, expected: 'Selamat Pagi 👋' },
    { time: '11:00', hour: 11, expected: 'Selamat Siang 👋' },
    { time: '14:59', hour: 14, expected: 'Selamat Siang 👋' },
    { time: '15:00', hour: 15, expected: 'Selamat Sore 👋' },
    { time: '18:00', hour: 18, expected: 'Selamat Malam 👋' },
    { time: '23:59', hour: 23, expected: 'Selamat Malam 👋' },
  ])('at $time', ({ hour, expected }) => {
    expect(greeting(hour)).toBe(expected);
  });
});

describe('unreadBadge', () => {
  it.each([
    { count: 0, expected: undefined },
    { count: 1, expected: '1' },
    { count: 99, expected: '99' },
    { count: 100, expected: '99+' },
  ])('$count unread', ({ count, expected }) => {
    expect(unreadBadge(count)).toBe(expected);
  });
});

const cat = (slug: string, name = slug): RichCategory => ({ slug, name, icon: 'box', gradient: '' });
const slugs = (list: RichCategory[]) => list.map((c) => c.slug);

describe('homeGridCategories', () => {
  it.each([
    {
      name: 'the bill tile moves right after data packages',
      input: [cat('pulsa'), cat('pascabayar'), cat('paket_data'), cat('pln')],
      expected: ['pulsa', 'paket_data', 'pascabayar', 'pln'],
    },
    {
      name: 'a bill tile after data packages moves forward',
      input: [cat('paket_data'), cat('pulsa'), cat('pln'), cat('pascabayar')],
      expected: ['paket_data', 'pascabayar', 'pulsa', 'pln'],
    },
    {
      name: 'nothing moves when it already follows',
      input: [cat('pulsa'), cat('paket_data'), cat('pascabayar'), cat('pln')],
      expected: ['pulsa', 'paket_data', 'pascabayar', 'pln'],
    },
    {
      name: 'nothing moves without data packages',
      input: [cat('pascabayar'), cat('pulsa'), cat('pln')],
      expected: ['pascabayar', 'pulsa', 'pln'],
    },
    {
      name: 'only the first bill tile moves, found by its name in any case',
      input: [cat('pulsa'), cat('air', 'Bayar TAGIHAN Air'), cat('pascabayar'), cat('paket_data')],
      expected: ['pulsa', 'pascabayar', 'paket_data', 'air'],
    },
    {
      name: 'a slug that contains pascabayar counts',
      input: [cat('hp_pascabayar', 'HP'), cat('pulsa'), cat('paket_data')],
      expected: ['pulsa', 'paket_data', 'hp_pascabayar'],
    },
    {
      name: 'hidden tiles are left out before the move',
      input: [cat('tagihan'), cat('pulsa'), cat('pdam', 'Tagihan PDAM'), cat('paket_data'), cat('lainnya')],
      expected: ['pulsa', 'paket_data', 'pdam'],
    },
  ])('$name', ({ input, expected }) => {
    expect(slugs(homeGridCategories(input))).toEqual(expected);
  });

  it('gives no tile to any of the thirteen hidden slugs, and keeps others of similar names', () => {
    const hidden = [...HOME_HIDDEN_CATEGORY_SLUGS].map((s) => cat(s, s.toUpperCase()));
    expect(hidden).toHaveLength(13);
    expect(slugs(homeGridCategories([...hidden, cat('Game'), cat('games')]))).toEqual(['Game', 'games']);
  });

  it('tolerates categories without a name', () => {
    const nameless = { slug: 'x', icon: 'box', gradient: '' } as RichCategory;
    expect(slugs(homeGridCategories([nameless, cat('paket_data')]))).toEqual(['x', 'paket_data']);
  });
});

describe('platformStyle', () => {
  it.each([
    { platform: 'instagram', glyph: 'instagram', color: '#e1306c' },
    { platform: 'tiktok', glyph: 'music-2', color: '#0f172a' },
    { platform: 'threads', glyph: 'share-2', color: '#64748b' },
    { platform: 'Instagram', glyph: 'share-2', color: '#64748b' },
    { platform: 'constructor', glyph: 'share-2', color: '#64748b' },
  ])('$platform', ({ platform, glyph, color }) => {
    expect(platformStyle(platform)).toMatchObject({ glyph, color });
  });
});

const product = (over: Partial<Product> = {}): Product => ({
  id: 1,
  code: 'S10',
  name: 'Telkomsel 10.000',
  price: 10_500,
  operator: { slug: 'telkomsel', name: 'Telkomsel', product_type: 'pulsa' },
  ...over,
});

describe('orders from the home screen', () => {
  it.each([
    { name: 'a phone favourite', type: 'phone_number', expected: { phone_number: '0812' } },
    { name: 'a customer favourite', type: 'customer_id', expected: { customer_id: '0812' } },
    { name: 'a favourite of no kind', type: undefined, expected: { customer_id: '0812' } },
  ])('$name', ({ type, expected }) => {
    const p = product();
    expect(favoriteOrder({ product_code: 'S10', destination: '0812', destination_type: type }, p)).toEqual({
      product: p,
      ...expected,
    });
  });

  it('hands a game destination with its zone unchanged', () => {
    const p = product();
    const order = favoriteOrder(
      { product_code: 'ML86', destination: '123456|2345', destination_type: 'customer_id' },
      p,
    );
    expect(order.customer_id).toBe('123456|2345');
  });

  const trx = (over: Partial<Transaction>): Transaction =>
    ({ id: 1, invoice: 'INV1', product_code: 'S10', product_name: 'Telkomsel', ...over }) as Transaction;

  it.each([
    {
      name: 'a phone number first',
      t: { phone_number: '0812', customer_id: '99' },
      order: { phone_number: '0812' },
      shown: '0812',
    },
    {
      name: 'else the customer id',
      t: { customer_id: '5321' },
      order: { customer_id: '5321' },
      shown: '5321',
    },
    { name: 'else the product alone', t: {}, order: {}, shown: '-' },
  ])('a repeat purchase takes $name', ({ t, order, shown }) => {
    const p = product();
    expect(buyAgainOrder(trx(t), p)).toEqual({ product: p, ...order });
    expect(buyAgainDestination(trx(t))).toBe(shown);
  });

  it.each([
    { name: 'the price', t: { price: 10_500, sell_price: 11_000 }, expected: 10_500 },
    { name: 'else the selling price', t: { price: undefined, sell_price: 11_000 }, expected: 11_000 },
    { name: 'else nothing', t: { price: undefined }, expected: 0 },
  ])('a repeat purchase shows $name', ({ t, expected }) => {
    expect(buyAgainPrice(trx(t as Partial<Transaction>))).toBe(expected);
  });
});

describe('products that cannot be paid from a card', () => {
  it.each([
    { name: 'a regular product', p: product(), expected: false },
    { name: 'a free amount', p: product({ template_type: 'open_denom' }), expected: true },
    { name: 'a free amount by its name', p: product({ name: 'DANA Bebas Nominal' }), expected: true },
    { name: 'a bill', p: product({ is_ppob: true }), expected: true },
  ])('$name', ({ p, expected }) => {
    expect(needsProductDetail(p)).toBe(expected);
  });

  it('open the product detail with the destination', () => {
    expect(productDetailPath(product({ code: 'PLN PASCA/1' }), 'pln', '5321 99')).toBe(
      '/app/product/telkomsel/PLN%20PASCA%2F1?destination=5321%2099',
    );
    expect(productDetailPath(product({ operator: undefined }), 'dana', '0812')).toBe(
      '/app/product/dana/S10?destination=0812',
    );
    expect(productDetailPath(product({ operator: undefined }), undefined, '0812')).toBeUndefined();
  });
});
