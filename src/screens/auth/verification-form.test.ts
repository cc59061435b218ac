/*
 * Checks the verification centre's rules for photos, e-mail, phone, digit fields, the identity
 * form, the KYC row and the resend wait. Apart from the countdown these are stateless functions,
 * tested by inputs and expected results. The countdown owns an interval, so its tests install fake
 * timers first, move the clock by hand and count the timers left, and the real clock returns after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  acceptIdentityImage,
  cleanPhoneInput,
  digitsOnly,
  emailChangeRefusal,
  isEmailAddress,
  ktpRefusal,
  kycRow,
  MAX_IDENTITY_IMAGE_BYTES,
  phoneChangeRefusal,
  phoneDestinationOf,
  resendCountdown,
} from './verification-form';

describe('acceptIdentityImage', () => {
  // The limit is inclusive: 5 * 1024 * 1024 = 5242880 bytes pass and 5242881 are refused. The
  // large PDF breaks both rules, which fixes the type check ahead of the size check.
  it.each([
    { name: 'a JPEG of exactly 5 MiB', type: 'image/jpeg', size: MAX_IDENTITY_IMAGE_BYTES, expected: null },
    { name: 'any image type, e.g. HEIC', type: 'image/heic', size: 1000, expected: null },
    {
      name: 'one byte over 5 MiB',
      type: 'image/png',
      size: MAX_IDENTITY_IMAGE_BYTES + 1,
      expected: 'Ukuran file maksimal 5MB',
    },
    { name: 'a small PDF', type: 'application/pdf', size: 10, expected: 'File harus berupa gambar' },
    {
      name: 'a large PDF, refused for its type first',
      type: 'application/pdf',
      size: MAX_IDENTITY_IMAGE_BYTES * 2,
      expected: 'File harus berupa gambar',
    },
    { name: 'a file without a type', type: '', size: 10, expected: 'File harus berupa gambar' },
  ])('$name', ({ type, size, expected }) => {
    const verdict = acceptIdentityImage({ type, size });
    // The message exists on the refused branch alone, so the flag is tested first to narrow the
    // union; null stands for accepted.
    expect(verdict.accepted ? null : verdict.message).toBe(expected);
  });
});

describe('the e-mail pattern', () => {
  it.each([
    { text: 'siti@toko.id', expected: true },
    { text: 'siti@mail.toko.co.id', expected: true },
    { text: 'a@b.c', expected: true },
    { text: 'siti@tokoid', expected: false },
    { text: 'siti@.id', expected: false },
    { text: 'siti@toko.', expected: false },
    { text: '@toko.id', expected: false },
    { text: 'siti@@toko.id', expected: false },
    { text: 'si ti@toko.id', expected: false },
    { text: 'siti', expected: false },
    { text: '', expected: false },
  ])('"$text" is an address: $expected', ({ text, expected }) => {
    expect(isEmailAddress(text)).toBe(expected);
  });

  it('trims before the test, and asks for the password after the address', () => {
    expect(emailChangeRefusal('  siti@toko.id  ', 'rahasia')).toBeNull();
    expect(emailChangeRefusal('siti@toko', 'rahasia')).toEqual({
      message: 'Format email tidak valid',
      duration: 2000,
    });
    // The address is valid here, so the check reaches the empty password. The whole object is
    // compared because the two refusals stay up for different times.
    expect(emailChangeRefusal('siti@toko.id', '')).toEqual({
      message: 'Masukkan password akun untuk mengubah email',
      duration: 2500,
    });
  });
});

describe('contact and code fields', () => {
  it.each([
    { name: 'hyphens and blanks vanish', typed: '0812-3456 7890', kept: '081234567890' },
    { name: 'a leading plus stays', typed: '+62 812', kept: '+62812' },
    { name: 'letters vanish', typed: '08a1b2', kept: '0812' },
  ])('phone: $name', ({ typed, kept }) => {
    expect(cleanPhoneInput(typed)).toBe(kept);
  });

  it.each([
    { phone: '0812345678', expected: null },
    { phone: '+628123456', expected: null },
    { phone: '+62812345', expected: 'Nomor HP minimal 10 digit' },
    { phone: '', expected: 'Nomor HP minimal 10 digit' },
  ])('phone change "$phone"', ({ phone, expected }) => {
    // The password is filled in, so the length alone decides. It is counted after cleaning and
    // includes the plus: "+628123456" has 10 characters and passes, "+62812345" has 9 and does
    // not.
    expect(phoneChangeRefusal(phone, 'rahasia')?.message ?? null).toBe(expected);
  });

  it.each([
    { typed: '12a3b4', max: 6, kept: '1234' },
    { typed: '1234567', max: 6, kept: '123456' },
    { typed: '12345678901234567890', max: 16, kept: '1234567890123456' },
  ])('digits of "$typed", at most $max', ({ typed, max, kept }) => {
    // Non-digits are removed before the cut, so they use up none of the limit.
    expect(digitsOnly(typed, max)).toBe(kept);
  });

  it.each([
    { answer: { phone: '6281200001111' }, expected: '6281200001111' },
    { answer: { sent: true }, expected: undefined },
    { answer: null, expected: undefined },
    { answer: 'ok', expected: undefined },
  ])('phone destination of $answer', ({ answer, expected }) => {
    // Null and plain text must be turned away before the key is looked up, since the "in" operator
    // throws on them.
    expect(phoneDestinationOf(answer)).toBe(expected);
  });
});

describe('ktpRefusal', () => {
  // One tiny file serves as both photos, because this check asks whether a photo is present and
  // not for its type or size.
  const photo = new File(['x'], 'x.jpg', { type: 'image/jpeg' });
  const complete = { number: '3174011203900001', name: 'Budi', card: photo, selfie: photo };
  it.each([
    { name: 'a complete form', change: {}, expected: null },
    { name: '15 digits', change: { number: '317401120390000' }, expected: 'NIK harus 16 digit' },
    { name: 'a blank name', change: { name: '   ' }, expected: 'Nama sesuai KTP wajib diisi' },
    { name: 'no card photo', change: { card: null }, expected: 'Foto KTP wajib diupload' },
    { name: 'no selfie', change: { selfie: null }, expected: 'Foto selfie wajah wajib diupload' },
    {
      name: 'all missing, the NIK first',
      change: { number: '', name: '', card: null },
      expected: 'NIK harus 16 digit',
    },
  ])('$name', ({ change, expected }) => {
    // Each row lays its change over a complete form, so a single missing field shows its own text;
    // the row with several gaps shows which check comes first.
    expect(ktpRefusal({ ...complete, ...change })).toBe(expected);
  });
});

describe('kycRow', () => {
  it.each([
    { status: 'approved', subLine: 'Terverifikasi', badge: 'Terverifikasi' },
    { status: 'pending', subLine: 'Menunggu review', badge: 'Pending' },
    { status: 'rejected', subLine: 'Ditolak, upload ulang', badge: null },
    { status: null, subLine: 'Belum diupload', badge: null },
    { status: 'in_review', subLine: 'Belum diupload', badge: null },
  ])('$status', ({ status, subLine, badge }) => {
    // A status the switch does not know, such as "in_review", reads the same as no status at all.
    expect(kycRow(status)).toEqual({ subLine, badge });
  });
});

describe('resendCountdown', () => {
  // Runs after a failed test too, so a fake clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  function counting() {
    // The fake clock must be in place before start is called, or the interval would run on real
    // time.
    vi.useFakeTimers();
    const seen: number[] = [];
    return { seen, countdown: resendCountdown((s) => seen.push(s)) };
  }

  // The starting value is reported at once, so a start at 3 gives four values in three seconds.
  // The remaining seven seconds add nothing, because the interval ends itself at 0.
  it.each([
    { name: 'counts down to 0 and stops', start: 3, after: 10_000, last: 0, ticks: [3, 2, 1, 0] },
    { name: 'shows 45 after 15 of 60 seconds', start: 60, after: 15_000, last: 45, ticks: undefined },
    { name: 'starting at 1 goes straight to 0', start: 1, after: 5000, last: 0, ticks: [1, 0] },
  ])('$name', ({ start, after, last, ticks }) => {
    const { seen, countdown } = counting();
    countdown.start(start);
    vi.advanceTimersByTime(after);
    expect(seen.at(-1)).toBe(last);
    if (ticks) expect(seen).toEqual(ticks);
    // No timer may be left once 0 is reached, and exactly one while the count still runs.
    expect(vi.getTimerCount()).toBe(last === 0 ? 0 : 1);
    // Ends the 60-second row's timer; after a finished countdown this has no effect.
    countdown.stop();
  });

  it('a new start replaces the running timer, and stop ends it', () => {
    const { seen, countdown } = counting();
    countdown.start();
    vi.advanceTimersByTime(15_000);
    countdown.start();
    // The first run had come down to 45; the second start reports the default 60 before any tick.
    expect(seen.at(-1)).toBe(60);
    // If the old interval survived, two would be pending and both would lower the same counter,
    // taking two off each second.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(seen.at(-1)).toBe(59);
    countdown.stop();
    // With the timer gone, five more seconds report nothing and the last value stays 59.
    vi.advanceTimersByTime(5000);
    expect(seen.at(-1)).toBe(59);
    expect(vi.getTimerCount()).toBe(0);
  });
});
