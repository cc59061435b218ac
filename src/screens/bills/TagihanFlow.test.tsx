import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { setFault } from '../../../sandbox/core';
import { deliveredAnswers, watchRequests } from '../../api/test-requests';
import { useOrderConfirmStore } from '../../stores/orderConfirm.store';
import { useRecentStore } from '../../stores/recent.store';
import { signInAs } from '../../test/sandbox';
import { backControl, captureRequests, renderCatalogAt } from '../catalog/browse-test-kit';
import { answerChecksWith, BILL_WITH_FEE } from './bill-test-kit';

beforeEach(async () => {
  useRecentStore.setState({ recents: [], loaded: false });
  useOrderConfirmStore.setState({ isOpen: false, state: undefined });
  await signInAs();
});

const order = () => useOrderConfirmStore.getState().state;
const headerTitle = () => document.querySelector('.bill-header-title')?.textContent;
const numberField = () => screen.getByRole('textbox', { name: 'No ID Pelanggan / No Tagihan' });

async function openTagihan() {
  const user = userEvent.setup();
  renderCatalogAt('/app/category/tagihan');
  await screen.findByTestId('bill-grid');
  return user;
}

async function openBogor(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'PDAM' }));
  await user.click(await screen.findByRole('button', { name: /Kota Bogor/ }));
  await screen.findByRole('heading', { name: /Pilih layanan/ });
}

describe('TagihanFlow', () => {
  it('a group with one biller opens the biller at once; back returns to the start view', async () => {
    const user = await openTagihan();
    await user.click(screen.getByRole('button', { name: 'Gas / Pertagas' }));
    await screen.findByRole('heading', { name: /Masukkan nomor tagihan/ });
    expect(headerTitle()).toBe('Gas PGN');
    fireEvent.click(await backControl());
    expect(await screen.findByTestId('bill-grid')).toBeVisible();
  });

  it('searches services above five, and pays a service without a check straight away', async () => {
    const user = await openTagihan();
    await openBogor(user);
    const search = screen.getByRole('textbox', { name: 'Cari wilayah / layanan...' });
    await user.type(search, 'zzz');
    expect(screen.getByText('Tidak ditemukan')).toBeVisible();
    await user.clear(search);
    await user.type(search, 'sambungan');
    await user.click(screen.getByRole('button', { name: /Sambungan Baru/ }));
    fireEvent.change(numberField(), { target: { value: ' 3201 00 9999 ' } });
    expect(numberField()).toHaveValue('3201009999');
    await user.click(screen.getByRole('button', { name: /Lanjut Bayar/ }));
    expect(order()).toEqual({
      product: expect.objectContaining({ code: 'BPDAMBGRSB' }),
      customer_id: '3201009999',
    });
  });

  it('shows the sheet’s own total: the total amount when the biller sends no grand total', async () => {
    const user = await openTagihan();
    await openBogor(user);
    await user.click(screen.getByRole('button', { name: /PDAM Bogor Utara/ }));
    await user.type(numberField(), '3201003344{Enter}');
    const card = await screen.findByTestId('bill-card');
    expect(within(card).getByTestId('bill-total')).toHaveTextContent('56.700');
    await user.click(screen.getByRole('button', { name: /^Bayar Rp.*56\.700/ }));
    expect(order()).toMatchObject({
      product: { code: 'BPDAMBGR3' },
      customer_id: '3201003344',
      bill_amount: 56700,
    });
  });

  it('editing the number during a check ends it at once, and its late answer is dropped', async () => {
    setFault({ path: '/bill/check', mode: 'slow', delayMs: 1500 });
    const sent = captureRequests('/bill/check');
    const checks = deliveredAnswers('/bill/check');
    const user = await openTagihan();
    await user.click(screen.getByRole('button', { name: 'BPJS' }));
    await user.type(
      await screen.findByRole('textbox', { name: 'No ID Pelanggan / No Tagihan' }),
      '8888801234567890',
    );
    await user.click(screen.getByRole('button', { name: /Cek Tagihan/ }));
    expect(screen.getByText('Memeriksa tagihan...')).toBeVisible();
    // Enter while the check runs starts no second one.
    await user.type(numberField(), '{Enter}');
    expect(sent.urls).toHaveLength(1);
    await user.type(numberField(), '1');
    // The busy view goes with the edit, not when the old request ends.
    expect(screen.queryByText('Memeriksa tagihan...')).toBeNull();
    expect(screen.getByRole('button', { name: /Cek Tagihan/ })).toBeVisible();
    await waitFor(() => expect(checks.delivered).toHaveLength(1));
    checks.stop();
    sent.stop();
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('bill-card')).toBeNull();
    expect(numberField()).toHaveValue('88888012345678901');
  });

  it('the card and the pay button show the grand total, and the total amount is handed over', async () => {
    answerChecksWith(BILL_WITH_FEE);
    const user = await openTagihan();
    await user.click(screen.getByRole('button', { name: 'BPJS' }));
    await user.type(
      await screen.findByRole('textbox', { name: 'No ID Pelanggan / No Tagihan' }),
      '8888801234567890{Enter}',
    );
    const card = await screen.findByTestId('bill-card');
    expect(within(card).getByTestId('bill-total')).toHaveTextContent('104.000');
    const pay = screen.getByRole('button', { name: /^Bayar Rp/ });
    expect(pay).toHaveTextContent('104.000');
    await user.click(pay);
    expect(order()).toMatchObject({
      customer_id: '8888801234567890',
      bill_amount: 102500,
      bill_info: { grand_total: 104000 },
    });
  });

  it('products of a biller closed before they arrived are dropped', async () => {
    setFault({ path: '/products', mode: 'slow', delayMs: 1500, times: 1 });
    const products = captureRequests('/products');
    const user = await openTagihan();
    await user.click(screen.getByRole('button', { name: 'BPJS' }));
    fireEvent.click(await backControl());
    await user.click(await screen.findByRole('button', { name: 'Samsat Kendaraan' }));
    await screen.findByRole('heading', { name: /Masukkan nomor tagihan/ });
    expect(headerTitle()).toBe('Samsat Kendaraan');
    // The slow answer for the first biller lands now and changes nothing.
    await waitFor(() => expect(products.answered).toHaveLength(2));
    products.stop();
    const requests = watchRequests();
    await user.type(numberField(), '12345');
    await user.click(screen.getByRole('button', { name: /Cek Tagihan/ }));
    await screen.findByRole('alert');
    const [check] = await requests.settled();
    expect(check.json).toMatchObject({ buyer_sku_code: 'CSAMSAT', payment_sku_code: 'BSAMSAT' });
  });

  it.each([
    ['an already-paid bill', '8888800000000001', null, 'Tagihan sudah terbayar'],
    ['no answer at all', '8888801234567890', 'drop', 'Gagal memeriksa tagihan. Silakan coba lagi.'],
  ])('%s cannot be paid', async (_case, number, fault, text) => {
    if (fault) setFault({ path: '/bill/check', mode: 'drop' });
    const user = await openTagihan();
    await user.click(screen.getByRole('button', { name: 'BPJS' }));
    await user.type(await screen.findByRole('textbox', { name: 'No ID Pelanggan / No Tagihan' }), number);
    await user.click(screen.getByRole('button', { name: /Cek Tagihan/ }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByRole('button', { name: /^Bayar/ })).toBeNull();
    await waitFor(() => expect(order()).toBeUndefined());
  });
});
