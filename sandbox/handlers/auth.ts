import { randomBytes } from 'node:crypto';
import { HttpResponse, http } from 'msw';
import {
  addMerchant,
  findMerchant,
  issueToken,
  type Merchant,
  revokeSessionsOf,
  revokeToken,
  userView,
} from '../accounts';
import { fail, ok, route } from '../core';
import { defineSlice, isoJakarta, nextId, now } from '../state';
import { clearWrongPins, verifyPin } from './pin-confirmations';
import { twoFactorCodeValid } from './two-factor';

function normalisePhone(raw: unknown): string {
  const digits = String(raw ?? '').replace(/\D/g, '');
  if (digits.startsWith('0')) return `62${digits.slice(1)}`;
  if (digits.startsWith('8')) return `62${digits}`;
  return digits;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

function signedIn(merchant: Merchant, status = 200) {
  return ok({ token: issueToken(merchant.id), user: userView(merchant) }, { status });
}

// ---- throttle: repeated wrong PINs or passwords lock that sign-in for a while ----

export const MAX_SIGN_IN_FAILURES = 5;
export const SIGN_IN_LOCK_MS = 15 * 60_000;

interface Attempts {
  failures: number;
  lockedUntil: number;
}

const throttle = defineSlice('auth-throttle', () => ({
  pin: new Map<string, Attempts>(),
  password: new Map<string, Attempts>(),
}));

type ThrottleKind = 'pin' | 'password';

function lockRemaining(kind: ThrottleKind, key: string): number {
  const entry = throttle()[kind].get(key);
  return entry ? Math.max(0, entry.lockedUntil - now()) : 0;
}

/** Counts a failure; true when it locks the sign-in. */
function recordFailure(kind: ThrottleKind, key: string): boolean {
  const map = throttle()[kind];
  const entry = map.get(key) ?? { failures: 0, lockedUntil: 0 };
  entry.failures += 1;
  map.set(key, entry);
  if (entry.failures < MAX_SIGN_IN_FAILURES) return false;
  entry.failures = 0;
  entry.lockedUntil = now() + SIGN_IN_LOCK_MS;
  return true;
}

function failuresLeft(kind: ThrottleKind, key: string): number {
  return MAX_SIGN_IN_FAILURES - (throttle()[kind].get(key)?.failures ?? 0);
}

function clearFailures(kind: ThrottleKind, key: string): void {
  throttle()[kind].delete(key);
}

function locked(kind: ThrottleKind, remainingMs: number) {
  const minutes = Math.max(1, Math.ceil(remainingMs / 60_000));
  const response =
    kind === 'pin'
      ? fail(
          423,
          `Akun dikunci sementara karena terlalu banyak percobaan PIN salah. Coba lagi dalam ${minutes} menit.`,
        )
      : fail(429, `Terlalu banyak percobaan login. Coba lagi dalam ${minutes} menit.`);
  response.headers.set('Retry-After', String(Math.ceil(remainingMs / 1000)));
  return response;
}

// ---- account changes: wrong PINs and passwords on them are counted per merchant ----

export const MAX_ACCOUNT_FAILURES = 5;
export const ACCOUNT_LOCK_MS = 15 * 60_000;
export const DELETION_PHRASE = 'HAPUS AKUN SAYA';

type AccountAction = 'pin' | 'pin-reset' | 'password' | 'account' | 'profile';

const accountGuard = defineSlice('account-guard', () => ({ attempts: new Map<string, Attempts>() }));

/**
 * Runs an account change behind its failure count. The change answers a text for wrong
 * credentials (counted, the fifth locks the action for a while) or a response of its own.
 */
export function guarded(
  action: AccountAction,
  merchant: Merchant,
  change: () => Response | string,
): Response {
  const key = `${action}:${merchant.id}`;
  const attempts = accountGuard().attempts;
  const entry = attempts.get(key) ?? { failures: 0, lockedUntil: 0 };
  const tooMany = (remainingMs: number) => {
    const minutes = Math.max(1, Math.ceil(remainingMs / 60_000));
    const response = fail(429, `Terlalu banyak percobaan. Coba lagi dalam ${minutes} menit.`);
    response.headers.set('Retry-After', String(Math.ceil(remainingMs / 1000)));
    return response;
  };
  if (entry.lockedUntil > now()) return tooMany(entry.lockedUntil - now());
  const outcome = change();
  if (typeof outcome !== 'string') {
    if (outcome.ok) attempts.delete(key);
    return outcome;
  }
  entry.failures += 1;
  attempts.set(key, entry);
  if (entry.failures >= MAX_ACCOUNT_FAILURES) {
    entry.failures = 0;
    entry.lockedUntil = now() + ACCOUNT_LOCK_MS;
    return tooMany(ACCOUNT_LOCK_MS);
  }
  return fail(422, outcome, { errors: { credentials: [outcome] } });
}

function newPinRefusal(body: Record<string, unknown>): Response | undefined {
  const pin = text(body.pin);
  if (!/^\d{6}$/.test(pin))
    return fail(422, 'PIN harus 6 digit angka.', { errors: { pin: ['PIN harus 6 digit angka.'] } });
  if (pin !== text(body.pin_confirmation))
    return fail(422, 'Konfirmasi PIN tidak cocok.', {
      errors: { pin_confirmation: ['Konfirmasi PIN tidak cocok.'] },
    });
  return undefined;
}

/** A deleted account keeps its records for audit but loses every way in and every personal field. */
function anonymise(merchant: Merchant): void {
  merchant.name = 'Akun Dihapus';
  merchant.email = `deleted-${merchant.id}@orvane.invalid`;
  merchant.phone = `deleted-${merchant.id}`;
  merchant.username = `deleted-${merchant.id}`;
  merchant.password = randomBytes(24).toString('hex');
  merchant.pin = null;
  merchant.email_verified_at = null;
  merchant.phone_verified_at = null;
  revokeSessionsOf(merchant.id);
}

// ---- password reset: one-time links that expire, mailed into an outbox tests can read ----

export const RESET_TOKEN_TTL_MS = 60 * 60_000;

interface ResetToken {
  email: string;
  token: string;
  expiresAt: number;
  used: boolean;
}

export interface ResetMail {
  to: string;
  link: string;
  token: string;
  sent_at: string;
}

const resets = defineSlice('password-resets', () => ({
  tokens: [] as ResetToken[],
  outbox: [] as ResetMail[],
}));

/** For tests: the last password-reset e-mail the service sent. */
export function lastPasswordResetMail(): ResetMail | undefined {
  return resets().outbox.at(-1);
}

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const INVALID_RESET_LINK = 'Link reset password tidak valid atau sudah kedaluwarsa.';

function sameEmail(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

// ---- registration ----

const MERCHANT_TYPES = new Set([
  'individual_agent',
  'sole_proprietor',
  'pt',
  'cv',
  'cooperative',
  'foundation',
]);

/** Field errors in the order of the form, as the service lists them. */
function registrationErrors(body: Record<string, unknown>): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const add = (field: string, message: string) => {
    errors[field] = [...(errors[field] ?? []), message];
  };
  const name = text(body.name);
  const username = text(body.username);
  const email = text(body.email).trim();
  const phone = text(body.phone).trim();
  const password = text(body.password);
  const pin = text(body.pin);

  if (name.trim() === '') add('name', 'Nama lengkap wajib diisi.');
  if (username === '') add('username', 'Username wajib diisi.');
  else {
    if (!/^[a-z0-9_-]{3,30}$/.test(username))
      add('username', 'Username hanya boleh huruf kecil, angka, _ dan -, 3 sampai 30 karakter.');
    if (findMerchant((m) => m.username.toLowerCase() === username.toLowerCase()))
      add('username', 'Username sudah digunakan.');
  }
  if (email === '') add('email', 'Email wajib diisi.');
  else if (!EMAIL_SHAPE.test(email)) add('email', 'Format email tidak valid.');
  else if (findMerchant((m) => sameEmail(m.email, email))) add('email', 'Email sudah terdaftar.');
  if (phone !== '') {
    const normalised = normalisePhone(phone);
    if (!/^62\d{8,13}$/.test(normalised)) add('phone', 'Nomor HP tidak valid.');
    else if (findMerchant((m) => m.phone === normalised)) add('phone', 'Nomor HP sudah terdaftar.');
  }
  if (!MERCHANT_TYPES.has(text(body.merchant_type))) add('merchant_type', 'Bentuk merchant tidak valid.');
  if (text(body.business_name).trim() === '') add('business_name', 'Nama toko / usaha wajib diisi.');
  if (password === '') add('password', 'Password wajib diisi.');
  else {
    if (password.length < 8) add('password', 'Password minimal 8 karakter.');
    if (password !== text(body.password_confirmation)) add('password', 'Konfirmasi password tidak cocok.');
  }
  if (!/^\d{6}$/.test(pin)) add('pin', 'PIN harus 6 digit angka.');
  else if (pin !== text(body.pin_confirmation)) add('pin', 'Konfirmasi PIN tidak cocok.');
  return errors;
}

export const authHandlers = [
  route.post(
    '/auth/check-phone',
    ({ body }) => {
      const phone = normalisePhone(body.phone);
      if (phone.length < 10)
        return fail(422, 'Nomor HP tidak valid', { errors: { phone: ['Nomor HP tidak valid'] } });
      return ok({ exists: Boolean(findMerchant((m) => m.phone === phone)), phone });
    },
    { auth: false },
  ),

  // Wrong credentials are 422, never 401: a refused sign-in must not end another session.
  route.post(
    '/auth/login-pin',
    ({ body }) => {
      const phone = normalisePhone(body.phone);
      const pin = text(body.pin);
      const remaining = lockRemaining('pin', phone);
      if (remaining > 0) return locked('pin', remaining);
      const merchant = phone === '' ? undefined : findMerchant((m) => m.phone === phone);
      if (!merchant) return fail(404, 'Nomor HP belum terdaftar.');
      if (merchant.pin === null)
        return fail(422, 'PIN belum diatur. Silakan masuk dengan email dan password.');
      if (merchant.pin !== pin) {
        if (recordFailure('pin', phone)) return locked('pin', SIGN_IN_LOCK_MS);
        return fail(422, `PIN salah. Sisa ${failuresLeft('pin', phone)} kali percobaan.`, {
          errors: { pin: ['PIN salah.'] },
        });
      }
      clearFailures('pin', phone);
      if (merchant.is_2fa_enabled) return ok({ requires_2fa: true });
      return signedIn(merchant);
    },
    { auth: false },
  ),

  route.post(
    '/auth/login',
    ({ body }) => {
      const login = text(body.login).trim().toLowerCase();
      const password = text(body.password);
      const remaining = lockRemaining('password', login);
      if (remaining > 0) return locked('password', remaining);
      if (login === '' || password === '') {
        return fail(422, 'Email/username dan password wajib diisi.', {
          errors: {
            ...(login === '' ? { login: ['Email/username wajib diisi.'] } : {}),
            ...(password === '' ? { password: ['Password wajib diisi.'] } : {}),
          },
        });
      }
      const merchant = findMerchant(
        (m) => m.email.toLowerCase() === login || m.username.toLowerCase() === login,
      );
      if (!merchant || merchant.password !== password) {
        if (recordFailure('password', login)) return locked('password', SIGN_IN_LOCK_MS);
        return fail(422, 'Email/username atau password salah.', {
          errors: { login: ['Email/username atau password salah.'] },
        });
      }
      clearFailures('password', login);
      if (merchant.is_2fa_enabled) {
        if (!body.two_factor_code) return ok({ requires_2fa: true });
        if (!twoFactorCodeValid(merchant, body.two_factor_code))
          return fail(422, 'Kode 2FA tidak valid.', {
            errors: { two_factor_code: ['Kode 2FA tidak valid.'] },
          });
      }
      return signedIn(merchant);
    },
    { auth: false },
  ),

  route.post(
    '/auth/register',
    ({ body }) => {
      const errors = registrationErrors(body);
      const fields = Object.keys(errors);
      if (fields.length > 0) {
        const first = errors[fields[0]][0];
        const more = fields.length - 1;
        return fail(422, more > 0 ? `${first} (dan ${more} kesalahan lainnya)` : first, { errors });
      }
      const phone = text(body.phone).trim();
      const merchant: Merchant = {
        id: nextId(),
        name: text(body.name),
        username: text(body.username),
        email: text(body.email).trim(),
        phone: phone === '' ? '' : normalisePhone(phone),
        password: text(body.password),
        pin: text(body.pin),
        balance: 0,
        avatar: null,
        email_verified_at: null,
        phone_verified_at: null,
        kyc_status: null,
        is_2fa_enabled: false,
        merchant_profile: {
          status: 'draft',
          business_name: text(body.business_name),
          merchant_type: text(body.merchant_type),
        },
      };
      addMerchant(merchant);
      return signedIn(merchant, 201);
    },
    { auth: false },
  ),

  route.post(
    '/auth/forgot-password',
    ({ body, url }) => {
      const email = text(body.email).trim();
      if (email === '') return fail(422, 'Email wajib diisi.', { errors: { email: ['Email wajib diisi.'] } });
      if (!EMAIL_SHAPE.test(email))
        return fail(422, 'Format email tidak valid.', { errors: { email: ['Format email tidak valid.'] } });
      const merchant = findMerchant((m) => sameEmail(m.email, email));
      if (merchant) {
        const store = resets();
        // A new link replaces every earlier one of the account.
        for (const earlier of store.tokens) if (sameEmail(earlier.email, merchant.email)) earlier.used = true;
        const token = randomBytes(32).toString('hex');
        store.tokens.push({
          email: merchant.email,
          token,
          expiresAt: now() + RESET_TOKEN_TTL_MS,
          used: false,
        });
        const query = new URLSearchParams({ token, email: merchant.email });
        store.outbox.push({
          to: merchant.email,
          link: `${url.origin}/reset-password?${query.toString().replace(/\+/g, '%20')}`,
          token,
          sent_at: isoJakarta(),
        });
      }
      // The same answer whether or not the address is known, so nobody can probe for accounts.
      return ok(null, { message: 'Jika email terdaftar, link reset password telah dikirim.' });
    },
    { auth: false },
  ),

  route.post(
    '/auth/reset-password',
    ({ body }) => {
      const email = text(body.email).trim();
      const token = text(body.token);
      const password = text(body.password);
      const record = resets().tokens.find((t) => t.token === token && token !== '');
      if (!record || !sameEmail(record.email, email) || record.used || record.expiresAt <= now()) {
        return fail(422, INVALID_RESET_LINK, { errors: { token: [INVALID_RESET_LINK] } });
      }
      if (password.length < 8)
        return fail(422, 'Password minimal 8 karakter.', {
          errors: { password: ['Password minimal 8 karakter.'] },
        });
      if (password !== text(body.password_confirmation))
        return fail(422, 'Konfirmasi password tidak cocok.', {
          errors: { password: ['Konfirmasi password tidak cocok.'] },
        });
      const merchant = findMerchant((m) => sameEmail(m.email, record.email));
      if (!merchant) return fail(422, INVALID_RESET_LINK, { errors: { token: [INVALID_RESET_LINK] } });
      merchant.password = password;
      record.used = true;
      clearFailures('password', merchant.email.toLowerCase());
      clearFailures('password', merchant.username.toLowerCase());
      return ok(null, { message: 'Password berhasil direset. Silakan login dengan password baru.' });
    },
    { auth: false },
  ),

  // Test-only: the last reset e-mail, as a merchant would find it in the inbox.
  http.get('*/__sandbox/outbox/password-reset', () => {
    const mail = lastPasswordResetMail();
    return mail
      ? HttpResponse.json({ data: mail })
      : HttpResponse.json({ message: 'no mail' }, { status: 404 });
  }),

  route.post('/auth/logout', ({ token }) => {
    if (token) revokeToken(token);
    return ok(null, { message: 'Berhasil keluar' });
  }),

  route.get('/auth/me', ({ merchant }) => ok(userView(merchant))),

  route.put('/auth/password', ({ merchant, body }) =>
    guarded('password', merchant, () => {
      if (body.current_password !== merchant.password) return 'Password saat ini salah.';
      const password = text(body.password);
      if (password.length < 8)
        return fail(422, 'Password minimal 8 karakter.', {
          errors: { password: ['Password minimal 8 karakter.'] },
        });
      if (password !== text(body.password_confirmation))
        return fail(422, 'Konfirmasi password tidak cocok.', {
          errors: { password_confirmation: ['Konfirmasi password tidak cocok.'] },
        });
      merchant.password = password;
      return ok(null, { message: 'Password berhasil diubah' });
    }),
  ),

  route.put('/auth/pin', ({ merchant, body }) =>
    guarded('pin', merchant, () => {
      if (merchant.pin !== null && body.current_pin !== merchant.pin) return 'PIN lama salah.';
      const refusal = newPinRefusal(body);
      if (refusal) return refusal;
      merchant.pin = text(body.pin);
      return ok(null, { message: 'PIN berhasil disimpan' });
    }),
  ),

  route.put('/auth/pin/reset', ({ merchant, body }) =>
    guarded('pin-reset', merchant, () => {
      if (body.password !== merchant.password) return 'Password akun salah.';
      const refusal = newPinRefusal(body);
      if (refusal) return refusal;
      merchant.pin = text(body.pin);
      // Proven with the account password: the locked transaction PIN opens again.
      clearWrongPins(merchant.id);
      return ok(null, { message: 'PIN berhasil direset' });
    }),
  ),

  route.post('/auth/verify-pin', ({ merchant, token, body }) => verifyPin(merchant, token, body.pin)),

  route.delete('/auth/account', ({ merchant, body }) =>
    guarded('account', merchant, () => {
      if (typeof body.password !== 'string' || body.password !== merchant.password) return 'Password salah.';
      if (body.confirmation !== DELETION_PHRASE)
        return fail(422, 'Teks konfirmasi tidak sesuai.', {
          errors: { confirmation: ['Teks konfirmasi tidak sesuai.'] },
        });
      anonymise(merchant);
      return ok(null, { message: 'Akun berhasil dihapus' });
    }),
  ),
];
