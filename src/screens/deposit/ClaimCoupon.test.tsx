import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearFaults, recordedWrites, setFault } from '../../../sandbox/core';
import { couponClaimsOf } from '../../../sandbox/handlers/coupons';
import { sandboxServer } from '../../../sandbox/node';
import { useAuthStore } from '../../stores/auth.store';
import { demoMerchant, signInAs } from '../../test/sandbox';
import { ClaimCoupon } from './ClaimCoupon';
import { expectToast, renderDepositAt } from './deposit-test-kit';

async function open() {
  renderDepositAt('/app/coupon', [['/app/coupon', <ClaimCoupon key="c" />]]);
  return screen.findByLabelText('Kode kupon');
}

const claimButton = () => screen.getByRole('button', { name: /Klaim Kupon/ });

describe('ClaimCoupon', () => {
  beforeEach(async () => {
    await signInAs();
    const merchant = demoMerchant();
    useAuthStore.setState({
      user: { name: merchant.name, balance: merchant.balance } as never,
      isAuthenticated: true,
    });
  });
  afterEach(() => clearFaults());

  it('claims a code typed in lower case with spaces, shows the bonus and the new balance', async () => {
    const before = demoMerchant().balance;
    const field = await open();
    fireEvent.change(field, { target: { value: '  tolvex10k  ' } });
    expect(field).toHaveValue('  TOLVEX10K  ');
    fireEvent.click(claimButton());
    await screen.findByText('Kupon Berhasil Diklaim!');
    expect(screen.getByTestId('coupon-bonus').textContent).toBe('Rp\u00a010.000');
    await waitFor(() => expect(useAuthStore.getState().user?.balance).toBe(before + 10_000));
    expect(demoMerchant().balance).toBe(before + 10_000);
    fireEvent.click(screen.getByText('Klaim Kupon Lainnya'));
    expect(await screen.findByLabelText('Kode kupon')).toHaveValue('');
  });

  it('shows a percentage and the code when there is no description', async () => {
    const field = await open();
    fireEvent.change(field, { target: { value: 'hemat5' } });
    fireEvent.submit(field.closest('form')!);
    await screen.findByText('Kode: HEMAT5');
    expect(screen.getByTestId('coupon-bonus')).toHaveTextContent('5%');
  });

  it.each([
    { code: 'SUDAHPAKAI', message: 'Kupon sudah habis digunakan' },
    { code: 'TIDAKADA', message: 'Kupon tidak ditemukan' },
  ])('a refused $code shows the back end sentence and keeps the code', async ({ code, message }) => {
    const field = await open();
    fireEvent.change(field, { target: { value: code } });
    fireEvent.click(claimButton());
    await expectToast({ message, duration: 3000, color: 'danger' });
    expect(field).toHaveValue(code);
  });

  it.each(['..', '.', 'A/B', '   '])('refuses %j before any request', async (code) => {
    const urls: string[] = [];
    sandboxServer.events.on('request:start', ({ request }) => urls.push(request.url));
    const field = await open();
    fireEvent.change(field, { target: { value: code } });
    fireEvent.click(claimButton());
    await expectToast({
      message: code.trim() === '' ? 'Masukkan kode kupon' : 'Kode kupon hanya berisi huruf, angka, - atau _',
      duration: 2000,
      color: 'danger',
    });
    sandboxServer.events.removeAllListeners();
    expect(urls.filter((u) => u.includes('/coupons'))).toEqual([]);
  });

  it('a claim whose answers were lost says so, and the same code claimed after leaving credits once', async () => {
    const before = demoMerchant().balance;
    setFault({ method: 'POST', path: '/coupons/TOLVEX10K/claim', mode: 'lost', times: 1 });
    setFault({ method: 'POST', path: '/coupons/TOLVEX10K/claim', mode: 'drop', times: 1 });
    const first = renderDepositAt('/app/coupon', [['/app/coupon', <ClaimCoupon key="c" />]]);
    fireEvent.change(await screen.findByLabelText('Kode kupon'), { target: { value: 'TOLVEX10K' } });
    fireEvent.click(claimButton());
    await expectToast({
      message: 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.',
      duration: 3000,
      color: 'danger',
    });
    await waitFor(() => expect(claimButton()).not.toBeDisabled());
    first.unmount();

    fireEvent.change(await open(), { target: { value: 'tolvex10k' } });
    fireEvent.click(claimButton());
    await screen.findByText('Kupon Berhasil Diklaim!');
    expect(couponClaimsOf(demoMerchant().id)).toHaveLength(1);
    expect(demoMerchant().balance).toBe(before + 10_000);
    const keys = new Set(
      recordedWrites()
        .filter((w) => w.path.startsWith('/coupons'))
        .map((w) => w.key),
    );
    expect(keys.size).toBe(1);
  });
});
