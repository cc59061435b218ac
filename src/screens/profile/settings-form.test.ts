/*
 * Checks the pure rules behind the PIN and password forms: digit filtering, which refusal comes
 * first, and which fields are sent. The refusal tables pin down the order of the checks by using
 * rows that break more than one rule at once. A null message stands for a form that may be sent.
 */
import { describe, expect, it } from 'vitest';
import { passwordRefusal, pinBody, pinDigits, pinRefusal, resetRefusal } from './settings-form';

// Non-digits go before the cut to six, so '12-34 56' keeps all six digits although it is eight
// characters long. \d matches ASCII digits only, which is why the Arabic-Indic row ends up empty.
describe('pinDigits', () => {
  it.each([
    ['12a3', '123'],
    ['12-34 56', '123456'],
    ['1234567', '123456'],
    ['٠١٢٣', ''],
  ])('%s keeps %s', (typed, kept) => {
    expect(pinDigits(typed)).toBe(kept);
  });
});

const LUPA = 'PIN lama wajib diisi (6 digit). Lupa PIN? Gunakan tombol "Lupa PIN?".';

// The row with a different confirmation also lacks its old PIN, so it proves that the mismatch is
// reported first. A new PIN equal to the old one passes, because the two are never compared.
describe('the PIN checks, in order', () => {
  it.each([
    {
      name: 'five digits, confirmed',
      f: { pin: '12345', pin_confirmation: '12345', current_pin: '' },
      hasPin: false,
      message: 'PIN harus 6 digit',
    },
    {
      name: 'a different confirmation',
      f: { pin: '123456', pin_confirmation: '123457', current_pin: '' },
      hasPin: true,
      message: 'PIN tidak cocok',
    },
    {
      name: 'no old PIN',
      f: { pin: '123456', pin_confirmation: '123456', current_pin: '' },
      hasPin: true,
      message: LUPA,
    },
    {
      name: 'no old PIN needed',
      f: { pin: '123456', pin_confirmation: '123456', current_pin: '' },
      hasPin: false,
      message: null,
    },
    {
      name: 'the same as the old one',
      f: { pin: '123456', pin_confirmation: '123456', current_pin: '123456' },
      hasPin: true,
      message: null,
    },
  ])('set or change: $name', ({ f, hasPin, message }) => {
    // A passed check returns null, which ?. turns into undefined; ?? null brings it back to the
    // table's null.
    expect(pinRefusal(f, hasPin)?.message ?? null).toBe(message);
  });

  it('names "Lupa PIN?" for 3 s, the others for 2 s', () => {
    expect(pinRefusal({ pin: '123456', pin_confirmation: '123456', current_pin: '1' }, true)?.duration).toBe(
      3000,
    );
    expect(pinRefusal({ pin: '1', pin_confirmation: '1', current_pin: '' }, true)?.duration).toBe(2000);
  });

  // The first row breaks all three rules and must name the password. The last one shows that a
  // single blank counts as a password, since only the empty string is refused.
  it.each([
    {
      name: 'no password before any PIN check',
      password: '',
      pin: '1',
      confirm: '2',
      message: 'Password akun wajib diisi',
    },
    { name: 'five digits', password: 'x', pin: '12345', confirm: '12345', message: 'PIN baru harus 6 digit' },
    {
      name: 'a different confirmation',
      password: 'x',
      pin: '123456',
      confirm: '654321',
      message: 'Konfirmasi PIN tidak cocok',
    },
    { name: 'all good', password: ' ', pin: '123456', confirm: '123456', message: null },
  ])('reset: $name', ({ password, pin, confirm, message }) => {
    expect(resetRefusal(password, { pin, pin_confirmation: confirm })?.message ?? null).toBe(message);
  });

  // Without a PIN the current_pin key is dropped, even though the field still holds '123456'.
  it('sends the old PIN only when there is one', () => {
    const f = { pin: '111111', pin_confirmation: '111111', current_pin: '123456' };
    expect(pinBody(f, true)).toEqual(f);
    expect(pinBody(f, false)).toEqual({ pin: '111111', pin_confirmation: '111111' });
  });
});

// An empty confirmation is not a missing field here: 'b' against '' falls through to the mismatch
// message. Blanks are kept as typed, so two equal passwords of spaces pass.
describe('the password checks, in order', () => {
  it.each([
    {
      name: 'no current password',
      f: { current_password: '', password: 'a', password_confirmation: 'a' },
      message: 'Semua field wajib diisi',
    },
    {
      name: 'no new password',
      f: { current_password: 'a', password: '', password_confirmation: '' },
      message: 'Semua field wajib diisi',
    },
    {
      name: 'an empty confirmation',
      f: { current_password: 'a', password: 'b', password_confirmation: '' },
      message: 'Password baru tidak cocok',
    },
    {
      name: 'blanks only, confirmed',
      f: { current_password: ' ', password: '  ', password_confirmation: '  ' },
      message: null,
    },
  ])('$name', ({ f, message }) => {
    expect(passwordRefusal(f)?.message ?? null).toBe(message);
  });
});
