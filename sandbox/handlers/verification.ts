import { randomInt } from 'node:crypto';
import { HttpResponse, http } from 'msw';
import { bearerToken, findMerchant, type Merchant, merchantForToken, userView } from '../accounts';
import { fail, ok, route } from '../core';
import { isScriptable } from '../files';
import { defineSlice, isoJakarta, now } from '../state';
import { guarded } from './auth';

/** How long a mailed or texted code stays good, and how many wrong tries void it. */
export const VERIFICATION_CODE_TTL_MS = 10 * 60_000;
export const VERIFICATION_CODE_MAX_MISSES = 5;
/** The service's limit for one identity photo. */
export const KYC_MAX_FILE_BYTES = 5 * 1024 * 1024;

export type CodeChannel = 'email' | 'phone';

/** One code as the merchant receives it by e-mail or SMS. */
export interface SentCode {
  channel: CodeChannel;
  merchant_id: number;
  to: string;
  code: string;
  sent_at: string;
}

interface LiveCode extends SentCode {
  expiresAt: number;
  misses: number;
  used: boolean;
}

/** One part of a received identity upload, in the order it arrived. */
export interface UploadPart {
  name: string;
  /** text parts */
  value?: string;
  /** file parts */
  filename?: string;
  type?: string;
  size?: number;
}

export interface KycUpload {
  merchant_id: number;
  parts: UploadPart[];
  received_at: string;
}

interface KycRecord {
  ktp_name: string | null;
  submitted_at: string | null;
  reviewed_at: string | null;
  rejection_reason: string | null;
}

const store = defineSlice('verification', () => ({
  codes: [] as LiveCode[],
  uploads: [] as KycUpload[],
  kyc: new Map<number, KycRecord>(),
  /** off unless a test switches it on: accounts with an unverified phone are held at verification */
  phoneGate: false,
}));

/** For tests: every code sent so far, oldest first. */
export function verificationOutbox(): SentCode[] {
  return store().codes.map(({ channel, merchant_id, to, code, sent_at }) => ({
    channel,
    merchant_id,
    to,
    code,
    sent_at,
  }));
}

/** For tests: the last code sent on a channel, optionally to one address or number. */
export function lastVerificationCode(channel: CodeChannel, to?: string): SentCode | undefined {
  return verificationOutbox()
    .filter((c) => c.channel === channel && (to === undefined || c.to === to))
    .at(-1);
}

/** For tests: the code a merchant can still use on a channel. */
export function sentCode(merchantId: number, channel: CodeChannel): string | undefined {
  return store()
    .codes.filter((c) => c.merchant_id === merchantId && c.channel === channel && !c.used)
    .at(-1)?.code;
}

export { twoFactorSecretOf as twoFactorSecret } from './two-factor';

/** For tests: the identity uploads received, oldest first. */
export function kycUploads(): KycUpload[] {
  return store().uploads;
}

/** For tests: the review team's decision on a merchant's waiting identity upload. */
export function reviewKyc(phone: string, decision: 'approved' | 'rejected', reason?: string): boolean {
  const merchant = findMerchant((m) => m.phone === phone);
  if (merchant?.kyc_status !== 'pending') return false;
  merchant.kyc_status = decision;
  const record = kycRecord(merchant);
  record.reviewed_at = isoJakarta();
  record.rejection_reason = decision === 'rejected' ? (reason ?? 'Foto KTP tidak terbaca.') : null;
  return true;
}

/** For tests: hold accounts whose phone is unverified at the verification centre. */
export function setPhoneGate(on: boolean): void {
  store().phoneGate = on;
}

function kycRecord(merchant: Merchant): KycRecord {
  const map = store().kyc;
  let record = map.get(merchant.id);
  if (!record) {
    record = { ktp_name: null, submitted_at: null, reviewed_at: null, rejection_reason: null };
    map.set(merchant.id, record);
  }
  return record;
}

