import { describe, expect, it } from 'vitest';
import { findMerchant, issueToken } from '../accounts';
import { DEMO_MERCHANT, TWO_FACTOR_MERCHANT } from '../seed/merchants';
import { currentTotpCode, twoFactorSecretOf } from './two-factor';

const BASE = 'http://localhost/api/v1';

async function post(path: string, body: unknown, token?: string) {
  const res = await fetch(`${BASE}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

function demoSession() {
  const merchant = findMerchant((m) => m.phone === DEMO_MERCHANT.phone)!;
  return { merchant, token: issueToken(merchant.id) };
}

const login = (code?: string) =>
  post('/auth/login', {
    login: DEMO_MERCHANT.email,
    password: DEMO_MERCHANT.password,
    ...(code === undefined ? {} : { two_factor_code: code }),
  });

describe('two-factor set-up', () => {
  it('switches on with a computed code: password sign-in then owes the second factor, which it checks', async () => {
    const { merchant, token } = demoSession();
    const generated = await post('/auth/2fa/generate', { password: DEMO_MERCHANT.password }, token);
    expect(generated.status).toBe(200);
    expect(generated.body.data.qr_code).toMatch(/^data:image\//);
    const secret = generated.body.data.secret as string;
    expect(twoFactorSecretOf(merchant.id)).toBe(secret);

    const wrong = await post(
      '/auth/2fa',
      { enable: true, password: DEMO_MERCHANT.password, code: '000000' },
      token,
    );
    expect(wrong.status).toBe(422);
    expect(merchant.is_2fa_enabled).toBe(false);

    const code = currentTotpCode(secret);
    const on = await post('/auth/2fa', { enable: true, password: DEMO_MERCHANT.password, code }, token);
    expect(on.status).toBe(200);
    expect(merchant.is_2fa_enabled).toBe(true);

    expect((await login()).body.data).toEqual({ requires_2fa: true });
    expect((await login('123456')).status).toBe(422);
    const signedIn = await login(currentTotpCode(secret));
    expect(signedIn.body.data.token).toEqual(expect.any(String));

    const off = await post('/auth/2fa', { enable: false, password: DEMO_MERCHANT.password }, token);
    expect(off.status).toBe(200);
    expect((await login()).body.data.token).toEqual(expect.any(String));
  });

  it.each([
    { name: 'the secret', path: '/auth/2fa/generate', body: { password: 'salah' } },
    { name: 'switching on', path: '/auth/2fa', body: { enable: true, password: 'salah', code: '123456' } },
    { name: 'switching off', path: '/auth/2fa', body: { enable: false, password: 'salah' } },
  ])('refuses $name with a wrong password', async ({ path, body }) => {
    const { token } = demoSession();
    const res = await post(path, body, token);
    expect(res.status).toBe(422);
    expect(res.body.message).toBe('Password tidak valid.');
  });

  it('the seeded two-factor account signs in only with the code of its real secret', async () => {
    const merchant = findMerchant((m) => m.phone === TWO_FACTOR_MERCHANT.phone)!;
    const body = { login: TWO_FACTOR_MERCHANT.username, password: TWO_FACTOR_MERCHANT.password };
    expect((await post('/auth/login', { ...body, two_factor_code: '999999' })).status).toBe(422);
    const code = currentTotpCode(twoFactorSecretOf(merchant.id)!);
    expect((await post('/auth/login', { ...body, two_factor_code: code })).body.data.token).toEqual(
      expect.any(String),
    );
  });
});
