/*
 * Checks the recent destinations store at two levels. The save, remove and sign-out tests go
 * through the sandbox backend, with single handlers replaced where a request has to fail, and then
 * inspect the list the store holds. The filter tests need no requests: they run a fixed list of
 * nine entries through the filter functions and compare the ids that remain, in list order.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxServer } from '../../sandbox/node';
import type { DestinationType } from '../api/transaction.api';
import { signInAs } from '../test/sandbox';
import { useAuthStore } from './auth.store';
import {
  filterRecents,
  gameFamily,
  type RecentDestination,
  type RecentFilterOptions,
  useRecentStore,
} from './recent.store';

/**
 * The extra fields are spread last, so a test can override whichever default matters to it.
 */
function recent(id: number, extra: Partial<RecentDestination> = {}): RecentDestination {
  return {
    id,
    destination: `0812000${id}`,
    destination_type: 'phone_number',
    label: 'No. Ponsel',
    customer_name: null,
    product_type: 'pulsa',
    operator_name: 'Telkomsel',
    operator_slug: 'telkomsel',
    ...extra,
  };
}

beforeEach(() => {
  // The store is shared by all tests in the file, so a list left by one would change the lengths
  // and positions expected by the next.
  useRecentStore.setState({ recents: [], loaded: false });
});

describe('saveRecent', () => {
  it('moves a saved duplicate to the front; the other destination type stays its own entry', async () => {
    await signInAs();
    await useRecentStore.getState().loadRecents();
    const before = useRecentStore.getState().recents;
    const existing = before.find((r) => r.destination === '085212345678')!;
    // Sends a destination the list already holds, so the answer has to replace the old copy and
    // not add to it.
    await useRecentStore.getState().saveRecent({ ...existing, product_type: 'pulsa' });
    let list = useRecentStore.getState().recents;
    expect(list[0]).toMatchObject({ destination: '085212345678', product_type: 'pulsa' });
    expect(list.filter((r) => r.destination === '085212345678')).toHaveLength(1);
    // The old copy is filtered out before the new one goes in front, so the length stays the same.
    expect(list).toHaveLength(before.length);

    // Destination and destination type together identify an entry, so the same number as a
    // customer id is a second one.
    await useRecentStore.getState().saveRecent({ ...existing, destination_type: 'customer_id' });
    list = useRecentStore.getState().recents;
    expect(list.filter((r) => r.destination === '085212345678')).toHaveLength(2);
  });

  it('caps the list at 20 with the new entry counted', async () => {
    await signInAs();
    useRecentStore.setState({ recents: Array.from({ length: 20 }, (_, i) => recent(i + 1)), loaded: true });
    await useRecentStore.getState().saveRecent({ ...recent(0), destination: '081399998888' });
    const list = useRecentStore.getState().recents;
    expect(list).toHaveLength(20);
    expect(list[0].destination).toBe('081399998888');
    // The new entry in front of ids 1 to 20 makes 21; the cut to 20 drops id 20 and leaves 19
    // last.
    expect(list.at(-1)?.id).toBe(19);
  });

  it('leaves the list alone when the save fails', async () => {
    await signInAs();
    useRecentStore.setState({ recents: [recent(1)] });
    // Makes the POST answer 500, which the store swallows: saveRecent resolves and the list is
    // untouched.
    sandboxServer.use(
      http.post('*/api/v1/recent-destinations', () => HttpResponse.json({}, { status: 500 })),
    );
    await useRecentStore.getState().saveRecent({ ...recent(2) });
    expect(useRecentStore.getState().recents.map((r) => r.id)).toEqual([1]);
  });
});

