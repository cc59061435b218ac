import { describe, expect, it } from 'vitest';
import { setFault } from '../../../sandbox/core';
import type { BillInfo } from '../../api/check.api';
import type { Product } from '../../api/product.api';
import { watchRequests } from '../../api/test-requests';
import { orderTotal } from '../../lib/checkout';
import { signInAs } from '../../test/sandbox';
import { routeParam } from './catalog-paths';
import {
  amountShown,
  canBuyFromDetail,
  checkDestination,
  classifyDestinationKind,
  cleanDestination,
  type DestinationKind,
  type DetailInput,
  deriveBillCheckCode,
  detailOrder,
  favoriteFor,
  recentQueryFor,
  zoneLabelOf,
} from './product-detail';

function product(fields: Partial<Product> & { operatorType?: string; slug?: string } = {}): Product {
  const { operatorType, slug = 'op', ...rest } = fields;
  return {
    id: 1,
    code: 'P1',
    name: 'Produk',
    price: 10000,
    operator: operatorType === undefined ? undefined : { slug, name: 'Operator', product_type: operatorType },
    ...rest,
  };
}

describe('classifyDestinationKind', () => {
  it.each<[string, Product, DestinationKind]>([
    [
      'a bill template wins over any operator type',
      product({ is_ppob: true, operatorType: 'pulsa' }),
      'tagihan',
    ],
    [
      'a declared inquiry template',
      product({ template_type: 'ppob_inquiry', operatorType: 'pln' }),
      'tagihan',
    ],
    ['phone credit', product({ operatorType: 'pulsa' }), 'phone'],
    ['an e-wallet in capitals', product({ operatorType: 'E_WALLET' }), 'phone'],
    ['e-money cards are phone-like', product({ operatorType: 'uang_elektronik' }), 'phone'],
    ['electricity tokens', product({ operatorType: 'pln' }), 'pln'],
    [
      'postpaid electricity without the bill template reads as pln',
      product({ operatorType: 'tagihan_pln' }),
      'pln',
    ],
    ['a game voucher', product({ operatorType: 'voucher_game' }), 'game'],
    ['a water bill operator', product({ operatorType: 'pdam' }), 'tagihan'],
    ['a postpaid phone operator', product({ operatorType: 'pascabayar' }), 'tagihan'],
    [
      'a free amount of no family is a phone number',
      product({ template_type: 'open_denom', operatorType: 'lainnya' }),
      'phone',
    ],
    [
      'the product’s own type does not count',
      product({ product_type: 'pulsa', operatorType: 'lainnya' }),
      'other',
    ],
    ['no operator type at all', product(), 'other'],
  ])('%s', (_name, input, kind) => {
    expect(classifyDestinationKind(input)).toBe(kind);
  });
});

describe('deriveBillCheckCode', () => {
  it.each<[string | undefined, string]>([
    ['BTELP203', 'CTELP203'],
    ['BYRPDAM', 'CEKPDAM'],
    ['PAYBPJS', 'INQBPJS'],
    ['CPLA', 'CPLA'],
    ['CEKPDAM', 'CEKPDAM'],
    ['INQBPJS', 'INQBPJS'],
    [' byrpdam ', 'CEKPDAM'],
    ['bpla', 'CPLA'],
    ['HALO', 'HALO'],
    ['', ''],
    ['  ', '  '],
    [undefined, ''],
  ])('%j gives %j', (code, check) => {
    expect(deriveBillCheckCode(code)).toBe(check);
  });
});

describe('routeParam', () => {
  it.each<[string | undefined, string]>([
    ['S10', 'S10'],
    ['A%20B%3F%26', 'A B?&'],
    ['S10/..%3Fx', 'S10/..?x'],
    ['50%', '50%'],
    [undefined, ''],
  ])('%j reads as %j', (raw, value) => {
    expect(routeParam(raw)).toBe(value);
  });
});

describe('typing a destination', () => {
  it.each<[DestinationKind, string, string]>([
    ['phone', '+62 812-3456 7890', '6281234567890'],
    ['pln', ' 1423-4567 891', '14234567891'],
    ['game', ' 12345 (2345) ', ' 12345 (2345) '],
    ['other', 'abc-1', 'abc-1'],
  ])('%s keeps %j as %j', (kind, typed, kept) => {
    expect(cleanDestination(kind, typed)).toBe(kept);
  });
});

describe('the zone field', () => {
  it.each<[string, string | undefined]>([
    ['tpg-diamond-mobile-legends', 'Zone ID'],
    ['TPG-Genshin-Impact-Crystals', 'Server'],
    ['tpg-big-zeny-ragnarok', 'Server'],
    ['tpg-diamond-free-fire', undefined],
  ])('%s', (slug, label) => {
    expect(zoneLabelOf(product({ operatorType: 'voucher_game', slug }), 'game')).toBe(label);
  });
});