function destination(merchant: Merchant, channel: CodeChannel): string {
  return channel === 'email' ? merchant.email : merchant.phone;
}

function isVerified(merchant: Merchant, channel: CodeChannel): boolean {
  const at = channel === 'email' ? merchant.email_verified_at : merchant.phone_verified_at;
  return typeof at === 'string' && at !== '';
}

/** A new code voids every earlier one of the same channel. */
function sendCode(merchant: Merchant, channel: CodeChannel): LiveCode {
  voidCodes(merchant, channel);
  const code: LiveCode = {
    channel,
    merchant_id: merchant.id,
    to: destination(merchant, channel),
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    sent_at: isoJakarta(),
    expiresAt: now() + VERIFICATION_CODE_TTL_MS,
    misses: 0,
    used: false,
  };
  store().codes.push(code);
  return code;
}

function voidCodes(merchant: Merchant, channel: CodeChannel): void {
  for (const c of store().codes) if (c.merchant_id === merchant.id && c.channel === channel) c.used = true;
}

function checkCode(merchant: Merchant, channel: CodeChannel, typed: unknown): Response {
  if (isVerified(merchant, channel)) {
    return fail(422, channel === 'email' ? 'Email sudah terverifikasi.' : 'Nomor HP sudah terverifikasi.');
  }
  const code = String(typed ?? '').trim();
  if (code === '') return fail(422, 'Kode verifikasi wajib diisi.', { errors: { code: ['Wajib diisi.'] } });
  const live = store()
    .codes.filter(
      (c) =>
        c.merchant_id === merchant.id &&
        c.channel === channel &&
        !c.used &&
        c.to === destination(merchant, channel),
    )
    .at(-1);
  if (!live || live.expiresAt <= now()) {
    return fail(422, 'Kode verifikasi sudah kedaluwarsa. Minta kode baru.');
  }
  if (live.code !== code) {
    live.misses += 1;
    if (live.misses >= VERIFICATION_CODE_MAX_MISSES) {
      live.used = true;
      return fail(422, 'Terlalu banyak percobaan. Minta kode baru.');
    }
    return fail(422, 'Kode verifikasi salah.', { errors: { code: ['Kode verifikasi salah.'] } });
  }
  live.used = true;
  if (channel === 'email') merchant.email_verified_at = isoJakarta();
  else merchant.phone_verified_at = isoJakarta();
  return ok(userView(merchant), {
    message: channel === 'email' ? 'Email berhasil diverifikasi' : 'Nomor HP berhasil diverifikasi',
  });
}

function localPhone(phone: string): string {
  return phone.startsWith('62') ? `0${phone.slice(2)}` : phone;
}

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function normalisePhone(raw: string): string {
  const digits = raw.replace(/\D/g, '');
  if (digits.startsWith('0')) return `62${digits.slice(1)}`;
  if (digits.startsWith('8')) return `62${digits}`;
  return digits;
}

/**
 * A partial profile update: a field that is absent stays as it is. A new e-mail or phone
 * number needs the account password and must be verified again.
 */
function updateProfile(merchant: Merchant, body: Record<string, unknown>): Response {
  const errors: Record<string, string[]> = {};
  let name: string | undefined;
  let email: string | undefined;
  let phone: string | undefined;
  if (body.name !== undefined) {
    name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name === '') errors.name = ['Nama wajib diisi.'];
  }
  if (body.email !== undefined) {
    const value = typeof body.email === 'string' ? body.email.trim() : '';
    if (!EMAIL_SHAPE.test(value)) errors.email = ['Format email tidak valid.'];
    else if (value.toLowerCase() !== merchant.email.toLowerCase()) {
      if (findMerchant((m) => m.id !== merchant.id && m.email.toLowerCase() === value.toLowerCase()))
        errors.email = ['Email sudah digunakan akun lain.'];
      else email = value;
    }
  }
  if (body.phone !== undefined) {
    const value = normalisePhone(typeof body.phone === 'string' ? body.phone : '');
    if (!/^62\d{8,13}$/.test(value)) errors.phone = ['Nomor HP tidak valid.'];
    else if (value !== merchant.phone) {
      if (findMerchant((m) => m.id !== merchant.id && m.phone === value))
        errors.phone = ['Nomor HP sudah digunakan akun lain.'];
      else phone = value;
    }
  }
  const fields = Object.keys(errors);
  if (fields.length > 0) return fail(422, errors[fields[0]][0], { errors });
  if (email === undefined && phone === undefined) return saveProfile(merchant, name);
  // A new contact detail is proven with the password, counted and locked like the other account changes.
  return guarded('profile', merchant, () =>
    body.current_password === merchant.password
      ? saveProfile(merchant, name, email, phone)
      : 'Password akun salah.',
  );
}

