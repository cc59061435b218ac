import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { setFault } from '../../../sandbox/core';
import { watchRequests } from '../../api/test-requests';
import { orderIdentity } from '../../lib/checkout';
import { useOrderConfirmStore } from '../../stores/orderConfirm.store';
import { usePaidWritesStore } from '../../stores/paidWrites.store';
import { useRecentStore } from '../../stores/recent.store';
import { signInAs } from '../../test/sandbox';
import { captureRequests, renderCatalogAt } from '../catalog/browse-test-kit';

beforeEach(async () => {
  useRecentStore.setState({ recents: [], loaded: false });
  useOrderConfirmStore.setState({ isOpen: false, state: undefined });
  await signInAs();
});

const order = () => useOrderConfirmStore.getState().state;

describe('postpaid electricity', () => {
  const field = () => screen.getByRole('textbox', { name: 'No ID Pelanggan PLN Pascabayar' });

  it('asks for 10 digits, checks under CPLA and BPLA, and pays with a BPLA row', async () => {
    const user = userEvent.setup();
    renderCatalogAt('/app/category/tagihan_pln');
    await screen.findByText('Tagihan PLN Pascabayar');
    fireEvent.change(field(), { target: { value: '5321-1098.7' } });
    expect(field()).toHaveValue('532110987');
    expect(await screen.findByText('Masukkan minimal 10 digit nomor pelanggan')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Cek Tagihan PLN' })).toBeNull();
    await user.type(field(), '654');
    const requests = watchRequests();
    await user.click(await screen.findByRole('button', { name: 'Cek Tagihan PLN' }));
    const card = await screen.findByTestId('bill-card');
    expect(card).toHaveTextContent('BUDI HARTONO');
    expect(card).toHaveTextContent('Des 2026');
    expect(within(card).getByTestId('bill-total')).toHaveTextContent('289.950');
    expect((await requests.settled())[0].json).toEqual({
      buyer_sku_code: 'CPLA',
      customer_no: '532110987654',
      payment_sku_code: 'BPLA',
    });
    await user.click(screen.getByRole('button', { name: /PLN Pascabayar\s*BPLA/ }));
    expect(order()).toMatchObject({
      product: { code: 'BPLA' },
      customer_id: '532110987654',
      bill_amount: 289950,
    });
  });

  it('an answer for a number edited meanwhile is dropped', async () => {
    setFault({ path: '/bill/check', mode: 'slow', delayMs: 1500 });
    const user = userEvent.setup();
    renderCatalogAt('/app/category/tagihan_pln');
    await user.type(
      await screen.findByRole('textbox', { name: 'No ID Pelanggan PLN Pascabayar' }),
      '532110987654',
    );
    await user.click(await screen.findByRole('button', { name: 'Cek Tagihan PLN' }));
    await user.type(field(), '{Backspace}');
    await screen.findByRole('button', { name: 'Cek Tagihan PLN' });
    expect(screen.queryByTestId('bill-card')).toBeNull();
  });
});

describe('postpaid phone', () => {
  const field = () => screen.getByRole('textbox', { name: 'Nomor HP Pascabayar' });

  it('names by.U as not supported and offers no check', async () => {
    const user = userEvent.setup();
    renderCatalogAt('/app/category/pascabayar');
    await user.type(await screen.findByRole('textbox', { name: 'Nomor HP Pascabayar' }), '085112345678');
    expect(screen.getByText('Operator by.U belum didukung untuk pascabayar')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Cek Tagihan' })).toBeNull();
  });

  it('a number with 62 is checked and paid in its 0 form, with the sheet’s own total', async () => {
    const user = userEvent.setup();
    renderCatalogAt('/app/category/pascabayar');
    await user.type(await screen.findByRole('textbox', { name: 'Nomor HP Pascabayar' }), '6283155556666');
    const requests = watchRequests();
    await user.click(screen.getByRole('button', { name: 'Cek Tagihan' }));
    const pay = await screen.findByRole('button', { name: /^Bayar Rp/ });
    expect(screen.getByTestId('bill-total')).toHaveTextContent('101.500');
    expect(pay).toHaveTextContent('101.500');
    const sent = await requests.settled();
    expect(sent[0].json).toEqual({ buyer_sku_code: 'CTELP204', customer_no: '083155556666' });
    await user.click(pay);
    expect(order()).toMatchObject({
      product: { code: 'BTELP204' },
      customer_id: '083155556666',
      bill_amount: 100500,
      bill_info: { grand_total: 101500, total_amount: 100500, biaya_layanan: 1000 },
    });
  });

  it('typing while the pay product is searched drops the bill and the search', async () => {
    setFault({ path: '/products', mode: 'slow', delayMs: 1500 });
    const products = captureRequests('/products');
    const user = userEvent.setup();
    renderCatalogAt('/app/category/pascabayar');
    await user.type(await screen.findByRole('textbox', { name: 'Nomor HP Pascabayar' }), '081211112222');
    await user.click(screen.getByRole('button', { name: 'Cek Tagihan' }));
    expect(await screen.findByText('Memuat...')).toBeVisible();
    await user.type(field(), '3');
    expect(screen.queryByTestId('bill-card')).toBeNull();
    // The search's first answer lands; the search ends there instead of going on.
    await waitFor(() => expect(products.answered).toHaveLength(1));
    products.stop();
    expect(products.urls).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /^Bayar/ })).toBeNull();
  });

  it.each([
    ['an already-paid bill shows in green', '081566667777', 'status', 'Tagihan sudah terbayar'],
    ['an unknown number in red', '081299990000', 'alert', 'Nomor pelanggan tidak ditemukan'],
  ])('%s', async (_case, number, role, text) => {
    const user = userEvent.setup();
    renderCatalogAt('/app/category/pascabayar');
    await user.type(await screen.findByRole('textbox', { name: 'Nomor HP Pascabayar' }), number);
    await user.click(screen.getByRole('button', { name: 'Cek Tagihan' }));
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.getByText(text).closest(`[role="${role}"]`)).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Cek Tagihan' })).toBeVisible();
  });
});

