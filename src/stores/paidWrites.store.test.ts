import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Fault, recordedWrites, setFault } from '../../sandbox/core';
import { transactionsOf } from '../../sandbox/handlers/transactions';
import { sandboxServer } from '../../sandbox/node';
import { type TransactionOrder, transactionApi } from '../api/transaction.api';
import { purchaseIdentity } from '../lib/paid-write';
import { demoMerchant, signInAs } from '../test/sandbox';
import { useAuthStore } from './auth.store';
import { usePaidWritesStore } from './paidWrites.store';

const ORDER: TransactionOrder = { product_code: 'S10', phone_number: '081298765432', pin: '123456' };
const IDENTITY = purchaseIdentity(ORDER);

const GATEWAY_PAGE = (status: number) => `<html><body><h1>${status} Gateway Error</h1></body></html>`;

/** The key of every order request that left, faulted ones included. */
let sentKeys: Array<string | null> = [];
function noteKey({ request }: { request: Request }) {
  if (request.method === 'POST' && new URL(request.url).pathname.endsWith('/api/v1/transactions')) {
    sentKeys.push(request.headers.get('x-idempotency-key'));
  }
}
const orderKeys = () => sentKeys;

/** One attempt of the order, through the client as the checkout sends it. */
function attempt(
  send: (key: string) => Promise<unknown> = (key) => transactionApi.create(ORDER, { idempotencyKey: key }),
) {
  return usePaidWritesStore
    .getState()
    .send(IDENTITY, send)
    .then(
      () => 'booked',
      () => 'failed',
    );
}

beforeEach(async () => {
  sentKeys = [];
  sandboxServer.events.on('request:start', noteKey);
  usePaidWritesStore.getState().clear();
  await signInAs();
});
afterEach(() => {
  sandboxServer.events.removeListener('request:start', noteKey);
});

describe('what an answer does to an attempt', () => {
  const refusal = (status: number, message: string): Fault => ({
    method: 'POST',
    path: '/transactions',
    mode: 'json',
    status,
    body: { success: false, message },
    times: 1,
  });
  const page = (status: number): Fault => ({
    method: 'POST',
    path: '/transactions',
    mode: 'raw',
    status,
    body: GATEWAY_PAGE(status),
    times: 1,
  });

  it.each<{ name: string; fault?: Fault; outcome: 'booked' | 'failed'; settles: boolean }>([
    { name: 'a 201 envelope', outcome: 'booked', settles: true },
    {
      name: 'a 200 envelope',
      fault: {
        method: 'POST',
        path: '/transactions',
        mode: 'json',
        status: 200,
        body: { data: { invoice: 'TRX1' } },
        times: 1,
      },
      outcome: 'booked',
      settles: true,
    },
    {
      name: "a 422 with the service's JSON",
      fault: refusal(422, 'PIN transaksi salah'),
      outcome: 'failed',
      settles: true,
    },
    {
      name: "a 401 with the service's JSON",
      fault: refusal(401, 'Unauthenticated.'),
      outcome: 'failed',
      settles: true,
    },
    { name: 'a 409', fault: refusal(409, 'Permintaan sedang diproses'), outcome: 'failed', settles: false },
    { name: 'a 429', fault: refusal(429, 'Terlalu banyak permintaan'), outcome: 'failed', settles: false },
    { name: 'a 502 HTML page', fault: page(502), outcome: 'failed', settles: false },
    { name: 'a 504 HTML page', fault: page(504), outcome: 'failed', settles: false },
    {
      name: 'a 500 JSON envelope',
      fault: refusal(500, 'Kesalahan server'),
      outcome: 'failed',
      settles: false,
    },
    {
      name: 'a 200 HTML page',
      fault: {
        method: 'POST',
        path: '/transactions',
        mode: 'raw',
        status: 200,
        body: GATEWAY_PAGE(200),
        times: 1,
      },
      outcome: 'failed',
      settles: false,
    },
    {
      name: 'a dropped connection (and the resend dropped too)',
      fault: { method: 'POST', path: '/transactions', mode: 'drop', times: 2 },
      outcome: 'failed',
      settles: false,
    },
  ])('$name: settles $settles', async ({ fault, outcome, settles }) => {
    if (fault) setFault(fault);
    expect(await attempt()).toBe(outcome);
    expect(usePaidWritesStore.getState().isUnsettled(IDENTITY)).toBe(!settles);

    // A 401 signed the app out; the next attempt is made signed in again.
    await signInAs();
    await attempt();
    const keys = orderKeys();
    expect(keys[keys.length - 1] === keys[0]).toBe(!settles);
  });

  it('a time-out leaves it open; the next attempt is held and answered from the first', async () => {
    const booked = transactionsOf(demoMerchant().id).length;
    setFault({ method: 'POST', path: '/transactions', mode: 'slow', delayMs: 300, times: 1 });
    // The app gives up once the service has the order, as the client's timer would.
    const impatient = (key: string) =>
      new Promise((_, reject) => {
        const arrived = () => {
          sandboxServer.events.removeListener('request:start', arrived);
          reject(new AxiosError('timeout of 45000ms exceeded', AxiosError.ECONNABORTED));
        };
        sandboxServer.events.on('request:start', arrived);
        void transactionApi.create(ORDER, { idempotencyKey: key }).catch(() => undefined);
      });
    expect(await attempt(impatient)).toBe('failed');
    expect(usePaidWritesStore.getState().isUnsettled(IDENTITY)).toBe(true);

    expect(await attempt()).toBe('booked');
    expect(new Set(orderKeys()).size).toBe(1);
    expect(transactionsOf(demoMerchant().id)).toHaveLength(booked + 1);
    expect(recordedWrites().at(-1)?.replayed).toBe(true);
  });
});

describe('the record', () => {
  it('an order keeps its key whatever other orders were sent in between', async () => {
    setFault({ method: 'POST', path: '/transactions', mode: 'lost', times: 2 });
    expect(await attempt()).toBe('failed');
    const other = { ...ORDER, phone_number: '081311112222' };
    await usePaidWritesStore
      .getState()
      .send(purchaseIdentity(other), (key) => transactionApi.create(other, { idempotencyKey: key }));
    // The PIN is retyped: the same order all the same.
    expect(
      await attempt((key) => transactionApi.create({ ...ORDER, pin: '654321' }, { idempotencyKey: key })),
    ).toBe('booked');
    const keys = orderKeys();
    expect(keys[keys.length - 1]).toBe(keys[0]);
    expect(recordedWrites().at(-1)?.replayed).toBe(true);
  });

  it('is emptied when the merchant signs out', async () => {
    await useAuthStore.getState().checkAuth();
    setFault({ method: 'POST', path: '/transactions', mode: 'drop', times: 2 });
    await attempt();
    usePaidWritesStore.getState().bookBill('bill');
    expect(usePaidWritesStore.getState().isUnsettled(IDENTITY)).toBe(true);
    await useAuthStore.getState().logout();
    expect(usePaidWritesStore.getState().unsettled).toEqual({});
    expect(usePaidWritesStore.getState().bookedBills).toEqual({});
  });

  it('a bill booked after its check counts until the next check', () => {
    const store = usePaidWritesStore.getState();
    const checked = store.markCheck();
    expect(store.billBookedSince('bill', checked)).toBe(false);
    store.bookBill('bill');
    expect(usePaidWritesStore.getState().billBookedSince('bill', checked)).toBe(true);
    const checkedAgain = usePaidWritesStore.getState().markCheck();
    expect(usePaidWritesStore.getState().billBookedSince('bill', checkedAgain)).toBe(false);
  });
});
