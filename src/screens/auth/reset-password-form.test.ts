/*
 * Runs the reset form's three functions over tables of cases: the verdict on a new password, the
 * values read from the link's query, and the address left once those values are taken out. Each
 * row holds its inputs and the exact result, and one shared body per table makes the call. The
 * rows share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { resetLinkFrom, resetPasswordCheck, withoutResetLink } from './reset-password-form';

// The rows fix the order of the checks as well as their texts. "abc" against "abd" is both too
// short and different, and the mismatch text must win. The limit lies between 7 characters,
// refused, and 8, accepted.
describe('resetPasswordCheck', () => {
  it.each([
    { name: 'both empty', password: '', confirmation: '', expected: 'Semua field wajib diisi' },
    {
      name: 'confirmation empty',
      password: 'Rahasia123',
      confirmation: '',
      expected: 'Semua field wajib diisi',
    },
    { name: 'password empty', password: '', confirmation: 'Rahasia123', expected: 'Semua field wajib diisi' },
    {
      name: '8 characters and a different confirmation',
      password: 'Rahasia1',
      confirmation: 'Rahasia2',
      expected: 'Password tidak cocok',
    },
    {
      name: 'short and different: the mismatch first',
      password: 'abc',
      confirmation: 'abd',
      expected: 'Password tidak cocok',
    },
    {
      name: '7 characters twice',
      password: 'Rahasia',
      confirmation: 'Rahasia',
      expected: 'Password minimal 8 karakter',
    },
    { name: '8 characters twice', password: 'Rahasia1', confirmation: 'Rahasia1', expected: null },
    { name: '8 blanks twice pass as typed', password: '        ', confirmation: '        ', expected: null },
  ])('$name', ({ password, confirmation, expected }) => {
    expect(resetPasswordCheck(password, confirmation)).toBe(expected);
  });
});

describe('the reset link in the address', () => {
  it.each([
    {
      name: 'both keys',
      search: '?token=abc&email=siti%40orvane.id',
      expected: { token: 'abc', email: 'siti@orvane.id' },
    },
    {
      name: 'an unescaped plus is a blank',
      search: '?token=abc&email=rina+toko@contoh.id',
      expected: { token: 'abc', email: 'rina toko@contoh.id' },
    },
    {
      name: 'an escaped plus stays',
      search: '?token=abc&email=rina%2Btoko@contoh.id',
      expected: { token: 'abc', email: 'rina+toko@contoh.id' },
    },
    { name: 'missing keys are empty', search: '', expected: { token: '', email: '' } },
  ])('reads $name', ({ search, expected }) => {
    // The function builds a new object on each call, so the contents are compared; an identity
    // check would fail even with equal values.
    expect(resetLinkFrom(search)).toEqual(expected);
  });

  it.each([
    {
      name: 'drops token and email, keeps the rest',
      href: 'https://app.orvane.id/reset-password?token=abc&email=a%40b.id&utm=mail#x',
      expected: '/reset-password?utm=mail#x',
    },
    {
      name: 'leaves a bare query',
      href: 'https://app.orvane.id/reset-password?token=abc',
      expected: '/reset-password',
    },
    { name: 'nothing to drop', href: 'https://app.orvane.id/reset-password?utm=mail', expected: null },
  ])('$name', ({ href, expected }) => {
    // A cleaned address comes back without its origin, as path, query and hash. When the last
    // parameter goes, its question mark goes too, while null says that neither key was present.
    expect(withoutResetLink(href)).toBe(expected);
  });
});