describe('removeRecent', () => {
  it('puts the entry back at its place when the removal fails', async () => {
    await signInAs();
    useRecentStore.setState({ recents: [recent(1), recent(2), recent(3)] });
    sandboxServer.use(
      http.delete('*/api/v1/recent-destinations/:id', () => HttpResponse.json({}, { status: 500 })),
    );
    // Id 2 sits at index 1. It leaves the list before the request is sent, and the failed DELETE
    // inserts it at index 1 again.
    await useRecentStore.getState().removeRecent(2);
    expect(useRecentStore.getState().recents.map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it('empties the list on sign-out', async () => {
    await signInAs();
    // The store empties its list only on a change away from a set user, so a user has to be
    // present first.
    useAuthStore.setState({ user: { id: 1 } as never, isAuthenticated: true });
    await useRecentStore.getState().loadRecents();
    expect(useRecentStore.getState().recents.length).toBeGreaterThan(0);
    useAuthStore.setState({ user: null, isAuthenticated: false });
    expect(useRecentStore.getState()).toMatchObject({ recents: [], loaded: false });
  });
});

describe('getRecents', () => {
  // The entries differ in one or two fields each, so every filter has something to refuse. Entry 3
  // has no product type, and entry 8 carries capitals and a trailing space that must not prevent a
  // match.
  const list: RecentDestination[] = [
    recent(1),
    recent(2, { product_type: 'paket_data' }),
    recent(3, { product_type: null }),
    recent(4, {
      destination_type: 'customer_id',
      product_type: 'voucher_game',
      operator_slug: 'tpg-diamond-free-fire',
    }),
    recent(5, { destination_type: 'customer_id', product_type: 'voucher_game', operator_slug: 'free-fire' }),
    recent(6, {
      destination_type: 'customer_id',
      product_type: 'voucher_game',
      operator_slug: 'tpg-diamond-mobile-legends',
    }),
    recent(7, { destination_type: 'customer_id', product_type: 'pln', operator_slug: 'token-pln' }),
    recent(8, {
      destination_type: 'customer_id',
      product_type: 'Tagihan_PLN ',
      operator_slug: 'bayar-pln-bulanan',
    }),
    recent(9, { product_type: 'e_wallet', operator_slug: 'gopay' }),
  ];
  const ids = (entries: RecentDestination[]) => entries.map((e) => e.id);

  // An omitted option does not restrict the result, and a blank in an operator list is dropped. In
  // the case where the option replaces the argument, 'pulsa' would have selected entry 1, while
  // 'e_wallet' selects entry 9.
  const cases: Array<{
    name: string;
    type: DestinationType;
    productType?: string;
    options?: RecentFilterOptions;
    want: number[];
  }> = [
    {
      name: 'product type is normalised',
      type: 'customer_id',
      productType: 'VOUCHER_GAME ',
      want: [4, 5, 6],
    },
    {
      name: 'the game family joins two slugs of one game',
      type: 'customer_id',
      productType: 'voucher_game',
      options: { operatorSlug: 'free-fire', operatorFamily: true },
      want: [4, 5],
    },
    {
      name: 'without the family, slugs match exactly after normalisation',
      type: 'customer_id',
      options: { operatorSlug: ' FREE-FIRE' },
      want: [5],
    },
    {
      name: 'an option productType takes the place of the argument',
      type: 'phone_number',
      productType: 'pulsa',
      options: { productType: 'e_wallet' },
      want: [9],
    },
    {
      name: 'an operator list keeps only those operators',
      type: 'phone_number',
      options: { operatorSlugs: ['GOPAY', ''] },
      want: [9],
    },
    { name: 'the destination type must be equal', type: 'customer_id', productType: 'pulsa', want: [] },
  ];
  it.each(cases)('$name', ({ type, productType, options, want }) => {
    expect(ids(filterRecents(list, type, productType, options))).toEqual(want);
  });

  it('offers phone top-ups and electricity entries by their families only', () => {
    useRecentStore.setState({ recents: list });
    // Entry 3 is left out for its missing type and entry 9 because 'e_wallet' is not a top-up
    // type.
    expect(ids(useRecentStore.getState().getPhoneTopupRecents())).toEqual([1, 2]);
    // Entry 8 counts because 'Tagihan_PLN ' becomes 'tagihan_pln' before the comparison.
    expect(ids(useRecentStore.getState().getTokenPlnRecents())).toEqual([7, 8]);
  });

  // The second slug holds both 'free-fire' and 'garena'; the earlier name in the family list wins.
  // A slug without a known family comes back as it is, and so does an empty one.
  it.each([
    ['tpg-diamond-free-fire', 'free-fire'],
    ['garena-free-fire-max', 'free-fire'],
    ['tpg-game-mobile-pubg-global', 'pubg'],
    ['tpg-valorant-points', 'tpg-valorant-points'],
    ['', ''],
  ])('the game family of %s is %s', (slug, family) => {
    expect(gameFamily(slug)).toBe(family);
  });
});
