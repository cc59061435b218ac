import { describe, expect, it } from 'vitest';
import { bankLabel, paymentMethodLabel } from './paymentLabel';

describe('bankLabel', () => {
  it.each([
    ['bca', 'Bank BCA'],
    ['Jago', 'Jago'],
    ['', '-'],
    [undefined, '-'],
    [' bca', ' bca'],
  ])('%s → %s', (code, label) => {
    expect(bankLabel(code)).toBe(label);
  });
});

describe('paymentMethodLabel', () => {
  it.each([
    { name: 'a gateway code in lower case', args: ['ov'], label: 'OVO' },
    { name: 'a bank transfer with a known bank code', args: ['BANK_BCA', 'bca'], label: 'Transfer Bank BCA' },
    {
      name: 'an unknown bank code gives way to the name',
      args: ['BANK', 'JAGO', 'Bank Jago'],
      label: 'Transfer Bank Jago',
    },
    { name: 'a bank transfer with nothing more', args: ['bank_x'], label: 'Transfer Bank' },
    { name: 'a code of words', args: ['credit_card'], label: 'Credit Card' },
    { name: 'a hyphenated code', args: ['e-wallet'], label: 'E-Wallet' },
    { name: 'qris in lower case', args: ['qris'], label: 'Qris' },
    { name: 'QRIS stays', args: ['QRIS'], label: 'QRIS' },
    { name: 'QRIS_DYNAMIC has a row', args: ['QRIS_DYNAMIC'], label: 'QRIS' },
    { name: 'the Maybank virtual account', args: ['VA'], label: 'Maybank Virtual Account' },
    { name: 'no code', args: [undefined], label: '-' },
  ])('$name', ({ args, label }) => {
    expect(paymentMethodLabel(...(args as [string]))).toBe(label);
  });
});
