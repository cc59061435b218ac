import { IonApp, IonContent, IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushTokens } from '../../sandbox/handlers/config';
import { apiClient } from '../api/client';
import { setPlatform } from '../lib/platform';
import { type FakePlatform, fakePlatform } from '../lib/platform/fake';
import { type FakePush, fakePush } from '../lib/platform/fake-push';
import { setPush } from '../lib/platform/push';
import { useAuthStore } from '../stores/auth.store';
import { signInAs } from '../test/sandbox';
import { BACK_BUTTON_PRIORITY, BackButtonHandler } from './BackButtonHandler';
import { useNetworkStatus } from './network';
import { PushRegistration, pushRoute } from './push';

let phone: FakePlatform;
let restore: Array<() => void> = [];

beforeEach(() => {
  phone = fakePlatform('android');
  restore = [setPlatform(phone)];
  useAuthStore.setState({ isAuthenticated: false, user: null, isLoading: false });
});
afterEach(() => {
  for (const undo of restore) undo();
});

function Page({ title }: { title: string }) {
  return (
    <IonPage>
      <IonContent>
        <h1>{title}</h1>
      </IonContent>
    </IonPage>
  );
}

let router: ReturnType<typeof useIonRouter> | undefined;
function Probe() {
  router = useIonRouter();
  const location = useLocation();
  return <output data-testid="location">{location.pathname}</output>;
}

function renderShell(extra: ReactNode, entries = ['/app/home']) {
  return render(
    <IonApp>
      <IonReactMemoryRouter
        initialEntries={entries}
        future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
      >
        {extra}
        <IonRouterOutlet>
          <Route path="/app/home" element={<Page title="Beranda" />} />
          <Route path="/app/deposit" element={<Page title="Deposit" />} />
          <Route path="/app/transactions/:invoice" element={<Page title="Detail" />} />
        </IonRouterOutlet>
        <Probe />
      </IonReactMemoryRouter>
    </IonApp>,
  );
}

const location = () => screen.getByTestId('location').textContent;

describe('push registration', () => {
  let service: FakePush;
  let listenersAtRegister = -1;
  beforeEach(() => {
    service = fakePush();
    const register = service.register;
    service.register = async () => {
      listenersAtRegister = service.listenerCount();
      await register();
    };
    restore.push(setPush(service));
  });

  it('listens before it registers, and sends the token only once signed in', async () => {
    renderShell(<PushRegistration />);
    await waitFor(() => expect(service.registered).toBe(1));
    expect(listenersAtRegister).toBeGreaterThan(0);

    // A send would start in the same turn as the token.
    const post = vi.spyOn(apiClient, 'post');
    act(() => service.emitToken('device-1'));
    expect(post).not.toHaveBeenCalled();

    await signInAs();
    act(() => useAuthStore.setState({ isAuthenticated: true }));
    await waitFor(() => expect(pushTokens().map((t) => t.token)).toEqual(['device-1']));

    // A new sign-in sends it again.
    act(() => useAuthStore.setState({ isAuthenticated: false }));
    act(() => useAuthStore.setState({ isAuthenticated: true }));
    await waitFor(() => expect(pushTokens()).toHaveLength(2));
  });

  it('a refused permission registers nothing', async () => {
    let answered: Promise<boolean> | undefined;
    service.requestPermission = () => {
      answered = Promise.resolve(false);
      return answered;
    };
    renderShell(<PushRegistration />);
    await waitFor(() => expect(answered).toBeDefined());
    // The app reads the answer before this test does, so a registration would have started.
    await act(() => answered);
    expect(service.registered).toBe(0);
  });

  it('a tapped notification opens only a page of the app, and navigating does not register again', async () => {
    renderShell(<PushRegistration />);
    await waitFor(() => expect(service.registered).toBe(1));
    for (const route of ['https://evil.test/app/x', '//evil.test/app', '/login', '/app/../login', 42]) {
      act(() => service.tap({ route }));
    }
    act(() => service.tap({}));
    expect(location()).toBe('/app/home');
    act(() => service.tap({ route: '/app/transactions/INV77' }));
    await waitFor(() => expect(location()).toBe('/app/transactions/INV77'));
    act(() => service.tap({ route: '/app/deposit' }));
    await waitFor(() => expect(location()).toBe('/app/deposit'));
    expect(service.registered).toBe(1);
  });

  it('does nothing on the web', async () => {
    restore.push(setPlatform(fakePlatform('web')));
    const asked = vi.spyOn(service, 'requestPermission');
    const cleared = vi.spyOn(service, 'removeAllListeners');
    renderShell(<PushRegistration />);
    // On the web the set-up stops before its first step, in the render itself.
    expect(cleared).not.toHaveBeenCalled();
    expect(asked).not.toHaveBeenCalled();
    expect(service.registered).toBe(0);
    expect(service.listenerCount()).toBe(0);
  });

  it.each([
    ['/app/transactions/INV1?tab=x', '/app/transactions/INV1?tab=x'],
    ['/app/', '/app/'],
    ['/app', null],
    ['/app/./home', null],
    ['/app\\..\\login', null],
    ['/app/%2e%2e/login', null],
    ['/app/transactions/%2E', null],
    ['/app/%5c../login', null],
    ['/app/transactions/A%2FB', '/app/transactions/A%2FB'],
  ])('pushRoute(%s) gives %s', (route, expected) => {
    expect(pushRoute({ route })).toBe(expected);
  });
});

