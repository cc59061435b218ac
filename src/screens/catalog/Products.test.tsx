import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearFaults, setFault } from '../../../sandbox/core';
import { signInAs } from '../../test/sandbox';
import { backControl, captureRequests, currentPath, renderCatalogAt } from './browse-test-kit';

const names = () => Array.from(document.querySelectorAll('.product-card-name'), (el) => el.textContent);
const search = () => screen.getByRole('textbox', { name: 'Cari produk...' });

describe('Products', () => {
  let requests: ReturnType<typeof captureRequests>;
  beforeEach(async () => {
    await signInAs();
    requests = captureRequests('/products');
  });
  afterEach(() => {
    requests.stop();
    clearFaults();
  });

  it('asks for one operator and type in one request of 1000', async () => {
    renderCatalogAt('/app/products/telkomsel?type=pulsa');
    await screen.findByText('Telkomsel 5.000');
    expect(requests.urls).toHaveLength(1);
    expect(Object.fromEntries(requests.urls[0].searchParams)).toEqual({
      operator_slug: 'telkomsel',
      type: 'pulsa',
      per_page: '1000',
    });
  });

  it.each([
    { name: 'no type', path: '/app/products/telkomsel' },
    { name: 'an empty type', path: '/app/products/telkomsel?type=' },
  ])('with $name sends no type', async ({ path }) => {
    renderCatalogAt(path);
    await screen.findByText('Telkomsel 5.000');
    expect(Object.fromEntries(requests.urls[0].searchParams)).toEqual({
      operator_slug: 'telkomsel',
      per_page: '1000',
    });
  });

  it('sends a slug with special characters once decoded, and keeps the type from the address', async () => {
    renderCatalogAt('/app/products/kartu%20AB%26C?type=pulsa');
    await waitFor(() => expect(requests.urls).toHaveLength(1));
    expect(Object.fromEntries(requests.urls[0].searchParams)).toEqual({
      operator_slug: 'kartu AB&C',
      type: 'pulsa',
      per_page: '1000',
    });
  });

  it('hides inactive products, also from the search, and shows the title and the prices', async () => {
    renderCatalogAt('/app/products/telkomsel?type=pulsa');
    await screen.findByText('Telkomsel 5.000');
    expect(screen.queryByText('Telkomsel 150.000')).toBeNull();
    expect(screen.getByText('Telkomsel')).toBeInTheDocument();
    fireEvent.change(search(), { target: { value: '150' } });
    expect(screen.getByText('Tidak ada produk ditemukan.')).toBeInTheDocument();
  });

  it('narrows by name or code without caring for case, and the clear button brings all back', async () => {
    renderCatalogAt('/app/products/telkomsel?type=pulsa');
    await screen.findByText('Telkomsel 5.000');
    const all = names();
    expect(screen.queryByRole('button', { name: 'Hapus pencarian' })).toBeNull();
    fireEvent.change(search(), { target: { value: 's10' } });
    expect(names()).toEqual(['Telkomsel 10.000', 'Telkomsel 100.000']);
    fireEvent.change(search(), { target: { value: 'TELKOMSEL 2' } });
    expect(names()).toEqual(['Telkomsel 20.000', 'Telkomsel 25.000']);
    fireEvent.click(screen.getByRole('button', { name: 'Hapus pencarian' }));
    expect(names()).toEqual(all);
  });

  it('shows the error view on a failed load, and its retry loads again', async () => {
    setFault({
      path: '/products',
      mode: 'json',
      status: 500,
      body: { message: 'Server sedang sibuk' },
      times: 1,
    });
    renderCatalogAt('/app/products/telkomsel?type=pulsa');
    expect(await screen.findByText('Server sedang sibuk')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Coba Lagi'));
    expect(await screen.findByText('Telkomsel 5.000')).toBeInTheDocument();
    expect(screen.queryByText('Server sedang sibuk')).toBeNull();
  });

  it('counts an answer without a list as a failure', async () => {
    setFault({ path: '/products', mode: 'json', status: 200, body: { data: null } });
    renderCatalogAt('/app/products/telkomsel');
    expect(await screen.findByText('Gagal memuat daftar produk.')).toBeInTheDocument();
  });

  it('marks the cheapest products', async () => {
    setFault({
      path: '/products',
      mode: 'json',
      body: {
        data: [
          { id: 1, code: 'A', name: 'Murah Satu', price: 1000, is_cheapest: true },
          { id: 2, code: 'B', name: 'Biasa', price: 2000, description: 'Keterangan' },
          { id: 3, code: 'C', name: 'Murah Dua', price: 3000, is_cheapest: true, is_active: true },
        ],
      },
    });
    renderCatalogAt('/app/products/x');
    await screen.findByText('Biasa');
    expect(screen.getAllByText('MURAH')).toHaveLength(2);
    expect(screen.getByText('Keterangan')).toBeInTheDocument();
  });

  it('opens the detail of a tapped product with the slug and code', async () => {
    renderCatalogAt('/app/products/telkomsel?type=pulsa');
    fireEvent.click(await screen.findByText('Telkomsel 5.000'));
    await waitFor(() => expect(currentPath()).toBe('/app/product/telkomsel/S5'));
    expect(await screen.findByText('Detail Produk')).toBeInTheDocument();
    // The list stays below the detail and does not reload for the detail's address.
    expect(requests.urls).toHaveLength(1);
  });

  it('goes home from the back button when nothing is behind it', async () => {
    renderCatalogAt('/app/products/telkomsel');
    fireEvent.click(await backControl());
    await waitFor(() => expect(currentPath()).toBe('/app/home'));
  });
});
