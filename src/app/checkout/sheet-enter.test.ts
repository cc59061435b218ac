import { describe, expect, it } from 'vitest';
import { SHEET_ENTER_MS, sheetEnterAnimation } from './sheet-enter';

/**
 * Both parts sit in a shadow root because `sheetEnterAnimation` searches there first; without
 * them, the animations would have no elements.
 */
function sheetElement(): HTMLElement {
  const modal = document.createElement('div');
  const root = modal.attachShadow({ mode: 'open' });
  root.append(document.createElement('ion-backdrop'));
  const wrapper = document.createElement('div');
  wrapper.className = 'modal-wrapper';
  root.append(wrapper);
  return modal;
}

const part = (animation: ReturnType<typeof sheetEnterAnimation>, id: string) =>
  animation.childAnimations.find((child) => child.id === id);

describe('sheetEnterAnimation', () => {
  // The kit's drag gesture finds these parts by id and takes the sheet on from where they end.
  it('slides the wrapper from below to the opening break point and fades the backdrop in', () => {
    // Opening at 0.7 leaves the wrapper shifted down by 100 - 70 = 30 percent. The backdrop's
    // break point 0 is below 0.7, so it fades to 0.7 of its full opacity.
    const animation = sheetEnterAnimation(sheetElement(), { currentBreakpoint: 0.7, backdropBreakpoint: 0 });
    expect(animation.getDuration()).toBe(SHEET_ENTER_MS);
    const wrapper = part(animation, 'wrapperAnimation');
    const backdrop = part(animation, 'backdropAnimation');
    expect(wrapper?.elements).toHaveLength(1);
    expect(backdrop?.elements).toHaveLength(1);
    const frames = wrapper!.getKeyframes();
    expect(frames[0]).toMatchObject({ offset: 0, transform: 'translateY(100%)' });
    expect(frames[frames.length - 1]).toMatchObject({
      offset: 1,
      transform: `translateY(${100 - 0.7 * 100}%)`,
    });
    expect(backdrop!.getKeyframes().at(-1)).toMatchObject({ opacity: 'calc(var(--backdrop-opacity) * 0.7)' });
  });

  it('keeps the backdrop clear below its own break point', () => {
    const animation = sheetEnterAnimation(sheetElement(), {
      currentBreakpoint: 0.6,
      backdropBreakpoint: 0.8,
    });
    // Here 0.8 is not below 0.6, so the fade ends at 0.
    expect(part(animation, 'backdropAnimation')!.getKeyframes().at(-1)).toMatchObject({ opacity: '0' });
  });
});
