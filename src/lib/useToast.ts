import { useCallback } from 'react';
import { useIonToast } from '../components/ionic-toast';

/** Message colours by meaning: error, warning, neutral, done. */
export type ToastTone = 'danger' | 'warning' | 'dark' | 'success';

/**
 * A toast with its own text, duration and colour. Ionic's hook ignores a new toast while its
 * previous one is still up, so a second wrong PIN would pass unreported: the newer message
 * replaces the one on screen instead.
 */
export function useToast(
  position: 'top' | 'bottom' = 'top',
): (message: string, duration: number, color: ToastTone) => void {
  const [present, dismiss] = useIonToast();
  return useCallback(
    (message, duration, color) => {
      // The forms show it at the top, so it never hides their own button at the foot.
      void dismiss().then(() => present({ message, duration, color, position }));
    },
    [present, dismiss, position],
  );
}
