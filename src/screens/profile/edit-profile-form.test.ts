import { describe, expect, it } from 'vitest';
import { hasContactChange, profileSave } from './edit-profile-form';

const STORED = { email: 'siti@orvane.id', phone: '6281234567890' };
const same = { name: 'Siti', email: 'siti@orvane.id', phone: '6281234567890' };

describe('hasContactChange', () => {
  it.each([
    { name: 'only the name changed', stored: STORED, form: { ...same, name: 'Siti R' }, change: false },
    {
      name: 'blanks around the e-mail',
      stored: STORED,
      form: { ...same, email: '  siti@orvane.id ' },
      change: false,
    },
    {
      name: 'blanks around the phone',
      stored: STORED,
      form: { ...same, phone: ' 6281234567890\t' },
      change: false,
    },
    {
      name: 'the e-mail in other capitals',
      stored: STORED,
      form: { ...same, email: 'Siti@orvane.id' },
      change: true,
    },
    { name: 'a new phone', stored: STORED, form: { ...same, phone: '081234567890' }, change: true },
    { name: 'the phone cleared', stored: STORED, form: { ...same, phone: '' }, change: true },
    {
      name: 'no phone, field left empty',
      stored: { email: 'a@b.id', phone: null },
      form: { name: 'A', email: 'a@b.id', phone: '' },
      change: false,
    },
    { name: 'nobody signed in', stored: null, form: same, change: false },
  ])('$name: $change', ({ stored, form, change }) => {
    expect(hasContactChange(stored, form)).toBe(change);
  });
});

describe('profileSave', () => {
  it.each([
    {
      name: 'a name of blanks',
      form: { ...same, name: '   ' },
      password: 'x',
      refusal: 'Nama tidak boleh kosong',
      duration: 2000,
    },
    {
      name: 'a new e-mail without the password',
      form: { ...same, email: 'baru@orvane.id' },
      password: '',
      refusal: 'Masukkan password akun untuk mengubah email atau nomor HP',
      duration: 2500,
    },
    {
      name: 'both wrong: the name first',
      form: { name: '', email: 'x', phone: '' },
      password: '',
      refusal: 'Nama tidak boleh kosong',
      duration: 2000,
    },
  ])('refuses $name', ({ form, password, refusal, duration }) => {
    expect(profileSave(STORED, form, password)).toEqual({ refusal, duration });
  });

  it('sends the fields as typed, the password only with a contact change', () => {
    expect(profileSave(STORED, { ...same, name: ' Siti ' }, 'typed-earlier')).toEqual({
      body: { name: ' Siti ', email: 'siti@orvane.id', phone: '6281234567890' },
    });
    expect(profileSave(STORED, { ...same, email: ' baru@orvane.id ' }, 'Rahasia123')).toEqual({
      body: {
        name: 'Siti',
        email: ' baru@orvane.id ',
        phone: '6281234567890',
        current_password: 'Rahasia123',
      },
    });
  });
});
