import { type Animation, createAnimation } from '@ionic/react';

/** How long the checkout sheet takes to slide up to its first break point. */
export const SHEET_ENTER_MS = 160;

interface SheetEnterOptions {
  currentBreakpoint?: number;
  backdropBreakpoint?: number;
}

/**
 * The kit's bottom-sheet entrance (the same slide from below to the first break point, the same
 * backdrop fade and easing), in less time: at a cheap phone's speed the kit's 280 ms are most of
 * the wait between the tap and the order on screen. The kit's drag gesture builds its own
 * animation from this one and looks its parts up by these ids.
 */
export function sheetEnterAnimation(modal: HTMLElement, options: SheetEnterOptions): Animation {
  const breakpoint = options.currentBreakpoint ?? 1;
  const root = modal.shadowRoot ?? modal;
  const backdropShown = options.backdropBreakpoint === undefined || options.backdropBreakpoint < breakpoint;
  const backdrop = createAnimation('backdropAnimation').fromTo(
    'opacity',
    0,
    backdropShown ? `calc(var(--backdrop-opacity) * ${breakpoint})` : '0',
  );
  if (backdropShown) backdrop.beforeStyles({ 'pointer-events': 'none' }).afterClearStyles(['pointer-events']);
  const wrapper = createAnimation('wrapperAnimation').keyframes([
    { offset: 0, opacity: 1, transform: 'translateY(100%)' },
    { offset: 1, opacity: 1, transform: `translateY(${100 - breakpoint * 100}%)` },
  ]);
  const backdropEl = root.querySelector('ion-backdrop');
  const wrapperEl = root.querySelector('.modal-wrapper');
  if (backdropEl) backdrop.addElement(backdropEl);
  if (wrapperEl) wrapper.addElement(wrapperEl);
  return createAnimation()
    .addElement(modal)
    .easing('cubic-bezier(0.36,0.66,0.04,1)')
    .duration(SHEET_ENTER_MS)
    .addAnimation([backdrop, wrapper]);
}
