import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { findMerchant, issueToken } from '../../sandbox/accounts';
import { setFault } from '../../sandbox/core';
import { sandboxServer } from '../../sandbox/node';
import { DEMO_MERCHANT } from '../../sandbox/seed/merchants';
import { clearToken, getToken, setToken } from '../api/client';
import { demoMerchant, signInAs } from '../test/sandbox';
import { authApi, useAuthStore } from './auth.store';

const CACHE = 'orvane_user_cache';

function requestsSeen() {
  const paths: string[] = [];
  sandboxServer.events.on('request:start', ({ request }) => paths.push(new URL(request.url).pathname));
  return paths;
}

beforeEach(() => {
  useAuthStore.setState({ user: null, isAuthenticated: false, isLoading: true });
  sandboxServer.events.removeAllListeners();
});

describe('checkAuth', () => {
  it('with no token makes no request and removes a left-over cached user', async () => {
    localStorage.setItem(CACHE, JSON.stringify({ id: 9, name: 'Lama', avatar: null }));
    const paths = requestsSeen();
    expect(await useAuthStore.getState().checkAuth()).toBe(false);
    expect(paths).toEqual([]);
    expect(localStorage.getItem(CACHE)).toBeNull();
    expect(useAuthStore.getState()).toMatchObject({ user: null, isAuthenticated: false, isLoading: false });
  });

  it('shows the cached name at once, then the full profile', async () => {
    await signInAs();
    localStorage.setItem(CACHE, JSON.stringify({ id: 1, name: 'Siti (cache)', avatar: null }));
    setFault({ path: '/auth/me', mode: 'slow', delayMs: 300 });
    const running = useAuthStore.getState().checkAuth();
    await vi.waitFor(() =>
      expect(useAuthStore.getState()).toMatchObject({
        isAuthenticated: true,
        isLoading: true,
        user: { name: 'Siti (cache)' },
      }),
    );
    expect(await running).toBe(true);
    expect(useAuthStore.getState()).toMatchObject({
      isLoading: false,
      user: { name: 'Siti Rahmawati', balance: 1_250_000 },
    });
    expect(JSON.parse(localStorage.getItem(CACHE)!)).toEqual({ id: 1, name: 'Siti Rahmawati', avatar: null });
  });

  it.each([
    ['no connection (after the resend)', { mode: 'drop' as const }],
    ['a server error', { mode: 'json' as const, status: 500, body: { message: 'Server Error' } }],
    ['an unauthorised answer', { mode: 'json' as const, status: 401, body: { message: 'Unauthenticated.' } }],
  ])('signs out and clears token and cache on %s', async (_name, fault) => {
    await signInAs();
    localStorage.setItem(CACHE, JSON.stringify({ id: 1, name: 'Siti', avatar: null }));
    setFault({ path: '/auth/me', ...fault });
    expect(await useAuthStore.getState().checkAuth()).toBe(false);
    expect(useAuthStore.getState()).toMatchObject({ user: null, isAuthenticated: false, isLoading: false });
    expect(localStorage.getItem(CACHE)).toBeNull();
    expect(await getToken()).toBeNull();
  });

  it("forgets home's layout hint, which names the merchant", async () => {
    await signInAs();
    await useAuthStore.getState().checkAuth();
    const { rememberFavorites } = await import('../screens/catalog/home/home-data');
    rememberFavorites(useAuthStore.getState().user?.id, false);
    await useAuthStore.getState().logout();
    expect(localStorage.getItem('orvane_home_favorites_seen')).toBeNull();
  });
});

describe('sign-in answers', () => {
  it.each([
    ['an empty token', { token: '', user: { id: 1, name: 'A' } }],
    ['a second factor owed', { requires_2fa: true, user: { id: 1, name: 'A' } }],
  ])('a sign-in answer with %s stores no token and signs nobody in', async (_name, data) => {
    sandboxServer.use(
      http.post('*/api/v1/auth/login-pin', () => HttpResponse.json({ data })),
      http.post('*/api/v1/auth/login', () => HttpResponse.json({ data })),
    );
    const result = await authApi.loginPin({ phone: DEMO_MERCHANT.phone, pin: '123456', remember: true });
    expect(result).toEqual(data);
    expect(await getToken()).toBeNull();
    await expect(useAuthStore.getState().login('demo@orvane.id', 'x')).rejects.toThrow();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(localStorage.getItem(CACHE)).toBeNull();
  });

  it('a complete sign-in stores the token before the caller sees the result', async () => {
    const result = await authApi.login({ login: DEMO_MERCHANT.email, password: DEMO_MERCHANT.password });
    expect(result.token).toBeTruthy();
    expect(await getToken()).toBe(result.token);
    expect(localStorage.getItem('CapacitorStorage.orvane_auth_token')).toBe(result.token);
  });
});

describe('logout', () => {
  it('clears token, cache and user even when the sign-out request fails', async () => {
    await signInAs();
    await useAuthStore.getState().checkAuth();
    setFault({ path: '/auth/logout', mode: 'json', status: 500, body: { message: 'x' } });
    await useAuthStore.getState().logout();
    expect(useAuthStore.getState()).toMatchObject({ user: null, isAuthenticated: false });
    expect(localStorage.getItem(CACHE)).toBeNull();
    expect(await getToken()).toBeNull();
  });
});

