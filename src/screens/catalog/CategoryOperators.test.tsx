import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearFaults, setFault } from '../../../sandbox/core';
import { signInAs } from '../../test/sandbox';
import { captureRequests, currentPath, renderCatalogAt, visits } from './browse-test-kit';

describe('CategoryOperators', () => {
  let requests: ReturnType<typeof captureRequests>;
  beforeEach(async () => {
    await signInAs();
    requests = captureRequests('/operators');
  });
  afterEach(() => {
    requests.stop();
    clearFaults();
  });

  it.each([
    { from: '/app/category/pulsa/telkomsel', to: '/app/category/pulsa' },
    { from: '/app/category/pdam/pdam-bali', to: '/app/products/pdam-bali?type=pdam' },
    { from: '/app/category/telkomsel', to: '/app/products/telkomsel' },
  ])('replaces $from with $to', async ({ from, to }) => {
    renderCatalogAt(from, ['/app/home']);
    await waitFor(() => expect(currentPath()).toBe(to));
    expect(visits.at(-1)?.action).toBe('REPLACE');
  });

  it('mounts the operator list of a category without a flow of its own and opens an operator', async () => {
    renderCatalogAt('/app/category/pdam');
    fireEvent.click(await screen.findByText('PDAM Bali'));
    await waitFor(() => expect(currentPath()).toBe('/app/products/pdam-bali?type=pdam'));
    expect(Object.fromEntries(requests.urls[0].searchParams)).toEqual({ type: 'pdam' });
  });

  it('shows the flow with an empty list when the operators fail', async () => {
    setFault({ path: '/operators', mode: 'json', status: 500, body: { message: 'Rusak' } });
    renderCatalogAt('/app/category/bpjs');
    expect(await screen.findByText('Belum ada operator')).toBeInTheDocument();
    expect(screen.queryByText('Rusak')).toBeNull();
  });

  it('merges the "Lainnya" lists and leaves out a failing part', async () => {
    setFault({ path: '/operators', mode: 'json', status: 500, body: {}, times: 1 });
    renderCatalogAt('/app/category/lainnya');
    await screen.findByText('Cetak Perdana');
    expect(screen.queryByText('Telkomsel Orbit')).toBeNull();
    const asked = requests.urls.map((u) => u.searchParams.get('type'));
    expect(asked).toEqual(['lainnya', 'cetak_voucher', 'perdana_sim']);
    fireEvent.change(screen.getByRole('textbox', { name: 'Cari layanan...' }), {
      target: { value: 'cetak' },
    });
    // The first request failed: no "lainnya" operator, but vouchers and starter packs are there.
    const rows = Array.from(document.querySelectorAll('.catalog-row-name'), (el) => el.textContent);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((name) => /Cetak/.test(name ?? ''))).toBe(true);
  });

  it.each([
    { path: '/app/category/pulsa', text: 'Isi Pulsa Instan' },
    // A game the category does not have: the game list.
    { path: '/app/category/voucher_game/mobile-legends', text: 'Pilih game favoritmu' },
    { path: '/app/category/nominal_bebas', text: 'Top Up E-Wallet' },
    { path: '/app/category/pascabayar', text: 'Bayar Tagihan Pascabayar' },
  ])('mounts the flow of $path', async ({ path, text }) => {
    renderCatalogAt(path);
    expect(await screen.findByText(text, { exact: false })).toBeInTheDocument();
  });

  it('still asks for the operators of the postpaid phone flow', async () => {
    renderCatalogAt('/app/category/pascabayar');
    await waitFor(() => expect(requests.urls).toHaveLength(1));
    expect(requests.urls[0].searchParams.get('type')).toBe('pascabayar');
  });
});
