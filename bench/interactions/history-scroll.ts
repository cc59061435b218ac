/*
 * Measures the longest main-thread task while a seeded transaction list is scrolled. Each run
 * resets the sandbox, opens a page for the seeded merchant and waits until the newest entry shows
 * and start-up work has settled. `scrollToEnd` then plants a recorder on the page's `window`,
 * sends scroll gestures over CDP until the row count holds still or time runs out, and reads the
 * recorder back.
 */
import type { Page } from '@playwright/test';
import { HISTORY_MERCHANT, historyDestination } from '../../sandbox/seed/history-merchant';
import { expectScreen, repeat, settle } from './steps';
import type { Interaction } from './types';

const SCROLL_TIME_LIMIT = 60_000;

interface ScrollFigures {
  longestTask: number;
  droppedFrames: number;
  frames: number;
  entries: number;
  /** whether touch flings did the scrolling (else wheel gestures) */
  touch: boolean;
}

/** Flings the history down with touch gestures until it ends, watching tasks and frames meanwhile. */
async function scrollToEnd(page: Page, marker: string): Promise<ScrollFigures> {
  const cdp = await page.context().newCDPSession(page);
  const count = () =>
    page.evaluate((m) => {
      const digits = (s: string) => s.replace(/\D/g, '');
      // Only digits are compared, so spacing and punctuation cannot break the match:
      // "0812-3456-789" gives "081234". The marker must contain digits, because every row contains
      // an empty prefix.
      const prefix = digits(m).slice(0, 6);
      const rows = [...document.querySelectorAll('ion-item, [role="listitem"], li')].filter((el) =>
        digits(el.textContent ?? '').includes(prefix),
      );
      // A windowed list draws only the rows near the screen; each says how many it holds.
      const held = rows.map((el) => Number(el.getAttribute('aria-setsize')) || 0);
      // With 20 rows drawn and `aria-setsize` at 1000 the count is 1000; without the attribute it
      // is 20, and with no rows 0.
      return Math.max(rows.length, ...held);
    }, marker);
  await page.evaluate(() => {
    const w = window as unknown as { __scroll: { longest: number; intervals: number[]; stop: boolean } };
    const state = { longest: 0, intervals: [] as number[], stop: false };
    w.__scroll = state;
    // Browsers report only tasks over 50 ms as `longtask`, so `longest` stays 0 when none was that
    // long.
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) state.longest = Math.max(state.longest, task.duration);
    }).observe({ type: 'longtask' });
    let last = performance.now();
    const frame = (at: number) => {
      state.intervals.push(at - last);
      last = at;
      if (!state.stop) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const viewport = page.viewportSize() ?? { width: 400, height: 800 };
  const began = Date.now();
  let seen = -1;
  let still = 0;
  // This headless Chromium scrolls nothing with synthesized touch flings: when the first one
  // leaves the list where it was, the rest of the run uses wheel gestures instead.
  let source: 'touch' | 'mouse' = 'touch';
  const scrolled = () =>
    page.evaluate(async () => {
      const contents = [...document.querySelectorAll('ion-content')] as HTMLIonContentElement[];
      const shown = contents.filter((c) => !c.closest('.ion-page-hidden'));
      const element = await shown.at(-1)?.getScrollElement();
      return element?.scrollTop ?? 0;
    });
  // Three unchanged counts in a row end the loop: counts of 40, 80, 80, 80, 80 take `still`
  // through 0, 0, 1, 2, 3.
  while (Date.now() - began < SCROLL_TIME_LIMIT && still < 3) {
    const before = source === 'touch' ? await scrolled() : 0;
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(viewport.width / 2),
      y: Math.round(viewport.height * 0.7),
      yDistance: -Math.round(viewport.height * 2),
      speed: 3000,
      gestureSourceType: source,
    });
    // `continue` skips the count, so a touch gesture that moved nothing does not add to `still`.
    // The switch to wheel gestures lasts for the rest of the run.
    if (source === 'touch' && (await scrolled()) === before) {
      source = 'mouse';
      continue;
    }
    const now = await count();
    still = now === seen ? still + 1 : 0;
    seen = now;
  }
  const { longest, intervals } = await page.evaluate(() => {
    const w = window as unknown as { __scroll: { longest: number; intervals: number[]; stop: boolean } };
    w.__scroll.stop = true;
    return w.__scroll;
  });
  const frameTime = 1000 / 60;
  // A 50 ms gap spans three 16.7 ms frames, so two were dropped. Rounding absorbs small jitter,
  // and the floor of 0 stops short gaps from cancelling real drops.
  const dropped = intervals.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frameTime) - 1), 0);
  return {
    longestTask: longest,
    droppedFrames: dropped,
    frames: intervals.length,
    entries: seen,
    touch: source === 'touch',
  };
}

export const historyScroll: Interaction = {
  id: 'history-scroll',
  label: 'scroll 1,000 history entries: longest task',
  target: '<= 50 ms',
  met: (r) => r.value <= 50,
  async measure(bench) {
    return repeat(bench, async () => {
      // A seeded shop with 1,000 purchases: no need to buy them one by one first.
      bench.resetSandbox();
      const newest = historyDestination(0);
      const { page, close } = await bench.openPage({ phone: HISTORY_MERCHANT.phone });
      try {
        await page.goto('/app/transactions');
        await expectScreen(page.getByText(newest), 'a history list showing the seeded transactions');
        // This has to come before the recorder starts, or start-up tasks could count as the
        // longest one.
        await settle(page);
        const figures = await scrollToEnd(page, newest);
        return {
          value: figures.longestTask,
          extra: {
            'dropped frames': figures.droppedFrames,
            frames: figures.frames,
            'entries reached': figures.entries,
            'by touch (1) or wheel (0)': figures.touch ? 1 : 0,
          },
        };
      } finally {
        await close();
      }
    });
  },
};
