/*
 * Checks the registration rules as plain functions, without rendering a page. The tables cover
 * three areas: which complaint a form gets first, what the input cleaners leave of typed text, and
 * which text an error from the service turns into. Cases that break two rules at once are there to
 * fix the order of the checks, so reordering them would fail here even if each rule still held.
 */
import { describe, expect, it } from 'vitest';
import {
  cleanRegisterPhone,
  cleanRegisterPin,
  cleanUsername,
  emptyRegisterForm,
  type RegisterForm,
  registerCheck,
  registerErrorText,
} from './register-form';

/**
 * A form that passes, so each case names just the fields it breaks. The empty form supplies
 * whatever is not listed, such as the optional phone.
 */
const complete: RegisterForm = {
  ...emptyRegisterForm(),
  name: 'Rina Wulandari',
  username: 'rinacell',
  email: 'rina@contoh.id',
  business_name: 'Rina Cell',
  password: 'Rahasia123',
  password_confirmation: 'Rahasia123',
  pin: '246810',
  pin_confirmation: '246810',
};

describe('registerCheck', () => {
  // The expected order is: required fields, password match, PIN format, PIN match. An empty
  // confirmation is reported as a mismatch, not as a missing field, and null means the form may be
  // sent.
  it.each<{ name: string; change: Partial<RegisterForm>; expected: string | null }>([
    { name: 'a complete form passes', change: {}, expected: null },
    { name: 'empty name', change: { name: '' }, expected: 'Lengkapi semua field wajib' },
    { name: 'empty username', change: { username: '' }, expected: 'Lengkapi semua field wajib' },
    { name: 'empty email', change: { email: '' }, expected: 'Lengkapi semua field wajib' },
    { name: 'empty business name', change: { business_name: '' }, expected: 'Lengkapi semua field wajib' },
    { name: 'empty password', change: { password: '' }, expected: 'Lengkapi semua field wajib' },
    { name: 'empty PIN', change: { pin: '' }, expected: 'Lengkapi semua field wajib' },
    { name: 'a name of blanks counts as filled', change: { name: '   ' }, expected: null },
    { name: 'the phone is optional', change: { phone: '' }, expected: null },
    {
      name: 'an empty field is named before a password mismatch',
      change: { name: '', password_confirmation: 'lain' },
      expected: 'Lengkapi semua field wajib',
    },
    {
      name: 'an empty confirmation beside a password',
      change: { password_confirmation: '' },
      expected: 'Password tidak cocok',
    },
    {
      name: 'a password mismatch is named before a short PIN',
      change: { password_confirmation: 'Rahasia12', pin: '12345' },
      expected: 'Password tidak cocok',
    },
    { name: 'a 5-digit PIN', change: { pin: '12345' }, expected: 'PIN harus 6 digit angka' },
    { name: 'a PIN with a letter', change: { pin: '12345a' }, expected: 'PIN harus 6 digit angka' },
    {
      name: 'a short PIN is named before a PIN mismatch',
      change: { pin: '12345', pin_confirmation: '' },
      expected: 'PIN harus 6 digit angka',
    },
    { name: 'PINs differ', change: { pin_confirmation: '246811' }, expected: 'Konfirmasi PIN tidak cocok' },
    {
      name: 'empty PIN confirmation',
      change: { pin_confirmation: '' },
      expected: 'Konfirmasi PIN tidak cocok',
    },
  ])('$name', ({ change, expected }) => {
    // The change is spread last so that it overrides the complete values.
    expect(registerCheck({ ...complete, ...change })).toBe(expected);
  });
});

describe('registration input rules', () => {
  // Characters outside the allowed set are dropped, not replaced: "ï" does not become "i", so
  // "rïna@cell" shortens to "rnacell".
  it.each([
    {
      name: 'capitals, blanks and dots leave letters and digits',
      input: 'Toko Rina.Cell 01',
      expected: 'tokorinacell01',
    },
    { name: '"_" and "-" stay', input: 'rina_cell-2', expected: 'rina_cell-2' },
    { name: 'letters outside a-z go', input: 'rïna@cell', expected: 'rnacell' },
  ])('username: $name', ({ input, expected }) => {
    expect(cleanUsername(input)).toBe(expected);
  });

  // The cleaner keeps the plus and does not convert between the 0 and 62 forms, unlike
  // normalizeLoginPhone on the sign-in screen.
  it.each([
    { name: 'digits and plus stay', input: '+62 812-3456', expected: '+628123456' },
    { name: 'letters go', input: '08a12', expected: '0812' },
  ])('phone: $name', ({ input, expected }) => {
    expect(cleanRegisterPhone(input)).toBe(expected);
  });

  // Digits must be filtered before the text is cut: the first six characters of "1a2b3c4d5e6f"
  // hold just 123, while filtering first gives 123456.
  it.each([
    { name: 'a paste mixed with letters keeps six digits', input: '1a2b3c4d5e6f', expected: '123456' },
    { name: 'a seventh digit is not taken', input: '1234567', expected: '123456' },
  ])('PIN: $name', ({ input, expected }) => {
    expect(cleanRegisterPin(input)).toBe(expected);
  });
});

/**
 * Builds an error that carries the answer under response, as a failed request does. Cases with
 * another status, or with no answer at all, build their own.
 */
function refused(data: unknown) {
  return Object.assign(new Error('Request failed'), { response: { status: 422, data } });
}

describe('registerErrorText', () => {
  // An errors object decides alone once it is present: the first text of its first field, or the
  // fallback. Neither the message nor a later field is tried, as the empty object and the empty
  // email list show. The message counts only when errors is absent, and the text of a bare Error
  // such as "Network Error" is not shown to the user.
  it.each([
    {
      name: 'the first text of the first field listed',
      error: refused({
        message: 'Data tidak valid',
        errors: { username: ['Username sudah digunakan', 'Username terlalu pendek'], email: ['Email salah'] },
      }),
      expected: 'Username sudah digunakan',
    },
    {
      name: 'an empty errors object gives the fallback even beside a message',
      error: refused({ message: 'Data tidak valid', errors: {} }),
      expected: 'Pendaftaran gagal',
    },
    {
      name: 'a first field without texts gives the fallback',
      error: refused({ message: 'Data tidak valid', errors: { email: [], phone: ['Nomor HP salah'] } }),
      expected: 'Pendaftaran gagal',
    },
    {
      name: 'without errors, the message',
      error: refused({ message: 'Pendaftaran sedang ditutup' }),
      expected: 'Pendaftaran sedang ditutup',
    },
    { name: 'without errors or message, the fallback', error: refused({}), expected: 'Pendaftaran gagal' },
    { name: 'no answer at all', error: new Error('Network Error'), expected: 'Pendaftaran gagal' },
    {
      name: 'an HTML error page',
      error: Object.assign(new Error('x'), { response: { status: 502, data: '<html>' } }),
      expected: 'Pendaftaran gagal',
    },
  ])('$name', ({ error, expected }) => {
    expect(registerErrorText(error)).toBe(expected);
  });
});
