import { screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { setFault } from '../../../sandbox/core';
import { sandboxServer } from '../../../sandbox/node';
import { watchRequests } from '../../api/test-requests';
import { useFavoriteStore } from '../../stores/favorite.store';
import { useOrderConfirmStore } from '../../stores/orderConfirm.store';
import { Favorites } from './Favorites';
import { openProfilePage } from './profile-test-kit';

const PAGES = { '/app/favorites': <Favorites /> };
// Room for a busy machine: these wait for the sandbox's answers.
const LOADED = { timeout: 5000 };
const cards = () => within(screen.getByRole('list', { name: 'Daftar favorit' })).getAllByRole('listitem');
const card = (text: string) => cards().find((c) => c.textContent?.includes(text))!;
const buy = (text: string) => within(card(text)).getAllByRole('button')[0];

beforeEach(() => {
  useFavoriteStore.setState({ favorites: [], loaded: false });
  useOrderConfirmStore.setState({ isOpen: false, state: undefined });
});

async function openFavorites() {
  const user = await openProfilePage('/app/favorites', PAGES, undefined, { sheet: false });
  await waitFor(() => expect(cards().length).toBeGreaterThan(2), LOADED);
  return user;
}

describe('Favorites', () => {
  it.each([
    {
      name: 'a phone favourite',
      text: 'Pulsa Ibu',
      field: 'phone_number',
      value: '081298765432',
      other: 'customer_id',
    },
    {
      name: 'a customer-number favourite',
      text: 'Listrik Rumah',
      field: 'customer_id',
      value: '14234567891',
      other: 'phone_number',
    },
  ])(
    '$name reaches the checkout sheet with a fresh product and its destination',
    async ({ text, field, value, other }) => {
      const user = await openFavorites();
      await user.click(buy(text));
      await waitFor(() => expect(useOrderConfirmStore.getState().isOpen).toBe(true), LOADED);
      const state = useOrderConfirmStore.getState().state!;
      expect(state).toMatchObject({ [field]: value });
      expect(state).not.toHaveProperty(other);
      expect(state.product.code).toBeTruthy();
    },
  );

  it('ignores a second tap while a product is being fetched', async () => {
    // The product answers only after the second tap, however slow the machine.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    sandboxServer.use(
      http.get('*/api/v1/products/:code', async () => {
        await held;
        return HttpResponse.json({ data: { id: 9, code: 'S50', name: 'Telkomsel 50.000', price: 50025 } });
      }),
    );
    const user = await openFavorites();
    const seen = watchRequests();
    await user.click(buy('Pulsa Ibu'));
    await user.click(buy('Listrik Rumah'));
    answer();
    await waitFor(() => expect(useOrderConfirmStore.getState().isOpen).toBe(true), LOADED);
    const fetched = (await seen.settled()).filter((r) => r.url.pathname.startsWith('/api/v1/products/'));
    expect(fetched.map((r) => r.url.pathname)).toEqual(['/api/v1/products/S50']);
  });

  it.each([
    {
      name: 'a product the back end no longer knows',
      fault: { mode: 'json' as const, status: 404, body: { message: 'Produk tidak ditemukan' } },
      stays: false,
    },
    { name: 'a server error', fault: { mode: 'raw' as const, status: 500, body: '' }, stays: true },
    { name: 'no answer', fault: { mode: 'drop' as const }, stays: true },
  ])('$name: the sheet stays shut and the favourite stays: $stays', async ({ fault, stays }) => {
    const user = await openFavorites();
    const before = cards().length;
    setFault({ path: '/products/S50', ...fault });
    await user.click(buy('Pulsa Ibu'));
    await waitFor(() => expect(cards()).toHaveLength(stays ? before : before - 1), LOADED);
    expect(useOrderConfirmStore.getState().isOpen).toBe(false);
  });

  it('renames at once, from the customer name, and puts the old name back when refused', async () => {
    const user = await openFavorites();
    await user.click(within(card('RizkyGG')).getByRole('button', { name: /Beri Nama/ }));
    const input = screen.getByLabelText('Nama alias') as HTMLInputElement;
    expect(input).toHaveValue('RizkyGG');
    await user.click(screen.getByRole('button', { name: 'Simpan nama' }));
    await waitFor(() =>
      expect(within(card('RizkyGG')).getByRole('button', { name: /Edit Nama/ })).toBeInTheDocument(),
    );

    setFault({ path: '/favorites/*', method: 'PUT', mode: 'raw', status: 500, delayMs: 0 });
    await user.click(within(card('Pulsa Ibu')).getByRole('button', { name: /Edit Nama/ }));
    await user.clear(screen.getByLabelText('Nama alias'));
    await user.type(screen.getByLabelText('Nama alias'), 'Pulsa Mama{Enter}');
    await waitFor(() => expect(screen.queryByLabelText('Nama alias')).toBeNull());
    expect(card('Pulsa Ibu')).toBeTruthy();
    expect(screen.queryByText('Pulsa Mama')).toBeNull();
  });

  it('a rename of blanks clears the alias; Escape sends nothing', async () => {
    const user = await openFavorites();
    const seen = watchRequests();
    await user.click(within(card('Pulsa Ibu')).getByRole('button', { name: /Edit Nama/ }));
    await user.type(screen.getByLabelText('Nama alias'), '{Escape}');
    expect(screen.queryByLabelText('Nama alias')).toBeNull();
    await user.click(within(card('Pulsa Ibu')).getByRole('button', { name: /Edit Nama/ }));
    await user.clear(screen.getByLabelText('Nama alias'));
    await user.type(screen.getByLabelText('Nama alias'), '   {Enter}');
    await waitFor(() => expect(screen.queryByText('Pulsa Ibu')).toBeNull());
    const puts = (await seen.settled()).filter((r) => r.method === 'PUT');
    expect(puts.map((r) => r.json)).toEqual([{ alias: null }]);
  });

  it('deletes after the question, at once, and puts the card back when refused', async () => {
    const user = await openFavorites();
    const before = cards().length;
    await user.click(within(card('Pulsa Ibu')).getByRole('button', { name: /Hapus/ }));
    expect(within(card('Pulsa Ibu')).getByText('Hapus dari favorit?')).toBeInTheDocument();
    await user.click(buy('Pulsa Ibu'));
    expect(useOrderConfirmStore.getState().isOpen).toBe(false);
    await user.click(within(card('Listrik Rumah')).getByRole('button', { name: /Beri Nama|Edit Nama/ }));
    expect(screen.queryByText('Hapus dari favorit?')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Batal ubah nama' }));

    setFault({ path: '/favorites/*', method: 'DELETE', mode: 'raw', status: 500, times: 1 });
    await user.click(within(card('Pulsa Ibu')).getByRole('button', { name: /Hapus/ }));
    await user.click(within(card('Pulsa Ibu')).getByRole('button', { name: 'Hapus' }));
    await waitFor(() => expect(cards()).toHaveLength(before));
    await user.click(within(card('Pulsa Ibu')).getByRole('button', { name: /Hapus/ }));
    await user.click(within(card('Pulsa Ibu')).getByRole('button', { name: 'Hapus' }));
    await waitFor(() => expect(cards()).toHaveLength(before - 1));
  });

  it('sends no request when another screen has loaded the list, and counts the items', async () => {
    useFavoriteStore.setState({
      loaded: true,
      favorites: [
        {
          id: 1,
          product_code: 'S5',
          product_name: 'Telkomsel 5.000',
          product_price: 5500,
          operator_name: 'Telkomsel',
          operator_slug: 'telkomsel',
          product_type: 'pulsa',
          destination: '0812',
          destination_type: 'phone_number',
          destination_label: '',
          alias: null,
        },
      ],
    });
    const seen = watchRequests();
    await openProfilePage('/app/favorites', PAGES, undefined, { sheet: false });
    expect(await screen.findByText('1 item', { exact: false })).toBeInTheDocument();
    expect((await seen.settled()).filter((r) => r.url.pathname === '/api/v1/favorites')).toHaveLength(0);
  });

  it('an empty list leads to home', async () => {
    setFault({ path: '/favorites', mode: 'json', status: 200, body: { data: [] } });
    const user = await openProfilePage('/app/favorites', PAGES, undefined, { sheet: false });
    expect(await screen.findByText('Belum ada favorit')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Jelajahi Produk' }));
    await waitFor(() => expect(screen.getByTestId('path').textContent).toBe('/app/home'));
  });
});
