import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useRef } from 'react';

export interface PageVisit {
  /** the kit takes the page away: back, another tab, or a page pushed over it */
  onLeave?: () => void;
  /** the kit shows the page again after it was left (not its first showing) */
  onReturn?: () => void;
}

/**
 * The kit keeps left pages mounted in its stack, so unmounting alone never tells a page it was
 * left. Each handler runs once per leave and once per return, with the latest render's closure.
 */
export function usePageVisit({ onLeave, onReturn }: PageVisit): void {
  const handlers = useRef<PageVisit>({});
  handlers.current = { onLeave, onReturn };
  const away = useRef(false);
  useIonViewWillLeave(() => {
    if (away.current) return;
    away.current = true;
    handlers.current.onLeave?.();
  });
  useIonViewWillEnter(() => {
    if (!away.current) return;
    away.current = false;
    handlers.current.onReturn?.();
  });
}