function saveProfile(merchant: Merchant, name?: string, email?: string, phone?: string): Response {
  if (name !== undefined) merchant.name = name;
  if (email !== undefined) {
    merchant.email = email;
    merchant.email_verified_at = null;
    voidCodes(merchant, 'email');
  }
  if (phone !== undefined) {
    merchant.phone = phone;
    merchant.phone_verified_at = null;
    voidCodes(merchant, 'phone');
  }
  return ok(userView(merchant), { message: 'Profil berhasil diperbarui' });
}

function uploadParts(form: FormData): UploadPart[] {
  const parts: UploadPart[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') parts.push({ name, value });
    else parts.push({ name, filename: value.name, type: value.type, size: value.size });
  }
  return parts;
}

function photoError(value: FormDataEntryValue | null, label: string): string | null {
  if (value === null || typeof value === 'string') return `${label} wajib diupload.`;
  if (!value.type.startsWith('image/') || isScriptable(value.type)) return `${label} harus berupa gambar.`;
  if (value.size > KYC_MAX_FILE_BYTES) return `${label} maksimal 5MB.`;
  return null;
}

function uploadKyc(merchant: Merchant, form: FormData | null): Response {
  if (!form) return fail(422, 'Data KTP harus dikirim sebagai formulir.');
  if (merchant.kyc_status === 'pending') return fail(422, 'KTP Anda sedang dalam proses review.');
  if (merchant.kyc_status === 'approved') return fail(422, 'Identitas Anda sudah terverifikasi.');
  const errors: Record<string, string[]> = {};
  const number = form.get('ktp_number');
  const name = form.get('ktp_name');
  if (typeof number !== 'string' || !/^\d{16}$/.test(number)) errors.ktp_number = ['NIK harus 16 digit.'];
  if (typeof name !== 'string' || name.trim() === '') errors.ktp_name = ['Nama sesuai KTP wajib diisi.'];
  const card = photoError(form.get('ktp_file'), 'Foto KTP');
  if (card) errors.ktp_file = [card];
  const selfie = photoError(form.get('ktp_selfie_file'), 'Foto selfie');
  if (selfie) errors.ktp_selfie_file = [selfie];
  const fields = Object.keys(errors);
  if (fields.length > 0) return fail(422, errors[fields[0]][0], { errors });

  store().uploads.push({ merchant_id: merchant.id, parts: uploadParts(form), received_at: isoJakarta() });
  merchant.kyc_status = 'pending';
  const record = kycRecord(merchant);
  record.ktp_name = String(name).trim();
  record.submitted_at = isoJakarta();
  record.reviewed_at = null;
  record.rejection_reason = null;
  return ok({ kyc_status: 'pending' }, { message: 'KTP berhasil diupload' });
}

function kycStatus(merchant: Merchant) {
  const record = kycRecord(merchant);
  return ok({ kyc_status: merchant.kyc_status, ...record });
}

