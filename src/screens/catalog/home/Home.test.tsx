/*
 * Renders the home page in a memory router and checks what the merchant sees and where each tap
 * leads. Requests are answered by the sandbox server, with single answers replaced inside a test.
 * The stores live outside React, so they are set before each test and the home lists are emptied
 * after it. Tests that call warmCaches start with fresh lists and no reload; those about past
 * purchases skip it, because the reload is what brings the purchases in.
 */
import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { useLocation } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxServer } from '../../../../sandbox/node';
import { transactionApi } from '../../../api/transaction.api';
import { fakeInAppBrowser, setInAppBrowser } from '../../../lib/platform/browser';
import { settings } from '../../../lib/settings';
import { type User, useAuthStore } from '../../../stores/auth.store';
import { type Favorite, useFavoriteStore } from '../../../stores/favorite.store';
import { useNotificationStore } from '../../../stores/notification.store';
import { useOrderConfirmStore } from '../../../stores/orderConfirm.store';
import { demoMerchant, signInAs } from '../../../test/sandbox';
import { Home } from './Home';
import { HOME_CACHE_KEYS, useHomeDataStore } from './home-data';

/**
 * Prints the router's current path and query, so a test can read where a tap led without the
 * target page existing.
 */
function Where() {
  const location = useLocation();
  return <output data-testid="where">{location.pathname + location.search}</output>;
}

/**
 * Home stands beside Where and not inside a route, so it stays mounted after a navigation. That
 * lets one test tap several buttons in a row and read the path after each.
 */
function renderHome() {
  return render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/app/home']}>
        <Home />
        <Where />
      </IonReactMemoryRouter>
    </IonApp>,
  );
}

const where = () => screen.getByTestId('where').textContent;

/**
 * A full favourite that a test changes only where it matters. The product name stays unless
 * overridden, so a card is found by "Telkomsel 50.000" even when its code is PLN100 or DANA-FREE.
 */
function favorite(over: Partial<Favorite>): Favorite {
  return {
    id: 1,
    product_code: 'S50',
    product_name: 'Telkomsel 50.000',
    product_price: 50025,
    operator_name: 'Telkomsel',
    operator_slug: 'telkomsel',
    product_type: 'pulsa',
    destination: '081298765432',
    destination_type: 'phone_number',
    destination_label: 'No. Ponsel',
    customer_name: null,
    alias: null,
    ...over,
  };
}

/**
 * Stores the categories and operators with the present time, so the page finds both fresh and
 * starts no reload. The SMM platforms are left out; a test that wants them stores them itself.
 */
function warmCaches() {
  const ts = Date.now();
  localStorage.setItem(
    HOME_CACHE_KEYS.categories,
    JSON.stringify({ data: [{ slug: 'pulsa', name: 'Pulsa Cache', icon: 'smartphone', gradient: '' }], ts }),
  );
  localStorage.setItem(HOME_CACHE_KEYS.operators, JSON.stringify({ data: [], ts }));
}

let browser: ReturnType<typeof fakeInAppBrowser>;
let restoreBrowser: () => void;

// Each test starts signed in, with a known balance, nothing unread, no favourites and a closed
// checkout sheet.
beforeEach(async () => {
  await signInAs();
  const merchant = demoMerchant();
  useAuthStore.setState({
    user: { ...(merchant as unknown as User), name: merchant.name, balance: 1_250_000 },
  });
  useNotificationStore.setState({ unreadCount: 0 });
  // Marked as loaded, because Home fetches the favourites on mount when they are not, and the
  // answer would replace the ones a test puts in.
  useFavoriteStore.setState({ favorites: [], loaded: true });
  useOrderConfirmStore.setState({ isOpen: false, state: undefined });
  browser = fakeInAppBrowser();
  // Puts a recording browser in place of the real one and keeps the function that undoes it, which
  // runs after each test.
  restoreBrowser = setInAppBrowser(browser);
});
afterEach(() => restoreBrowser());