const ML = product({ code: 'ML86', operatorType: 'voucher_game', slug: 'tpg-diamond-mobile-legends' });
const TOKEN = product({ code: 'PLN50', operatorType: 'pln', slug: 'token-pln' });
const BILL = product({ code: 'BPLA', check_code: 'CPLA', is_ppob: true, operatorType: 'tagihan_pln' });
const WALLET_FREE = product({
  code: 'GOPAYBN',
  price: 1000,
  template_type: 'open_denom',
  operatorType: 'e_wallet',
});
const BILL_INFO: BillInfo = {
  customer_name: 'BUDI',
  customer_no: '532110987654',
  period: '202612',
  bill_amount: 287450,
  admin_fee: 2500,
  total_amount: 289950,
};

function input(fields: Partial<DetailInput> & { product: Product }): DetailInput {
  return {
    kind: classifyDestinationKind(fields.product),
    destination: '',
    zone: '',
    results: {},
    ...fields,
  };
}

describe('detailOrder', () => {
  it.each<[string, DetailInput, Record<string, unknown> | null]>([
    [
      'a phone number, trimmed',
      input({ product: product({ operatorType: 'pulsa' }), destination: ' 0812 ' }),
      {
        phone_number: '0812',
      },
    ],
    ['nothing without a destination', input({ product: ML, destination: '   ' }), null],
    [
      'a game with a zone',
      input({ product: ML, destination: ' 123456789 ', zone: '2345' }),
      {
        customer_id: '123456789|2345',
      },
    ],
    [
      'a game with an empty zone: the user id alone',
      input({ product: ML, destination: '123456789' }),
      {
        customer_id: '123456789',
      },
    ],
    [
      'electricity carries the subscriber id and name of its check',
      input({
        product: TOKEN,
        destination: '14234567891',
        results: {
          pln: { name: 'BUDI', subscriber_id: '532110987654', tariff: 'R1', power_formatted: '1.300 VA' },
        },
      }),
      { customer_id: '532110987654', customer_name: 'BUDI' },
    ],
    [
      'electricity without a subscriber id keeps the meter number',
      input({
        product: TOKEN,
        destination: '32109876543',
        results: { pln: { name: 'AHMAD', subscriber_id: '', tariff: 'R1M', power_formatted: '900 VA' } },
      }),
      { customer_id: '32109876543', customer_name: 'AHMAD' },
    ],
    [
      'electricity without a check',
      input({ product: TOKEN, destination: '14234567891' }),
      {
        customer_id: '14234567891',
      },
    ],
    ['a bill before its check', input({ product: BILL, destination: '532110987654' }), null],
    [
      'a checked bill',
      input({ product: BILL, destination: '532110987654', results: { bill: BILL_INFO } }),
      {
        customer_id: '532110987654',
        bill_amount: 289950,
        bill_info: BILL_INFO,
      },
    ],
    ['a free amount without its amount', input({ product: WALLET_FREE, destination: '0812' }), null],
    ['a free amount of 0', input({ product: WALLET_FREE, destination: '0812', amount: '0' }), null],
    [
      'a free amount with its amount',
      input({ product: WALLET_FREE, destination: '0812', amount: '50000' }),
      {
        phone_number: '0812',
        qty: 50000,
      },
    ],
  ])('%s', (_name, detail, fields) => {
    const order = detailOrder(detail);
    expect(canBuyFromDetail(detail)).toBe(fields !== null);
    if (fields === null) return expect(order).toBeNull();
    expect(order).toEqual({ product: detail.product, ...fields });
  });
});

describe('a checked bill', () => {
  it('shows the total the checkout sheet will charge, its grand total first', () => {
    const bill = { ...BILL_INFO, biaya_layanan: 1000, grand_total: 290950 };
    const order = detailOrder(input({ product: BILL, destination: '532110987654', results: { bill } }))!;
    expect(amountShown(BILL, 'tagihan', bill)).toBe(orderTotal(order));
    expect(amountShown(BILL, 'tagihan', bill)).toBe(290950);
    expect(amountShown(BILL, 'tagihan')).toBeUndefined();
  });
});

describe('favoriteFor', () => {
  it('keys a game by user id and zone, names it from its check, labels it by its input', () => {
    const fav = favoriteFor(
      input({
        product: ML,
        destination: ' 123456789 ',
        zone: '2345',
        results: { game: { username: 'RizkyGG', verification_status: 'verified' } },
      }),
    );
    expect(fav).toMatchObject({
      product_code: 'ML86',
      destination: '123456789|2345',
      destination_type: 'customer_id',
      destination_label: 'User ID',
      customer_name: 'RizkyGG',
      operator_slug: 'tpg-diamond-mobile-legends',
    });
  });

  it('leaves the customer name out without a check', () => {
    const fav = favoriteFor(input({ product: product({ operatorType: 'pulsa' }), destination: '0812' }));
    expect(fav.destination_type).toBe('phone_number');
    expect(fav).not.toHaveProperty('customer_name');
  });
});

