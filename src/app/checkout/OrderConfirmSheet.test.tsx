import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLocation } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Fault, recordedWrites, setFault } from '../../../sandbox/core';
import { transactionsOf } from '../../../sandbox/handlers/transactions';
import { sandboxServer } from '../../../sandbox/node';
import type { BillInfo } from '../../api/check.api';
import type { Product } from '../../api/product.api';
import { PAYMENT_UNKNOWN_MESSAGE } from '../../lib/paid-write';
import { useAuthStore } from '../../stores/auth.store';
import { type OrderConfirmState, useOrderConfirmStore } from '../../stores/orderConfirm.store';
import { useRecentStore } from '../../stores/recent.store';
import { demoMerchant, signInAs } from '../../test/sandbox';
import { OrderConfirmSheet } from './OrderConfirmSheet';

const CREDIT: Product = {
  id: 1,
  code: 'S10',
  name: 'Telkomsel 10.000',
  price: 11100,
  operator: { slug: 'telkomsel', name: 'Telkomsel', product_type: 'pulsa' },
};

const VOUCHER: Product = {
  id: 2,
  code: 'VTSEL5',
  name: 'Voucher Telkomsel Data 5GB',
  price: 27500,
  operator: {
    slug: 'cetak-voucher-telkomsel',
    name: 'Cetak Voucher Telkomsel',
    product_type: 'cetak_voucher',
  },
};

const BILL_PRODUCT: Product = {
  id: 3,
  code: 'BPLA',
  name: 'PLN Pascabayar',
  price: 0,
  is_ppob: true,
  operator: { slug: 'pln-pascabayar', name: 'PLN Pascabayar', product_type: 'tagihan_pln' },
};

const BILL: BillInfo = {
  customer_name: 'BUDI HARTONO',
  customer_no: '512345678901',
  period: '202612',
  bill_amount: 150000,
  admin_fee: 2500,
  total_amount: 152500,
};

const INVALID_BILL = 'Jumlah tagihan tidak valid. Silakan cek tagihan terlebih dahulu.';

function LocationProbe() {
  return <output data-testid="path">{useLocation().pathname}</output>;
}

async function renderSheet(order?: OrderConfirmState) {
  await signInAs();
  await useAuthStore.getState().checkAuth();
  render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/app/home']}>
        <LocationProbe />
        <OrderConfirmSheet />
      </IonReactMemoryRouter>
    </IonApp>,
  );
  if (order) act(() => useOrderConfirmStore.getState().open(order));
  return userEvent.setup();
}

const path = () => screen.getByTestId('path').textContent;
// Ionic's buttons keep their role inside a shadow root that jsdom does not expose.
const ionButton = (name: string) =>
  screen.getByText(name, { selector: 'ion-button' }) as HTMLIonButtonElement;
const payButton = () => ionButton('Bayar Sekarang');
const pinInput = () => document.querySelector<HTMLInputElement>('input[autocomplete="one-time-code"]')!;
const orderWrites = () => recordedWrites().filter((w) => w.method === 'POST' && w.path === '/transactions');

/** The idempotency key of every order request sent, faulted ones included. */
let orderKeys: Array<string | null> = [];
function noteOrderKey({ request }: { request: Request }) {
  if (request.method === 'POST' && new URL(request.url).pathname.endsWith('/api/v1/transactions')) {
    orderKeys.push(request.headers.get('x-idempotency-key'));
  }
}

/** Pays and types the PIN, once the prompt stands and its field has taken the focus. */
async function pay(user: ReturnType<typeof userEvent.setup>, pin = '123456') {
  await waitFor(() => expect(payButton().disabled).toBe(false));
  await user.click(payButton());
  await waitFor(() => expect(pinInput()).toHaveFocus());
  await user.keyboard(pin);
}

/** Pays, then waits until the sandbox has received that order and the sheet shows its answer. */
async function payAndWaitForAnswer(user: ReturnType<typeof userEvent.setup>, pin = '123456') {
  const sent = orderKeys.length;
  await pay(user, pin);
  await waitFor(() => expect(orderKeys.length).toBeGreaterThan(sent));
  await waitFor(() => expect(payButton().disabled).toBe(false));
  return screen.getByRole('alert');
}