describe('Home header and balance', () => {
  it('greets an unnamed merchant as Merchant and shows the balance as a bare number', async () => {
    useAuthStore.setState((s) => ({ user: { ...s.user!, name: '', balance: 1_250_000.5 } }));
    warmCaches();
    renderHome();
    expect(screen.getByText('Merchant')).toBeInTheDocument();
    // The pattern is anchored at both ends, so a currency sign before the number would fail.
    // 1250000.5 must come out with dots between the thousands and a comma before the decimal.
    expect(screen.getByTestId('home-balance')).toHaveTextContent(/^1\.250\.000,5$/);
  });

  // Covers both sides of the cap: 99 is still written out, 100 becomes 99+, and zero draws no
  // badge at all.
  it.each([
    { count: 0, badge: null },
    { count: 99, badge: '99' },
    { count: 100, badge: '99+' },
  ])('marks $count unread on the bell', ({ count, badge }) => {
    useNotificationStore.setState({ unreadCount: count });
    warmCaches();
    renderHome();
    const bell = screen.getByRole('button', { name: /^Notifikasi/ });
    if (badge === null) expect(within(bell).queryByTestId('unread-badge')).toBeNull();
    else expect(within(bell).getByTestId('unread-badge')).toHaveTextContent(badge);
  });

  it('opens the inbox, search and the balance pages', async () => {
    warmCaches();
    renderHome();
    await userEvent.click(screen.getByRole('button', { name: /^Notifikasi/ }));
    expect(where()).toBe('/app/notifications');
    await userEvent.click(screen.getByRole('button', { name: /Cari produk atau operator/ }));
    expect(where()).toBe('/app/search');
    // The row of past purchases has a Riwayat button too. With warm caches that row is not drawn,
    // so the name matches the one on the balance card.
    await userEvent.click(screen.getByRole('button', { name: 'Riwayat' }));
    expect(where()).toBe('/app/balance-history');
  });
});

describe('Home service grid', () => {
  it('shows a warm cache at once and the reloaded grid after a cold start', async () => {
    warmCaches();
    const { unmount } = renderHome();
    // Read without waiting: the cached category must be there as soon as the page is rendered.
    expect(
      within(screen.getByTestId('service-grid')).getByRole('button', { name: /Pulsa Cache/ }),
    ).toBeInTheDocument();
    unmount();

    // Turns the second mount into a cold start. The store still holds the first mount's lists, yet
    // the spinner must show instead of them until the reload is done.
    localStorage.clear();
    renderHome();
    expect(screen.getByLabelText('Memuat layanan')).toBeInTheDocument();
    const grid = await screen.findByTestId('service-grid');
    expect(within(grid).getByRole('button', { name: /Paket Data/ })).toBeInTheDocument();
    // The anchors limit the match to a tile named exactly Lainnya, so a longer name containing the
    // word would not fail the test.
    expect(within(grid).queryByRole('button', { name: /^Lainnya$/ })).toBeNull();
    await userEvent.click(within(grid).getByRole('button', { name: /Paket Data/ }));
    expect(where()).toBe('/app/category/paket_data');
  });

  it('shows the platforms, four until the toggle is pressed', async () => {
    // Five platforms, one more than the section shows at first. The last one, threads, is
    // therefore the one that must be hidden until the toggle is pressed.
    const platforms = ['instagram', 'tiktok', 'youtube', 'facebook', 'threads'].map((p) => ({
      platform: p,
      name: p.toUpperCase(),
      services_count: 3,
    }));
    warmCaches();
    localStorage.setItem(HOME_CACHE_KEYS.smmPlatforms, JSON.stringify({ data: platforms, ts: Date.now() }));
    renderHome();
    const section = screen.getByRole('region', { name: 'SMM Panel' });
    expect(within(section).queryByText('THREADS')).toBeNull();
    // The toggle gives the full number of platforms, 5, not the number still hidden, 1.
    await userEvent.click(within(section).getByRole('button', { name: 'Lihat Semua (5)' }));
    expect(within(section).getByText('THREADS')).toBeInTheDocument();
    expect(within(section).getByRole('button', { name: 'Sembunyikan' })).toBeInTheDocument();
    await userEvent.click(within(section).getByRole('button', { name: /THREADS/ }));
    expect(where()).toBe('/app/smm/threads');
  });
});

