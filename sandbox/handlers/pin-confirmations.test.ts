import { afterEach, describe, expect, it } from 'vitest';
import { findMerchant, issueToken } from '../accounts';
import { DEMO_MERCHANT } from '../seed/merchants';
import { setClock } from '../state';
import { PIN_LOCK_MS } from './pin-confirmations';

const BASE = 'http://localhost/api/v1';

async function post(path: string, body: unknown, token: string, key?: string) {
  return call('POST', path, token, body, key);
}

async function call(method: string, path: string, token: string, body: unknown, key?: string) {
  const res = await fetch(`${BASE}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      ...(key ? { 'X-Idempotency-Key': key } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json(), retryAfter: res.headers.get('retry-after') };
}

function session() {
  const merchant = findMerchant((m) => m.phone === DEMO_MERCHANT.phone)!;
  return { merchant, token: issueToken(merchant.id) };
}

const ORDER = { service_id: 1101, target: 'https://instagram.com/toko', quantity: 100 };

describe('orders bound to a PIN check', () => {
  it('refuses an order without a check, takes one after it, and only one per check', async () => {
    const { merchant, token } = session();
    const before = merchant.balance;
    const unconfirmed = await post('/smm/orders', ORDER, token);
    expect(unconfirmed.status).toBe(403);
    expect(unconfirmed.body.message).not.toMatch(/pin|kunci|lock/i);

    expect((await post('/auth/verify-pin', { pin: DEMO_MERCHANT.pin }, token)).body.data.valid).toBe(true);
    expect((await post('/smm/orders', ORDER, token)).status).toBe(201);
    expect((await post('/smm/orders', ORDER, token)).status).toBe(403);
    expect(merchant.balance).toBe(before - 3800);
  });

  it('a check lasts two minutes and belongs to its access token', async () => {
    const { token } = session();
    const other = session().token;
    const start = Date.now();
    await post('/auth/verify-pin', { pin: DEMO_MERCHANT.pin }, token);
    expect((await post('/smm/orders', ORDER, other)).status).toBe(403);
    setClock(() => start + 121_000);
    try {
      expect((await post('/smm/orders', ORDER, token)).status).toBe(403);
    } finally {
      setClock(null);
    }
  });

  it('a resend under the same key gets the first answer, with no second check and no second debit', async () => {
    const { merchant, token } = session();
    await post('/auth/verify-pin', { pin: DEMO_MERCHANT.pin }, token);
    const first = await post('/smm/orders', ORDER, token, 'key-1');
    const balance = merchant.balance;
    const again = await post('/smm/orders', ORDER, token, 'key-1');
    expect(again.status).toBe(201);
    expect(again.body.data.order_number).toBe(first.body.data.order_number);
    expect(merchant.balance).toBe(balance);
  });

  it('refuses a short balance itself and keeps the check for the next try', async () => {
    const { merchant, token } = session();
    merchant.balance = 100;
    await post('/auth/verify-pin', { pin: DEMO_MERCHANT.pin }, token);
    expect((await post('/smm/orders', ORDER, token)).status).toBe(400);
    merchant.balance = 1_000_000;
    expect((await post('/smm/orders', ORDER, token)).status).toBe(201);
  });

  it('counts wrong PINs: four say not valid, the fifth and later are locked', async () => {
    const { token } = session();
    for (let i = 0; i < 4; i += 1) {
      const wrong = await post('/auth/verify-pin', { pin: '000000' }, token);
      expect([wrong.status, wrong.body.data.valid]).toEqual([200, false]);
    }
    expect((await post('/auth/verify-pin', { pin: '000000' }, token)).status).toBe(423);
    expect((await post('/auth/verify-pin', { pin: DEMO_MERCHANT.pin }, token)).status).toBe(423);
  });
});

describe('one count of wrong PINs for purchases and order confirmations', () => {
  const purchase = (pin: string, token: string) =>
    post('/transactions', { product_code: 'S10', phone_number: '081298765432', pin }, token);
  const confirm = (pin: string, token: string) => post('/auth/verify-pin', { pin }, token);

  afterEach(() => setClock(null));

  it('wrong PINs on either path add up; the fifth locks both, with Retry-After, until the lock lapses', async () => {
    const { token } = session();
    expect((await purchase('000000', token)).status).toBe(422);
    expect((await confirm('000000', token)).body.data.valid).toBe(false);
    expect((await purchase('000000', token)).status).toBe(422);
    expect((await confirm('000000', token)).body.data.valid).toBe(false);
    const fifth = await purchase('000000', token);
    expect(fifth.status).toBe(423);
    expect(fifth.retryAfter).toBe(String(PIN_LOCK_MS / 1000));

    // Neither the right PIN nor a new session gets past the lock.
    const fresh = session().token;
    for (const locked of [
      await purchase(DEMO_MERCHANT.pin, fresh),
      await confirm(DEMO_MERCHANT.pin, fresh),
    ]) {
      expect(locked.status).toBe(423);
      expect(Number(locked.retryAfter)).toBeGreaterThan(0);
    }

    const start = Date.now();
    setClock(() => start + PIN_LOCK_MS + 1000);
    expect((await confirm(DEMO_MERCHANT.pin, fresh)).body.data.valid).toBe(true);
    expect((await purchase(DEMO_MERCHANT.pin, fresh)).status).toBe(201);
  });

  it('a right PIN starts the count again', async () => {
    const { token } = session();
    for (let i = 0; i < 4; i += 1) await purchase('000000', token);
    expect((await confirm(DEMO_MERCHANT.pin, token)).body.data.valid).toBe(true);
    expect((await confirm('000000', token)).body.data.valid).toBe(false);
  });

  it('a PIN reset with the account password lifts the lock', async () => {
    const { token } = session();
    for (let i = 0; i < 5; i += 1) await confirm('000000', token);
    expect((await purchase(DEMO_MERCHANT.pin, token)).status).toBe(423);
    const reset = await call('PUT', '/auth/pin/reset', token, {
      password: DEMO_MERCHANT.password,
      pin: '246802',
      pin_confirmation: '246802',
    });
    expect(reset.status).toBe(200);
    expect((await confirm('246802', token)).body.data.valid).toBe(true);
    expect((await purchase('246802', token)).status).toBe(201);
  });
});
