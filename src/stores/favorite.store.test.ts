import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { setFault } from '../../sandbox/core';
import { sandboxServer } from '../../sandbox/node';
import { watchRequests } from '../api/test-requests';
import { signInAs } from '../test/sandbox';
import { useAuthStore } from './auth.store';
import { type Favorite, type NewFavorite, useFavoriteStore } from './favorite.store';

const newFavorite: NewFavorite = {
  product_code: 'DANA100',
  product_name: 'DANA 100.000',
  product_price: 100900,
  operator_name: 'DANA',
  operator_slug: 'dana',
  product_type: 'e_wallet',
  destination: '089612345678',
  destination_type: 'phone_number',
  destination_label: 'No. Ponsel',
  customer_name: null,
};

function fav(id: number, extra: Partial<Favorite> = {}): Favorite {
  return { ...newFavorite, id, product_code: `P${id}`, destination: `0812000${id}`, alias: null, ...extra };
}

beforeEach(() => {
  useFavoriteStore.setState({ favorites: [], loaded: false });
});

describe('useFavoriteStore', () => {
  it("loads the merchant's favourites, and a failed load still ends", async () => {
    await signInAs();
    await useFavoriteStore.getState().loadFavorites();
    expect(useFavoriteStore.getState()).toMatchObject({ loaded: true });
    expect(useFavoriteStore.getState().favorites.length).toBeGreaterThan(0);

    useFavoriteStore.setState({ favorites: [], loaded: false });
    setFault({ path: '/favorites', mode: 'json', status: 500, body: { message: 'x' } });
    await useFavoriteStore.getState().loadFavorites();
    expect(useFavoriteStore.getState()).toMatchObject({ favorites: [], loaded: true });
  });

  it('adds at the front without the id and alias, and cuts the list at 20', async () => {
    await signInAs();
    const full = Array.from({ length: 20 }, (_, i) => fav(i + 1));
    useFavoriteStore.setState({ favorites: full, loaded: true });
    const requests = watchRequests();
    await useFavoriteStore.getState().addFavorite(newFavorite);
    const list = useFavoriteStore.getState().favorites;
    expect(list).toHaveLength(20);
    expect(list[0]).toMatchObject({ product_code: 'DANA100', alias: null });
    expect(list.at(-1)?.id).toBe(19);
    const [sent] = await requests.settled();
    expect(sent.json).toEqual(newFavorite);
  });

  it('sends nothing for a product and destination already saved, whatever else differs', async () => {
    await signInAs();
    useFavoriteStore.setState({
      favorites: [fav(1, { product_code: 'DANA100', destination: '089612345678' })],
    });
    const requests = watchRequests();
    await useFavoriteStore.getState().addFavorite({ ...newFavorite, destination_type: 'customer_id' });
    expect(await requests.settled()).toHaveLength(0);
  });

  it('keeps a removal that finished while an add was on its way', async () => {
    await signInAs();
    await useFavoriteStore.getState().loadFavorites();
    const [first] = useFavoriteStore.getState().favorites;
    setFault({ method: 'POST', path: '/favorites', mode: 'slow', delayMs: 80 });
    const adding = useFavoriteStore.getState().addFavorite(newFavorite);
    await useFavoriteStore.getState().removeFavorite(first.id);
    await adding;
    const ids = useFavoriteStore.getState().favorites.map((f) => f.id);
    expect(ids).not.toContain(first.id);
    expect(useFavoriteStore.getState().favorites[0].product_code).toBe('DANA100');
  });

  it('puts a favourite whose removal failed back at its place', async () => {
    await signInAs();
    useFavoriteStore.setState({ favorites: [fav(1), fav(2), fav(3)] });
    sandboxServer.use(
      http.delete('*/api/v1/favorites/:id', () => HttpResponse.json({ message: 'x' }, { status: 500 })),
    );
    const removing = useFavoriteStore.getState().removeFavorite(2);
    expect(useFavoriteStore.getState().favorites.map((f) => f.id)).toEqual([1, 3]);
    await removing;
    expect(useFavoriteStore.getState().favorites.map((f) => f.id)).toEqual([1, 2, 3]);
  });

  it('renames at once, sends null for an empty alias, and restores the old name on failure', async () => {
    await signInAs();
    await useFavoriteStore.getState().loadFavorites();
    const target = useFavoriteStore.getState().favorites[0];
    const requests = watchRequests();
    await useFavoriteStore.getState().updateAlias(target.id, '');
    expect(useFavoriteStore.getState().favorites[0].alias).toBeNull();
    const [sent] = await requests.settled();
    expect(sent.json).toEqual({ alias: null });

    setFault({ method: 'PUT', path: '/favorites/*', mode: 'json', status: 500, body: {} });
    await useFavoriteStore.getState().updateAlias(target.id, 'Toko Sebelah');
    expect(useFavoriteStore.getState().favorites[0].alias).toBeNull();
  });

  it('empties the list on sign-out and drops an answer that arrives after it', async () => {
    await signInAs();
    useAuthStore.setState({ user: { id: 1 } as never, isAuthenticated: true });
    await useFavoriteStore.getState().loadFavorites();
    setFault({ method: 'POST', path: '/favorites', mode: 'slow', delayMs: 50 });
    const adding = useFavoriteStore.getState().addFavorite(newFavorite);
    useAuthStore.setState({ user: null, isAuthenticated: false });
    expect(useFavoriteStore.getState()).toMatchObject({ favorites: [], loaded: false });
    await adding;
    expect(useFavoriteStore.getState().favorites).toEqual([]);
  });
});
