/*
 * Checks the page change used after a booked order in both directions, reading durations, elements
 * and keyframes from the built animation without playing it.
 */
import { describe, expect, it } from 'vitest';
import { BOOKED_PAGE_ENTER_MS, bookedPageAnimation } from './page-enter';

/**
 * The toolbar matters: `bookedPageAnimation` adds a child animation for it, which is the single
 * child the forward test counts.
 */
function page(): HTMLElement {
  const el = document.createElement('div');
  el.className = 'ion-page';
  el.append(document.createElement('ion-toolbar'));
  return el;
}

describe('bookedPageAnimation', () => {
  it('raises the booked page into view in its own short time, the page under it left alone', () => {
    const entering = page();
    const animation = bookedPageAnimation(document.body, {
      enteringEl: entering,
      leavingEl: page(),
      direction: 'forward',
    });
    expect(animation.getDuration()).toBe(BOOKED_PAGE_ENTER_MS);
    expect(animation.elements).toEqual([entering]);
    expect(animation.getKeyframes()).toEqual([
      expect.objectContaining({ offset: 0, transform: 'translateY(40px)', opacity: 0.01 }),
      expect.objectContaining({ offset: 1, transform: 'translateY(0px)', opacity: 1 }),
    ]);
    // Only the toolbar rides along: the leaving page is not animated.
    expect(animation.childAnimations).toHaveLength(1);
  });

  it('going back, sinks the page left as the kit does and keeps the one below still', () => {
    const leaving = page();
    const animation = bookedPageAnimation(document.body, {
      enteringEl: page(),
      leavingEl: leaving,
      direction: 'back',
    });
    expect(animation.getDuration()).toBe(200);
    // Going back, the entering page gets a duration but no keyframes, so it stays still while the
    // other page moves.
    expect(animation.getKeyframes()).toEqual([]);
    // Looked up by element because the entering page's toolbar is a child animation too, and
    // position alone would not tell them apart.
    const sinking = animation.childAnimations.find((child) => child.elements.includes(leaving));
    expect(sinking?.getKeyframes().at(-1)).toMatchObject({ transform: 'translateY(40px)', opacity: 0 });
  });
});
