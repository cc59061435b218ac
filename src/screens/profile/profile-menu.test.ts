/*
 * Checks the profile screen's helpers as plain functions: menu building, header texts, balance
 * reading and the two parts of account deletion. Feature flags are passed in as small predicates,
 * so no flag store has to be set up. Expected labels and phrases are written out literally, which
 * means a change of wording in the code has to be repeated here.
 */
import { describe, expect, it } from 'vitest';
import {
  balanceOf,
  deletionRequest,
  deletionWarning,
  kybSubLine,
  profileInitial,
  profileMenu,
  profileName,
} from './profile-menu';

/**
 * Reduces a section to its labels, so that one comparison covers both which entries exist and
 * their order.
 */
const labels = (items: Array<{ label: string }>) => items.map((i) => i.label);

describe('profileMenu', () => {
  it('with every flag on lists both sections in order', () => {
    const menu = profileMenu({ has_pin: true }, () => true);
    expect(labels(menu.account)).toEqual([
      'Edit Profil',
      'Beli Tolvex',
      'Riwayat Tolvex',
      'Riwayat Transaksi',
      'Klaim Kupon',
      'Tiket Komplain',
    ]);
    expect(labels(menu.settings)).toEqual([
      'Profil Bisnis KYB',
      'Verifikasi Merchant',
      'Autentikasi 2FA',
      'PIN Keamanan',
      'Notifikasi',
      'Pengaturan',
      'Cetak Struk',
    ]);
  });

  // Each flag is switched off alone, with the other three left on.
  it.each([
    { flag: 'coupon', gone: 'Klaim Kupon' },
    { flag: 'kyc', gone: 'Verifikasi Merchant' },
    { flag: 'twoFactorAuth', gone: 'Autentikasi 2FA' },
    { flag: 'notifications', gone: 'Notifikasi' },
  ])('without $flag loses only "$gone"', ({ flag, gone }) => {
    const all = profileMenu({}, () => true);
    const menu = profileMenu({}, (f) => f !== flag);
    // The expected list is the full menu minus one label, so the test also fails if the remaining
    // entries change order or a second one disappears.
    const before = [...labels(all.account), ...labels(all.settings)];
    expect([...labels(menu.account), ...labels(menu.settings)]).toEqual(before.filter((l) => l !== gone));
  });

  // Coupon is the one flagged entry in the account section, leaving 6 - 1 = 5; the other three
  // flags belong to settings, leaving 7 - 3 = 4.
  it('with the four flags off keeps five and four entries', () => {
    const menu = profileMenu({}, () => false);
    expect(menu.account).toHaveLength(5);
    expect(labels(menu.settings)).toEqual(['Profil Bisnis KYB', 'PIN Keamanan', 'Pengaturan', 'Cetak Struk']);
  });

  // A missing has_pin is treated like false, so the prompt to set a PIN shows unless the user is
  // known to have one.
  it.each([
    { name: 'no PIN', user: { has_pin: false }, badge: 'Set PIN' },
    { name: 'a missing PIN flag', user: {}, badge: 'Set PIN' },
    { name: 'a PIN', user: { has_pin: true }, badge: undefined },
  ])('"PIN Keamanan" with $name', ({ user, badge }) => {
    expect(profileMenu(user, () => true).settings.find((i) => i.label === 'PIN Keamanan')?.badge).toBe(badge);
  });

  it.each([
    {
      name: 'a verified e-mail',
      user: { email_verified_at: '2026-01-01' },
      sub: 'Email terverifikasi',
      badge: undefined,
      tint: '#16a34a',
    },
    {
      name: 'an unverified e-mail',
      user: { email_verified_at: null },
      sub: 'Verifikasi email diperlukan',
      badge: 'Verifikasi',
      tint: '#d97706',
    },
  ])('"Verifikasi Merchant" with $name', ({ user, sub, badge, tint }) => {
    const entry = profileMenu(user, () => true).settings.find((i) => i.label === 'Verifikasi Merchant');
    expect(entry).toMatchObject({ sub, tint });
    // Checked apart from the object match, since a verified user's entry has no badge key and
    // reading it gives undefined.
    expect(entry?.badge).toBe(badge);
  });

  it('the 2FA entry follows the switch', () => {
    // Index 2 holds the 2FA entry only while the kyc flag is on, because the merchant verification
    // entry sits just before it.
    const on = profileMenu({ is_2fa_enabled: true }, () => true).settings[2];
    const off = profileMenu({ is_2fa_enabled: false }, () => true).settings[2];
    expect([on.sub, on.tint, off.sub, off.tint]).toEqual([
      '2FA aktif',
      '#16a34a',
      'Aktifkan keamanan ekstra',
      '#64748b',
    ]);
  });
});

