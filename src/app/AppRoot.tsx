/*
 * Starts the app and holds its outermost view. On the first mount `startUp` settles the sign-in
 * and then the configuration, after which the splash view is told it may finish and the native
 * splash is hidden. Two more effects listen while mounted: one refreshes the configuration on a
 * return and answers sign-out and unverified-phone events, the other polls the unread count while
 * someone is signed in. The routes are drawn only once the splash view is done and the auth store
 * has stopped loading.
 */
import { IonApp, IonSpinner } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { AUTH_LOGOUT_EVENT, http, PHONE_NOT_VERIFIED_EVENT } from '../api/session';
import { ErrorBoundary } from '../lib/error-reporting';
import { FEATURE_FLAGS } from '../lib/features';
import { platform } from '../lib/platform';
import { isPreviewMode } from '../lib/remote-config';
import { useAuthStore } from '../stores/auth.store';
import { useNotificationStore } from '../stores/notification.store';
import { installPreviewListener, useRemoteConfigStore } from '../stores/remoteConfig.store';
import { AppRoutes, prefetchPages, TabBarGate } from './AppRoutes';
import { BackButtonHandler } from './BackButtonHandler';
import { BrandingSync } from './BrandingSync';
import { LazyOrderConfirmSheet } from './checkout/LazyOrderConfirmSheet';
import { OfflineBanner, useNetworkStatus } from './network';
import { PushRegistration } from './push';
import { SplashView } from './SplashView';
import { phoneVerificationRedirect, takeSsoToken, warmUpFormatters } from './startup';
import './app.css';

// Only a sign-on link while someone is signed in asks: its code stays out of the first page.
const SignOnPrompt = lazy(() =>
  import('./SignOnPrompt').then((module) => ({ default: module.SignOnPrompt })),
);

const USER_CACHE_KEY = 'orvane_user_cache';
const UNREAD_POLL_MS = 60000;
const SPLASH_FADE_MS = 300;

function hasCachedUser(): boolean {
  // Reading storage can throw where the browser blocks it; that counts as nobody remembered.
  try {
    return localStorage.getItem(USER_CACHE_KEY) !== null;
  } catch {
    return false;
  }
}

const isVisible = () => document.visibilityState === 'visible';

/** The sign-in, configuration and native-splash steps, once per run. */
async function startUp(): Promise<void> {
  // The sign-in check and the configuration are the first to need the HTTP client.
  void http().catch(() => undefined);
  // A hint, not a sign-in: it only picks what is fetched early and whether the formatters are
  // warmed up. The auth store decides who is signed in.
  const remembered = hasCachedUser();
  try {
    prefetchPages(window.location.pathname, remembered);
  } catch {
    // Only a head start: the pages are fetched when shown anyway.
  }
  // Home formats amounts and dates; the sign-in page does not.
  if (remembered) warmUpFormatters();
  let signOnToken: string | null = null;
  try {
    const { token, cleaned } = takeSsoToken(window.location);
    if (token && cleaned !== null) {
      // The token leaves the address whatever becomes of it.
      window.history.replaceState({}, '', cleaned);
      // Set only after the address was replaced: if `replaceState` throws, the token is dropped
      // and the ordinary sign-in check runs.
      signOnToken = token;
    }
  } catch {
    // An address we cannot read carries no token.
  }
  try {
    const auth = useAuthStore.getState();
    // One of the two runs, never both, and it is awaited so that the configuration is loaded after
    // the sign-in is settled.
    await (signOnToken ? auth.takeSignOn(signOnToken) : auth.checkAuth());
  } catch {
    // The stored token could not be read: nobody is signed in.
    useAuthStore.setState({ user: null, isAuthenticated: false, isLoading: false });
  }
  // A preview skips `bootstrap` and marks the configuration loaded at once.
  if (isPreviewMode()) {
    installPreviewListener();
    useRemoteConfigStore.setState({ loaded: true, source: 'modern' });
  } else {
    // A failed load is swallowed so that start-up still completes and the splash can go.
    await useRemoteConfigStore
      .getState()
      .bootstrap()
      .catch(() => undefined);
  }
}

function LoadingView() {
  return (
    <div className="app-loading" data-testid="app-loading">
      <img src="/assets/img/logo.png" width={120} alt="Orvane" />
      <IonSpinner color="primary" />
    </div>
  );
}

