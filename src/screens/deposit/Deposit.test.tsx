import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearFaults, setFault } from '../../../sandbox/core';
import { useAuthStore } from '../../stores/auth.store';
import { demoMerchant, signInAs } from '../../test/sandbox';
import { BalanceHistory } from './BalanceHistory';
import { Deposit } from './Deposit';
import { currentPath, renderDepositAt } from './deposit-test-kit';

describe('Deposit tab', () => {
  beforeEach(async () => {
    await signInAs();
    useAuthStore.setState({ user: { name: 'x' } as never, isAuthenticated: true });
  });
  afterEach(() => clearFaults());

  it('lists the first page with its row count, labels and the balance, and opens a row', async () => {
    renderDepositAt('/app/deposit', [['/app/deposit', <Deposit key="d" />]]);
    await screen.findByText('20 transaksi');
    expect(screen.getByTestId('deposit-balance').textContent).toBe('0');
    expect(screen.getAllByText('BNI Virtual Account').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: 'Perbarui saldo' }));
    await waitFor(() =>
      expect(screen.getByTestId('deposit-balance').textContent).toBe(
        demoMerchant().balance.toLocaleString('id-ID'),
      ),
    );
    fireEvent.click(screen.getAllByRole('button', { name: /BNI Virtual Account/ })[0]);
    await waitFor(() => expect(currentPath()).toBe('/app/deposit/detail/DEPSEED026'));
  });

  it('a row without a method name shows its code\u2019s label', async () => {
    const row = (invoice: string, method: Record<string, string>) => ({
      id: invoice,
      invoice,
      amount: 50000,
      status: 'pending',
      created_at: '2026-12-01T10:00:00+07:00',
      ...method,
    });
    setFault({
      method: 'GET',
      path: '/deposits',
      mode: 'json',
      status: 200,
      body: {
        data: [
          row('D1', { payment_method: 'SA', payment_method_name: '' }),
          row('D2', { payment_method: 'BANK_BCA' }),
          row('D3', { payment_method: 'I1', payment_method_name: 'Nama dari server' }),
          row('D4', {}),
        ],
        meta: { current_page: 1, last_page: 1 },
      },
    });
    renderDepositAt('/app/deposit', [['/app/deposit', <Deposit key="d" />]]);
    await screen.findByText('4 transaksi');
    const labels = [...document.querySelectorAll('.deposit-row-line.deposit-muted > span:first-child')];
    expect(labels.map((l) => l.textContent)).toEqual(['ShopeePay', 'Transfer Bank', 'Nama dari server', '-']);
  });

  it('a failed first page shows the error card, and retry brings the rows', async () => {
    setFault({ method: 'GET', path: '/deposits', mode: 'json', status: 500, body: {}, times: 1 });
    renderDepositAt('/app/deposit', [['/app/deposit', <Deposit key="d" />]]);
    fireEvent.click(await screen.findByText('Coba Lagi'));
    await screen.findByText('20 transaksi');
  });
});

describe('BalanceHistory', () => {
  beforeEach(async () => {
    await signInAs();
  });

  it('shows credits and debits with the balance after each', async () => {
    renderDepositAt('/app/balance-history', [['/app/balance-history', <BalanceHistory key="b" />]]);
    const rows = await screen.findByTestId('ledger-rows');
    const first = rows.querySelector('.deposit-row')!;
    expect(first.querySelector('.ledger-description')?.textContent).toBe('Pembelian Telkomsel 10.000');
    expect(first.querySelector('.ledger-amount')?.textContent).toBe('-11.100');
    expect(first.querySelector('.ledger-after')?.textContent).toBe(
      demoMerchant().balance.toLocaleString('id-ID'),
    );
    const second = rows.querySelectorAll('.deposit-row')[1];
    expect(second.querySelector('.ledger-amount')?.textContent).toBe('+100.000');
  });

  it('an empty filter says so', async () => {
    setFault({
      method: 'GET',
      path: '/balance/history',
      mode: 'json',
      status: 200,
      body: { data: [], meta: { current_page: 1, last_page: 1 } },
    });
    renderDepositAt('/app/balance-history', [['/app/balance-history', <BalanceHistory key="b" />]]);
    await screen.findByText('Belum ada riwayat Tolvex untuk filter ini.');
  });
});
