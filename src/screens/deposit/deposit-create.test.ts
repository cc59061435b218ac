import { describe, expect, it } from 'vitest';
import type { PaymentMethod } from '../../api/balance.api';
import {
  amountDigits,
  feeChip,
  limitChip,
  limitLine,
  methodGroups,
  purchaseRefusal,
  purchaseSummary,
  quickAmountLabel,
} from './deposit-create';

const method = (over: Partial<PaymentMethod> = {}): PaymentMethod => ({
  code: 'M',
  name: 'Metode',
  type: 'qris',
  fee_type: 'fixed',
  fee_amount: 0,
  ...over,
});

describe('purchase summary', () => {
  it.each([
    { name: 'empty amount', text: '', m: method(), code: 'M', fee: 0, total: 0, can: false },
    { name: 'just below the minimum', text: '9999', m: method(), code: 'M', fee: 0, total: 9999, can: false },
    { name: 'the minimum', text: '10000', m: method(), code: 'M', fee: 0, total: 10000, can: true },
    { name: 'no method chosen', text: '10000', m: method(), code: '', fee: 0, total: 10000, can: false },
    {
      name: 'a percentage fee',
      text: '100000',
      m: method({ fee_type: 'percent', fee_amount: 0.7 }),
      code: 'M',
      fee: 700,
      total: 100700,
      can: true,
    },
    {
      name: 'a percentage fee rounded up',
      text: '10001',
      m: method({ fee_type: 'percent', fee_amount: 0.7 }),
      code: 'M',
      fee: 71,
      total: 10072,
      can: true,
    },
    {
      name: '1.1 % of 100,000 is exactly 1,100',
      text: '100000',
      m: method({ fee_type: 'percent', fee_amount: 1.1 }),
      code: 'M',
      fee: 1100,
      total: 101100,
      can: true,
    },
    {
      name: 'a fixed fee whatever the amount',
      text: '2000000',
      m: method({ fee_type: 'flat', fee_amount: 4000 }),
      code: 'M',
      fee: 4000,
      total: 2004000,
      can: true,
    },
    {
      name: 'below the method minimum',
      text: '20000',
      m: method({ min_amount: 50000 }),
      code: 'M',
      fee: 0,
      total: 20000,
      can: false,
    },
    {
      name: 'above the method maximum',
      text: '60000',
      m: method({ max_amount: 50000 }),
      code: 'M',
      fee: 0,
      total: 60000,
      can: false,
    },
    { name: 'leading zero', text: '050000', m: method(), code: 'M', fee: 0, total: 50000, can: true },
  ])('$name', ({ text, m, code, fee, total, can }) => {
    const summary = purchaseSummary(text, [m], code, false);
    expect({ fee: summary.fee, total: summary.total, can: summary.canSubmit }).toEqual({ fee, total, can });
  });

  it('cannot submit while submitting', () => {
    expect(purchaseSummary('10000', [method()], 'M', true).canSubmit).toBe(false);
  });

  it.each([
    { typed: '12.500', kept: '12500' },
    { typed: 'Rp 50rb', kept: '50' },
    { typed: '١٢٣', kept: '' },
    { typed: '1234567890123456', kept: '123456789012' },
  ])('the field keeps the digits of $typed', ({ typed, kept }) => {
    expect(amountDigits(typed)).toBe(kept);
  });

  it('labels the quick amounts', () => {
    expect([50000, 100000, 1000000, 2000000].map(quickAmountLabel)).toEqual(['50rb', '100rb', '1jt', '2jt']);
  });
});

describe('limits and chips', () => {
  it.each([
    {
      name: 'both limits',
      m: method({ min_amount: 10000, max_amount: 50000 }),
      line: 'Limit Metode: min Rp 10.000 – maks Rp 50.000',
      chip: 'Rp 10.000 - Rp 50.000',
    },
    {
      name: 'only a minimum',
      m: method({ min_amount: 50000 }),
      line: 'Limit Metode: min Rp 50.000',
      chip: 'Min Rp 50.000',
    },
    {
      name: 'only a maximum',
      m: method({ max_amount: 50000 }),
      line: 'Limit Metode: maks Rp 50.000',
      chip: 'Max Rp 50.000',
    },
    { name: 'none', m: method({ min_amount: 0 }), line: null, chip: null },
  ])('$name', ({ m, line, chip }) => {
    expect(limitLine(m)?.replace(/\u00a0/g, ' ') ?? null).toBe(line);
    expect(limitChip(m)?.replace(/\u00a0/g, ' ') ?? null).toBe(chip);
  });

  it.each([
    { m: method({ fee_type: 'percent', fee_amount: 0.7 }), chip: 'Biaya 0.7%' },
    { m: method({ fee_type: 'percent', fee_amount: 2 }), chip: 'Biaya 2%' },
    { m: method({ fee_type: 'fixed', fee_amount: 4000 }), chip: 'Biaya Rp 4.000' },
    { m: method({ fee_amount: 0 }), chip: null },
  ])('fee chip $chip', ({ m, chip }) => {
    expect(feeChip(m)?.replace(/\u00a0/g, ' ') ?? null).toBe(chip);
  });

  it.each([
    { text: '5000', code: 'M', m: method(), refusal: 'Minimal pembelian Tolvex 10.000' },
    { text: '20000', code: '', m: method(), refusal: 'Pilih metode pembayaran' },
    {
      text: '20000',
      code: 'M',
      m: method({ min_amount: 50000 }),
      refusal: 'Minimal pembelian Tolvex Metode: Rp 50.000',
    },
    {
      text: '90000',
      code: 'M',
      m: method({ max_amount: 50000 }),
      refusal: 'Maksimal pembelian Tolvex Metode: Rp 50.000',
    },
    { text: '20000', code: 'M', m: method(), refusal: null },
  ])('refusal for $text with "$code"', ({ text, code, m, refusal }) => {
    const summary = purchaseSummary(text, [m], code, false);
    expect(purchaseRefusal(summary, code)?.replace(/\u00a0/g, ' ') ?? null).toBe(refusal);
  });

  it('groups methods by type in their order, leaving out foreign types and empty groups', () => {
    const list = [
      method({ code: 'V', type: 'va' }),
      method({ code: 'C', type: 'credit_card' }),
      method({ code: 'B', type: 'bank_transfer' }),
      method({ code: 'V2', type: 'va' }),
    ];
    expect(methodGroups(list).map((g) => [g.heading, g.methods.map((m) => m.code)])).toEqual([
      ['Transfer Bank', ['B']],
      ['Virtual Account', ['V', 'V2']],
    ]);
    expect(methodGroups([method({ type: 'credit_card' })])).toEqual([]);
  });
});
