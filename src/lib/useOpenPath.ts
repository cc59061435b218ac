import { type RouterDirection, useIonRouter } from '@ionic/react';
import { useCallback } from 'react';
import { UNSAFE_ADDRESS_MESSAGE } from './path-segment';
import { useToast } from './useToast';

type RouteAction = 'push' | 'replace' | 'pop';

/**
 * Opens an address built by `appPath` (or one of the named builders over it). A refused address
 * (null) opens nothing: the merchant stays where they are and is told why.
 */
export function useOpenPath(): (
  path: string | null,
  direction?: RouterDirection,
  action?: RouteAction,
) => void {
  const router = useIonRouter();
  const toast = useToast();
  return useCallback(
    (path, direction = 'forward', action) => {
      if (path === null) {
        toast(UNSAFE_ADDRESS_MESSAGE, 3000, 'danger');
        return;
      }
      router.push(path, direction, action);
    },
    [router, toast],
  );
}
