import { describe, expect, it } from 'vitest';
import { detectOperator, isValidMobileNumber, normalizePhoneNumber, OPERATOR_PREFIXES } from './phone-detect';

describe('normalizePhoneNumber', () => {
  it.each([
    { name: 'plain trunk zero', typed: '081234567890', expected: '081234567890' },
    { name: 'plus and country code', typed: '+6281234567890', expected: '081234567890' },
    { name: 'country code without plus', typed: '6281234567890', expected: '081234567890' },
    { name: 'blanks and dashes', typed: '0812 3456-7890', expected: '081234567890' },
    { name: 'brackets, dots and plus', typed: '(+62) 812.3456.7890', expected: '081234567890' },
    { name: 'tabs and newlines', typed: '\t0812\n3456 7890 ', expected: '081234567890' },
    { name: 'country code and trunk zero', typed: '+62 0812 3456 7890', expected: '0081234567890' },
    { name: 'only one 62 is replaced', typed: '626281234', expected: '06281234' },
    { name: '62 later in the number stays', typed: '0812626262', expected: '0812626262' },
    { name: 'letters stay', typed: '0812-abc', expected: '0812abc' },
    { name: 'empty', typed: '', expected: '' },
    { name: 'separators only', typed: ' -().+ ', expected: '' },
  ])('$name', ({ typed, expected }) => {
    expect(normalizePhoneNumber(typed)).toBe(expected);
    // Normalising twice changes nothing.
    expect(normalizePhoneNumber(normalizePhoneNumber(typed))).toBe(expected);
  });
});

describe('isValidMobileNumber', () => {
  it.each([
    { name: '9 digits', typed: '081234567', valid: false },
    { name: '10 digits (shortest)', typed: '0812345678', valid: true },
    { name: '15 digits (longest)', typed: '081234567890123', valid: true },
    { name: '16 digits', typed: '0812345678901234', valid: false },
    { name: 'with +62 and separators', typed: '+62 812-3456-789', valid: true },
    { name: 'country code with trunk zero', typed: '+6208123456789', valid: false },
    { name: 'four digits', typed: '0812', valid: false },
    { name: 'a letter after the start', typed: '08123a567890', valid: false },
    { name: 'not a mobile start', typed: '0212345678', valid: false },
    { name: 'empty', typed: '', valid: false },
  ])('$name', ({ typed, valid }) => {
    expect(isValidMobileNumber(typed)).toBe(valid);
  });
});

describe('detectOperator', () => {
  it.each([
    { typed: '0812', expected: 'telkomsel' },
    { typed: '081', expected: undefined },
    { typed: '0800123456', expected: undefined },
    { typed: '+62 857 1234 5678', expected: 'indosat' },
    { typed: '62817', expected: 'xl' },
    { typed: '0838-1234', expected: 'axis' },
    { typed: '0899', expected: 'three' },
    { typed: '0881abc', expected: 'smartfren' },
    { typed: '0851 1234 5678', expected: 'by-u' },
    { typed: '+62081234567', expected: undefined },
    { typed: '8123456789', expected: undefined },
    { typed: '', expected: undefined },
  ])('$typed gives $expected', ({ typed, expected }) => {
    expect(detectOperator(typed)?.slug).toBe(expected);
  });

  it('names the operator as listed and hands out a fresh record', () => {
    const first = detectOperator('0851');
    expect(first).toEqual({ name: 'by.U', slug: 'by-u' });
    if (first) first.name = 'changed';
    expect(detectOperator('0851')?.name).toBe('by.U');
  });

  it('lists 40 four-digit prefixes, none twice', () => {
    const all = OPERATOR_PREFIXES.flatMap((r) => r.prefixes);
    expect(all).toHaveLength(40);
    expect(new Set(all).size).toBe(40);
    expect(all.every((p) => /^08\d\d$/.test(p))).toBe(true);
  });
});
