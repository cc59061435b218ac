/*
 * Mounts the whole app against the sandbox back end and checks what start-up, visibility changes,
 * a sign-out and a native resume make it request or show. Two measures work together: `requested`
 * collects the paths that reach the sandbox, while a spy on `getUnreadCount` counts the calls as
 * they are made. The stores, the address and the mocked visibility outlive a render, so they are
 * put back before each test.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxServer } from '../../sandbox/node';
import { getToken } from '../api/client';
import { notificationApi } from '../api/notification.api';
import { setPlatform } from '../lib/platform';
import { fakePlatform } from '../lib/platform/fake';
import { useAuthStore } from '../stores/auth.store';
import { useRemoteConfigStore } from '../stores/remoteConfig.store';
import { signInAs } from '../test/sandbox';
import { AppRoot } from './AppRoot';

const initialConfig = useRemoteConfigStore.getState();
let requested: string[] = [];
/**
 * Paths are kept without their prefix: '/api/v1/app-config/version' is recorded as
 * '/app-config/version'.
 */
function onRequest({ request }: { request: Request }) {
  requested.push(new URL(request.url).pathname.replace('/api/v1', ''));
}
let visibility: DocumentVisibilityState = 'visible';

beforeEach(() => {
  requested = [];
  sandboxServer.events.on('request:start', onRequest);
  useAuthStore.setState({ user: null, isAuthenticated: false, isLoading: true });
  // The second argument replaces the whole state instead of merging, so no key set by an earlier
  // test survives.
  useRemoteConfigStore.setState(initialConfig, true);
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  window.history.replaceState({}, '', '/');
});
afterEach(() => {
  // Needs the same function that was registered, which is why `onRequest` is a named function and
  // not an inline one.
  sandboxServer.events.removeListener('request:start', onRequest);
  vi.useRealTimers();
});

const unreadChecks = () => requested.filter((p) => p === '/notifications/unread-count').length;
// The count is asked for in the same turn as the tick or the event, so this shows at once what
// the app asked for, where the sandbox's count of requests may still be on its way.
const unreadAsked = () => vi.spyOn(notificationApi, 'getUnreadCount');

async function startSignedIn() {
  // Sign-in and the cached user come before the render, because the app reads both while starting.
  // With a cached user it skips the splash view.
  await signInAs();
  localStorage.setItem('orvane_user_cache', JSON.stringify({ id: 1, name: 'Siti', avatar: null }));
  // Only the interval pair is faked, and before rendering, so the poll is created on the fake
  // clock while timeouts and promises keep running in real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  render(<AppRoot />);
  await waitFor(() => expect(window.location.pathname).toBe('/app/home'));
  await waitFor(() => expect(document.querySelector('ion-tab-bar')).not.toBeNull());
}

describe('AppRoot', () => {
  it('polls the unread count at once, every minute while visible and on each return', async () => {
    const asked = unreadAsked();
    await startSignedIn();
    await waitFor(() => expect(unreadChecks()).toBe(1));
    expect(asked).toHaveBeenCalledTimes(1);
    // One full poll period, so exactly one more call is due.
    act(() => vi.advanceTimersByTime(60_000));
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(unreadChecks()).toBe(2));

    // Changing the variable fires nothing by itself; the event is dispatched by hand. The tick and
    // the event both reach the poll's check, which asks for nothing while hidden, so the count
    // stays at 2.
    visibility = 'hidden';
    act(() => vi.advanceTimersByTime(60_000));
    act(() => document.dispatchEvent(new Event('visibilitychange')));
    expect(asked).toHaveBeenCalledTimes(2);

    visibility = 'visible';
    act(() => document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(3));
    await waitFor(() => expect(unreadChecks()).toBe(3));
  });

  it('signed out, asks for no unread count at all', async () => {
    const asked = unreadAsked();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    render(<AppRoot />);
    await waitFor(() => expect(window.location.pathname).toBe('/login'));
    // Two poll periods: a timer started without a signed-in user would show up here.
    act(() => vi.advanceTimersByTime(120_000));
    act(() => document.dispatchEvent(new Event('visibilitychange')));
    expect(asked).not.toHaveBeenCalled();
    expect(unreadChecks()).toBe(0);
  });

  it('signs out on auth:logout and the guard leads to the sign-in page', async () => {
    await startSignedIn();
    act(() => {
      window.dispatchEvent(new CustomEvent('auth:logout'));
    });
    await waitFor(() => expect(window.location.pathname).toBe('/login'));
    expect(await getToken()).toBeNull();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it('a return to the foreground refreshes the configuration with the version probe', async () => {
    await startSignedIn();
    await waitFor(() => expect(useRemoteConfigStore.getState().loaded).toBe(true));
    // Emptied once the first configuration has loaded, so that a version request seen below comes
    // from the return and not from start-up.
    requested = [];
    document.dispatchEvent(new Event('visibilitychange'));
    await waitFor(() => expect(requested).toContain('/app-config/version'));
  });

  it('on a phone: hides the native splash once, and a return to the app refreshes and counts again', async () => {
    const phone = fakePlatform('android');
    // Set before the render, since the app asks for the platform in its effects. The `finally`
    // puts the former one back even when an assertion fails, or later tests would run on the
    // phone.
    const restore = setPlatform(phone);
    try {
      await startSignedIn();
      await waitFor(() => expect(phone.splashHidden).toBe(1));
      await waitFor(() => expect(unreadChecks()).toBe(1));
      requested = [];
      // The app comes back while the web view still reports itself hidden.
      visibility = 'hidden';
      act(() => phone.setAppActive(true));
      // The app-state listeners do not ask for the document's visibility, so both requests go out
      // although it is still hidden.
      await waitFor(() => expect(requested).toContain('/notifications/unread-count'));
      await waitFor(() => expect(requested).toContain('/app-config/version'));
      // Hiding the splash belongs to the once-only start-up, so coming back must not repeat it.
      expect(phone.splashHidden).toBe(1);
    } finally {
      restore();
    }
  });
});
