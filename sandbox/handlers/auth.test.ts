import { afterEach, describe, expect, it } from 'vitest';
import { findMerchant, issueToken } from '../accounts';
import { DEMO_MERCHANT, TWO_FACTOR_MERCHANT } from '../seed/merchants';
import { setClock } from '../state';
import {
  ACCOUNT_LOCK_MS,
  MAX_ACCOUNT_FAILURES,
  MAX_SIGN_IN_FAILURES,
  RESET_TOKEN_TTL_MS,
  SIGN_IN_LOCK_MS,
} from './auth';

const BASE = 'http://localhost/api/v1';

async function post(path: string, body: unknown) {
  const res = await fetch(`${BASE}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json(), headers: res.headers };
}

function moveClock(byMs: number) {
  const start = Date.now();
  setClock(() => start + byMs);
}

afterEach(() => setClock(null));

describe('sign-in by phone and PIN', () => {
  it('signs in with the right PIN, in 0-form or 62-form', async () => {
    for (const phone of [DEMO_MERCHANT.phone, DEMO_MERCHANT.localPhone]) {
      const res = await post('/auth/login-pin', { phone, pin: DEMO_MERCHANT.pin, remember: true });
      expect(res.status).toBe(200);
      expect(res.body.data.token).toEqual(expect.any(String));
      expect(res.body.data.user.phone).toBe(DEMO_MERCHANT.phone);
    }
  });

  it.each([
    { name: 'a wrong PIN', phone: DEMO_MERCHANT.phone, pin: '000000', status: 422 },
    { name: 'an unknown number', phone: '6289900001111', pin: '123456', status: 404 },
  ])('refuses $name without 401', async ({ phone, pin, status }) => {
    const res = await post('/auth/login-pin', { phone, pin, remember: true });
    expect(res.status).toBe(status);
    expect(res.body.message).toEqual(expect.any(String));
    expect(res.body.data).toBeUndefined();
  });

  it('locks the number with 423 after repeated wrong PINs, even for the right PIN, until the lock lapses', async () => {
    for (let i = 1; i < MAX_SIGN_IN_FAILURES; i++) {
      expect((await post('/auth/login-pin', { phone: DEMO_MERCHANT.phone, pin: '000000' })).status).toBe(422);
    }
    const last = await post('/auth/login-pin', { phone: DEMO_MERCHANT.phone, pin: '000000' });
    expect(last.status).toBe(423);
    expect(last.headers.get('retry-after')).toBe(String(SIGN_IN_LOCK_MS / 1000));
    const right = await post('/auth/login-pin', { phone: DEMO_MERCHANT.phone, pin: DEMO_MERCHANT.pin });
    expect(right.status).toBe(423);
    expect(right.body.data).toBeUndefined();

    moveClock(SIGN_IN_LOCK_MS + 1000);
    expect(
      (await post('/auth/login-pin', { phone: DEMO_MERCHANT.phone, pin: DEMO_MERCHANT.pin })).status,
    ).toBe(200);
  });

  it('a right PIN clears the count of earlier wrong ones', async () => {
    for (let i = 1; i < MAX_SIGN_IN_FAILURES; i++)
      await post('/auth/login-pin', { phone: DEMO_MERCHANT.phone, pin: '1' });
    await post('/auth/login-pin', { phone: DEMO_MERCHANT.phone, pin: DEMO_MERCHANT.pin });
    expect((await post('/auth/login-pin', { phone: DEMO_MERCHANT.phone, pin: '1' })).status).toBe(422);
  });
});

describe('sign-in by e-mail or user name and password', () => {
  it.each([DEMO_MERCHANT.email, DEMO_MERCHANT.username, ` ${DEMO_MERCHANT.email.toUpperCase()} `])(
    'signs in as %s',
    async (login) => {
      const res = await post('/auth/login', { login, password: DEMO_MERCHANT.password, remember: true });
      expect(res.status).toBe(200);
      expect(res.body.data.token).toEqual(expect.any(String));
    },
  );

  it('refuses a wrong password with 422 and locks with 429 after repeated ones', async () => {
    for (let i = 1; i < MAX_SIGN_IN_FAILURES; i++) {
      expect((await post('/auth/login', { login: DEMO_MERCHANT.email, password: 'salah' })).status).toBe(422);
    }
    expect((await post('/auth/login', { login: DEMO_MERCHANT.email, password: 'salah' })).status).toBe(429);
    const right = await post('/auth/login', { login: DEMO_MERCHANT.email, password: DEMO_MERCHANT.password });
    expect(right.status).toBe(429);
    expect(right.body.message).toMatch(/Coba lagi dalam 15 menit/);
  });
});

describe('two-factor accounts', () => {
  it.each([
    {
      name: 'password',
      path: '/auth/login',
      body: { login: TWO_FACTOR_MERCHANT.email, password: TWO_FACTOR_MERCHANT.password },
    },
    {
      name: 'PIN',
      path: '/auth/login-pin',
      body: { phone: TWO_FACTOR_MERCHANT.phone, pin: TWO_FACTOR_MERCHANT.pin },
    },
  ])('answer a $name sign-in with requires_2fa and no token', async ({ path, body }) => {
    const res = await post(path, { ...body, remember: true });
    expect(res.status).toBe(200);
    expect(res.body.data.requires_2fa).toBe(true);
    expect(res.body.data.token).toBeUndefined();
  });
});

const newMerchant = {
  name: 'Rina Wulandari',
  username: 'rinacell',
  email: 'rina@contoh.id',
  phone: '',
  merchant_type: 'individual_agent',
  business_name: 'Rina Cell',
  password: 'Rahasia123',
  password_confirmation: 'Rahasia123',
  pin: '246810',
  pin_confirmation: '246810',
};

describe('registration', () => {
  it('creates the account and signs it in; two accounts without a phone do not clash', async () => {
    const first = await post('/auth/register', newMerchant);
    expect(first.status).toBe(201);
    expect(first.body.data.token).toEqual(expect.any(String));
    expect(first.body.data.user).toMatchObject({
      name: 'Rina Wulandari',
      email: 'rina@contoh.id',
      has_pin: true,
    });
    const second = await post('/auth/register', {
      ...newMerchant,
      username: 'rina2',
      email: 'rina2@contoh.id',
    });
    expect(second.status).toBe(201);
  });

  it('lists field errors in the order of the form', async () => {
    const res = await post('/auth/register', {
      ...newMerchant,
      username: DEMO_MERCHANT.username,
      email: DEMO_MERCHANT.email,
      phone: DEMO_MERCHANT.localPhone,
      password: 'pendek',
      password_confirmation: 'pendek',
    });
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors)).toEqual(['username', 'email', 'phone', 'password']);
    expect(res.body.errors.email).toEqual(['Email sudah terdaftar.']);
    expect(res.body.errors.password).toEqual(['Password minimal 8 karakter.']);
    expect(res.body.message).toBe('Username sudah digunakan. (dan 3 kesalahan lainnya)');
  });
});

async function lastMail() {
  const res = await fetch('http://localhost/__sandbox/outbox/password-reset');
  return res.status === 200 ? ((await res.json()).data as { to: string; link: string }) : undefined;
}

function linkParts(link: string) {
  const url = new URL(link);
  return { token: url.searchParams.get('token') ?? '', email: url.searchParams.get('email') ?? '' };
}

async function reset(parts: { token: string; email: string }, password = 'BaruAman2026') {
  return post('/auth/reset-password', { ...parts, password, password_confirmation: password });
}

describe('password reset', () => {
  it('mails a link whose token sets a new password once', async () => {
    const sent = await post('/auth/forgot-password', { email: DEMO_MERCHANT.email });
    expect(sent.status).toBe(200);
    const mail = await lastMail();
    expect(mail?.to).toBe(DEMO_MERCHANT.email);
    expect(new URL(mail!.link).pathname).toBe('/reset-password');
    const parts = linkParts(mail!.link);

    expect((await reset(parts)).status).toBe(200);
    expect((await post('/auth/login', { login: DEMO_MERCHANT.email, password: 'BaruAman2026' })).status).toBe(
      200,
    );
    expect(
      (await post('/auth/login', { login: DEMO_MERCHANT.email, password: DEMO_MERCHANT.password })).status,
    ).toBe(422);

    const again = await reset(parts, 'LainLagi2026');
    expect(again.status).toBe(422);
    expect(again.body.message).toBe('Link reset password tidak valid atau sudah kedaluwarsa.');
  });

  it('refuses an expired token, a token for another address and an earlier link after a new one', async () => {
    await post('/auth/forgot-password', { email: DEMO_MERCHANT.email });
    const first = linkParts((await lastMail())!.link);
    expect((await reset({ ...first, email: 'budi@orvane.id' })).status).toBe(422);

    await post('/auth/forgot-password', { email: DEMO_MERCHANT.email });
    const second = linkParts((await lastMail())!.link);
    expect((await reset(first)).status).toBe(422);

    moveClock(RESET_TOKEN_TTL_MS + 1000);
    expect((await reset(second)).status).toBe(422);
  });

  it('answers an unknown address as a known one and mails nothing', async () => {
    const res = await post('/auth/forgot-password', { email: 'tidak.ada@contoh.id' });
    expect(res.status).toBe(200);
    expect(await lastMail()).toBeUndefined();
  });

  it('keeps a plus in the address of the link', async () => {
    await post('/auth/register', { ...newMerchant, email: 'rina+toko@contoh.id' });
    await post('/auth/forgot-password', { email: 'rina+toko@contoh.id' });
    expect(linkParts((await lastMail())!.link).email).toBe('rina+toko@contoh.id');
  });
});

describe('account changes behind a failure count', () => {
  async function call(method: string, path: string, body: unknown, token: string) {
    const res = await fetch(`${BASE}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: await res.json(), headers: res.headers };
  }
  const demoToken = () => issueToken(findMerchant((m) => m.phone === DEMO_MERCHANT.phone)!.id);

  it.each([
    {
      path: '/auth/pin',
      method: 'PUT',
      wrong: { current_pin: '000000', pin: '111111', pin_confirmation: '111111' },
    },
    {
      path: '/auth/pin/reset',
      method: 'PUT',
      wrong: { password: 'salah', pin: '111111', pin_confirmation: '111111' },
    },
    {
      path: '/auth/password',
      method: 'PUT',
      wrong: { current_password: 'salah', password: 'BaruBaru1', password_confirmation: 'BaruBaru1' },
    },
    {
      path: '/auth/account',
      method: 'DELETE',
      wrong: { password: 'salah', confirmation: 'HAPUS AKUN SAYA' },
    },
    {
      path: '/auth/profile',
      method: 'PUT',
      wrong: { email: 'baru@contoh.id', current_password: 'salah' },
    },
  ])(
    '$path: the fifth wrong attempt locks it with Retry-After, the lock lapses',
    async ({ path, method, wrong }) => {
      const token = demoToken();
      for (let i = 1; i < MAX_ACCOUNT_FAILURES; i++) {
        const res = await call(method, path, wrong, token);
        expect(res.status).toBe(422);
        expect(res.body.message).toEqual(expect.any(String));
      }
      const locked = await call(method, path, wrong, token);
      expect(locked.status).toBe(429);
      expect(locked.headers.get('retry-after')).toBe(String(ACCOUNT_LOCK_MS / 1000));
      moveClock(ACCOUNT_LOCK_MS + 1000);
      expect((await call(method, path, wrong, token)).status).toBe(422);
    },
  );

  it('deletes only with the exact phrase, then the old credentials no longer sign in', async () => {
    const token = demoToken();
    const refused = await call(
      'DELETE',
      '/auth/account',
      { password: DEMO_MERCHANT.password, confirmation: 'hapus akun saya' },
      token,
    );
    expect(refused.status).toBe(422);
    const done = await call(
      'DELETE',
      '/auth/account',
      { password: DEMO_MERCHANT.password, confirmation: 'HAPUS AKUN SAYA', reason: 'tutup toko' },
      token,
    );
    expect(done.status).toBe(200);
    expect(
      (await post('/auth/login', { login: DEMO_MERCHANT.email, password: DEMO_MERCHANT.password })).status,
    ).toBe(422);
    expect(
      (await post('/auth/login', { login: DEMO_MERCHANT.username, password: DEMO_MERCHANT.password })).status,
    ).toBe(422);
    expect(
      (await post('/auth/login-pin', { phone: DEMO_MERCHANT.phone, pin: DEMO_MERCHANT.pin })).status,
    ).toBe(404);
    expect((await call('PUT', '/auth/pin', {}, token)).status).toBe(401);
  });
});
