import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { setSettleDelay, settleTransaction, storedTransaction } from '../../sandbox/handlers/transactions';
import { sandboxServer } from '../../sandbox/node';
import { parseSerialNumber } from '../lib/format';
import { demoMerchant, signInAs } from '../test/sandbox';
import { watchRequests } from './test-requests';
import { buildOrderBody, type OrderInput, type TransactionOrder, transactionApi } from './transaction.api';

describe('order body', () => {
  const base: OrderInput = {
    product_code: 'S10',
    destination_type: 'phone_number',
    destination: '081298765432',
  };
  it.each([
    {
      name: 'a phone order carries only phone_number',
      input: { ...base, pin: '123456' },
      body: { product_code: 'S10', phone_number: '081298765432', pin: '123456' },
    },
    {
      name: 'a customer order carries only customer_id',
      input: { ...base, destination_type: 'customer_id' as const, destination: '14234567891' },
      body: { product_code: 'S10', customer_id: '14234567891' },
    },
    {
      name: 'bill_amount 0 and qty 0 are left out',
      input: { ...base, bill_amount: 0, qty: 0 },
      body: { product_code: 'S10', phone_number: '081298765432' },
    },
    {
      name: 'a negative bill_amount is left out',
      input: { ...base, bill_amount: -5 },
      body: { product_code: 'S10', phone_number: '081298765432' },
    },
    {
      name: 'a positive bill_amount and a qty go out unchanged',
      input: { ...base, bill_amount: 289950, qty: 25000 },
      body: { product_code: 'S10', phone_number: '081298765432', bill_amount: 289950, qty: 25000 },
    },
    {
      name: 'a product alone goes out with an empty destination',
      input: { product_code: 'VTSEL5', destination_type: 'customer_id' as const, destination: '' },
      body: { product_code: 'VTSEL5', customer_id: '' },
    },
  ])('$name', ({ input, body }) => {
    expect(buildOrderBody(input)).toEqual(body);
  });
});