describe('Home favourites', () => {
  beforeEach(() => warmCaches());

  it('pays a favourite through the checkout sheet with its destination field', async () => {
    useFavoriteStore.setState({
      favorites: [
        favorite({
          id: 7,
          product_code: 'PLN100',
          destination: '14234567891',
          destination_type: 'customer_id',
        }),
      ],
    });
    renderHome();
    await userEvent.click(screen.getByRole('button', { name: /Telkomsel 50.000/ }));
    await waitFor(() => expect(useOrderConfirmStore.getState().isOpen).toBe(true));
    const order = useOrderConfirmStore.getState().state!;
    expect(order.product.code).toBe('PLN100');
    // The destination type customer_id decides the field: the number goes into customer_id and
    // phone_number stays unset.
    expect(order).toMatchObject({ customer_id: '14234567891' });
    expect(order.phone_number).toBeUndefined();
  });

  // The first case breaks the connection, so there is no status at all; the other two differ only
  // in theirs. Of the three, only 404 may remove favourite 9.
  it.each([
    { name: 'a time-out', answer: () => HttpResponse.error(), kept: true },
    {
      name: 'a server error',
      answer: () => HttpResponse.json({ message: 'x' }, { status: 500 }),
      kept: true,
    },
    {
      name: 'a product that no longer exists',
      answer: () => HttpResponse.json({ message: 'x' }, { status: 404 }),
      kept: false,
    },
  ])('after $name the favourite is kept: $kept', async ({ answer, kept }) => {
    sandboxServer.use(http.get('*/api/v1/products/:code', answer));
    // Answers the removal that follows a 404, so that it can succeed.
    sandboxServer.use(http.delete('*/api/v1/favorites/:id', () => HttpResponse.json({ data: null })));
    useFavoriteStore.setState({ favorites: [favorite({ id: 9 })] });
    renderHome();
    await userEvent.click(screen.getByRole('button', { name: /Telkomsel 50.000/ }));
    // A card is marked busy only while its product is being fetched. Once no button is busy, the
    // request has been answered and its error dealt with.
    await waitFor(() => expect(screen.queryByRole('button', { busy: true })).toBeNull());
    expect(useFavoriteStore.getState().favorites.map((f) => f.id)).toEqual(kept ? [9] : []);
    expect(useOrderConfirmStore.getState().isOpen).toBe(false);
  });

  it('ignores a second favourite while the first is loading', async () => {
    const asked: string[] = [];
    // A placeholder until the promise below is made. Its executor runs at once, so answer is
    // already the real resolver when the request handler waits on it.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    sandboxServer.use(
      http.get('*/api/v1/products/:code', async ({ params }) => {
        // Noted before the wait, so a request for the second product would show up in the list
        // even while the first is held.
        asked.push(String(params.code));
        await held;
        return HttpResponse.json({
          data: { id: 1, code: params.code, name: String(params.code), price: 1000 },
        });
      }),
    );
    useFavoriteStore.setState({
      favorites: [
        favorite({ id: 1, product_name: 'Satu', product_code: 'S50' }),
        favorite({ id: 2, product_name: 'Dua', product_code: 'S10' }),
      ],
    });
    renderHome();
    await userEvent.click(screen.getByRole('button', { name: /Satu/ }));
    // Tapped while the first request is still held. The card is not disabled, so the tap does
    // reach the handler, and the lock there must drop it.
    await userEvent.click(screen.getByRole('button', { name: /Dua/ }));
    answer();
    await waitFor(() => expect(useOrderConfirmStore.getState().isOpen).toBe(true));
    expect(useOrderConfirmStore.getState().state?.product.code).toBe('S50');
    // The sheet alone would not prove it: the second product must not even have been asked for.
    expect(asked).toEqual(['S50']);
  });

  // The open_denom product has no fixed amount to pay, so the tap must lead to its detail page.
  // The operator slug and code form the path, and the stored destination travels along as a query
  // parameter.
  it('opens the product detail for a free-amount favourite instead of paying', async () => {
    sandboxServer.use(
      http.get('*/api/v1/products/:code', () =>
        HttpResponse.json({
          data: {
            id: 1,
            code: 'DANA-FREE',
            name: 'DANA Bebas Nominal',
            price: 1000,
            template_type: 'open_denom',
          },
        }),
      ),
    );
    useFavoriteStore.setState({
      favorites: [favorite({ product_code: 'DANA-FREE', operator_slug: 'dana', destination: '0813' })],
    });
    renderHome();
    await userEvent.click(screen.getByRole('button', { name: /Telkomsel 50.000/ }));
    await waitFor(() => expect(where()).toBe('/app/product/dana/DANA-FREE?destination=0813'));
    expect(useOrderConfirmStore.getState().isOpen).toBe(false);
  });
});

