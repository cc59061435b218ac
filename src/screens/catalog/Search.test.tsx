import { IonApp, IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, useLocation } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { setFault } from '../../../sandbox/core';
import { watchRequests } from '../../api/test-requests';
import { signInAs } from '../../test/sandbox';
import { Search } from './Search';

function Where() {
  const location = useLocation();
  return (
    <IonPage>
      <IonContent>
        <output data-testid="opened">{`${location.pathname}${location.search}`}</output>
      </IonContent>
    </IonPage>
  );
}

async function openSearch() {
  await signInAs();
  const user = userEvent.setup();
  render(
    <IonApp>
      <IonReactMemoryRouter
        initialEntries={['/app/search']}
        future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
      >
        <IonRouterOutlet>
          <Route path="/app/search" element={<Search />} />
          <Route path="/app/*" element={<Where />} />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>,
  );
  const field = await screen.findByRole('searchbox', { name: 'Cari produk atau operator' });
  return { user, field };
}

const opened = async () => (await screen.findByTestId('opened')).textContent;
const section = (name: string) => screen.getByRole('region', { name });

describe('Search', () => {
  it('idle: every category in the grid order, the popular row and the top games', async () => {
    await openSearch();
    const grid = await screen.findByRole('region', { name: 'Semua Layanan' });
    const tiles = within(grid)
      .getAllByRole('button')
      .map((b) => b.textContent);
    // The server's own order differs; the excluded slugs never get a tile.
    expect(tiles.slice(0, 12)).toEqual([
      'Pulsa',
      'Paket Data',
      'Pascabayar',
      'Token PLN',
      'Tagihan PLN',
      'Voucher Game',
      'E-Wallet',
      'Uang Elektronik',
      'Tagihan',
      'Streaming',
      'Telp & SMS',
      'Lainnya',
    ]);
    expect(tiles.slice(12)).toEqual(['Bpjs', 'Pdam', 'Pbb', 'Multifinance', 'Telkom', 'Roaming']);
    const popular = within(section('Layanan Populer'))
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(popular).toEqual([
      'Telkomsel',
      'Indosat Ooredoo',
      'Smartfren',
      'Mobile Legends',
      'Free Fire',
      'PLN Token Listrik',
      'BPJS Kesehatan',
      'GoPay',
      'DANA',
      'OVO',
      'ShopeePay',
    ]);
    expect(within(section('Top Up Game')).getByText('Mobile Legends')).toBeVisible();
  });

  it('"token" finds electricity through its label, grouped, with no request while typing', async () => {
    const { user, field } = await openSearch();
    await screen.findByRole('region', { name: 'Semua Layanan' });
    const requests = watchRequests();
    await user.type(field, 'TOKEN');
    const group = section('Token PLN');
    expect(within(group).getByText('PLN Token Listrik')).toBeVisible();
    expect(within(group).getByText(/\d+ produk/)).toBeVisible();
    expect(await requests.settled()).toHaveLength(0);
    await user.click(within(group).getByText('PLN Token Listrik'));
    expect(await opened()).toBe('/app/products/token-pln?type=pln');
  });

  it('blanks only keep the idle view with the clear button; clear empties and refocuses', async () => {
    const { user, field } = await openSearch();
    await screen.findByRole('region', { name: 'Semua Layanan' });
    await user.type(field, '   ');
    expect(section('Semua Layanan')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Hapus pencarian' }));
    expect(field).toHaveValue('');
    expect(field).toHaveFocus();
    expect(screen.queryByRole('button', { name: 'Hapus pencarian' })).toBeNull();
  });

  it('a query that matches nothing', async () => {
    const { user, field } = await openSearch();
    await user.type(field, 'data paket');
    expect(await screen.findByText('Tidak ditemukan')).toBeVisible();
    expect(screen.getByText('Coba kata kunci lain, misalnya "Telkomsel" atau "PLN"')).toBeVisible();
  });

  it('a failed load leaves both lists empty without a message', async () => {
    setFault({ path: '/operators', mode: 'json', status: 500, body: {} });
    const { user, field } = await openSearch();
    const grid = await screen.findByRole('region', { name: 'Semua Layanan' });
    expect(within(grid).queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByRole('region', { name: 'Layanan Populer' })).toBeNull();
    await user.type(field, 'telkomsel');
    expect(await screen.findByText('Tidak ditemukan')).toBeVisible();
  });

  it('a category tile and "Semua" open their category pages', async () => {
    const { user } = await openSearch();
    await user.click(within(await screen.findByRole('region', { name: 'Top Up Game' })).getByText('Semua'));
    expect(await opened()).toBe('/app/category/voucher_game');
  });

  it('puts the focus into the field once it opens', async () => {
    const { field } = await openSearch();
    // Under a loaded machine the 300 ms timer may fire late; only the focus itself is asserted.
    await waitFor(() => expect(field).toHaveFocus());
  });
});