describe('transactionApi', () => {
  it('creates a PENDING purchase, charges the balance once and sends one destination', async () => {
    await signInAs();
    const before = demoMerchant().balance;
    const requests = watchRequests();
    const tx = await transactionApi.create({
      product_code: 'S10',
      phone_number: '081298765432',
      pin: '123456',
      bill_amount: 0,
      qty: 0,
    });
    expect(tx.status).toBe('PENDING');
    expect(tx.sell_price).toBe(tx.price);
    expect(demoMerchant().balance).toBe(before - tx.price);
    const [sent] = await requests.settled();
    expect(sent.json).toEqual({ product_code: 'S10', phone_number: '081298765432', pin: '123456' });
    expect(sent.url.pathname).toBe('/api/v1/transactions');
  });

  it('keeps a sell_price of its own and copies price when there is none', async () => {
    await signInAs();
    const answer = {
      id: 1,
      invoice: 'INV1',
      product_code: 'X',
      product_name: 'X',
      status: 'PENDING',
      created_at: '',
    };
    sandboxServer.use(
      http.post('*/api/v1/transactions', () =>
        HttpResponse.json({ data: { ...answer, price: 5000, sell_price: 7000 } }),
      ),
    );
    expect((await transactionApi.create({ product_code: 'X', phone_number: '08123' })).sell_price).toBe(7000);
    sandboxServer.resetHandlers();
    sandboxServer.use(
      http.post('*/api/v1/transactions', () => HttpResponse.json({ data: { ...answer, price: 5000 } })),
    );
    expect((await transactionApi.create({ product_code: 'X', phone_number: '08123' })).sell_price).toBe(5000);
  });

  it('refunds a failed purchase and gives a serial number to a successful one', async () => {
    await signInAs();
    const before = demoMerchant().balance;
    const failed = await transactionApi.create({
      product_code: 'S10',
      phone_number: '081200009999',
      pin: '123456',
    });
    settleTransaction(failed.invoice);
    expect((await transactionApi.getDetail(failed.invoice)).status).toBe('FAILED');
    expect(demoMerchant().balance).toBe(before);

    const token = await transactionApi.create({
      product_code: 'PLN20',
      customer_id: '14234567891',
      pin: '123456',
    });
    settleTransaction(token.invoice);
    const done = await transactionApi.getDetail(token.invoice);
    expect(done.status).toBe('SUCCESS');
    const parsed = parseSerialNumber(done.serial_number ?? null);
    expect(parsed.isToken).toBe(true);
    expect(parsed.details.map((d) => d.label)).toEqual(['Nama', 'Tarif', 'Daya', 'kWh']);
  });

  it.each([
    {
      kind: 'an electricity token',
      order: { product_code: 'PLN50', customer_id: '56012345678' },
      labels: ['Nama', 'Tarif', 'Daya', 'kWh'],
      token: true,
    },
    {
      kind: 'a postpaid electricity bill',
      order: { product_code: 'BPLA', customer_id: '532110987654', bill_amount: 289950 },
      labels: ['ID Pelanggan', 'Nama', 'Tarif', 'Daya'],
      token: false,
    },
    {
      kind: 'a tagged bill',
      order: { product_code: 'BBPJS', customer_id: '8888801234567890', bill_amount: 128500 },
      labels: ['Nama', 'TAG', 'REF', 'PERIODE'],
      token: false,
    },
    {
      kind: 'an e-wallet top-up',
      order: { product_code: 'OVO20', phone_number: '081377001122' },
      labels: ['Nomor Telepon', 'Nama', 'Reff'],
      token: false,
    },
    {
      kind: 'phone credit',
      order: { product_code: 'I10', phone_number: '085612340001' },
      labels: [],
      token: false,
    },
  ])('settles $kind with a serial number in the form the receipts read', async ({ order, labels, token }) => {
    await signInAs();
    const created = await transactionApi.create({ ...order, pin: '123456' } as TransactionOrder);
    settleTransaction(created.invoice);
    const { serial_number } = await transactionApi.getDetail(created.invoice);
    const parsed = parseSerialNumber(serial_number ?? null);
    expect(parsed.isToken).toBe(token);
    expect(parsed.details.map((d) => d.label)).toEqual(labels);
    expect(parsed.primary).not.toBe('-');
  });

  it.each([
    [
      'a wrong PIN',
      { product_code: 'S10', phone_number: '081298765432', pin: '000000' },
      422,
      'PIN transaksi salah',
    ],
    [
      'an inactive product',
      { product_code: 'S150', phone_number: '081298765432', pin: '123456' },
      422,
      'Produk tidak tersedia',
    ],
    [
      'a bill the checker does not know',
      { product_code: 'BPLA', customer_id: '532100000000', bill_amount: 150000, pin: '123456' },
      422,
      'Tagihan belum dicek',
    ],
  ])('refuses %s without charging', async (_name, order, status, message) => {
    await signInAs();
    const before = demoMerchant().balance;
    await expect(transactionApi.create(order)).rejects.toMatchObject({
      response: { status, data: { message: expect.stringContaining(message) } },
    });
    expect(demoMerchant().balance).toBe(before);
  });

  it.each([
    { name: 'any amount the app sends', bill_amount: 1 },
    { name: 'no amount at all', bill_amount: undefined },
  ])(
    'charges a bill its own grand total, above its total amount, whatever $name',
    async ({ bill_amount }) => {
      await signInAs();
      const before = demoMerchant().balance;
      const booked = await transactionApi.create({
        product_code: 'BPLA',
        customer_id: '532177665544',
        pin: '123456',
        ...(bill_amount ? { bill_amount } : {}),
      });
      // 412.300 with the admin fee of 2.500 is the total amount; the service fee of 2.000 is on top.
      expect(booked.price).toBe(416800);
      expect(demoMerchant().balance).toBe(before - 416800);
    },
  );

  it('refuses a bill that already has a purchase on its way, without charging', async () => {
    await signInAs();
    setSettleDelay(60_000);
    const order = { product_code: 'BPDAMBGR1', customer_id: '3201001122', pin: '123456' };
    await transactionApi.create(order);
    const before = demoMerchant().balance;
    // The same bill through another of its pay products, under a new key.
    await expect(transactionApi.create({ ...order, product_code: 'BPDAMBGR2' })).rejects.toMatchObject({
      response: { status: 422, data: { message: expect.stringContaining('sedang dibayar') } },
    });
    expect(demoMerchant().balance).toBe(before);
  });

  it('settles by itself after the delay, and at once through the test control', async () => {
    await signInAs();
    setSettleDelay(5);
    const first = await transactionApi.create({
      product_code: 'X10',
      phone_number: '081798765432',
      pin: '123456',
    });
    await vi.waitFor(
      async () => expect((await transactionApi.getDetail(first.invoice)).status).toBe('SUCCESS'),
      { timeout: 10_000 },
    );

    setSettleDelay(60_000);
    const before = demoMerchant().balance;
    const second = await transactionApi.create({
      product_code: 'X10',
      phone_number: '081798765432',
      pin: '123456',
    });
    const res = await fetch(`/__sandbox/transactions/${second.invoice}/settle`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ status: 'FAILED' }),
    });
    expect(res.ok).toBe(true);
    expect((await transactionApi.getDetail(second.invoice)).status).toBe('FAILED');
    expect(demoMerchant().balance).toBe(before);
  });

  it('refuses an order above the balance', async () => {
    await signInAs('6285712345678');
    await expect(
      transactionApi.create({ product_code: 'PLN500', customer_id: '14234567891', pin: '654321' }),
    ).rejects.toMatchObject({ response: { status: 400 } });
  });

  it('lists with page only for "all" and with the status otherwise', async () => {
    await signInAs();
    const requests = watchRequests();
    const all = await transactionApi.getList({ page: 1, status: 'all' });
    const failed = await transactionApi.getList({ page: 1, status: 'FAILED' });
    const [first, second] = await requests.settled();
    expect([...first.url.searchParams.keys()]).toEqual(['page']);
    expect(second.url.searchParams.get('status')).toBe('FAILED');
    expect(all.meta.total).toBeGreaterThan(all.data.length);
    expect(failed.data.every((t) => t.status === 'FAILED')).toBe(true);
  });

  it('puts the invoice into the path as one encoded segment', async () => {
    await signInAs();
    const requests = watchRequests();
    await expect(transactionApi.getDetail('../balance?x=1')).rejects.toMatchObject({
      response: { status: 404 },
    });
    const [sent] = await requests.settled();
    expect(sent.url.pathname).toBe('/api/v1/transactions/..%2Fbalance%3Fx%3D1');
    expect(storedTransaction('../balance?x=1')).toBeUndefined();
  });
});
