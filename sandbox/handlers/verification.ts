import { randomInt } from 'node:crypto';
import { HttpResponse, http } from 'msw';
import * as OTPAuth from 'otpauth';
import QRCode from 'qrcode';
import { findMerchant, type Merchant } from '../accounts';
import { fail, ok, route } from '../core';
import { defineSlice, isoJakarta, now } from '../state';

const CODE_TTL_MS = 10 * 60_000;
const KTP_MAX_BYTES = 5 * 1024 * 1024;

type Channel = 'email' | 'phone';

interface SentCode {
  code: string;
  expires: number;
}

const store = defineSlice('verification', () => ({
  codes: new Map<string, SentCode>(),
  /** a secret handed out but not yet confirmed, and the one in use */
  pendingSecrets: new Map<number, string>(),
  secrets: new Map<number, string>(),
  kyc: new Map<number, { ktp_number: string; ktp_name: string; submitted_at: string; files: string[] }>(),
}));

function totp(merchant: Merchant, secret: string): OTPAuth.TOTP {
  return new OTPAuth.TOTP({
    issuer: 'Orvane',
    label: merchant.email,
    secret: OTPAuth.Secret.fromBase32(secret),
    digits: 6,
    period: 30,
  });
}

/** The code last sent to a merchant by e-mail or phone, for tests and the control route. */
export function sentCode(merchantId: number, channel: Channel): string | undefined {
  return store().codes.get(`${merchantId}:${channel}`)?.code;
}

/** The two-factor secret a merchant is using or setting up, for tests that need a valid code. */
export function twoFactorSecret(merchantId: number): string | undefined {
  return store().pendingSecrets.get(merchantId) ?? store().secrets.get(merchantId);
}

function sendCode(merchant: Merchant, channel: Channel): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  store().codes.set(`${merchant.id}:${channel}`, { code, expires: now() + CODE_TTL_MS });
}

function checkCode(merchant: Merchant, channel: Channel, code: unknown): string | null {
  const sent = store().codes.get(`${merchant.id}:${channel}`);
  if (typeof code !== 'string' || !/^\d{6}$/.test(code)) return 'Kode verifikasi harus 6 digit';
  if (!sent) return 'Minta kode verifikasi terlebih dahulu';
  if (sent.expires < now()) return 'Kode verifikasi sudah kedaluwarsa. Minta kode baru.';
  if (sent.code !== code) return 'Kode verifikasi salah';
  store().codes.delete(`${merchant.id}:${channel}`);
  return null;
}

function localPhone(phone: string | null): string {
  if (!phone) return '';
  return phone.startsWith('62') ? `0${phone.slice(2)}` : phone;
}

function passwordProblem(merchant: Merchant, password: unknown): Response | null {
  if (typeof password !== 'string' || password === '') {
    return fail(422, 'Password wajib diisi', { errors: { password: ['Password wajib diisi'] } });
  }
  if (password !== merchant.password) {
    return fail(422, 'Password salah', { errors: { password: ['Password salah'] } });
  }
  return null;
}

