import { type Animation, createAnimation, getIonPageElement } from '@ionic/react';

/** How long a booked order's page takes to rise into view. */
export const BOOKED_PAGE_ENTER_MS = 160;
/** The kit's own time for a page going back. */
const BACK_MS = 200;
const RISE = '40px';

interface PageChange {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: string;
  duration?: number;
}

/**
 * The kit's Android page change (the new page rises 40 px and fades in; going back, the page
 * sinks and fades out), with the rise in 160 ms instead of 280: after the PIN, the order's answer
 * and the closing prompt, the kit's rise was most of what was left of the wait. Handed to the
 * push, it also spares the kit fetching its own animation on the first animated change, and the
 * kit keeps it for the way back from that page.
 */
export function bookedPageAnimation(_base: HTMLElement, change: PageChange): Animation {
  const back = change.direction === 'back';
  const entering = getIonPageElement(change.enteringEl);
  const page = createAnimation().addElement(entering).fill('both').beforeRemoveClass('ion-page-invisible');
  if (back) page.duration(change.duration || BACK_MS).easing('cubic-bezier(0.47,0,0.745,0.715)');
  else {
    page
      .duration(change.duration || BOOKED_PAGE_ENTER_MS)
      .easing('cubic-bezier(0.36,0.66,0.04,1)')
      .fromTo('transform', `translateY(${RISE})`, 'translateY(0px)')
      .fromTo('opacity', 0.01, 1);
  }
  const toolbar = entering.querySelector('ion-toolbar');
  if (toolbar) page.addAnimation(createAnimation().addElement(toolbar));
  if (change.leavingEl && back) {
    const leaving = createAnimation()
      .addElement(getIonPageElement(change.leavingEl))
      .onFinish((step) => {
        if (step === 1) leaving.elements[0]?.style.setProperty('display', 'none');
      })
      .fromTo('transform', 'translateY(0px)', `translateY(${RISE})`)
      .fromTo('opacity', 1, 0);
    page.addAnimation(leaving);
  }
  return page;
}

/** Only where the kit itself would rise pages (Android's look); elsewhere its own change stays. */
export function bookedPageTransition(): typeof bookedPageAnimation | undefined {
  return document.documentElement.getAttribute('mode') === 'md' ? bookedPageAnimation : undefined;
}
