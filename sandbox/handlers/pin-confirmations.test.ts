import { describe, expect, it } from 'vitest';
import { findMerchant, issueToken } from '../accounts';
import { DEMO_MERCHANT } from '../seed/merchants';
import { setClock } from '../state';

const BASE = 'http://localhost/api/v1';

async function post(path: string, body: unknown, token: string, key?: string) {
  const res = await fetch(`${BASE}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      ...(key ? { 'X-Idempotency-Key': key } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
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
