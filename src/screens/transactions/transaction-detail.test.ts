import { describe, expect, it } from 'vitest';
import type { Transaction } from '../../api/transaction.api';
import {
  destinationLabel,
  operatorNameOf,
  parsePriceText,
  pollVerdict,
  priceView,
} from './transaction-detail';

describe('the selling price', () => {
  it.each([
    { name: 'no override', price: 5000, override: undefined, shown: 5000, overridden: false },
    { name: 'a higher price', price: 5000, override: 7000, shown: 7000, overridden: true },
    { name: 'equal to the default', price: 5000, override: 5000, shown: 5000, overridden: false },
    { name: '0 on a non-zero default', price: 5000, override: 0, shown: 0, overridden: true },
    { name: '0 on a default of 0', price: 0, override: 0, shown: 0, overridden: false },
  ])('$name', ({ price, override, shown, overridden }) => {
    expect(priceView({ price }, override)).toMatchObject({ shown, overridden, defaultPrice: price });
  });

  it.each([
    ['', undefined],
    ['0', 0],
    ['007500', 7500],
    ['12.500', 12500],
    ['99999999999999999999', undefined],
  ])('the field %j saves %j', (text, value) => {
    expect(parsePriceText(text)).toBe(value);
  });
});

describe('labels', () => {
  it.each([
    { tx: { customer_id: '123|45' }, label: 'User ID' },
    { tx: { phone_number: '0812', customer_id: '1' }, label: 'Tujuan' },
    { tx: {}, label: 'Tujuan' },
  ])('destination of $tx is $label', ({ tx, label }) => {
    expect(destinationLabel(tx)).toBe(label);
  });

  it.each([
    { tx: { operator: { name: 'Telkomsel' }, operator_name: 'TSEL' }, name: 'Telkomsel' },
    { tx: { operator: { name: '' }, operator_name: 'TSEL' }, name: 'TSEL' },
    { tx: {}, name: undefined },
  ])('operator of $tx', ({ tx, name }) => {
    expect(operatorNameOf(tx)).toBe(name);
  });
});

describe('a poll answer', () => {
  const tx = (status: unknown) => ({ invoice: 'T', status }) as Transaction;
  it.each([
    { name: 'no record', record: null, verdict: 'none' },
    { name: 'pending', record: tx('PENDING'), verdict: 'pending' },
    { name: 'lower-case pending', record: tx('pending'), verdict: 'pending' },
    { name: 'empty status', record: tx(''), verdict: 'pending' },
    { name: 'missing status', record: tx(undefined), verdict: 'pending' },
    { name: 'success', record: tx('success'), verdict: 'success' },
    { name: 'failed', record: tx('FAILED'), verdict: 'final' },
    { name: 'unknown', record: tx('REFUNDING'), verdict: 'final' },
  ])('$name', ({ record, verdict }) => {
    expect(pollVerdict(record)).toBe(verdict);
  });
});