/** Presses the hardware back button the way Ionic dispatches it: highest priority first. */
function pressBack() {
  const handlers: Array<{ priority: number; run: (next: () => void) => unknown }> = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, run: (next: () => void) => unknown) => handlers.push({ priority, run }),
      },
    }),
  );
  const next = () => {
    if (handlers.length === 0) return;
    const top = handlers.reduce((a, b) => (b.priority >= a.priority ? b : a));
    handlers.splice(handlers.indexOf(top), 1);
    top.run(next);
  };
  act(() => next());
}

describe('back button', () => {
  const toastShown = () =>
    Array.from(document.querySelectorAll('ion-toast')).filter(
      (t) => (t as HTMLIonToastElement).message === 'Tekan sekali lagi untuk keluar',
    ).length;

  it('with a page behind goes back once and starts no leave window', async () => {
    renderShell(<BackButtonHandler />);
    act(() => router!.push('/app/deposit'));
    await waitFor(() => expect(location()).toBe('/app/deposit'));
    act(() => router!.push('/app/transactions/INV1'));
    await waitFor(() => expect(location()).toBe('/app/transactions/INV1'));
    pressBack();
    await waitFor(() => expect(location()).toBe('/app/deposit'));
    // One page back per press: the next press finds the first page still behind.
    pressBack();
    await waitFor(() => expect(location()).toBe('/app/home'));
    // No leave window was started: a press on the first page only warns.
    pressBack();
    expect(phone.exited).toBe(0);
    await waitFor(() => expect(toastShown()).toBe(1));
  });

  it('on the first page the second press within 2 s leaves the app', async () => {
    const now = vi.spyOn(Date, 'now');
    now.mockReturnValue(100_000);
    renderShell(<BackButtonHandler />);
    pressBack();
    await waitFor(() => expect(toastShown()).toBe(1));
    expect(phone.exited).toBe(0);
    now.mockReturnValue(101_999);
    pressBack();
    await waitFor(() => expect(phone.exited).toBe(1));
  });

  it('two presses 2.5 s apart only warn twice', async () => {
    const now = vi.spyOn(Date, 'now');
    now.mockReturnValue(100_000);
    renderShell(<BackButtonHandler />);
    pressBack();
    now.mockReturnValue(102_500);
    pressBack();
    await waitFor(() => expect(toastShown()).toBe(2));
    expect(phone.exited).toBe(0);
  });

  it('an open sheet takes the press first', async () => {
    renderShell(<BackButtonHandler />);
    const closeSheet = vi.fn();
    const onBack = (e: Event) => (e as CustomEvent).detail.register(100, closeSheet);
    document.addEventListener('ionBackButton', onBack);
    pressBack();
    document.removeEventListener('ionBackButton', onBack);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(toastShown()).toBe(0);
    expect(BACK_BUTTON_PRIORITY).toBeLessThan(0);
  });
});

function NetworkStatus() {
  const { isOnline } = useNetworkStatus();
  return <output data-testid="online">{String(isOnline)}</output>;
}

describe('useNetworkStatus on a phone', () => {
  it('asks the network plug-in once and follows its changes', async () => {
    phone.setConnected(false);
    render(<NetworkStatus />);
    await waitFor(() => expect(screen.getByTestId('online').textContent).toBe('false'));
    act(() => phone.setConnected(true));
    expect(screen.getByTestId('online').textContent).toBe('true');
  });
});
