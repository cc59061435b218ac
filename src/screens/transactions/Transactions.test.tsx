import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setFault } from '../../../sandbox/core';
import { sandboxServer } from '../../../sandbox/node';
import { signInAs } from '../../test/sandbox';
import { addresses, renderAt } from './detail-test-kit';
import { Transactions } from './Transactions';

function watchLists() {
  const seen: URL[] = [];
  sandboxServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (/\/(transactions|smm\/orders)$/.test(url.pathname)) seen.push(url);
  });
  return seen;
}

/** How many rows the list holds: it draws only those near the screen, and jsdom has no screen. */
function listLength(): number {
  return Number(screen.getAllByRole('listitem')[0]?.getAttribute('aria-setsize'));
}

async function openHistory(path = '/app/transactions') {
  await signInAs();
  renderAt(path, [
    { path: '/app/transactions', element: <Transactions /> },
    { path: '/app/transactions/:invoice', element: <h1>Detail</h1> },
  ]);
}

describe('the history tab', () => {
  it('opens on the purchases with every status, a row leading to its detail', async () => {
    const seen = watchLists();
    await openHistory();
    const rows = await screen.findAllByTestId('transaction-row');
    expect(listLength()).toBe(20);
    expect(seen.map((u) => u.pathname)).toEqual(['/api/v1/transactions']);
    expect(seen[0].searchParams.get('status')).toBeNull();
    fireEvent.click(within(rows[0]).getByRole('button', { name: /Komplain/ }));
    await screen.findByText('Buat Tiket');
    expect(new URL(addresses.at(-1)!, 'https://x.test').searchParams.get('source_type')).toBe('transaction');
  });

  it('"Proses" asks for PENDING', async () => {
    const seen = watchLists();
    await openHistory();
    await screen.findAllByTestId('transaction-row');
    fireEvent.click(screen.getByRole('button', { name: 'Proses' }));
    await waitFor(() => expect(screen.getAllByTestId('transaction-row')).toHaveLength(1));
    expect(seen.at(-1)?.searchParams.get('status')).toBe('PENDING');
  });

  it('tab=smm opens the orders without asking for purchases; "Aktif" keeps only running orders', async () => {
    const seen = watchLists();
    await openHistory('/app/transactions?tab=smm');
    const rows = await screen.findAllByTestId('smm-order-row');
    expect(rows.length).toBeGreaterThan(0);
    expect(seen.every((u) => u.pathname === '/api/v1/smm/orders')).toBe(true);
    expect(seen[0].searchParams.get('per_page')).toBe('15');
    fireEvent.click(screen.getByRole('button', { name: 'Aktif' }));
    await waitFor(() => expect(seen.length).toBe(2));
    expect(seen[1].searchParams.get('status')).toBeNull();
    await waitFor(() => {
      const labels = screen
        .getAllByTestId('smm-order-row')
        .map((r) => r.querySelector('.txh-pill')?.textContent);
      expect(labels.every((l) => ['Menunggu', 'Diproses', 'Sedang Berjalan'].includes(l ?? ''))).toBe(true);
    });
  });

  it('a failed first page shows the error card; its retry loads again', async () => {
    setFault({ path: '/transactions', method: 'GET', mode: 'json', status: 500, body: {}, times: 1 });
    await openHistory();
    expect(await screen.findByText('Server sedang bermasalah. Coba beberapa saat lagi.')).toBeVisible();
    fireEvent.click(screen.getByText('Coba Lagi'));
    await screen.findAllByTestId('transaction-row');
    expect(listLength()).toBe(20);
  });

  it("a failed load for a new chip shows that chip's error, not the old rows; Coba Lagi asks for it", async () => {
    const seen = watchLists();
    await openHistory();
    await screen.findAllByTestId('transaction-row');
    setFault({ path: '/transactions', method: 'GET', mode: 'json', status: 500, body: {}, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Gagal' }));
    expect(await screen.findByText('Server sedang bermasalah. Coba beberapa saat lagi.')).toBeVisible();
    expect(screen.queryAllByTestId('transaction-row')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Gagal' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByText('Coba Lagi'));
    await screen.findAllByTestId('transaction-row');
    expect(seen.at(-1)?.searchParams.get('status')).toBe('FAILED');
  });

  it("an empty answer shows the list's empty state", async () => {
    setFault({
      path: '/transactions',
      method: 'GET',
      mode: 'json',
      status: 200,
      body: { data: [], meta: { last_page: 1 } },
    });
    await openHistory();
    expect(await screen.findByText('Belum ada transaksi untuk filter ini.')).toBeVisible();
  });
});
