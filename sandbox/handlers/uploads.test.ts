import { describe, expect, it } from 'vitest';
import { findMerchant, issueToken } from '../accounts';
import { DEMO_MERCHANT } from '../seed/merchants';
import { kybDossier, reviewKyb } from './merchant-kyb';

const BASE = 'http://localhost/api/v1';
const BUDI_PHONE = '6285712345678';
const SCRIPT_SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(localStorage)</script></svg>';
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

function sessionOf(phone: string) {
  const merchant = findMerchant((m) => m.phone === phone)!;
  return { merchant, token: issueToken(merchant.id) };
}

async function send(method: string, path: string, token: string, form: FormData) {
  const res = await fetch(`${BASE}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: res.status, body: await res.json() };
}

function formOf(fields: Record<string, string | File>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

const svg = (name: string) => new File([SCRIPT_SVG], name, { type: 'image/svg+xml' });
const html = (name: string) => new File([`<script>alert(1)</script>`], name, { type: 'text/html' });

describe('files that can carry script are refused wherever a merchant uploads one', () => {
  it.each([
    {
      name: 'an SVG ticket attachment',
      path: '/tickets',
      form: () =>
        formOf({
          category_id: '1',
          subject: 'Saldo',
          message: 'Bukti',
          source_type: 'general',
          'attachments[]': svg('bukti.svg'),
        }),
    },
    {
      name: 'an HTML ticket attachment named as a picture',
      path: '/tickets',
      form: () =>
        formOf({
          category_id: '1',
          subject: 'Saldo',
          message: 'Bukti',
          source_type: 'general',
          'attachments[]': html('bukti.png'),
        }),
    },
    {
      name: 'an SVG reply attachment',
      path: '/tickets/300/reply',
      form: () => formOf({ message: 'Ini buktinya', 'attachments[]': svg('bukti.svg') }),
    },
    {
      name: 'an SVG logo',
      path: '/auth/receipt-settings/logo',
      form: () => formOf({ logo: svg('logo.svg') }),
    },
  ])('$name', async ({ path, form }) => {
    const { token } = sessionOf(DEMO_MERCHANT.phone);
    expect((await send('POST', path, token, form())).status).toBe(422);
  });

  it.each([
    { name: 'an SVG verification document named as a picture', path: '/auth/merchant-documents' },
    { name: 'an SVG identity photo', path: '/auth/kyc/upload' },
  ])('$name', async ({ path }) => {
    const { token } = sessionOf(BUDI_PHONE);
    const form =
      path === '/auth/kyc/upload'
        ? formOf({
            ktp_number: '3174011203900001',
            ktp_name: 'Budi Santoso',
            ktp_file: svg('ktp.png'),
            ktp_selfie_file: new File([PNG], 'selfie.png', { type: 'image/png' }),
          })
        : formOf({ document_type: 'identity_card', file: svg('ktp.png') });
    expect((await send('POST', path, token, form)).status).toBe(422);
  });

  it('still takes a photo as a ticket attachment', async () => {
    const { token } = sessionOf(DEMO_MERCHANT.phone);
    const form = formOf({
      category_id: '1',
      subject: 'Saldo',
      message: 'Bukti',
      source_type: 'general',
      'attachments[]': new File([PNG], 'bukti.png', { type: 'image/png' }),
    });
    expect((await send('POST', '/tickets', token, form)).status).toBe(201);
  });
});

describe('logos', () => {
  it('are served as pictures a canvas may read and that never run as a page', async () => {
    const { token } = sessionOf(DEMO_MERCHANT.phone);
    const saved = await send(
      'POST',
      '/auth/receipt-settings/logo',
      token,
      formOf({ logo: new File([PNG], 'logo.png', { type: 'image/png' }) }),
    );
    expect(saved.status).toBe(200);
    const served = await fetch(saved.body.data.logo_url);
    expect(served.status).toBe(200);
    expect(Object.fromEntries(served.headers)).toMatchObject({
      'content-type': 'image/png',
      'access-control-allow-origin': '*',
      'x-content-type-options': 'nosniff',
      'content-security-policy': 'sandbox',
    });
  });
});

describe('verification review', () => {
  it('an approval clears the remark of a document refused in an earlier round', () => {
    const merchant = findMerchant((m) => m.phone === BUDI_PHONE)!;
    const dossier = kybDossier(merchant);
    dossier.documents.push({
      id: 1,
      document_type: 'identity_card',
      original_name: 'ktp.jpg',
      size: 1536,
      status: 'pending',
      review_notes: null,
    });
    reviewKyb(merchant, 'needs_revision', 'Foto KTP buram');
    expect(dossier.documents[0]).toMatchObject({ status: 'rejected', review_notes: 'Foto KTP buram' });
    reviewKyb(merchant, 'approved');
    expect(dossier.documents[0]).toMatchObject({ status: 'accepted', review_notes: null });
  });
});
