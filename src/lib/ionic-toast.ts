import { type ToastOptions, toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { useCallback, useRef } from 'react';

/*
 * The toast (and the hook behind every overlay presented from code) apart from the other parts in
 * src/components/ionic-parts.ts: the sign-in page needs it, and none of the rest, before it can
 * show. It sits here, beneath the components, for `useToast`.
 */

interface Overlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/** Presents one overlay at a time from code, as the kit's own hooks do. */
export function useOverlay<Options>(create: (options: Options) => Promise<Overlay>, define: () => void) {
  const shown = useRef<Overlay | undefined>(undefined);
  const present = useCallback(
    async (options: Options) => {
      if (shown.current) return;
      define();
      const overlay = await create(options);
      shown.current = overlay;
      void overlay.onDidDismiss().then(() => {
        if (shown.current === overlay) shown.current = undefined;
      });
      await overlay.present();
    },
    [create, define],
  );
  const dismiss = useCallback(async () => {
    const overlay = shown.current;
    shown.current = undefined;
    await overlay?.dismiss();
  }, []);
  return [present, dismiss] as const;
}

const createToast = (options: ToastOptions) => toastController.create(options);

/** A toast presented from code: `[present, dismiss]`. */
export const useIonToast = () => useOverlay(createToast, defineToast);

/** A toast presented from code outside any component, on its own. */
export async function presentToast(options: ToastOptions): Promise<void> {
  defineToast();
  const toast = await createToast(options);
  await toast.present();
}