function row(label: string): HTMLElement {
  const labels = screen.getAllByText(label, { selector: '.sheet-row__label' });
  expect(labels).toHaveLength(1);
  return labels[0].parentElement!;
}

const rowValue = (label: string) =>
  within(row(label)).getByText(/.*/, { selector: '.sheet-row__value' }).textContent;

beforeEach(() => {
  orderKeys = [];
  sandboxServer.events.on('request:start', noteOrderKey);
  useOrderConfirmStore.setState({ isOpen: false, state: undefined });
  useRecentStore.setState({ recents: [], loaded: false });
});
afterEach(() => {
  sandboxServer.events.removeListener('request:start', noteOrderKey);
});

describe('OrderConfirmSheet rows', () => {
  it('shows a bill with its holder, period, amounts and the grand total', async () => {
    await renderSheet({
      product: BILL_PRODUCT,
      customer_id: '512345678901',
      customer_name: 'NOT SHOWN',
      bill_amount: 152500,
      bill_info: { ...BILL, biaya_layanan: 1000, grand_total: 153500 },
    });
    expect(await screen.findByText('Detail Pembelian')).toBeInTheDocument();
    expect(rowValue('Kategori')).toBe('Tagihan PLN - PLN Pascabayar');
    expect(rowValue('ID PLN')).toBe('512345678901');
    expect(rowValue('Nama')).toBe('BUDI HARTONO');
    expect(rowValue('Nominal')).toBe('PLN Pascabayar');
    expect(rowValue('Periode')).toBe('202612');
    expect(rowValue('Tagihan')).toMatch(/^Rp\s?150\.000$/);
    expect(rowValue('Biaya Admin')).toMatch(/^Rp\s?2\.500$/);
    expect(rowValue('Biaya Layanan')).toMatch(/^Rp\s?1\.000$/);
    expect(rowValue('Nominal Harga')).toMatch(/^Rp\s?153\.500$/);
    expect(screen.getByTestId('order-total').textContent).toMatch(/^Rp\s?153\.500$/);
    expect(screen.queryByText('Top Up')).toBeNull();
  });

  it('leaves out the service fee when there is none and the name row without any name', async () => {
    await renderSheet({
      product: BILL_PRODUCT,
      customer_id: '5123',
      bill_info: { ...BILL, customer_name: '' },
    });
    await screen.findByText('Detail Pembelian');
    expect(screen.queryByText('Biaya Layanan')).toBeNull();
    expect(screen.queryByText('Nama')).toBeNull();
  });

  it('shows a free amount as "Top Up" and adds it to the fee', async () => {
    await renderSheet({ product: { ...CREDIT, price: 500 }, phone_number: '0812', qty: 10000 });
    await screen.findByText('Detail Pembelian');
    expect(rowValue('Top Up')).toMatch(/^Rp\s?10\.000$/);
    expect(rowValue('Nominal Harga')).toMatch(/^Rp\s?10\.500$/);
  });

  it('shows "Data pesanan tidak ditemukan" without an order', async () => {
    await renderSheet();
    act(() => useOrderConfirmStore.setState({ isOpen: true, state: undefined }));
    expect(await screen.findByText('Data pesanan tidak ditemukan')).toBeInTheDocument();
  });
});

