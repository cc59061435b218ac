import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';

/** The colours the account screens give their messages: error, warning, neutral, done. */
export type ToastTone = 'danger' | 'warning' | 'dark' | 'success';

/**
 * A toast with its own text, duration and colour. Ionic's hook ignores a new toast while its
 * previous one is still up, so a second wrong PIN would pass unreported: the newer message
 * replaces the one on screen instead.
 */
export function useToast(): (message: string, duration: number, color: ToastTone) => void {
  const [present, dismiss] = useIonToast();
  return useCallback(
    (message, duration, color) => {
      void dismiss().then(() =>
        // At the top, so it never hides the form's own button at the foot.
        present({ message, duration, color, position: 'top' }),
      );
    },
    [present, dismiss],
  );
}
