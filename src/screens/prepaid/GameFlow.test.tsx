import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { setFault } from '../../../sandbox/core';
import { watchRequests } from '../../api/test-requests';
import { useOrderConfirmStore } from '../../stores/orderConfirm.store';
import { useRecentStore } from '../../stores/recent.store';
import { signInAs } from '../../test/sandbox';
import { currentPath, renderCatalogAt, renderFlow, visits } from '../catalog/browse-test-kit';
import GameFlow from './GameFlow';

beforeEach(async () => {
  useRecentStore.setState({ recents: [], loaded: false });
  useOrderConfirmStore.setState({ isOpen: false, state: undefined });
  await signInAs();
});

const order = () => useOrderConfirmStore.getState().state;
const userIdField = () => screen.getByRole('textbox', { name: 'User ID' });

async function openGame(slug: string, name: string) {
  renderCatalogAt(`/app/category/voucher_game/${slug}`);
  await screen.findByRole('heading', { name: '1. Verifikasi Akun' });
  await screen.findByRole('heading', { name: '2. Pilih Nominal' });
  expect(document.querySelector('ion-title')?.textContent).toBe(name);
}

describe('the game list', () => {
  it('shows popular games, caps the grid at 24 and opens a game forward', async () => {
    const user = userEvent.setup();
    renderCatalogAt('/app/category/voucher_game');
    const grid = await screen.findByTestId('game-grid');
    expect(screen.getByRole('heading', { name: 'Game Populer' })).toBeVisible();
    const count = Number(
      /dari (\d+) game/.exec(screen.getByText(/^Menampilkan 24 game teratas/).textContent ?? '')?.[1],
    );
    expect(count).toBeGreaterThan(24);
    expect(within(grid).getAllByRole('button')).toHaveLength(24);
    // Family members are sold under their head.
    expect(within(grid).queryByText('PUBG New State')).toBeNull();
    await user.click(screen.getByRole('button', { name: `Lihat Semua Game (${count})` }));
    expect(within(grid).getAllByRole('button')).toHaveLength(count);

    await user.type(screen.getByRole('textbox', { name: 'Cari game...' }), 'legends');
    expect(screen.getByRole('heading', { name: 'Hasil Pencarian (1)' })).toBeVisible();
    await user.click(within(grid).getByRole('button', { name: /Mobile Legends/ }));
    await waitFor(() => expect(currentPath()).toBe('/app/category/voucher_game/tpg-diamond-mobile-legends'));
    expect(visits.at(-1)?.action).toBe('PUSH');
  });

  it('a family member route is replaced by its head', async () => {
    renderCatalogAt('/app/category/voucher_game/tpg-pubg-new-state');
    await waitFor(() => expect(currentPath()).toBe('/app/category/voucher_game/tpg-game-mobile-pubg'));
    expect(visits.at(-1)?.action).toBe('REPLACE');
    await screen.findByRole('tab', { name: /Mobile/ });
    expect(screen.getByRole('tab', { name: /New State/ })).toBeVisible();
  });

  it('takes the game from its route parameter as the category screen decoded it', async () => {
    const games = [
      { id: 1, slug: 'voucher-%41', name: 'Voucher Persen', product_type: 'voucher_game', products_count: 1 },
      { id: 2, slug: 'voucher-a', name: 'Voucher A', product_type: 'voucher_game', products_count: 1 },
    ];
    await renderFlow(
      <GameFlow type="voucher_game" operators={games} loading={false} operatorSlug="voucher-%41" />,
    );
    await waitFor(() => expect(document.querySelector('ion-title')?.textContent).toBe('Voucher Persen'));
  });
});