describe('the header and the status line', () => {
  // The initial is put in upper case but the name is not: 'siti' gives 'S' beside an unchanged
  // 'siti'. An empty name falls back the same way as a missing one.
  it.each([
    { name: undefined, initial: 'M', shown: 'Merchant' },
    { name: '', initial: 'M', shown: 'Merchant' },
    { name: 'siti', initial: 'S', shown: 'siti' },
    { name: 'Éka', initial: 'É', shown: 'Éka' },
  ])('the name $name', ({ name, initial, shown }) => {
    expect([profileInitial(name), profileName(name)]).toEqual([initial, shown]);
  });

  // An empty status counts as no status and gets the invitation, not a bare "Status: ".
  it.each([
    { status: 'needs_revision', line: 'Status: needs revision' },
    { status: 'under_review_level_2', line: 'Status: under review_level_2' },
    { status: 'approved', line: 'Status: approved' },
    { status: undefined, line: 'Lengkapi data usaha dan dokumen' },
    { status: '', line: 'Lengkapi data usaha dan dokumen' },
  ])('KYB status $status', ({ status, line }) => {
    expect(kybSubLine(status)).toBe(line);
  });

  // The balance may come as text or as a number; 'abc' must end as 0, not NaN.
  it.each([
    { balance: undefined, value: 0 },
    { balance: '', value: 0 },
    { balance: 'abc', value: 0 },
    { balance: '1500', value: 1500 },
    { balance: 1, value: 1 },
  ])('balance $balance counts as $value', ({ balance, value }) => {
    expect(balanceOf({ balance })).toBe(value);
  });
});

describe('account deletion', () => {
  // The balance of 1 sits just above the limit at which the warning appears. The largest one also
  // fixes the dots between thousands.
  it.each([
    { balance: 0, paragraphs: 3, warning: null },
    { balance: 1, paragraphs: 4, warning: 'Tolvex Anda saat ini 1 akan HANGUS' },
    { balance: 1250000, paragraphs: 4, warning: 'Tolvex Anda saat ini 1.250.000 akan HANGUS' },
  ])('a balance of $balance gives $paragraphs paragraphs', ({ balance, paragraphs, warning }) => {
    // Paragraphs are separated by a blank line, so the split yields the two fixed ones, the
    // optional warning at index 2 and the closing line last.
    const parts = deletionWarning(balance).split('\n\n');
    expect(parts).toHaveLength(paragraphs);
    if (warning) expect(parts[2]).toMatch(new RegExp(`^\u26a0\ufe0f PERHATIAN: .*${warning}`));
    expect(parts.at(-1)).toBe('Pastikan tidak ada transaksi yang sedang diproses sebelum melanjutkan.');
  });

  // The phrase is compared exactly, so lower case or one trailing blank yields null. Nothing is
  // trimmed either: the password ' x ' goes out with its blanks, and a reason of two blanks is
  // still sent, while an empty reason leaves the key out.
  it.each([
    {
      name: 'small letters',
      input: { password: 'x', confirmation: 'hapus akun saya', reason: '' },
      body: null,
    },
    {
      name: 'a trailing blank',
      input: { password: 'x', confirmation: 'HAPUS AKUN SAYA ', reason: '' },
      body: null,
    },
    {
      name: 'an empty password',
      input: { password: '', confirmation: 'HAPUS AKUN SAYA', reason: '' },
      body: null,
    },
    {
      name: 'no reason',
      input: { password: ' x ', confirmation: 'HAPUS AKUN SAYA', reason: '' },
      body: { password: ' x ', confirmation: 'HAPUS AKUN SAYA' },
    },
    {
      name: 'a reason of blanks',
      input: { password: 'x', confirmation: 'HAPUS AKUN SAYA', reason: '  ' },
      body: { password: 'x', confirmation: 'HAPUS AKUN SAYA', reason: '  ' },
    },
  ])('$name', ({ input, body }) => {
    expect(deletionRequest(input)).toEqual(body);
  });
});
