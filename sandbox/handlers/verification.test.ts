import { describe, expect, it } from 'vitest';
import { findMerchant, issueToken } from '../accounts';
import { DEMO_MERCHANT } from '../seed/merchants';
import {
  KYC_MAX_FILE_BYTES,
  kycUploads,
  lastVerificationCode,
  reviewKyc,
  setPhoneGate,
} from './verification';

const BASE = 'http://localhost/api/v1';
const BUDI_PHONE = '6285712345678';

function sessionOf(phone: string) {
  const merchant = findMerchant((m) => m.phone === phone)!;
  return { merchant, token: issueToken(merchant.id) };
}

async function call(method: string, path: string, token: string, body?: unknown) {
  const isForm = body instanceof FormData;
  const res = await fetch(`${BASE}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body === undefined || isForm ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : isForm ? body : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

function ktpForm(overrides: { card?: File; number?: string } = {}) {
  const form = new FormData();
  form.append('ktp_number', overrides.number ?? '3174011203900001');
  form.append('ktp_name', 'Budi Santoso');
  form.append('ktp_file', overrides.card ?? new File(['ktp'], 'ktp.jpg', { type: 'image/jpeg' }));
  form.append('ktp_selfie_file', new File(['me'], 'selfie.png', { type: 'image/png' }));
  return form;
}

describe('verification codes', () => {
  it('an e-mail code from the outbox verifies the address; a wrong one does not', async () => {
    const { merchant, token } = sessionOf(BUDI_PHONE);
    expect((await call('POST', '/auth/email/send', token)).status).toBe(200);
    const sent = lastVerificationCode('email', merchant.email)!;
    expect(sent.code).toMatch(/^\d{6}$/);
    const wrong = sent.code === '000000' ? '111111' : '000000';
    expect((await call('POST', '/auth/email/verify', token, { code: wrong })).status).toBe(422);
    expect(merchant.email_verified_at).toBeNull();
    expect((await call('POST', '/auth/email/verify', token, { code: sent.code })).status).toBe(200);
    expect(merchant.email_verified_at).toEqual(expect.any(String));
  });

  it('a new code voids the earlier one, and the phone send names the number', async () => {
    const { merchant, token } = sessionOf(BUDI_PHONE);
    merchant.phone_verified_at = null;
    const first = await call('POST', '/auth/phone/send', token);
    expect(first.body.data).toEqual({ phone: '085712345678' });
    const old = lastVerificationCode('phone')!.code;
    await call('POST', '/auth/phone/send', token);
    const fresh = lastVerificationCode('phone')!.code;
    if (old !== fresh)
      expect((await call('POST', '/auth/phone/verify', token, { code: old })).status).toBe(422);
    expect((await call('POST', '/auth/phone/verify', token, { code: fresh })).status).toBe(200);
  });
});

describe('profile update', () => {
  it('leaves absent fields as they were', async () => {
    const { merchant, token } = sessionOf(DEMO_MERCHANT.phone);
    const res = await call('PUT', '/auth/profile', token, { name: 'Siti R.' });
    expect(res.status).toBe(200);
    expect(merchant).toMatchObject({
      name: 'Siti R.',
      email: DEMO_MERCHANT.email,
      phone: DEMO_MERCHANT.phone,
    });
    expect(merchant.email_verified_at).not.toBeNull();
  });

  it.each([
    { name: 'no password', body: { email: 'baru@contoh.id' }, status: 422 },
    { name: 'a wrong password', body: { email: 'baru@contoh.id', current_password: 'x' }, status: 422 },
    {
      name: 'a taken address',
      body: { email: 'budi@orvane.id', current_password: DEMO_MERCHANT.password },
      status: 422,
    },
  ])('refuses a new e-mail with $name', async ({ body, status }) => {
    const { merchant, token } = sessionOf(DEMO_MERCHANT.phone);
    expect((await call('PUT', '/auth/profile', token, body)).status).toBe(status);
    expect(merchant.email).toBe(DEMO_MERCHANT.email);
  });

  it('a new phone number with the password is kept in 62-form and must be verified again', async () => {
    const { merchant, token } = sessionOf(DEMO_MERCHANT.phone);
    const res = await call('PUT', '/auth/profile', token, {
      phone: '0812-9999-0000',
      current_password: DEMO_MERCHANT.password,
    });
    expect(res.status).toBe(200);
    expect(merchant.phone).toBe('6281299990000');
    expect(merchant.phone_verified_at).toBeNull();
    expect(merchant.email_verified_at).not.toBeNull();
  });
});

describe('identity upload', () => {
  it('keeps the four parts in order, sets pending, and the review decides', async () => {
    const { merchant, token } = sessionOf(BUDI_PHONE);
    const res = await call('POST', '/auth/kyc/upload', token, ktpForm());
    expect(res.status).toBe(200);
    expect(kycUploads()[0].parts).toEqual([
      { name: 'ktp_number', value: '3174011203900001' },
      { name: 'ktp_name', value: 'Budi Santoso' },
      { name: 'ktp_file', filename: 'ktp.jpg', type: 'image/jpeg', size: 3 },
      { name: 'ktp_selfie_file', filename: 'selfie.png', type: 'image/png', size: 2 },
    ]);
    expect(merchant.kyc_status).toBe('pending');
    expect((await call('POST', '/auth/kyc/upload', token, ktpForm())).status).toBe(422);
    expect(reviewKyc(BUDI_PHONE, 'rejected')).toBe(true);
    const status = await call('GET', '/auth/kyc/status', token);
    expect(status.body.data).toMatchObject({ kyc_status: 'rejected', rejection_reason: expect.any(String) });
  });

  it.each([
    { name: 'a short NIK', form: () => ktpForm({ number: '317401120390000' }) },
    {
      name: 'a PDF',
      form: () => ktpForm({ card: new File(['%PDF'], 'ktp.pdf', { type: 'application/pdf' }) }),
    },
    {
      name: 'a photo over 5 MiB',
      form: () =>
        ktpForm({
          card: new File([new Uint8Array(KYC_MAX_FILE_BYTES + 1)], 'big.jpg', { type: 'image/jpeg' }),
        }),
    },
  ])('refuses $name', async ({ form }) => {
    const { merchant, token } = sessionOf(BUDI_PHONE);
    expect((await call('POST', '/auth/kyc/upload', token, form())).status).toBe(422);
    expect(merchant.kyc_status).toBeNull();
  });
});

describe('phone gate', () => {
  it('holds an unverified phone at verification but never blocks the profile or the phone routes', async () => {
    const { merchant, token } = sessionOf(BUDI_PHONE);
    merchant.phone_verified_at = null;
    setPhoneGate(true);
    const blocked = await call('GET', '/balance', token);
    expect(blocked).toMatchObject({ status: 403, body: { error: 'phone_not_verified' } });
    expect((await call('GET', '/auth/me', token)).status).toBe(200);
    expect((await call('PUT', '/auth/profile', token, { name: 'Budi' })).status).toBe(200);
    expect((await call('POST', '/auth/phone/send', token)).status).toBe(200);
    const code = lastVerificationCode('phone')!.code;
    expect((await call('POST', '/auth/phone/verify', token, { code })).status).toBe(200);
    expect((await call('GET', '/balance', token)).status).not.toBe(403);
  });
});