describe('the account check', () => {
  it('a pasted "id|zone" fills both fields; a verified check unlocks and the order carries id|zone', async () => {
    const user = userEvent.setup();
    await openGame('tpg-diamond-mobile-legends', 'Mobile Legends');
    expect(screen.getByTestId('game-locked')).toBeVisible();
    expect(screen.getByText('Masukkan User ID dan Zone ID untuk melanjutkan')).toBeVisible();

    fireEvent.change(userIdField(), { target: { value: '12345678|1234' } });
    expect(userIdField()).toHaveValue('12345678');
    expect(screen.getByLabelText('Zone ID')).toHaveValue('1234');
    const check = screen.getByRole('button', { name: 'Cek Akun' });
    await waitFor(() => expect(check).toHaveFocus());

    const requests = watchRequests();
    await user.click(check);
    const banner = await screen.findByTestId('game-account-banner');
    expect(banner).toHaveTextContent('Toko.Gamer');
    expect(banner).toHaveTextContent('ID 12345678 · Zone ID 1234');
    const [sent] = await requests.settled();
    expect(sent.json).toEqual({ game: 'mobile-legends', user_id: '12345678', zone_id: '1234' });

    expect(screen.queryByTestId('game-locked')).toBeNull();
    const [first] = screen.getAllByTestId('game-group');
    await user.click(within(first).getAllByRole('button')[0]);
    expect(order()).toMatchObject({ customer_id: '12345678|1234', customer_name: 'Toko.Gamer' });
    expect(order()?.phone_number).toBeUndefined();
  });

  it('"Ganti" empties the account and locks the nominals again', async () => {
    const user = userEvent.setup();
    await openGame('tpg-diamond-free-fire', 'Free Fire');
    await user.type(userIdField(), '1234567890');
    await user.click(screen.getByRole('button', { name: 'Cek Akun' }));
    await screen.findByTestId('game-account-banner');
    await user.click(screen.getByRole('button', { name: 'Ganti' }));
    expect(userIdField()).toHaveValue('');
    expect(screen.getByTestId('game-locked')).toBeVisible();
    await waitFor(() => expect(userIdField()).toHaveFocus());
  });

  it('a degraded check unlocks and shows the checker warning', async () => {
    const user = userEvent.setup();
    await openGame('tpg-diamond-free-fire', 'Free Fire');
    await user.type(userIdField(), '5550001111');
    await user.click(screen.getByRole('button', { name: 'Cek Akun' }));
    const banner = await screen.findByTestId('game-account-banner');
    expect(banner).toHaveTextContent('Cek Akun Sedang Gangguan');
    expect(banner).toHaveTextContent('Layanan verifikasi akun sedang terganggu');
    expect(screen.queryByTestId('game-locked')).toBeNull();
  });

  it.each([
    ['success without an account record', '5000000001', null, 'Data akun tidak tersedia'],
    [
      'an account the checker does not know',
      '5999999999',
      null,
      'Akun tidak ditemukan. Periksa kembali User ID Anda.',
    ],
    ['no answer at all', '5123456789', 'drop', 'Gagal memeriksa akun. Coba lagi.'],
  ])('%s keeps the nominals locked', async (_case, id, fault, text) => {
    if (fault) setFault({ path: '/game/check', mode: 'drop' });
    const user = userEvent.setup();
    await openGame('tpg-game-mobile-pubg', 'PUBG Mobile');
    await user.type(userIdField(), id);
    await user.click(screen.getByRole('button', { name: 'Cek Akun' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByTestId('game-locked')).toBeVisible();
    // Editing the entry takes the notice away.
    await user.type(userIdField(), '1');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('an answer for an ID edited meanwhile is dropped', async () => {
    setFault({ path: '/game/check', mode: 'slow', delayMs: 1500 });
    const user = userEvent.setup();
    await openGame('tpg-diamond-free-fire', 'Free Fire');
    await user.type(userIdField(), '1234567890');
    await user.click(screen.getByRole('button', { name: 'Cek Akun' }));
    expect(screen.getByText('Memeriksa akun game...')).toBeVisible();
    await user.type(userIdField(), '1');
    // The check ends; its answer belongs to the old ID and unlocks nothing.
    await screen.findByRole('button', { name: 'Cek Akun' });
    expect(screen.queryByTestId('game-account-banner')).toBeNull();
    expect(screen.getByTestId('game-locked')).toBeVisible();
    expect(userIdField()).toHaveValue('12345678901');
  });
});

describe('games without a check', () => {
  it('are open at once; a zone game waits for its zone before handing over', async () => {
    const user = userEvent.setup();
    await openGame('tpg-genshin-impact-crystals', 'Genshin Impact');
    expect(screen.queryByTestId('game-locked')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cek Akun' })).toBeNull();
    const firstGroup = () => within(screen.getAllByTestId('game-group')[0]).getAllByRole('button')[0];
    await user.type(userIdField(), '800123456');
    expect(screen.getByText('Masukkan Server untuk melanjutkan')).toBeVisible();
    await user.click(firstGroup());
    expect(order()).toBeUndefined();
    await user.type(screen.getByLabelText('Server'), 'asia');
    await user.click(firstGroup());
    expect(order()).toMatchObject({ customer_id: '800123456|asia' });
    expect(order()?.customer_name).toBeUndefined();
  });

  it('a game with rule tabs counts username-check products but never shows them', async () => {
    const user = userEvent.setup();
    await openGame('tpg-diamond-mobile-legends', 'Mobile Legends');
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent?.replace(/\d+$/, ''))).toEqual([
      'Diamond',
      'Weekly Pass',
      'Starlight & Pass',
    ]);
    expect(screen.queryByText('Cek Username Mobile Legends')).toBeNull();
    await user.click(tabs[1]);
    expect(tabs[1]).toHaveAttribute('aria-selected', 'true');
  });
});