describe('refreshBalance', () => {
  it('takes the new balance and keeps the cache to its three fields', async () => {
    await signInAs();
    await useAuthStore.getState().checkAuth();
    demoMerchant().balance = 999_000;
    await useAuthStore.getState().refreshBalance();
    expect(useAuthStore.getState().user?.balance).toBe(999_000);
    expect(Object.keys(JSON.parse(localStorage.getItem(CACHE)!)).sort()).toEqual(['avatar', 'id', 'name']);
  });

  it('keeps the shown balance when the request fails, and changes nothing while signed out', async () => {
    await signInAs();
    await useAuthStore.getState().checkAuth();
    setFault({ path: '/balance', mode: 'json', status: 500, body: { message: 'x' } });
    await useAuthStore.getState().refreshBalance();
    expect(useAuthStore.getState().user?.balance).toBe(1_250_000);

    useAuthStore.setState({ user: null, isAuthenticated: false });
    await setToken('whatever');
    await useAuthStore.getState().refreshBalance();
    expect(useAuthStore.getState().user).toBeNull();
  });
});

describe('loadUser', () => {
  it('on failure signs out in memory but keeps the token', async () => {
    const token = await signInAs();
    await useAuthStore.getState().checkAuth();
    setFault({ path: '/auth/me', mode: 'json', status: 500, body: { message: 'x' } });
    await useAuthStore.getState().loadUser();
    expect(useAuthStore.getState()).toMatchObject({ user: null, isAuthenticated: false, isLoading: false });
    expect(await getToken()).toBe(token);
  });
});

describe('reloadUser', () => {
  it('takes the fresh user without the loading view, and keeps the shown one when the read fails', async () => {
    await signInAs();
    await useAuthStore.getState().checkAuth();
    const loading: boolean[] = [];
    const stop = useAuthStore.subscribe((s) => loading.push(s.isLoading));
    demoMerchant().pin = null;
    await useAuthStore.getState().reloadUser();
    expect(useAuthStore.getState().user?.has_pin).toBe(false);
    setFault({ path: '/auth/me', mode: 'drop' });
    await useAuthStore.getState().reloadUser();
    stop();
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: { has_pin: false } });
    expect(loading).not.toContain(true);
  });
});

describe('a sign-on link at start-up', () => {
  const OTHER_PHONE = '6285712345678';

  /** A token of another seed merchant, not stored on the phone. */
  function linkToken(phone: string): string {
    const merchant = findMerchant((m) => m.phone === phone);
    if (!merchant) throw new Error(`no seed merchant ${phone}`);
    return issueToken(merchant.id);
  }

  it('is taken when nobody is signed in', async () => {
    await clearToken();
    const link = linkToken(OTHER_PHONE);
    expect(await useAuthStore.getState().takeSignOn(link)).toBe(true);
    expect(useAuthStore.getState()).toMatchObject({ signOnOffer: null, user: { name: 'Budi Santoso' } });
    expect(await getToken()).toBe(link);
  });

  it('is only offered, with its account, while someone is signed in; "no" keeps the session', async () => {
    const current = await signInAs();
    const link = linkToken(OTHER_PHONE);
    expect(await useAuthStore.getState().takeSignOn(link)).toBe(true);
    expect(useAuthStore.getState().user?.name).toBe('Siti Rahmawati');
    await vi.waitFor(() => expect(useAuthStore.getState().signOnOffer?.user.name).toBe('Budi Santoso'));
    expect(await getToken()).toBe(current);

    useAuthStore.getState().declineSignOn();
    expect(useAuthStore.getState()).toMatchObject({ signOnOffer: null, user: { name: 'Siti Rahmawati' } });
    expect(await getToken()).toBe(current);
  });

  it('"yes" signs the current merchant out and the link\'s account in', async () => {
    await signInAs();
    const link = linkToken(OTHER_PHONE);
    const signedOut = requestsSeen();
    await useAuthStore.getState().takeSignOn(link);
    await vi.waitFor(() => expect(useAuthStore.getState().signOnOffer).not.toBeNull());
    await useAuthStore.getState().acceptSignOn();
    expect(signedOut).toContain('/api/v1/auth/logout');
    expect(useAuthStore.getState()).toMatchObject({ signOnOffer: null, user: { name: 'Budi Santoso' } });
    expect(await getToken()).toBe(link);
    expect(JSON.parse(localStorage.getItem(CACHE) ?? '{}').name).toBe('Budi Santoso');
  });

  it.each([
    { name: 'a refused token', link: () => 'not-a-token' },
    { name: "the signed-in merchant's own account", link: () => linkToken(DEMO_MERCHANT.phone) },
  ])('with $name asks nothing and signs nobody out', async ({ link }) => {
    const current = await signInAs();
    const answered = vi.fn();
    sandboxServer.events.on('response:mocked', ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/auth/me')) answered();
    });
    await useAuthStore.getState().takeSignOn(link());
    // The stored session's check and the link's account both answered.
    await vi.waitFor(() => expect(answered).toHaveBeenCalledTimes(2));
    expect(useAuthStore.getState()).toMatchObject({ signOnOffer: null, isAuthenticated: true });
    expect(await getToken()).toBe(current);
  });
});