describe('a checked bill whose order was booked', () => {
  it.each([
    {
      name: 'postpaid electricity',
      path: '/app/category/tagihan_pln',
      field: 'No ID Pelanggan PLN Pascabayar',
      number: '532177665544',
      check: 'Cek Tagihan PLN',
      pay: /PLN Pascabayar\s*BPLA/,
    },
    {
      name: 'postpaid phone',
      path: '/app/category/pascabayar',
      field: 'Nomor HP Pascabayar',
      number: '083155556666',
      check: 'Cek Tagihan',
      pay: /^Bayar Rp/,
    },
  ])('$name: offers no payment until a new check', async ({ path, field, number, check, pay }) => {
    const user = userEvent.setup();
    renderCatalogAt(path);
    await user.type(await screen.findByRole('textbox', { name: field }), number);
    await user.click(await screen.findByRole('button', { name: check }));
    await user.click(await screen.findByRole('button', { name: pay }));
    // What the checkout sheet notes when the order is booked.
    act(() => usePaidWritesStore.getState().bookBill(orderIdentity(order()!)));
    expect(
      await screen.findByText('Tagihan ini sedang dibayar. Cek statusnya di Riwayat Transaksi.'),
    ).toBeVisible();
    expect(screen.queryByRole('button', { name: pay })).toBeNull();

    await user.type(screen.getByRole('textbox', { name: field }), '{Backspace}');
    await user.type(screen.getByRole('textbox', { name: field }), number.slice(-1));
    await user.click(await screen.findByRole('button', { name: check }));
    expect(await screen.findByRole('button', { name: pay })).toBeVisible();
    expect(screen.queryByText(/Tagihan ini sedang dibayar/)).toBeNull();
  });
});
