import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearFaults, recordedWrites, setFault } from '../../../sandbox/core';
import { depositsOf } from '../../../sandbox/handlers/balance';
import { TOLVEX_UNKNOWN_MESSAGE } from '../../lib/paid-write';
import { demoMerchant, signInAs } from '../../test/sandbox';
import { DepositCreate } from './DepositCreate';
import { currentPath, expectToast, renderDepositAt, visits } from './deposit-test-kit';
import { DepositDetail } from './detail/DepositDetail';

function open() {
  renderDepositAt(
    '/app/deposit/create',
    [
      ['/app/deposit/create', <DepositCreate key="c" />],
      ['/app/deposit/detail/:invoice', <DepositDetail key="d" />],
    ],
    ['/app/deposit'],
  );
}

const buy = () => screen.getByText('Beli Tolvex Sekarang').closest('ion-button') as HTMLElement;

async function fill(amount: string, method: string) {
  fireEvent.change(await screen.findByLabelText('Jumlah Tolvex'), { target: { value: amount } });
  fireEvent.click(await screen.findByRole('button', { name: new RegExp(method) }));
}

describe('DepositCreate', () => {
  beforeEach(async () => {
    await signInAs();
  });
  afterEach(() => clearFaults());

  it('shows the groups in order, leaves out a foreign type, and sums fee and total', async () => {
    open();
    await screen.findByText('TRANSFER BANK');
    const headings = Array.from(
      document.querySelectorAll('.method-group > .deposit-caption'),
      (h) => h.textContent,
    );
    expect(headings).toEqual(['TRANSFER BANK', 'QRIS', 'E-WALLET', 'VIRTUAL ACCOUNT']);
    expect(screen.queryByText('Kartu Kredit')).toBeNull();
    expect(buy()).toHaveAttribute('disabled');
    await fill('100.000', 'ShopeePay');
    expect(screen.getByLabelText('Jumlah Tolvex')).toHaveValue('100000');
    expect(screen.getByText('Biaya (ShopeePay)').nextElementSibling?.textContent).toBe('Rp\u00a01.100');
    expect(screen.getByText('Total Bayar').nextElementSibling?.textContent).toBe('Rp\u00a0101.100');
    expect(buy()).not.toHaveAttribute('disabled');
  });

  it('keeps the button off below a method minimum, with the limit line', async () => {
    open();
    await fill('20000', 'Mandiri Virtual Account');
    expect(screen.getByText(/Limit Mandiri Virtual Account: min/)).toBeInTheDocument();
    expect(screen.getByText('Total Bayar')).toBeInTheDocument();
    expect(buy()).toHaveAttribute('disabled');
  });

  it('replaces itself with the new purchase', async () => {
    open();
    await fill('50000', 'BNI Virtual Account');
    fireEvent.click(buy());
    await screen.findByText('Detail Pembelian Tolvex');
    await waitFor(() => expect(currentPath()).toMatch(/^\/app\/deposit\/detail\/DEP/));
    expect(visits.at(-1)?.action).toBe('REPLACE');
    expect(depositsOf(demoMerchant().id)).toHaveLength(1);
  });

  it('a purchase whose answers were lost, made again after leaving the form, is booked once', async () => {
    // Booked, its answer lost; the client's resend is dropped: the merchant sees no answer at all.
    setFault({ method: 'POST', path: '/deposits', mode: 'lost', times: 1 });
    setFault({ method: 'POST', path: '/deposits', mode: 'drop', times: 1 });
    const first = renderDepositAt(
      '/app/deposit/create',
      [['/app/deposit/create', <DepositCreate key="c" />]],
      ['/app/deposit'],
    );
    await fill('50000', 'BNI Virtual Account');
    fireEvent.click(buy());
    await expectToast({ message: TOLVEX_UNKNOWN_MESSAGE, duration: 3000, color: 'danger' });
    expect(await screen.findByRole('alert')).toHaveTextContent(TOLVEX_UNKNOWN_MESSAGE);
    expect(screen.getByRole('button', { name: 'Riwayat Pembelian Tolvex' })).toBeInTheDocument();
    first.unmount();

    open();
    await fill('50000', 'BNI Virtual Account');
    // The form knows the same purchase is still open before anything is sent again.
    expect(await screen.findByRole('alert')).toHaveTextContent(TOLVEX_UNKNOWN_MESSAGE);
    fireEvent.click(buy());
    await waitFor(() => expect(currentPath()).toMatch(/^\/app\/deposit\/detail\/DEP/));
    const writes = recordedWrites().filter((w) => w.path === '/deposits');
    expect(new Set(writes.map((w) => w.key)).size).toBe(1);
    expect(depositsOf(demoMerchant().id)).toHaveLength(1);
  });

  it('a booked purchase whose invoice makes no address opens the list of purchases', async () => {
    setFault({
      method: 'POST',
      path: '/deposits',
      mode: 'json',
      status: 201,
      body: { data: { invoice: '..', status: 'pending' } },
      times: 1,
    });
    renderDepositAt(
      '/app/deposit/create',
      [
        ['/app/deposit/create', <DepositCreate key="c" />],
        ['/app/deposit', <output key="list">Daftar pembelian</output>],
      ],
      ['/app/home'],
    );
    await fill('50000', 'BNI Virtual Account');
    fireEvent.click(buy());
    await expectToast({ message: 'Pembelian Tolvex berhasil dibuat', duration: 2000, color: 'success' });
    await waitFor(() => expect(currentPath()).toBe('/app/deposit'));
  });

  it('a refused purchase shows the back end sentence and keeps the form', async () => {
    setFault({
      method: 'POST',
      path: '/deposits',
      mode: 'json',
      status: 422,
      body: { message: 'Nominal di luar batas metode pembayaran' },
    });
    open();
    await fill('50000', 'BNI Virtual Account');
    fireEvent.click(buy());
    await expectToast({
      message: 'Nominal di luar batas metode pembayaran',
      duration: 3000,
      color: 'danger',
    });
    expect(screen.getByLabelText('Jumlah Tolvex')).toHaveValue('50000');
    expect(currentPath()).toBe('/app/deposit/create');
  });

  it('a failed method list shows the error card, and its retry loads the list', async () => {
    setFault({
      method: 'GET',
      path: '/deposits/payment-methods',
      mode: 'json',
      status: 500,
      body: {},
      times: 1,
    });
    open();
    fireEvent.click(await screen.findByText('Coba Lagi'));
    await screen.findByText('TRANSFER BANK');
  });
});
