import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxServer } from '../../sandbox/node';
import { getToken } from '../api/client';
import { setPlatform } from '../lib/platform';
import { fakePlatform } from '../lib/platform/fake';
import { useAuthStore } from '../stores/auth.store';
import { useRemoteConfigStore } from '../stores/remoteConfig.store';
import { signInAs } from '../test/sandbox';
import { AppRoot } from './AppRoot';

const initialConfig = useRemoteConfigStore.getState();
let requested: string[] = [];
function onRequest({ request }: { request: Request }) {
  requested.push(new URL(request.url).pathname.replace('/api/v1', ''));
}
let visibility: DocumentVisibilityState = 'visible';

beforeEach(() => {
  requested = [];
  sandboxServer.events.on('request:start', onRequest);
  useAuthStore.setState({ user: null, isAuthenticated: false, isLoading: true });
  useRemoteConfigStore.setState(initialConfig, true);
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  window.history.replaceState({}, '', '/');
});
afterEach(() => {
  sandboxServer.events.removeListener('request:start', onRequest);
  vi.useRealTimers();
});

const unreadChecks = () => requested.filter((p) => p === '/notifications/unread-count').length;

async function startSignedIn() {
  await signInAs();
  localStorage.setItem('orvane_user_cache', JSON.stringify({ id: 1, name: 'Siti', avatar: null }));
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  render(<AppRoot />);
  await waitFor(() => expect(window.location.pathname).toBe('/app/home'), { timeout: 5000 });
  await waitFor(() => expect(document.querySelector('ion-tab-bar')).not.toBeNull(), { timeout: 5000 });
}

describe('AppRoot', () => {
  it('polls the unread count at once, every minute while visible and on each return', async () => {
    await startSignedIn();
    await waitFor(() => expect(unreadChecks()).toBe(1), { timeout: 5000 });
    act(() => vi.advanceTimersByTime(60_000));
    await waitFor(() => expect(unreadChecks()).toBe(2), { timeout: 5000 });

    visibility = 'hidden';
    act(() => vi.advanceTimersByTime(60_000));
    document.dispatchEvent(new Event('visibilitychange'));
    await new Promise((r) => setTimeout(r, 50));
    expect(unreadChecks()).toBe(2);

    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    await waitFor(() => expect(unreadChecks()).toBe(3), { timeout: 5000 });
  });

  it('signed out, asks for no unread count at all', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    render(<AppRoot />);
    await waitFor(() => expect(window.location.pathname).toBe('/login'), { timeout: 5000 });
    act(() => vi.advanceTimersByTime(120_000));
    document.dispatchEvent(new Event('visibilitychange'));
    await new Promise((r) => setTimeout(r, 50));
    expect(unreadChecks()).toBe(0);
  });

  it('signs out on auth:logout and the guard leads to the sign-in page', async () => {
    await startSignedIn();
    act(() => {
      window.dispatchEvent(new CustomEvent('auth:logout'));
    });
    await waitFor(() => expect(window.location.pathname).toBe('/login'), { timeout: 5000 });
    expect(await getToken()).toBeNull();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it('a return to the foreground refreshes the configuration with the version probe', async () => {
    await startSignedIn();
    await waitFor(() => expect(useRemoteConfigStore.getState().loaded).toBe(true), { timeout: 5000 });
    requested = [];
    document.dispatchEvent(new Event('visibilitychange'));
    await waitFor(() => expect(requested).toContain('/app-config/version'), { timeout: 5000 });
  });

  it('on a phone: hides the native splash once, and a return to the app refreshes and counts again', async () => {
    const phone = fakePlatform('android');
    const restore = setPlatform(phone);
    try {
      await startSignedIn();
      await waitFor(() => expect(phone.splashHidden).toBe(1), { timeout: 5000 });
      await waitFor(() => expect(unreadChecks()).toBe(1), { timeout: 5000 });
      requested = [];
      // The app comes back while the web view still reports itself hidden.
      visibility = 'hidden';
      act(() => phone.setAppActive(true));
      await waitFor(() => expect(requested).toContain('/notifications/unread-count'), { timeout: 5000 });
      await waitFor(() => expect(requested).toContain('/app-config/version'), { timeout: 5000 });
      expect(phone.splashHidden).toBe(1);
    } finally {
      restore();
    }
  });
});
