import { Secret, TOTP } from 'otpauth';
import QRCode from 'qrcode';
import { findMerchant, type Merchant } from '../accounts';
import { fail, ok, route } from '../core';
import { SEED_TWO_FACTOR_SECRETS } from '../seed/two-factor';
import { defineSlice } from '../state';

const ISSUER = 'Orvane';

const secrets = defineSlice('two-factor', () => {
  const active = new Map<number, string>();
  for (const [phone, secret] of Object.entries(SEED_TWO_FACTOR_SECRETS)) {
    const merchant = findMerchant((m) => m.phone === phone);
    if (merchant) active.set(merchant.id, secret);
  }
  return {
    /** merchant id -> the secret two-factor sign-in checks against */
    active,
    /** merchant id -> the secret handed out for set-up, not yet confirmed with a code */
    pending: new Map<number, string>(),
  };
});

function totp(merchant: Merchant, secret: string): TOTP {
  return new TOTP({
    issuer: ISSUER,
    label: merchant.email || merchant.username,
    algorithm: 'SHA1',
    digits: 6,
    period: 30,
    secret: Secret.fromBase32(secret),
  });
}

/** RFC 6238 check, allowing one step of clock drift either way. */
function codeMatches(merchant: Merchant, secret: string, code: unknown): boolean {
  const token = typeof code === 'string' ? code.trim() : '';
  if (!/^\d{6}$/.test(token)) return false;
  return totp(merchant, secret).validate({ token, window: 1 }) !== null;
}

/** Whether a sign-in's second factor is right for a merchant with two-factor sign-in on. */
export function twoFactorCodeValid(merchant: Merchant, code: unknown): boolean {
  const secret = secrets().active.get(merchant.id);
  return secret !== undefined && codeMatches(merchant, secret, code);
}

/** For tests: the secret a merchant's authenticator holds (active, else the one being set up). */
export function twoFactorSecretOf(merchantId: number): string | undefined {
  return secrets().active.get(merchantId) ?? secrets().pending.get(merchantId);
}

/** For tests: the code an authenticator shows now for a base32 secret. */
export function currentTotpCode(secret: string, at: number = Date.now()): string {
  return new TOTP({ secret: Secret.fromBase32(secret), digits: 6, period: 30 }).generate({ timestamp: at });
}

function qrDataAddress(uri: string): Promise<string> {
  return QRCode.toDataURL(uri, { margin: 1, width: 240, errorCorrectionLevel: 'M' });
}

const WRONG_PASSWORD = 'Password tidak valid.';

export const twoFactorHandlers = [
  route.post('/auth/2fa/generate', async ({ merchant, body }) => {
    if (body.password !== merchant.password) return fail(422, WRONG_PASSWORD);
    if (merchant.is_2fa_enabled) return fail(422, '2FA sudah aktif.');
    const secret = new Secret({ size: 20 }).base32;
    secrets().pending.set(merchant.id, secret);
    return ok({ secret, qr_code: await qrDataAddress(totp(merchant, secret).toString()) });
  }),

  route.post('/auth/2fa', ({ merchant, body }) => {
    if (body.password !== merchant.password) return fail(422, WRONG_PASSWORD);
    const store = secrets();
    if (body.enable === true) {
      if (merchant.is_2fa_enabled) return fail(422, '2FA sudah aktif.');
      const secret = store.pending.get(merchant.id);
      if (!secret) return fail(422, 'Buat secret key 2FA terlebih dahulu.');
      if (!codeMatches(merchant, secret, body.code)) return fail(422, 'Kode 2FA tidak valid.');
      store.pending.delete(merchant.id);
      store.active.set(merchant.id, secret);
      merchant.is_2fa_enabled = true;
      return ok(null, { message: '2FA berhasil diaktifkan' });
    }
    if (body.enable === false) {
      if (!merchant.is_2fa_enabled) return fail(422, '2FA belum aktif.');
      store.active.delete(merchant.id);
      merchant.is_2fa_enabled = false;
      return ok(null, { message: '2FA berhasil dinonaktifkan' });
    }
    return fail(422, 'Permintaan tidak valid.');
  }),

  route.post('/auth/2fa/verify', ({ merchant, body }) => {
    if (!merchant.is_2fa_enabled) return fail(422, '2FA belum aktif.');
    if (!twoFactorCodeValid(merchant, body.code)) return fail(422, 'Kode 2FA tidak valid.');
    return ok({ valid: true });
  }),
];
