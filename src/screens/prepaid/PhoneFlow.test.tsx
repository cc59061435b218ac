import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearFaults, setFault } from '../../../sandbox/core';
import { SEED_OPERATORS } from '../../../sandbox/seed/catalog';
import type { Operator } from '../../api/product.api';
import { useOrderConfirmStore } from '../../stores/orderConfirm.store';
import { useRecentStore } from '../../stores/recent.store';
import { signInAs } from '../../test/sandbox';
import { captureRequests, renderFlow } from '../catalog/browse-test-kit';
import PhoneFlow from './PhoneFlow';

/** The operators the category screen would hand over for a type. */
const operatorsOf = (type: string): Operator[] =>
  SEED_OPERATORS.filter((o) => o.product_type === type).map((o) => ({ ...o }));

const field = () => screen.getByRole('textbox', { name: 'Nomor HP' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const cards = () => Array.from(document.querySelectorAll<HTMLElement>('.nf-card'));
const cardOf = (name: string) => {
  const card = cards().find((c) => c.querySelector('.nf-card-title')?.textContent === name);
  if (!card) throw new Error(`no card ${name}`);
  return card;
};
const tabs = () => screen.queryAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')]);

async function openPulsa() {
  return renderFlow(<PhoneFlow type="pulsa" operators={operatorsOf('pulsa')} loading={false} />);
}

describe('PhoneFlow', () => {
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

  it('goes from nothing to the operator, dimmed cards, and cards that buy', async () => {
    await openPulsa();
    expect(await screen.findByText('Isi Pulsa Instan')).toBeInTheDocument();
    type('081');
    expect(screen.queryByText('Isi Pulsa Instan')).toBeNull();
    expect(screen.queryByRole('img', { name: 'Telkomsel' })).toBeNull();
    expect(screen.queryByText('Nomor tidak dikenali')).toBeNull();
    type('0812');
    expect(screen.getByRole('img', { name: 'Telkomsel' })).toBeInTheDocument();
    expect(document.querySelector('.nf-field.is-detected')).not.toBeNull();
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(cards().every((c) => c.getAttribute('aria-disabled') === 'true')).toBe(true);
    fireEvent.click(cardOf('Telkomsel 10.000'));
    expect(useOrderConfirmStore.getState().isOpen).toBe(false);

    type('+62 812-3456-78');
    expect(field()).toHaveValue('+62812345678');
    type('+628123456789');
    await waitFor(() => expect(cardOf('Telkomsel 10.000')).toHaveAttribute('aria-disabled', 'false'));
    fireEvent.click(cardOf('Telkomsel 10.000'));
    expect(useOrderConfirmStore.getState()).toMatchObject({
      isOpen: true,
      state: { phone_number: '08123456789', product: { code: 'S10' } },
    });
    expect(Object.keys(useOrderConfirmStore.getState().state ?? {})).toEqual(['product', 'phone_number']);
    // one request per matched operator: the plain, transfer and active-period operators
    const asked = requests.urls.slice(-3).map((u) => Object.fromEntries(u.searchParams));
    expect(asked).toEqual([
      { operator_slug: 'telkomsel', type: 'pulsa', per_page: '1000' },
      { operator_slug: 'telkomsel-transfer', type: 'pulsa', per_page: '1000' },
      { operator_slug: 'telkomsel-masa-aktif', type: 'pulsa', per_page: '1000' },
    ]);
  });

  it('names no operator for an unknown prefix and asks for nothing', async () => {
    await openPulsa();
    type('0800');
    expect(screen.getByText('Nomor tidak dikenali')).toBeInTheDocument();
    expect(requests.urls).toHaveLength(0);
    expect(cards()).toHaveLength(0);
  });

  it('lists the credit tabs of the operator and gives way to the first tab with products', async () => {
    await openPulsa();
    type('081234567890');
    await waitFor(() =>
      expect(tabs()).toEqual([
        ['Reguler', 'true'],
        ['Transfer', 'false'],
        ['Masa Aktif', 'false'],
      ]),
    );
    expect(
      screen
        .getAllByRole('button', { expanded: true })
        .map((b) => b.querySelector('.nf-group-label')?.textContent),
    ).toEqual(['Pulsa Reguler', 'Pulsa Promo', 'Paket Telepon', 'Pulsa Orvane']);
    fireEvent.click(screen.getByRole('tab', { name: 'Transfer' }));
    expect(cards().map((c) => c.querySelector('.nf-card-title')?.textContent)).toEqual([
      'Telkomsel Transfer Pulsa 25.000',
      'Telkomsel Transfer Pulsa 50.000',
    ]);
    // XL sells no transfer: its plain credit shows under the tab that has it.
    type('081712345678');
    await waitFor(() => expect(tabs()).toEqual([['Reguler', 'true']]));
    expect(cards().length).toBeGreaterThan(0);
    expect(screen.queryByText('Tidak ada produk di kategori ini')).toBeNull();
  });

  it('warns before a product of another region: "Batal" and the backdrop order nothing, "Tetap Beli" does', async () => {
    await openPulsa();
    type('081212345678');
    expect(await screen.findByText('Wilayah nomor: Jawa Barat')).toBeInTheDocument();
    await waitFor(() => expect(cardOf('Promo Pulsa Jatim 10.000')).toHaveClass('is-mismatch'));
    const badge = within(cardOf('Promo Pulsa Jatim 10.000')).getByText(/Wilayah Jatim/);
    expect(badge.closest('.region-badge')).toHaveAttribute('data-compat', 'mismatch');

    fireEvent.click(cardOf('Promo Pulsa Jatim 10.000'));
    const sheet = await screen.findByText('Wilayah produk tidak sesuai');
    const sentence = sheet.parentElement?.querySelector('p');
    expect(sentence?.textContent).toBe(
      'Nomor 081212345678 terdaftar di wilayah Jawa Barat, sedangkan produk Promo Pulsa Jatim 10.000 hanya berlaku untuk wilayah Jawa Timur. Jika dilanjutkan, transaksi berisiko gagal dan saldo bisa terpotong.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Batal' }));
    await waitFor(() => expect(screen.queryByText('Wilayah produk tidak sesuai')).toBeNull());
    expect(useOrderConfirmStore.getState().isOpen).toBe(false);

    fireEvent.click(cardOf('Promo Pulsa Jatim 10.000'));
    fireEvent.click(await screen.findByRole('button', { name: 'Tetap Beli' }));
    expect(useOrderConfirmStore.getState()).toMatchObject({
      isOpen: true,
      state: { phone_number: '081212345678', product: { code: 'TPRMJT10' } },
    });
    await waitFor(() => expect(screen.queryByText('Wilayah produk tidak sesuai')).toBeNull());

    // A product of no region goes straight to the checkout.
    useOrderConfirmStore.setState({ isOpen: false, state: undefined });
    fireEvent.click(cardOf('Telkomsel 5.000'));
    expect(useOrderConfirmStore.getState().state?.product.code).toBe('S5');
  });

  it('hands over a regional product at once for a number without a region', async () => {
    await openPulsa();
    type('085712345678');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(screen.queryByText(/Wilayah nomor/)).toBeNull();
    // Indosat has no regional credit; a Telkomsel number without a listed prefix has no region either
    type('081100000000');
    await waitFor(() => expect(cardOf('Promo Pulsa Jatim 10.000')).not.toHaveClass('is-mismatch'));
    expect(cardOf('Promo Pulsa Jatim 10.000').querySelector('.region-badge')).toHaveAttribute(
      'data-compat',
      'unknown',
    );
    fireEvent.click(cardOf('Promo Pulsa Jatim 10.000'));
    expect(useOrderConfirmStore.getState().state?.product.code).toBe('TPRMJT10');
  });

  it('keeps only the newest number’s list when an earlier answer comes late', async () => {
    setFault({ path: '/products', mode: 'slow', delayMs: 400, times: 1 });
    await openPulsa();
    type('0817');
    await waitFor(() => expect(requests.urls).toHaveLength(1));
    type('085712345678');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await waitFor(() => expect(requests.answered.length).toBe(requests.urls.length));
    await act(() => Promise.resolve());
    expect(screen.getByRole('img', { name: 'Indosat' })).toBeInTheDocument();
    expect(cards().some((c) => /^XL/.test(c.querySelector('.nf-card-title')?.textContent ?? ''))).toBe(false);
    expect(cards().some((c) => /^Indosat/.test(c.querySelector('.nf-card-title')?.textContent ?? ''))).toBe(
      true,
    );
  });

  it('shows no products for an operator whose requests fail, without an error', async () => {
    setFault({ path: '/products', mode: 'json', status: 500, body: { message: 'Rusak' } });
    await openPulsa();
    type('0817');
    expect(await screen.findByText('Tidak ada produk tersedia untuk XL')).toBeInTheDocument();
    expect(screen.queryByText('Rusak')).toBeNull();
  });

  it('offers the recent numbers while the field is empty and takes a chosen one', async () => {
    await openPulsa();
    const chip = await screen.findByTitle('081298765432');
    expect(screen.queryByTitle('14234567891')).toBeNull();
    fireEvent.click(chip);
    expect(field()).toHaveValue('081298765432');
    expect(screen.queryByText('Terakhir digunakan')).toBeNull();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole('button', { name: 'Hapus nomor' }));
    expect(field()).toHaveValue('');
    expect(field()).toHaveFocus();
    expect(await screen.findByText('Terakhir digunakan')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
  });

  it('opens every group again when the number changes', async () => {
    await openPulsa();
    type('081234567890');
    const promo = await screen.findByRole('button', { name: /^Pulsa Promo\s*\d+$/ });
    fireEvent.click(promo);
    expect(promo).toHaveAttribute('aria-expanded', 'false');
    type('081234567891');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^Pulsa Promo\s*\d+$/ })).toHaveAttribute(
        'aria-expanded',
        'true',
      ),
    );
  });

  it('does not show the intro while the operators load', async () => {
    await renderFlow(<PhoneFlow type="pulsa" operators={[]} loading />);
    expect(screen.queryByText('Isi Pulsa Instan')).toBeNull();
  });
});