// Paths an account with an unverified phone can always reach, or it could never verify it.
const UNGATED = [/^\/auth\/me$/, /^\/auth\/phone\//, /^\/auth\/profile$/, /^\/auth\/logout$/, /^\/app-/];

function gated(request: Request): Response | undefined {
  if (!store().phoneGate) return undefined;
  const path = /\/api\/v1(\/.*)$/.exec(new URL(request.url).pathname)?.[1] ?? '';
  if (UNGATED.some((p) => p.test(path))) return undefined;
  const merchant = merchantForToken(bearerToken(request));
  if (!merchant || merchant.phone === '' || isVerified(merchant, 'phone')) return undefined;
  return fail(403, 'Verifikasi nomor HP Anda terlebih dahulu.', { error: 'phone_not_verified' });
}

const CONTROL = '*/__sandbox';

/** The phone gate goes before every other area's routes; the rest are ordinary routes. */
export const phoneGateHandlers = [http.all('*/api/v1/*', ({ request }) => gated(request))];

export const verificationHandlers = [
  route.post('/auth/email/send', ({ merchant }) => {
    if (isVerified(merchant, 'email')) return fail(422, 'Email sudah terverifikasi.');
    if (merchant.email === '') return fail(422, 'Email belum diisi.');
    sendCode(merchant, 'email');
    return ok({ email: merchant.email }, { message: 'Kode verifikasi telah dikirim ke email Anda' });
  }),
  route.post('/auth/email/verify', ({ merchant, body }) => checkCode(merchant, 'email', body.code)),
  route.post('/auth/phone/send', ({ merchant }) => {
    if (isVerified(merchant, 'phone')) return fail(422, 'Nomor HP sudah terverifikasi.');
    if (merchant.phone === '') return fail(422, 'Nomor HP belum diisi.');
    sendCode(merchant, 'phone');
    const phone = localPhone(merchant.phone);
    return ok({ phone }, { message: `Kode verifikasi dikirim ke ${phone}` });
  }),
  route.post('/auth/phone/verify', ({ merchant, body }) => checkCode(merchant, 'phone', body.code)),
  route.put('/auth/profile', ({ merchant, body }) => updateProfile(merchant, body)),
  route.post('/auth/kyc/upload', ({ merchant, form }) => uploadKyc(merchant, form)),
  route.get('/auth/kyc/status', ({ merchant }) => kycStatus(merchant)),

  // Test-only: what reached the merchant's inbox or phone, the uploads, the review and the gate.
  http.get(`${CONTROL}/outbox/verification`, ({ request }) => {
    const url = new URL(request.url);
    const channel = url.searchParams.get('channel') === 'phone' ? 'phone' : 'email';
    const sent = lastVerificationCode(channel, url.searchParams.get('to') ?? undefined);
    return sent
      ? HttpResponse.json({ data: sent })
      : HttpResponse.json({ message: 'no code' }, { status: 404 });
  }),
  http.get(`${CONTROL}/verification-codes`, ({ request }) => {
    const phone = new URL(request.url).searchParams.get('phone') ?? '';
    const merchant = findMerchant((m) => m.phone === phone);
    if (!merchant) return HttpResponse.json({ message: 'unknown merchant' }, { status: 404 });
    return HttpResponse.json({
      data: {
        email: sentCode(merchant.id, 'email') ?? null,
        phone: sentCode(merchant.id, 'phone') ?? null,
      },
    });
  }),
  http.get(`${CONTROL}/kyc/uploads`, () => HttpResponse.json({ data: kycUploads() })),
  http.post(`${CONTROL}/kyc/review`, async ({ request }) => {
    const { phone, decision, reason } = (await request.json()) as {
      phone: string;
      decision: 'approved' | 'rejected';
      reason?: string;
    };
    return reviewKyc(phone, decision, reason)
      ? HttpResponse.json({ ok: true })
      : HttpResponse.json({ message: 'nothing waiting for review' }, { status: 404 });
  }),
  http.post(`${CONTROL}/phone-gate`, async ({ request }) => {
    const { on } = (await request.json()) as { on: boolean };
    setPhoneGate(Boolean(on));
    return HttpResponse.json({ ok: true });
  }),
];
