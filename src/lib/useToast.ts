import { useMemo } from 'react';
import { useIonToast } from './ionic-toast';

/** Message colours by meaning: error, warning, neutral, done. */
export type ToastTone = 'danger' | 'warning' | 'dark' | 'success';

/** Shows a toast; `dismiss` takes down the one this screen has up. */
export type Toast = ((message: string, duration: number, color: ToastTone) => void) & {
  dismiss: () => Promise<void>;
};

function shown(element: Element | null | undefined): element is HTMLElement {
  return element instanceof HTMLElement && element.getBoundingClientRect().height > 0;
}

/** The head of the prompt open on top (its title and close button), if one is open. */
function openPromptHead(): HTMLElement | undefined {
  const prompts = Array.from(document.querySelectorAll('ion-modal:not(.overlay-hidden)'));
  const top = prompts
    .sort((a, b) => Number(getComputedStyle(a).zIndex) - Number(getComputedStyle(b).zIndex))
    .at(-1);
  const head = top?.querySelector('[data-toast-anchor], ion-header');
  return shown(head) ? head : undefined;
}

/**
 * Where a toast stands so it hides no control it is about: under an open prompt's head, and
 * above the tab bar when it comes from below.
 */
function placement(position: 'top' | 'bottom'): { position: 'top' | 'bottom'; positionAnchor?: HTMLElement } {
  const promptHead = openPromptHead();
  if (promptHead) return position === 'top' ? { position, positionAnchor: promptHead } : { position };
  const tabBar = document.querySelector('ion-tab-bar');
  return position === 'bottom' && shown(tabBar) ? { position, positionAnchor: tabBar } : { position };
}

/**
 * A toast with its own text, duration and colour. Ionic's hook ignores a new toast while its
 * previous one is still up, so a second wrong PIN would pass unreported: the newer message
 * replaces the one on screen instead.
 */
export function useToast(position: 'top' | 'bottom' = 'top'): Toast {
  const [present, dismiss] = useIonToast();
  return useMemo(
    () =>
      Object.assign(
        (message: string, duration: number, color: ToastTone) => {
          // The forms show it at the top, so it never hides their own button at the foot.
          void dismiss().then(() => present({ message, duration, color, ...placement(position) }));
        },
        { dismiss },
      ),
    [present, dismiss, position],
  );
}
