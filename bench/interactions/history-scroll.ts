import type { Page } from '@playwright/test';
import { findMerchant } from '../../sandbox/accounts';
import { DEMO_MERCHANT } from '../../sandbox/seed/merchants';
import { buyThroughApi, phoneCreditProduct } from './checkout';
import { expectScreen, repeat, settle } from './steps';
import type { BenchContext, Interaction } from './types';

const HISTORY_SIZE = 1000;
const SCROLL_TIME_LIMIT = 60_000;

/** A destination number per order, so no two orders look like a repeat of each other. */
function destination(i: number): string {
  return `0813${String(10_000_000 + i).slice(-8)}`;
}

/** Buys through the API until the demo merchant's history holds 1,000 transactions. */
async function seedHistory(bench: BenchContext): Promise<string> {
  const product = await phoneCreditProduct(bench);
  const merchant = findMerchant((m) => m.phone === DEMO_MERCHANT.phone)!;
  merchant.balance = 1_000_000_000_000;
  const token = bench.token();
  for (let i = 0; i < HISTORY_SIZE; i += 1) await buyThroughApi(bench, token, product, destination(i));
  return destination(HISTORY_SIZE - 1);
}

interface ScrollFigures {
  longestTask: number;
  droppedFrames: number;
  frames: number;
  entries: number;
}

/** Flings the history down with touch gestures until it ends, watching tasks and frames meanwhile. */
async function scrollToEnd(page: Page, marker: string): Promise<ScrollFigures> {
  const cdp = await page.context().newCDPSession(page);
  const count = () =>
    page.evaluate((m) => {
      const digits = (s: string) => s.replace(/\D/g, '');
      const prefix = digits(m).slice(0, 6);
      return [...document.querySelectorAll('ion-item, [role="listitem"], li')].filter((el) =>
        digits(el.textContent ?? '').includes(prefix),
      ).length;
    }, marker);
  await page.evaluate(() => {
    const w = window as unknown as { __scroll: { longest: number; intervals: number[]; stop: boolean } };
    const state = { longest: 0, intervals: [] as number[], stop: false };
    w.__scroll = state;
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
  while (Date.now() - began < SCROLL_TIME_LIMIT && still < 3) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(viewport.width / 2),
      y: Math.round(viewport.height * 0.7),
      yDistance: -Math.round(viewport.height * 2),
      speed: 3000,
      gestureSourceType: 'touch',
    });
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
  const dropped = intervals.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frameTime) - 1), 0);
  return { longestTask: longest, droppedFrames: dropped, frames: intervals.length, entries: seen };
}

export const historyScroll: Interaction = {
  id: 'history-scroll',
  label: 'scroll 1,000 history entries: longest task',
  target: '<= 50 ms',
  met: (r) => r.value <= 50,
  async measure(bench) {
    return repeat(bench, async () => {
      bench.resetSandbox();
      const newest = await seedHistory(bench);
      const { page, close } = await bench.openPage();
      try {
        await page.goto('/app/transactions');
        await expectScreen(page.getByText(newest), 'a history list showing the seeded transactions');
        await settle(page);
        const figures = await scrollToEnd(page, newest);
        return {
          value: figures.longestTask,
          extra: {
            'dropped frames': figures.droppedFrames,
            frames: figures.frames,
            'entries reached': figures.entries,
          },
        };
      } finally {
        await close();
      }
    });
  },
};
