import { useIonRouter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { http } from '../api/session';
import { isSafeAppRoute } from '../lib/path-segment';
import { platform } from '../lib/platform';
import { push } from '../lib/platform/push';
import { useAuthStore } from '../stores/auth.store';

/** Sends the device token to the back end; a failure is left for the next registration. */
export async function sendPushToken(token: string): Promise<void> {
  try {
    await (await http()).post('/auth/device/fcm-token', { token });
  } catch {
    // Not worth bothering the merchant: the next start sends it again.
  }
}

/** Only a path of this app's own signed-in area may be opened from a notification. */
export function pushRoute(data: Record<string, unknown>): string | null {
  const route = data.route;
  return typeof route === 'string' && isSafeAppRoute(route) ? route : null;
}

/**
 * Registers for push notifications on phones, sends the token while signed in (again after each
 * sign-in), and opens a tapped notification's page.
 */
export function usePushRegistration(): void {
  const router = useIonRouter();
  const navigate = useRef(router.push);
  navigate.current = router.push;
  const token = useRef<string | null>(null);
  const sentFor = useRef<string | null>(null);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const signedIn = useRef(isAuthenticated);
  signedIn.current = isAuthenticated;
  // Sends the known token once per sign-in.
  const sendIfSignedIn = useRef(() => {
    if (!signedIn.current || token.current === null || sentFor.current === token.current) return;
    sentFor.current = token.current;
    void sendPushToken(token.current);
  }).current;

  useEffect(() => {
    if (!platform().isNative()) return;
    const service = push();
    let stopped = false;
    const cleanups: Array<() => void> = [];
    const run = async () => {
      await service.removeAllListeners().catch(() => undefined);
      if (stopped) return;
      // Listen first: the token can arrive before register() has returned.
      const stops = [
        service.onToken((value) => {
          token.current = value;
          sentFor.current = null;
          sendIfSignedIn();
        }),
        service.onRegistrationError(() => undefined),
        service.onForegroundNotification(() => undefined),
        service.onTapped((data) => {
          const route = pushRoute(data);
          if (route) navigate.current(route, 'forward', 'push');
        }),
      ];
      cleanups.push(...stops);
      if (stopped) {
        for (const stop of stops) stop();
        return;
      }
      if (!(await service.requestPermission())) return;
      if (stopped) return;
      await service.register();
    };
    run().catch(() => undefined);
    return () => {
      stopped = true;
      for (const stop of cleanups) stop();
      service.removeAllListeners().catch(() => undefined);
    };
  }, [sendIfSignedIn]);

  useEffect(() => {
    if (isAuthenticated) sendIfSignedIn();
    else sentFor.current = null;
  }, [isAuthenticated, sendIfSignedIn]);
}

/** Runs push registration inside the router; renders nothing. */
export function PushRegistration() {
  usePushRegistration();
  return null;
}
