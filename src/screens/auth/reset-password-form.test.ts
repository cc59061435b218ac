import { describe, expect, it } from 'vitest';
import { resetPasswordCheck } from './reset-password-form';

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
