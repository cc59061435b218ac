import { describe, expect, it } from 'vitest';
import type { BalanceEntry } from '../../api/balance.api';
import {
  couponCodeCheck,
  depositRowLabel,
  LEDGER_FILTERS,
  ledgerQuery,
  ledgerRow,
  typedCouponCode,
} from './balance-lists';
import { claimedView, claimFailure, couponBonus } from './ClaimCoupon';

describe('ledger filters', () => {
  it.each([
    ['all', { page: 1 }],
    ['deposit', { page: 1, type: 'deposit' }],
    ['transaction', { page: 1, type: 'transaction' }],
    ['smm_order', { page: 1, type: 'smm_order' }],
    ['refund', { page: 1, type: 'refund' }],
  ] as const)('%s', (filter, query) => {
    expect(ledgerQuery(1, filter)).toEqual(query);
  });

  it('offers five tabs in order', () => {
    expect(LEDGER_FILTERS.map((f) => f.label)).toEqual([
      'Semua',
      'Beli Tolvex',
      'Transaksi',
      'SMM',
      'Refund',
    ]);
  });
});

describe('ledger rows', () => {
  const entry = (over: Partial<BalanceEntry>): BalanceEntry => ({
    id: 1,
    description: 'x',
    credit: 0,
    debit: 0,
    balance_after: 100,
    created_at: '',
    ...over,
  });
  it.each([
    { name: 'a credit', over: { credit: 5000 }, row: { credit: true, sign: '+', amount: 5000, after: 100 } },
    { name: 'a debit', over: { debit: 2500 }, row: { credit: false, sign: '-', amount: 2500, after: 100 } },
    { name: 'both 0 is a debit of 0', over: {}, row: { credit: false, sign: '-', amount: 0, after: 100 } },
    {
      name: 'both above 0 shows the credit',
      over: { credit: 10, debit: 7 },
      row: { credit: true, sign: '+', amount: 10, after: 100 },
    },
    {
      name: 'a missing balance after is 0',
      over: { balance_after: undefined as unknown as number, debit: 1 },
      row: { credit: false, sign: '-', amount: 1, after: 0 },
    },
    {
      name: 'numbers as text',
      over: { credit: '300' as unknown as number },
      row: { credit: true, sign: '+', amount: 300, after: 100 },
    },
  ])('$name', ({ over, row }) => {
    expect(ledgerRow(entry(over))).toEqual(row);
  });
});

describe('purchase row label', () => {
  it.each([
    [{ payment_method: 'M2', payment_method_name: '' }, 'Mandiri Virtual Account'],
    [{ payment_method: 'BANK_BCA' }, 'Transfer Bank'],
    [{ payment_method: 'OV', payment_method_name: 'OVO Saya' }, 'OVO Saya'],
    [{ payment_method: undefined as unknown as string }, '-'],
  ])('%o → %s', (record, label) => {
    expect(depositRowLabel(record)).toBe(label);
  });
});

describe('coupon code', () => {
  it.each([
    { typed: '  hemat10  ', check: { code: 'HEMAT10' } },
    { typed: 'bonus-2026_a', check: { code: 'BONUS-2026_A' } },
    { typed: '   ', check: { refusal: 'Masukkan kode kupon' } },
    { typed: '..', check: { refusal: 'Kode kupon hanya berisi huruf, angka, - atau _' } },
    { typed: '.', check: { refusal: 'Kode kupon hanya berisi huruf, angka, - atau _' } },
    { typed: 'A/B', check: { refusal: 'Kode kupon hanya berisi huruf, angka, - atau _' } },
    { typed: 'A B', check: { refusal: 'Kode kupon hanya berisi huruf, angka, - atau _' } },
    { typed: 'A%2F', check: { refusal: 'Kode kupon hanya berisi huruf, angka, - atau _' } },
  ])('$typed', ({ typed, check }) => {
    expect(couponCodeCheck(typed)).toEqual(check);
  });

  it('the field is upper case and takes 30 characters', () => {
    expect(typedCouponCode(' abc ')).toBe(' ABC ');
    expect(typedCouponCode('a'.repeat(31))).toBe('A'.repeat(30));
  });

  it.each([
    [{ code: 'X', type: 'percentage', value: 10 }, '10%'],
    [{ code: 'X', type: 'percentage', value: 2.5 }, '2.5%'],
    [{ code: 'X', type: 'fixed', value: 5000 }, 'Rp\u00a05.000'],
    [{ code: 'X', value: 5000 }, 'Rp\u00a05.000'],
  ])('bonus of %o', (coupon, text) => {
    expect(couponBonus(coupon)).toBe(text);
  });

  it.each([
    { name: 'no coupon in the answer', answer: undefined, view: { line: 'Kode: HEMAT5' } },
    { name: 'a list instead of a coupon', answer: [], view: { line: 'Kode: HEMAT5' } },
    {
      name: 'a coupon without a value',
      answer: { code: 'HEMAT5', value: null },
      view: { line: 'Kode: HEMAT5' },
    },
    { name: 'a value that is no number', answer: { value: 'banyak' }, view: { line: 'Kode: HEMAT5' } },
    {
      name: 'a description and an amount',
      answer: { code: 'X', description: 'Bonus akhir tahun', value: 5000 },
      view: { line: 'Bonus akhir tahun', bonus: 'Rp\u00a05.000' },
    },
    {
      name: 'a percentage sent as text, under its own spelling of the code',
      answer: { code: 'hemat5', type: 'percentage', value: '5' },
      view: { line: 'Kode: hemat5', bonus: '5%' },
    },
  ])('claimed view: $name', ({ answer, view }) => {
    expect(claimedView(answer, 'HEMAT5')).toEqual(view);
  });

  it.each([
    {
      name: 'a refusal with a message',
      error: { isAxiosError: true, response: { status: 422, data: { message: 'Kupon sudah digunakan' } } },
      text: 'Kupon sudah digunakan',
    },
    {
      name: 'a refusal without one',
      error: { isAxiosError: true, response: { status: 404, data: {} } },
      text: 'Kupon tidak valid atau sudah digunakan',
    },
    {
      name: 'no answer',
      error: { isAxiosError: true, message: 'Network Error' },
      text: 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.',
    },
    {
      name: 'a time-out',
      error: { isAxiosError: true, code: 'ECONNABORTED', message: 'timeout of 45000ms exceeded' },
      text: 'Permintaan terlalu lama. Periksa koneksi Anda lalu coba lagi.',
    },
  ])('claim failure: $name', ({ error, text }) => {
    expect(claimFailure(error)).toBe(text);
  });
});