describe('PhoneFlow for talk and SMS', () => {
  beforeEach(async () => {
    await signInAs();
    useOrderConfirmStore.setState({ isOpen: false, state: undefined });
  });

  async function openTelpSms() {
    await renderFlow(<PhoneFlow type="paket_telp_sms" operators={operatorsOf('pulsa')} loading={false} />);
    expect(await screen.findByText('Beli Paket Telp & SMS')).toBeInTheDocument();
    type('081234567890');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  }

  const titles = () => cards().map((c) => c.querySelector('.nf-card-title')?.textContent);

  it('titles the packages, hides checks and groups them by the operator’s table', async () => {
    await openTelpSms();
    expect(titles()).not.toContain('Cek Paket Telepon');
    const card = cardOf('300 Menit • 100 SMS • 30 Hari');
    expect(card.querySelector('.nf-card-subtitle')?.textContent).toBe('Telepon 300 Menit + 100 SMS 30 Hari');
    expect(within(card).getByText('Combo')).toBeInTheDocument();
    expect(within(card).getByText('30 Hari')).toBeInTheDocument();
    expect(within(card).getByText('TTSC30')).toBeInTheDocument();
    expect(
      screen
        .getAllByRole('button', { expanded: true })
        .map((b) => b.querySelector('.nf-group-label')?.textContent),
    ).toEqual(['Telepon Nasional', 'Telepon Promo', 'SMS', 'Telepon Reguler']);
  });

  it('filters by kind, duration and search, sorts, and says when nothing is left', async () => {
    await openTelpSms();
    fireEvent.click(screen.getByRole('button', { name: 'Durasi Lain' }));
    expect(titles()).toEqual(['Telkomsel SMS 500 ke Semua Operator', 'Telepon Sepuasnya Sesama']);
    fireEvent.click(screen.getByRole('button', { name: 'Semua Durasi' }));
    fireEvent.click(screen.getByRole('button', { name: 'Roaming' }));
    expect(titles()).toEqual(['30 Menit • 14 Hari']);
    fireEvent.click(screen.getByRole('button', { name: '7 Hari' }));
    expect(screen.getByText('Tidak ada produk yang cocok dengan filter')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Semua Durasi' }));
    fireEvent.click(screen.getByRole('button', { name: 'Semua' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Cari paket (nama/kode)' }), {
      target: { value: 'ttss' },
    });
    expect(titles()).toEqual(['1000 SMS • 30 Hari']);
    fireEvent.click(screen.getByRole('button', { name: 'Hapus pencarian' }));
    fireEvent.change(screen.getByRole('combobox', { name: 'Urutkan' }), {
      target: { value: 'duration_desc' },
    });
    expect(titles().at(-1)).toBe('Telepon Sepuasnya Sesama');

    // a new number sets every filter back
    type('081234567891');
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Urutkan' })).toHaveValue('default'));
    expect(screen.getByRole('button', { name: 'Semua' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('uses the default groups for an Axis number', async () => {
    await openTelpSms();
    type('083812345678');
    await waitFor(() =>
      expect(
        screen
          .getAllByRole('button', { expanded: true })
          .map((b) => b.querySelector('.nf-group-label')?.textContent),
      ).toEqual(['Telepon', 'SMS', 'Lainnya']),
    );
  });
});
