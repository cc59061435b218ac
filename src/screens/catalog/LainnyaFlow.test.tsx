import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Operator } from '../../api/product.api';
import { currentPath, renderFlow } from './browse-test-kit';
import LainnyaFlow from './LainnyaFlow';

let id = 0;
const op = (slug: string, name: string, products_count: number | null = 2): Operator => ({
  id: ++id,
  slug,
  name,
  product_type: 'lainnya',
  ...(products_count === null ? {} : { products_count }),
});

const OPERATORS = [
  op('cetak-perdana-xl', 'Perdana XL'),
  op('cetak-vcr-indosat', 'Voucher Indosat'),
  op('cetak-voucher-telkomsel', 'Voucher Telkomsel'),
  op('cek-status-orbit', 'Cek Status Orbit'),
  op('mesin-EDC', 'Mesin EDC Besar'),
  op('kosong', 'Kosong', 0),
  op('tiket-kereta', 'Tiket Kereta'),
];

const group = (label: string) => screen.getByRole('button', { name: new RegExp(label) });
const search = () => screen.getByRole('textbox', { name: 'Cari layanan...' });
const rowNames = () =>
  Array.from(
    document.querySelectorAll('.catalog-row:not([aria-expanded]) .catalog-row-name'),
    (el) => el.textContent,
  );

describe('LainnyaFlow', () => {
  it('shows the groups in their order with their counts, then the rest, all closed', async () => {
    await renderFlow(<LainnyaFlow type="lainnya" operators={OPERATORS} loading={false} />);
    const headers = screen.getAllByRole('button', { expanded: false });
    expect(headers.map((h) => h.querySelector('.catalog-row-name')?.textContent)).toEqual([
      'Cetak Perdana',
      'Cetak Voucher',
      'Cek Status & Utilitas',
    ]);
    expect(within(group('Cetak Voucher')).getByText('2 operator')).toBeInTheDocument();
    expect(screen.getByText('Lain-lain')).toBeInTheDocument();
    expect(rowNames()).toEqual(['Mesin EDC Besar', 'Tiket Kereta']);
  });

  it('keeps an operator that is listed twice as two rows with keys of their own', async () => {
    const complaints = vi.spyOn(console, 'error');
    const edc = op('mesin-EDC', 'Mesin EDC Besar');
    await renderFlow(<LainnyaFlow type="lainnya" operators={[edc, edc, ...OPERATORS]} loading={false} />);
    expect(rowNames().filter((name) => name === 'Mesin EDC Besar')).toHaveLength(3);
    fireEvent.change(search(), { target: { value: 'edc' } });
    await waitFor(() =>
      expect(rowNames()).toEqual(['Mesin EDC Besar', 'Mesin EDC Besar', 'Mesin EDC Besar']),
    );
    expect(complaints.mock.calls.filter(([text]) => String(text).includes('same key'))).toEqual([]);
  });

  it('opens one group at a time and closes the open one on a second tap', async () => {
    await renderFlow(<LainnyaFlow type="lainnya" operators={OPERATORS} loading={false} />);
    fireEvent.click(group('Cetak Voucher'));
    expect(group('Cetak Voucher')).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Voucher Indosat')).toBeInTheDocument();
    fireEvent.click(group('Cetak Perdana'));
    expect(group('Cetak Voucher')).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('Voucher Indosat')).toBeNull();
    expect(screen.getByText('Perdana XL')).toBeInTheDocument();
    fireEvent.click(group('Cetak Perdana'));
    expect(screen.queryByText('Perdana XL')).toBeNull();
  });

  it('searches names and slugs in one flat list and keeps the open group for afterwards', async () => {
    await renderFlow(<LainnyaFlow type="lainnya" operators={OPERATORS} loading={false} />);
    fireEvent.click(group('Cetak Perdana'));
    fireEvent.change(search(), { target: { value: 'vcr' } });
    expect(screen.queryByText('Cetak Perdana')).toBeNull();
    expect(rowNames()).toEqual(['Voucher Indosat']);
    fireEvent.change(search(), { target: { value: 'KERETA' } });
    expect(rowNames()).toEqual(['Tiket Kereta']);
    fireEvent.change(search(), { target: { value: 'kosong' } });
    expect(screen.getByText('Tidak ditemukan')).toBeInTheDocument();
    expect(screen.getByText('Coba kata kunci lain')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Hapus pencarian' }));
    expect(group('Cetak Perdana')).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Perdana XL')).toBeInTheDocument();
  });

  it('with operators only in the rest shows no group, only the "Lain-lain" rows', async () => {
    await renderFlow(
      <LainnyaFlow type="lainnya" operators={[op('abc', 'Abc'), op('def', 'def')]} loading={false} />,
    );
    expect(screen.queryAllByRole('button', { expanded: false })).toHaveLength(0);
    expect(screen.getByText('Lain-lain')).toBeInTheDocument();
    expect(rowNames()).toEqual(['Abc', 'def']);
  });

  it('shows nothing below the search when no operator has products', async () => {
    await renderFlow(
      <LainnyaFlow type="lainnya" operators={[op('a', 'A', 0), op('b', 'B', null)]} loading={false} />,
    );
    expect(screen.queryByText('Lain-lain')).toBeNull();
    expect(document.querySelectorAll('.catalog-row')).toHaveLength(0);
  });

  it('gives every row a picture, the invoice one when slug and name find none', async () => {
    await renderFlow(<LainnyaFlow type="lainnya" operators={[op('abc', 'Abc')]} loading={false} />);
    const img = document.querySelector('.catalog-row .catalog-tile img');
    expect(img?.getAttribute('src')).toMatch(/invoice\.webp$/);
  });

  it('shows the ring while loading', async () => {
    await renderFlow(<LainnyaFlow type="lainnya" operators={[]} loading />);
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeInTheDocument();
  });

  it('opens the product list of a tapped operator as type lainnya', async () => {
    await renderFlow(<LainnyaFlow type="lainnya" operators={OPERATORS} loading={false} />);
    fireEvent.click(screen.getByText('Tiket Kereta'));
    await waitFor(() => expect(currentPath()).toBe('/app/products/tiket-kereta?type=lainnya'));
  });
});