describe('OrderConfirmSheet refusals', () => {
  it('a short balance shows the balance left, and "Beli Tolvex" leads to the deposit page', async () => {
    demoMerchant().balance = 10000;
    const user = await renderSheet({ product: CREDIT, phone_number: '0812' });
    const block = await screen.findByTestId('balance-short');
    expect(block.textContent).toMatch(/^Tolvex kurang! Sisa Tolvex 10\.000Beli Tolvex$/);
    expect(payButton().disabled).toBe(true);
    await user.click(within(block).getByText('Beli Tolvex'));
    expect(useOrderConfirmStore.getState().isOpen).toBe(false);
    await waitFor(() => expect(path()).toBe('/app/deposit'));
  });

  it('the balance follows the refresh when the sheet opens', async () => {
    await renderSheet();
    demoMerchant().balance = 10000;
    act(() => useOrderConfirmStore.getState().open({ product: CREDIT, phone_number: '0812' }));
    expect(await screen.findByTestId('balance-short')).toBeInTheDocument();
  });

  it.each<{ name: string; order: OrderConfirmState; said: string | null }>([
    {
      name: 'a bill totalling 0',
      order: { product: BILL_PRODUCT, customer_id: '5', bill_info: { ...BILL, total_amount: 0 } },
      said: INVALID_BILL,
    },
    {
      name: 'a bill totalling less than 0, its code sent as a number',
      order: {
        product: { ...BILL_PRODUCT, code: 5301 as unknown as string },
        customer_id: '5',
        bill_info: { ...BILL, total_amount: -1 },
      },
      said: INVALID_BILL,
    },
    {
      name: 'a bill without any total',
      order: {
        product: BILL_PRODUCT,
        customer_id: '5',
        bill_info: { ...BILL, total_amount: undefined as unknown as number },
      },
      said: null,
    },
    {
      name: 'a free amount of 0',
      order: { product: { ...CREDIT, price: 500 }, phone_number: '0812', qty: 0 },
      said: null,
    },
  ])('cannot pay $name', async ({ order, said }) => {
    await renderSheet(order);
    await screen.findByText('Detail Pembelian');
    expect(payButton().disabled).toBe(true);
    if (said) expect(screen.getByRole('alert')).toHaveTextContent(said);
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  it('an inquiry code ("C…") with a bill of 0 is no invalid bill', async () => {
    await renderSheet({
      product: { ...BILL_PRODUCT, code: 'CPLN' },
      customer_id: '5',
      bill_info: { ...BILL, total_amount: 0 },
    });
    await screen.findByText('Detail Pembelian');
    expect(screen.queryByText(INVALID_BILL)).toBeNull();
  });

  it('reads a product, operator, holder and period sent as numbers as their digits', async () => {
    await renderSheet({
      product: {
        ...BILL_PRODUCT,
        code: 5301 as unknown as string,
        name: 10000 as unknown as string,
        operator: {
          slug: 77 as unknown as string,
          name: 8080 as unknown as string,
          product_type: 'tagihan_pln',
        },
      },
      customer_id: '512345678901',
      bill_info: { ...BILL, customer_name: 4343 as unknown as string, period: 202612 as unknown as string },
    });
    await screen.findByText('Detail Pembelian');
    expect(rowValue('Kategori')).toBe('Tagihan PLN - 8080');
    expect(rowValue('Nama')).toBe('4343');
    expect(rowValue('Nominal')).toBe('10000');
    expect(rowValue('Periode')).toBe('202612');
  });

  it('a merchant without a PIN is told to set one and gets no PIN prompt', async () => {
    demoMerchant().pin = null;
    const user = await renderSheet({ product: CREDIT, phone_number: '0812' });
    await user.click(await screen.findByText('Bayar Sekarang'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'PIN belum diatur. Silakan buat PIN terlebih dahulu di menu Pengaturan.',
    );
    expect(pinInput()).toBeNull();
    expect(orderWrites()).toHaveLength(0);
  });
});

describe('submitOrder', () => {
  it('books the order, saves the destination, refreshes the balance and opens the transaction', async () => {
    const before = demoMerchant().balance;
    const user = await renderSheet({ product: CREDIT, phone_number: '081298765432' });
    await pay(user);
    await waitFor(() => expect(path()).toMatch(/^\/app\/transactions\/TRX\w+$/));
    const [booked] = transactionsOf(demoMerchant().id);
    expect(path()).toBe(`/app/transactions/${booked.invoice}`);
    expect(booked).toMatchObject({ product_code: 'S10', phone_number: '081298765432', price: 11100 });
    expect(useOrderConfirmStore.getState().isOpen).toBe(false);
    await waitFor(() => expect(useAuthStore.getState().user?.balance).toBe(before - 11100));
    await waitFor(() =>
      expect(useRecentStore.getState().recents[0]).toMatchObject({
        destination: '081298765432',
        destination_type: 'phone_number',
        operator_slug: 'telkomsel',
      }),
    );
  });

  it('a booked order opens its transaction without waiting for the new balance', async () => {
    const before = demoMerchant().balance;
    setFault({ method: 'GET', path: '/balance', mode: 'hang' });
    const user = await renderSheet({ product: CREDIT, phone_number: '081298765432' });
    await pay(user);
    await waitFor(() => expect(path()).toMatch(/^\/app\/transactions\/TRX\w+$/));
    expect(useAuthStore.getState().user?.balance).toBe(before);
  });

  it('a printed voucher is bought without saving an empty recent destination', async () => {
    const user = await renderSheet({ product: VOUCHER });
    await screen.findByText('Detail Pembelian');
    expect(rowValue('Tujuan')).toBe('');
    await pay(user);
    await waitFor(() => expect(path()).toMatch(/^\/app\/transactions\//));
    expect(transactionsOf(demoMerchant().id)[0]).toMatchObject({ product_code: 'VTSEL5', customer_id: '' });
    expect(recordedWrites().filter((w) => w.path === '/recent-destinations')).toHaveLength(0);
  });

  it.each([
    {
      name: "the back end's own sentence",
      status: 400,
      body: { message: 'Saldo Tolvex tidak mencukupi' },
      text: 'Saldo Tolvex tidak mencukupi',
    },
    {
      name: 'the fallback for an answer without text',
      status: 422,
      body: {},
      text: 'Transaksi gagal. Silakan coba lagi.',
    },
  ])('a refused order shows $name and is paid again as a new order', async ({ status, body, text }) => {
    setFault({ method: 'POST', path: '/transactions', mode: 'json', status, body, times: 1 });
    const user = await renderSheet({ product: CREDIT, phone_number: '0812' });
    expect(await payAndWaitForAnswer(user)).toHaveTextContent(text);
    expect(useOrderConfirmStore.getState().isOpen).toBe(true);
    await pay(user);
    await waitFor(() => expect(path()).toMatch(/^\/app\/transactions\//));
    expect(orderKeys).toHaveLength(2);
    expect(orderKeys[0]).not.toBe(orderKeys[1]);
  });

  it.each<{ name: string; faults: Fault[] }>([
    {
      name: 'no answer at all',
      faults: [
        { method: 'POST', path: '/transactions', mode: 'lost', times: 1 },
        { method: 'POST', path: '/transactions', mode: 'drop', times: 1 },
      ],
    },
    {
      name: "a gateway's 504 page after booking",
      faults: [{ method: 'POST', path: '/transactions', mode: 'gateway', times: 1 }],
    },
    {
      name: 'a 502 with a JSON body',
      faults: [
        {
          method: 'POST',
          path: '/transactions',
          mode: 'json',
          status: 502,
          body: { message: 'Internal Server Error' },
          times: 1,
        },
      ],
    },
  ])(
    'after $name the status is unknown, and paying again books once under the same key',
    async ({ faults }) => {
      const booked = transactionsOf(demoMerchant().id).length;
      for (const fault of faults) setFault(fault);
      const user = await renderSheet({ product: CREDIT, phone_number: '0812' });
      expect(await payAndWaitForAnswer(user)).toHaveTextContent(PAYMENT_UNKNOWN_MESSAGE);
      expect(screen.getByRole('button', { name: 'Riwayat Transaksi' })).toBeInTheDocument();
      await pay(user);
      await waitFor(() => expect(path()).toMatch(/^\/app\/transactions\/TRX/));
      expect(transactionsOf(demoMerchant().id)).toHaveLength(booked + 1);
      expect(new Set(orderKeys).size).toBe(1);
    },
  );

  it('after a lost answer, a wrong PIN is answered with the booking already made', async () => {
    const booked = transactionsOf(demoMerchant().id).length;
    setFault({ method: 'POST', path: '/transactions', mode: 'lost', times: 2 });
    const user = await renderSheet({ product: CREDIT, phone_number: '0812' });
    await payAndWaitForAnswer(user);
    // The same order under its key: the service answers with the booking it already made.
    await pay(user, '000000');
    await waitFor(() => expect(path()).toMatch(/^\/app\/transactions\/TRX/));
    expect(transactionsOf(demoMerchant().id)).toHaveLength(booked + 1);
    expect(new Set(orderKeys).size).toBe(1);
  });

  it('the history of an unknown order is a tap away, and the order says so when opened again', async () => {
    setFault({ method: 'POST', path: '/transactions', mode: 'gateway', times: 1 });
    const user = await renderSheet({ product: CREDIT, phone_number: '0812' });
    await payAndWaitForAnswer(user);
    await user.click(screen.getByRole('button', { name: 'Riwayat Transaksi' }));
    await waitFor(() => expect(path()).toBe('/app/transactions'));
    expect(useOrderConfirmStore.getState().isOpen).toBe(false);
    act(() => useOrderConfirmStore.getState().open({ product: CREDIT, phone_number: '0812' }));
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(PAYMENT_UNKNOWN_MESSAGE));
    act(() => useOrderConfirmStore.getState().open({ product: CREDIT, phone_number: '0813' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('a booked answer whose invoice makes no address ends as booked, in the history', async () => {
    setFault({
      method: 'POST',
      path: '/transactions',
      mode: 'json',
      status: 201,
      body: { data: { invoice: '..', status: 'PENDING' }, message: 'Transaksi sedang diproses' },
      times: 1,
    });
    const user = await renderSheet({ product: CREDIT, phone_number: '0812' });
    await pay(user);
    await waitFor(() => expect(path()).toBe('/app/transactions'));
    expect(useOrderConfirmStore.getState().isOpen).toBe(false);
    await waitFor(() =>
      expect(
        Array.from(document.querySelectorAll('ion-toast'), (t) => (t as HTMLIonToastElement).message),
      ).toContain('Transaksi berhasil dibuat'),
    );
  });

  it('a changed order after no answer gets a new key', async () => {
    setFault({ method: 'POST', path: '/transactions', mode: 'drop', times: 2 });
    const user = await renderSheet({ product: CREDIT, phone_number: '0812' });
    await payAndWaitForAnswer(user);
    act(() => useOrderConfirmStore.getState().open({ product: CREDIT, phone_number: '0813' }));
    await pay(user);
    await waitFor(() => expect(path()).toMatch(/^\/app\/transactions\//));
    expect(orderKeys).toHaveLength(3);
    expect(orderKeys[1]).toBe(orderKeys[0]);
    expect(orderKeys[2]).not.toBe(orderKeys[0]);
  });

  // The back end keeps answering 422, so only the app's own count can sign out at the fifth.
  const wrongPin = (times: number) =>
    setFault({
      method: 'POST',
      path: '/transactions',
      mode: 'json',
      status: 422,
      body: { success: false, message: 'PIN transaksi salah' },
      times,
    });

  it('four wrong PINs show their error; the fifth signs out to the sign-in page', async () => {
    wrongPin(5);
    const user = await renderSheet({ product: CREDIT, phone_number: '0812' });
    for (let attempt = 1; attempt <= 4; attempt++) {
      expect(await payAndWaitForAnswer(user, '000000')).toHaveTextContent('PIN transaksi salah');
      expect(orderKeys).toHaveLength(attempt);
      expect(useAuthStore.getState().user).not.toBeNull();
    }
    await pay(user, '000000');
    await waitFor(() => expect(path()).toBe('/login'));
    expect(useAuthStore.getState().user).toBeNull();
    expect(useOrderConfirmStore.getState().isOpen).toBe(false);
  });

  it('a purchase between wrong PINs starts the count again', async () => {
    wrongPin(4);
    const user = await renderSheet({ product: CREDIT, phone_number: '0812' });
    for (let attempt = 1; attempt <= 4; attempt++) {
      expect(await payAndWaitForAnswer(user, '000000')).toHaveTextContent('PIN transaksi salah');
    }
    await pay(user);
    await waitFor(() => expect(path()).toMatch(/^\/app\/transactions\//));

    wrongPin(1);
    act(() => useOrderConfirmStore.getState().open({ product: CREDIT, phone_number: '0812' }));
    expect(await payAndWaitForAnswer(user, '000000')).toHaveTextContent('PIN transaksi salah');
    expect(useAuthStore.getState().user).not.toBeNull();
    expect(useOrderConfirmStore.getState().isOpen).toBe(true);
    expect(path()).toMatch(/^\/app\/transactions\//);
  });
});
