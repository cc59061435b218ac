import { useIonRouter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { platform } from '../lib/platform';
import { takeOverBackButton } from '../lib/platform/back-button';

const LEAVE_WINDOW_MS = 2000;
/**
 * Below the overlays (100) and menus (99), so an open sheet closes first, and below the outlet's
 * own handler (0), which goes back when there is a page behind.
 */
export const BACK_BUTTON_PRIORITY = -1;

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | undefined): void;
}

/**
 * The hardware back button: the outlet goes back where it can; on the first page a second press
 * within 2 s leaves the app, the first only says so.
 */
export function BackButtonHandler() {
  const router = useIonRouter();
  const canGoBack = useRef(router.canGoBack);
  canGoBack.current = router.canGoBack;
  const lastPress = useRef(0);

  useEffect(() => {
    const onBackButton = (event: Event) => {
      // Read before any handler runs: the outlet's own handler is about to go back.
      const hadPageBehind = canGoBack.current();
      (event as CustomEvent<BackButtonEventDetail>).detail.register(BACK_BUTTON_PRIORITY, () => {
        if (hadPageBehind) return undefined;
        const now = Date.now();
        if (now - lastPress.current < LEAVE_WINDOW_MS) {
          platform()
            .exitApp()
            .catch(() => undefined);
          return undefined;
        }
        lastPress.current = now;
        // The toast's element travels with the pages, whose parts are loaded by now.
        void import('../lib/ionic-toast')
          .then(({ presentToast }) =>
            presentToast({
              message: 'Tekan sekali lagi untuk keluar',
              duration: 2000,
              position: 'bottom',
              color: 'dark',
            }),
          )
          .catch(() => undefined);
        return undefined;
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    const release = platform().isNative() ? takeOverBackButton() : () => undefined;
    return () => {
      document.removeEventListener('ionBackButton', onBackButton);
      release();
    };
  }, []);
  return null;
}