describe('Home favourites while they load', () => {
  it('keeps their room until they come, then shows them in it', async () => {
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((done) => {
      answer = done;
    });
    sandboxServer.use(
      http.get('*/api/v1/favorites', async () => {
        await answered;
        return HttpResponse.json({ data: [favorite({ id: 4, product_name: 'Pulsa Ibu' })] });
      }),
    );
    // Not loaded, so Home asks for the favourites on mount. The held answer keeps the page in that
    // state long enough to see the blanks.
    useFavoriteStore.setState({ favorites: [], loaded: false });
    warmCaches();
    renderHome();
    expect(screen.getByTestId('favorites-pending')).toBeInTheDocument();
    answer();
    const section = await screen.findByRole('region', { name: 'Favorit' });
    expect(within(section).getByRole('button', { name: /Pulsa Ibu/ })).toBeInTheDocument();
    expect(screen.queryByTestId('favorites-pending')).toBeNull();
  });

  it('keeps no room for a merchant who had none at the last load', async () => {
    sandboxServer.use(http.get('*/api/v1/favorites', () => HttpResponse.json({ data: [] })));
    useFavoriteStore.setState({ favorites: [], loaded: false });
    warmCaches();
    const first = renderHome();
    // When the blanks are gone the empty answer has come, and Home has noted that this merchant
    // has no favourites.
    await waitFor(() => expect(screen.queryByTestId('favorites-pending')).toBeNull());
    first.unmount();
    // Back to not loaded, or the missing blanks would prove nothing: a loaded store never shows
    // them. Now only the note from the first mount can keep them away.
    useFavoriteStore.setState({ favorites: [], loaded: false });
    renderHome();
    expect(screen.queryByTestId('favorites-pending')).toBeNull();
  });
});

describe('Home buy again', () => {
  it('stays hidden while both caches are fresh, as no reload runs', async () => {
    // Set before the page is rendered, so a call made during the mount is counted.
    const listed = vi.spyOn(transactionApi, 'getList');
    warmCaches();
    renderHome();
    // A reload asks for the purchases as the page mounts.
    expect(listed).not.toHaveBeenCalled();
    expect(screen.queryByRole('region', { name: 'Beli Lagi' })).toBeNull();
  });

  it('opens the checkout sheet with the number of a phone-credit purchase', async () => {
    // No warm caches here: the cold start sets off the reload that fetches the purchases, hence
    // the wait for the section.
    renderHome();
    const section = await screen.findByRole('region', { name: 'Beli Lagi' });
    const cards = within(section).getAllByTestId('buy-again-card');
    expect(cards.length).toBeLessThanOrEqual(5);
    // Found by its destination, so the test does not depend on the order of the purchases in the
    // sandbox.
    const phoneCard = cards.find((c) => within(c).queryByText('081298765432'))!;
    await userEvent.click(within(phoneCard).getByRole('button', { name: 'Beli Lagi' }));
    await waitFor(() => expect(useOrderConfirmStore.getState().isOpen).toBe(true));
    expect(useOrderConfirmStore.getState().state).toMatchObject({ phone_number: '081298765432' });
  });

  it('enables the button again after a failed product request and opens nothing', async () => {
    sandboxServer.use(
      http.get('*/api/v1/products/:code', () => HttpResponse.json({ message: 'x' }, { status: 500 })),
    );
    renderHome();
    const section = await screen.findByRole('region', { name: 'Beli Lagi' });
    const button = within(section).getAllByRole('button', { name: 'Beli Lagi' })[0];
    await userEvent.click(button);
    // The buttons are looked up anew on each try. While one purchase opens, the buttons of all the
    // cards are disabled, so whichever comes first is enabled only after the failed request has
    // been dealt with.
    await waitFor(() =>
      expect(within(section).getAllByRole('button', { name: 'Beli Lagi' })[0]).toBeEnabled(),
    );
    expect(useOrderConfirmStore.getState().isOpen).toBe(false);
  });
});

describe('Home help sheet', () => {
  it('leads to the merchant guide in the in-app browser and to the tickets', async () => {
    warmCaches();
    renderHome();
    await userEvent.click(screen.getByRole('button', { name: 'Bantuan' }));
    await userEvent.click(await screen.findByRole('button', { name: /Panduan Merchant/ }));
    expect(browser.opened).toEqual([`${settings.websiteUrl}/panduan`]);
    // Opened a second time, because choosing the guide closed the sheet.
    await userEvent.click(screen.getByRole('button', { name: 'Bantuan' }));
    await userEvent.click(await screen.findByRole('button', { name: /Portal Komplain/ }));
    expect(where()).toBe('/app/tickets');
  });
});

// Applies to every test in the file despite standing last. The home lists outlive an unmounted
// page, and purchases left over from one test would make the section appear in another that
// expects it hidden.
afterEach(() => {
  useHomeDataStore.setState({
    categories: [],
    operators: [],
    buyAgain: [],
    platforms: [],
    gridLoading: false,
  });
});