/** The one root view: splash or loading view, then the shell with its routes. */
export function AppRoot() {
  // The initializer runs on the first render only: a remembered user goes straight to the loading
  // view, anyone else sees the splash.
  const [splashShown, setSplashShown] = useState(() => !hasCachedUser());
  const [ready, setReady] = useState(false);
  const isLoading = useAuthStore((s) => s.isLoading);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  // Selecting a boolean redraws this view when an offer appears or goes, not when its content
  // changes.
  const signOnOffered = useAuthStore((s) => s.signOnOffer !== null);
  const { isOnline } = useNetworkStatus();
  const started = useRef(false);

  useEffect(() => {
    // React's strict mode runs effects twice in development; the ref survives that, so the sign-on
    // token is taken once.
    if (started.current) return;
    started.current = true;
    void (async () => {
      // A rejection here would leave `ready` false and the native splash up, so failing sign-in
      // and configuration requests have to be caught inside `startUp`.
      await startUp();
      setReady(true);
      await platform()
        .hideSplash(SPLASH_FADE_MS)
        .catch(() => undefined);
    })();
  }, []);

  useEffect(() => {
    // Reads the store when called, so the listeners can stay registered for the whole mount
    // without holding old state.
    const refreshConfig = () => void useRemoteConfigStore.getState().refresh();
    const onVisibility = () => {
      if (isVisible()) refreshConfig();
    };
    const onLogout = () => void useAuthStore.getState().logout();
    const onPhoneNotVerified = phoneVerificationRedirect({
      now: () => Date.now(),
      currentPath: () => window.location.pathname,
      load: (url) => window.location.assign(url),
    });
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener(AUTH_LOGOUT_EVENT, onLogout);
    window.addEventListener(PHONE_NOT_VERIFIED_EVENT, onPhoneNotVerified);
    // On a phone one return may trigger both this and `visibilitychange`, so `refresh` can be
    // called twice. Elsewhere a no-op stands in, which lets the cleanup call it either way.
    const stopAppState = platform().isNative()
      ? platform().onAppStateChange((active) => {
          if (active) refreshConfig();
        })
      : () => undefined;
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener(AUTH_LOGOUT_EVENT, onLogout);
      window.removeEventListener(PHONE_NOT_VERIFIED_EVENT, onPhoneNotVerified);
      stopAppState();
    };
  }, []);

  useEffect(() => {
    // Signing out runs the cleanup and then stops here, which ends the polling; signing in sets it
    // up again with an immediate check.
    if (!isAuthenticated || !FEATURE_FLAGS.notifications) return;
    const fetchCount = () => void useNotificationStore.getState().fetchUnreadCount();
    // The timer keeps ticking while hidden but asks for nothing. Started at 0:00, hidden at 0:50
    // and shown again at 1:30, it skips the tick at 1:00, asks at 1:30 and again at 2:00.
    const check = () => {
      if (isVisible()) fetchCount();
    };
    check();
    const timer = setInterval(check, UNREAD_POLL_MS);
    document.addEventListener('visibilitychange', check);
    const stopAppState = platform().isNative()
      ? platform().onAppStateChange((active) => {
          // Calls `fetchCount` rather than `check`, because the document may still report itself
          // hidden when the native app becomes active.
          if (active) fetchCount();
        })
      : () => undefined;
    return () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', check);
      stopAppState();
    };
  }, [isAuthenticated]);

  let view: React.ReactNode;
  // The splash comes first even when the sign-in is already settled; it leaves only through
  // `onFinish`. Testing `isLoading` before the shell keeps the route guards from running before
  // the sign-in is known.
  if (splashShown) {
    view = <SplashView ready={ready} onFinish={() => setSplashShown(false)} />;
  } else if (isLoading) {
    view = <LoadingView />;
  } else {
    view = (
      <ErrorBoundary>
        <BrandingSync />
        {!isOnline && <OfflineBanner />}
        <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
          <BackButtonHandler />
          <PushRegistration />
          {/* The signed-in area waits here for its tab bar, looking as the start-up did. */}
          <Suspense fallback={<LoadingView />}>
            <TabBarGate />
            <AppRoutes />
          </Suspense>
          <LazyOrderConfirmSheet />
        </IonReactRouter>
        {signOnOffered && (
          <Suspense fallback={null}>
            <SignOnPrompt />
          </Suspense>
        )}
      </ErrorBoundary>
    );
  }
  return <IonApp>{view}</IonApp>;
}