describe('recentQueryFor', () => {
  it.each<[string, Product, ReturnType<typeof recentQueryFor>]>([
    [
      'phone top-ups share their numbers',
      product({ operatorType: 'paket_data' }),
      {
        destinationType: 'phone_number',
        options: { productTypes: ['pulsa', 'paket_data', 'paket_telp_sms'] },
      },
    ],
    [
      'an e-wallet keeps to its type',
      product({ operatorType: 'e_wallet' }),
      {
        destinationType: 'phone_number',
        productType: 'e_wallet',
      },
    ],
    [
      'a game by its family',
      ML,
      {
        destinationType: 'customer_id',
        productType: 'voucher_game',
        options: { operatorSlug: 'tpg-diamond-mobile-legends', operatorFamily: true },
      },
    ],
    [
      'electricity of either kind',
      TOKEN,
      {
        destinationType: 'customer_id',
        options: { productTypes: ['pln', 'token_pln', 'tagihan_pln'] },
      },
    ],
    ['no type: no filter', product(), { destinationType: 'customer_id', productType: undefined }],
  ])('%s', (_name, p, query) => {
    expect(recentQueryFor(classifyDestinationKind(p), p)).toEqual(query);
  });
});

describe('checkDestination against the service', () => {
  const sandboxML = product({
    code: 'ML86',
    operatorType: 'voucher_game',
    slug: 'tpg-diamond-mobile-legends',
  });
  const sandboxFF = product({ code: 'FF70', operatorType: 'voucher_game', slug: 'tpg-diamond-free-fire' });

  it.each<[string, Parameters<typeof checkDestination>[0], unknown]>([
    [
      'a meter that is found',
      { kind: 'pln', product: TOKEN, destination: ' 14234567891 ', zone: '' },
      {
        pln: expect.objectContaining({ name: 'BUDI HARTONO', subscriber_id: '532110987654' }),
      },
    ],
    [
      'a meter that is not found',
      { kind: 'pln', product: TOKEN, destination: '11111111111', zone: '' },
      {
        error: 'Nomor meter tidak ditemukan',
      },
    ],
    [
      'a checker error body',
      { kind: 'pln', product: TOKEN, destination: '99999999999', zone: '' },
      {
        error: expect.stringContaining('gangguan'),
      },
    ],
    [
      'a game account with its zone',
      { kind: 'game', product: sandboxML, destination: '123456789', zone: '2345' },
      {
        game: { username: 'RizkyGG', verification_status: 'verified' },
      },
    ],
    [
      'a degraded game check warns',
      { kind: 'game', product: sandboxFF, destination: '5550001111', zone: '' },
      {
        game: { username: 'Pemain', verification_status: 'degraded' },
        warning: expect.stringContaining('terganggu'),
      },
    ],
    [
      'a bill that is found',
      { kind: 'tagihan', product: BILL, destination: '532110987654', zone: '' },
      {
        bill: expect.objectContaining({ customer_name: 'BUDI HARTONO', total_amount: 287450 + 2500 }),
      },
    ],
    [
      'a bill paid already',
      { kind: 'tagihan', product: BILL, destination: '532199001122', zone: '' },
      {
        error: 'Tagihan sudah terbayar',
      },
    ],
  ])('%s', async (_name, request, outcome) => {
    await signInAs();
    expect(await checkDestination(request)).toEqual(outcome);
  });

  it('falls back to its own texts when the answer has no message', async () => {
    await signInAs();
    for (const path of ['/pln/check', '/game/check', '/bill/check']) {
      setFault({ path, mode: 'json', status: 404, body: { success: false } });
    }
    const ask = (kind: DestinationKind, p: Product) =>
      checkDestination({ kind, product: p, destination: '123456', zone: '' });
    expect(await ask('pln', TOKEN)).toEqual({ error: 'Pelanggan tidak ditemukan' });
    expect(await ask('game', sandboxFF)).toEqual({ error: 'Akun game tidak ditemukan' });
    expect(await ask('tagihan', BILL)).toEqual({ error: 'Tagihan tidak ditemukan' });
  });

  it('sends the derived check code when the product names none, and the zone only when typed', async () => {
    await signInAs();
    const requests = watchRequests();
    const payment = product({ code: 'BTELKOM', is_ppob: true, operatorType: 'telkom' });
    await checkDestination({ kind: 'tagihan', product: payment, destination: '122004000123', zone: '' });
    await checkDestination({ kind: 'game', product: sandboxFF, destination: '1234567890', zone: '' });
    const sent = (await requests.settled()).map((r) => r.json);
    expect(sent).toEqual([
      { buyer_sku_code: 'CTELKOM', customer_no: '122004000123', payment_sku_code: 'BTELKOM' },
      { game: 'tpg-diamond-free-fire', user_id: '1234567890' },
    ]);
  });

  it('without an answer: its own text', async () => {
    await signInAs();
    setFault({ path: '/pln/check', mode: 'drop', times: 2 });
    expect(
      await checkDestination({ kind: 'pln', product: TOKEN, destination: '14234567891', zone: '' }),
    ).toEqual({
      error: expect.any(String),
    });
  });
});