export const verificationHandlers = [
  route.post('/auth/email/send', ({ merchant }) => {
    if (merchant.email_verified_at) return fail(422, 'Email sudah terverifikasi');
    sendCode(merchant, 'email');
    return ok({ email: merchant.email }, { message: `Kode verifikasi dikirim ke ${merchant.email}` });
  }),

  route.post('/auth/email/verify', ({ merchant, body }) => {
    const problem = checkCode(merchant, 'email', body.code);
    if (problem) return fail(422, problem, { errors: { code: [problem] } });
    merchant.email_verified_at = isoJakarta();
    return ok({ email_verified_at: merchant.email_verified_at }, { message: 'Email berhasil diverifikasi' });
  }),

  route.post('/auth/phone/send', ({ merchant }) => {
    if (!merchant.phone) return fail(422, 'Nomor HP belum diisi di profil');
    if (merchant.phone_verified_at) return fail(422, 'Nomor HP sudah terverifikasi');
    sendCode(merchant, 'phone');
    const phone = localPhone(merchant.phone);
    return ok({ phone }, { message: `Kode verifikasi dikirim ke ${phone}` });
  }),

  route.post('/auth/phone/verify', ({ merchant, body }) => {
    const problem = checkCode(merchant, 'phone', body.code);
    if (problem) return fail(422, problem, { errors: { code: [problem] } });
    merchant.phone_verified_at = isoJakarta();
    return ok(
      { phone_verified_at: merchant.phone_verified_at },
      { message: 'Nomor HP berhasil diverifikasi' },
    );
  }),

  route.post('/auth/2fa/generate', async ({ merchant, body }) => {
    const refused = passwordProblem(merchant, body.password);
    if (refused) return refused;
    if (merchant.is_2fa_enabled) return fail(422, '2FA sudah aktif');
    const secret = new OTPAuth.Secret({ size: 20 }).base32;
    store().pendingSecrets.set(merchant.id, secret);
    const qr = await QRCode.toDataURL(totp(merchant, secret).toString(), { margin: 1, width: 240 });
    return ok({ secret, qr_code: qr });
  }),

  route.post('/auth/2fa', ({ merchant, body }) => {
    const refused = passwordProblem(merchant, body.password);
    if (refused) return refused;
    if (body.enable === false) {
      merchant.is_2fa_enabled = false;
      store().secrets.delete(merchant.id);
      return ok(null, { message: '2FA dinonaktifkan' });
    }
    const pending = store().pendingSecrets.get(merchant.id);
    if (!pending) return fail(422, 'Buat kode QR terlebih dahulu');
    const code = typeof body.code === 'string' ? body.code : '';
    if (totp(merchant, pending).validate({ token: code, window: 1 }) === null) {
      return fail(422, 'Kode autentikator salah', { errors: { code: ['Kode autentikator salah'] } });
    }
    store().secrets.set(merchant.id, pending);
    store().pendingSecrets.delete(merchant.id);
    merchant.is_2fa_enabled = true;
    return ok(null, { message: '2FA berhasil diaktifkan' });
  }),

  route.post('/auth/2fa/verify', ({ merchant, body }) => {
    const secret = store().secrets.get(merchant.id);
    if (!secret) return fail(422, '2FA belum aktif');
    const code = typeof body.code === 'string' ? body.code : '';
    if (totp(merchant, secret).validate({ token: code, window: 1 }) === null) {
      return fail(422, 'Kode autentikator salah');
    }
    return ok({ valid: true });
  }),

  route.post('/auth/kyc/upload', ({ merchant, form }) => {
    if (!form) return fail(422, 'Unggah foto KTP dan selfie');
    if (merchant.kyc_status === 'approved') return fail(422, 'Identitas Anda sudah terverifikasi');
    if (merchant.kyc_status === 'pending') return fail(422, 'Dokumen Anda sedang ditinjau');
    const number = String(form.get('ktp_number') ?? '').trim();
    const name = String(form.get('ktp_name') ?? '').trim();
    const card = form.get('ktp_file');
    const selfie = form.get('ktp_selfie_file');
    const errors: Record<string, string[]> = {};
    if (!/^\d{16}$/.test(number)) errors.ktp_number = ['NIK harus 16 digit angka'];
    if (!name) errors.ktp_name = ['Nama sesuai KTP wajib diisi'];
    for (const [field, file, label] of [
      ['ktp_file', card, 'Foto KTP'],
      ['ktp_selfie_file', selfie, 'Foto selfie'],
    ] as const) {
      if (!(file instanceof File)) errors[field] = [`${label} wajib diunggah`];
      else if (!file.type.startsWith('image/')) errors[field] = [`${label} harus berupa gambar`];
      else if (file.size > KTP_MAX_BYTES) errors[field] = [`${label} maksimal 5 MB`];
    }
    const first = Object.values(errors)[0];
    if (first) return fail(422, first[0], { errors });
    merchant.kyc_status = 'pending';
    store().kyc.set(merchant.id, {
      ktp_number: number,
      ktp_name: name,
      submitted_at: isoJakarta(),
      files: [(card as File).name, (selfie as File).name],
    });
    return ok({ kyc_status: 'pending' }, { message: 'Dokumen berhasil dikirim dan sedang ditinjau' });
  }),

  route.get('/auth/kyc/status', ({ merchant }) => {
    const record = store().kyc.get(merchant.id);
    return ok({
      kyc_status: merchant.kyc_status,
      submitted_at: record?.submitted_at ?? null,
      ktp_name: record?.ktp_name ?? null,
      rejection_reason: merchant.kyc_status === 'rejected' ? 'Foto KTP buram. Silakan unggah ulang.' : null,
    });
  }),

  // Test-only: the codes last sent to a merchant, found by phone.
  http.get('*/__sandbox/verification-codes', ({ request }) => {
    const phone = new URL(request.url).searchParams.get('phone') ?? '';
    const merchant = findMerchant((m) => m.phone === phone);
    if (!merchant) return HttpResponse.json({ message: 'unknown merchant' }, { status: 404 });
    return HttpResponse.json({
      data: {
        email: sentCode(merchant.id, 'email') ?? null,
        phone: sentCode(merchant.id, 'phone') ?? null,
        two_factor_secret: twoFactorSecret(merchant.id) ?? null,
      },
    });
  }),
];
