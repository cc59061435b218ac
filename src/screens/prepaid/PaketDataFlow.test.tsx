import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearFaults, setFault } from '../../../sandbox/core';
import { productApi } from '../../api/product.api';
import { useOrderConfirmStore } from '../../stores/orderConfirm.store';
import { useRecentStore } from '../../stores/recent.store';
import { signInAs } from '../../test/sandbox';
import { captureRequests, renderFlow } from '../catalog/browse-test-kit';
import PaketDataFlow from './PaketDataFlow';

const field = () => screen.getByRole('textbox', { name: 'Nomor HP' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const cards = () => Array.from(document.querySelectorAll<HTMLElement>('.nf-card'));
const titles = () => cards().map((c) => c.querySelector('.nf-card-title')?.textContent);
const rows = () =>
  Array.from(document.querySelectorAll('.pd-print-row .nf-card-title'), (el) => el.textContent);
const groupLabels = () => Array.from(document.querySelectorAll('.nf-group-label'), (el) => el.textContent);
const search = () => screen.getByRole('textbox', { name: 'Cari produk' });
const tab = (name: string) => screen.getByRole('tab', { name });

async function openData() {
  const operators = await productApi.getOperators('paket_data');
  await renderFlow(<PaketDataFlow type="paket_data" operators={operators} loading={false} />);
  expect(
    await screen.findByText('Masukkan nomor handphone untuk melihat produk paket data tersedia'),
  ).toBeInTheDocument();
}

describe('PaketDataFlow', () => {
  let requests: ReturnType<typeof captureRequests>;
  beforeEach(async () => {
    await signInAs();
    useOrderConfirmStore.setState({ isOpen: false, state: undefined });
    useRecentStore.setState({ recents: [], loaded: false });
    requests = captureRequests('/products');
  });
  afterEach(() => {
    requests.stop();
    clearFaults();
  });

  it('lists a by.U number’s packages with Telkomsel’s, in the by.U groups, and its vouchers as one group', async () => {
    await openData();
    type('085112345678');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const asked = requests.urls.map((u) => [u.searchParams.get('operator_slug'), u.searchParams.get('type')]);
    expect(asked).toEqual([
      ['telkomsel', 'paket_data'],
      ['by-u', 'paket_data'],
    ]);
    expect(groupLabels()).toEqual(['Kuota', 'Topping', 'Roaming', 'Aktivasi Voucher', 'Data Reguler']);
    // checks and bills never show; vouchers wait on their own tab
    expect(titles()).not.toContain('Cek Kuota Telkomsel');
    expect(titles()).not.toContain('Paket Tagihan Data');
    expect(titles()).not.toContain('Voucher Data 5GB 30 Hari');

    fireEvent.click(tab('Voucher Data'));
    await waitFor(() => expect(titles()).toContain('Voucher by.U 5GB 30 Hari'));
    expect(titles()).toContain('Voucher Data 5GB 30 Hari');
    expect(document.querySelector('.nf-group-header')).toBeNull();
  });

  it('filters by name, duration and price, counts the filters and resets them', async () => {
    await openData();
    type('081234567890');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const filterButton = () => screen.getByRole('button', { name: /^Filter/ });
    fireEvent.click(filterButton());
    fireEvent.click(screen.getByRole('button', { name: '30 Hari+' }));
    fireEvent.click(screen.getByRole('button', { name: '> Rp 100rb' }));
    expect(filterButton()).toHaveTextContent('2');
    expect(titles()).toEqual(['Orbit 50GB 30 Hari', 'RoaMax Haji 10GB 30 Hari', 'Paket UKM 100GB 90 Hari']);
    fireEvent.change(search(), { target: { value: 'ukm' } });
    expect(titles()).toEqual(['Paket UKM 100GB 90 Hari']);
    fireEvent.click(screen.getByRole('button', { name: 'Reset filter' }));
    expect(filterButton()).not.toHaveTextContent(/\d/);
    expect(search()).toHaveValue('ukm');
    expect(titles()).toEqual(['Paket UKM 100GB 90 Hari']);

    fireEvent.click(screen.getByRole('button', { name: '1 Hari' }));
    expect(screen.getByText('Tidak ada produk yang cocok')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Reset Pencarian' }));
    expect(search()).toHaveValue('');
    expect(filterButton()).not.toHaveTextContent(/\d/);
    expect(cards().length).toBeGreaterThan(3);

    // a search of blanks filters nothing but keeps the bar
    fireEvent.change(search(), { target: { value: '   ' } });
    expect(cards().length).toBeGreaterThan(3);
  });

  it('fetches again on a tab change and sets search, filters and folded groups back', async () => {
    await openData();
    type('081234567890');
    await waitFor(() => expect(groupLabels().length).toBeGreaterThan(1));
    const before = requests.urls.length;
    fireEvent.click(screen.getByRole('button', { name: /^Hot Promo\s*\d+$/ }));
    expect(screen.getByRole('button', { name: /^Hot Promo\s*\d+$/ })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    fireEvent.change(search(), { target: { value: 'internet' } });
    fireEvent.click(screen.getByRole('button', { name: /^Filter/ }));
    fireEvent.click(screen.getByRole('button', { name: '30 Hari+' }));

    fireEvent.click(tab('Voucher Data'));
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(requests.urls.length).toBe(before + 1);
    expect(search()).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Reset filter' })).toBeNull();

    fireEvent.click(tab('Isi Ulang Data'));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^Hot Promo\s*\d+$/ })).toHaveAttribute(
        'aria-expanded',
        'true',
      ),
    );
    expect(requests.urls.length).toBe(before + 2);
  });

  it('sells printed vouchers and starter packs with no number, also while the number is incomplete', async () => {
    await openData();
    type('08961234567890123');
    expect(screen.getByText('Lengkapi nomor')).toBeInTheDocument();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(cards().every((c) => c.getAttribute('aria-disabled') === 'true')).toBe(true);

    fireEvent.click(tab('Cetak Voucher'));
    await waitFor(() => expect(rows()).toEqual(['Voucher Tri 6GB']));
    fireEvent.click(tab('Cetak Perdana'));
    await waitFor(() => expect(rows()).toEqual(['Perdana Tri Happy 12GB']));
    const printAsked = requests.urls.slice(-1).map((u) => Object.fromEntries(u.searchParams));
    expect(printAsked).toEqual([
      { operator_slug: 'cetak-perdana-three', type: 'cetak_voucher', per_page: '1000' },
    ]);
    fireEvent.click(screen.getByText('Perdana Tri Happy 12GB'));
    const order = useOrderConfirmStore.getState();
    expect(order.isOpen).toBe(true);
    expect(Object.keys(order.state ?? {})).toEqual(['product']);
    expect(order.state?.product.code).toBe('PDTRI');

    // Cleared: the tab bar goes, the tab stays, and its message names no operator.
    fireEvent.click(screen.getByRole('button', { name: 'Hapus nomor' }));
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByText('Tidak ada produk cetak perdana untuk')).toBeInTheDocument();
    type('081812345678');
    await waitFor(() => expect(rows()).toEqual(['Perdana XL Xtra 10GB']));
    expect(tab('Cetak Perdana')).toHaveAttribute('aria-selected', 'true');
  });

  it('says which tab has nothing for the operator', async () => {
    setFault({ path: '/products', mode: 'json', status: 500, body: {} });
    await openData();
    type('081712345678');
    expect(await screen.findByText('Tidak ada produk tersedia untuk XL')).toBeInTheDocument();
    clearFaults();
    fireEvent.click(tab('Cetak Voucher'));
    expect(await screen.findByText('Voucher XL Xtra Combo 6GB')).toBeInTheDocument();
  });

  it('drops an answer of the previous tab that comes after the switch', async () => {
    await openData();
    type('081234567890');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    setFault({ path: '/products', mode: 'slow', delayMs: 300, times: 1 });
    fireEvent.click(tab('Voucher Data'));
    fireEvent.click(tab('Cetak Voucher'));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await waitFor(() => expect(requests.answered.length).toBe(requests.urls.length));
    expect(cards()).toHaveLength(0);
    expect(rows()).toEqual([
      'Voucher Telkomsel Data 2GB',
      'Voucher Telkomsel Data 5GB',
      'Voucher Telkomsel Data 10GB',
    ]);
  });
});
