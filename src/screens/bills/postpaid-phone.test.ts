import { describe, expect, it } from 'vitest';
import type { BillInfo } from '../../api/check.api';
import type { Product, ProductQuery } from '../../api/product.api';
import { detectOperator, normalizePhoneNumber } from '../../lib/phone-detect';
import { isPlnPayProduct } from './pln-bill';
import { findPostpaidPayProduct, postpaidCodesFor, postpaidOrder } from './postpaid-phone';

const product = (code: string, extra: Partial<Product> = {}): Product =>
  ({ id: code, code, name: code, price: 2500, ...extra }) as Product;

describe('isPlnPayProduct', () => {
  it.each([
    ['BPLA', true],
    ['bpla', true],
    ['BPLA2', false],
    ['CPLA', false],
    ['', false],
  ])('%s → %s', (code, offered) => {
    expect(isPlnPayProduct(product(code))).toBe(offered);
  });
});

describe('POSTPAID_OPERATOR_CODES', () => {
  const codesOf = (typed: string) => postpaidCodesFor(detectOperator(normalizePhoneNumber(typed))?.slug);
  it.each([
    ['a Telkomsel number', '081211112222', { checkCode: 'CTELP205', payCode: 'BTELP205' }],
    ['the same with 62 in front', '6281211112222', { checkCode: 'CTELP205', payCode: 'BTELP205' }],
    ['an Axis number goes through XL', '083155556666', { checkCode: 'CTELP204', payCode: 'BTELP204' }],
    ['a Three number', '089512345678', { checkCode: 'CTELP203', payCode: 'BTELP203' }],
    ['by.U has no row', '085112345678', undefined],
    ['an unknown prefix', '080012345678', undefined],
  ])('%s', (_case, typed, codes) => {
    expect(codesOf(typed)).toEqual(codes);
  });

  it('by.U is still detected, so the screen can name it', () => {
    expect(detectOperator('085112345678')?.name).toBe('by.U');
  });
});

describe('findPostpaidPayProduct', () => {
  function source(answers: Record<string, Product[] | 'fail'>) {
    const asked: Array<string | undefined> = [];
    const get = async (query: ProductQuery) => {
      asked.push(query.type);
      expect(query).toMatchObject({ search: 'BTELP204', per_page: 20 });
      const answer = answers[query.type ?? '-'];
      if (answer === 'fail') throw new Error('down');
      return { data: answer ?? [] };
    };
    return { asked, get };
  }

  it('ends at the first type that has the exact code', async () => {
    const { asked, get } = source({ pascabayar: [product('BTELP204')] });
    expect((await findPostpaidPayProduct('BTELP204', undefined, get))?.code).toBe('BTELP204');
    expect(asked).toEqual(['pascabayar']);
  });

  it('skips failures, other cases and inactive look-alikes, and ends without a type', async () => {
    const { asked, get } = source({
      pascabayar: 'fail',
      tagihan: [product('btelp204')],
      paket_telp_sms: [product('BTELP2041')],
      telp: [product('BTELP204', { is_active: false })],
      '-': [product('BTELP204', { is_active: false }), product('BTELP204', { id: 'live' })],
    });
    expect((await findPostpaidPayProduct('BTELP204', undefined, get))?.id).toBe('live');
    expect(asked).toEqual(['pascabayar', 'tagihan', 'paket_telp_sms', 'telp', undefined]);
  });

  it('finds nothing when no request has it, and stops once it is no longer wanted', async () => {
    expect(await findPostpaidPayProduct('BTELP204', undefined, source({}).get)).toBeUndefined();
    const late = source({ telp: [product('BTELP204')] });
    let wanted = true;
    const search = findPostpaidPayProduct(
      'BTELP204',
      () => wanted,
      async (q) => {
        wanted = false;
        return late.get(q);
      },
    );
    expect(await search).toBeUndefined();
    expect(late.asked).toEqual(['pascabayar']);
  });
});

describe('postpaidOrder', () => {
  it('passes the grand total, service fee and description on with the five bill fields', () => {
    const bill = {
      customer_name: 'LINDA',
      customer_no: '083155556666',
      period: '202612',
      bill_amount: 98000,
      admin_fee: 2500,
      biaya_layanan: 1000,
      grand_total: 101500,
      total_amount: 101500,
      description: 'Tagihan Desember',
    } as BillInfo;
    const order = postpaidOrder(product('BTELP204'), bill, '083155556666');
    expect(order).toEqual({
      product: product('BTELP204'),
      customer_id: '083155556666',
      bill_amount: 101500,
      bill_info: { ...bill, customer_no: undefined },
    });
    expect(order.bill_info).not.toHaveProperty('customer_no');
  });
});
