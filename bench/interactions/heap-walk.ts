import type { CDPSession, Page } from '@playwright/test';
import type { ProbeWindow } from './probe';
import { expectScreen, repeatAtOnce, settle } from './steps';
import type { Interaction } from './types';

/** The tab bar, in its order; the walk starts and ends on the first. */
const TABS = ['Beranda', 'Favorit', 'Transaksi', 'Deposit', 'Profil'];
const SCREENS_PER_WALK = 20;
const WALKS = 20;

export async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

/** Waits until the page that the last step led to has come in (or a short while). */
async function arrived(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as ProbeWindow).__benchProbe.result());
}

/**
 * Twenty screens through the tab bar, then back through the history to where it began. Taps go
 * straight to the buttons' places, without the automation's checks, to keep 800 steps short.
 */
export async function walk(page: Page, places: Array<{ x: number; y: number }>): Promise<void> {
  for (let i = 1; i <= SCREENS_PER_WALK; i += 1) {
    await page.evaluate(() =>
      (window as unknown as ProbeWindow).__benchProbe.arm('pageEntered', '.', undefined, 3000),
    );
    const place = places[i % places.length];
    await page.touchscreen.tap(place.x, place.y);
    await arrived(page);
  }
  for (let i = 0; i < SCREENS_PER_WALK; i += 1) {
    await page.evaluate(() => {
      (window as unknown as ProbeWindow).__benchProbe.arm('pageEntered', '.', undefined, 3000);
      history.back();
    });
    await arrived(page);
  }
}

export async function tabPlaces(page: Page): Promise<Array<{ x: number; y: number }>> {
  const places = [];
  for (const label of TABS) {
    const tab = page.locator('ion-tab-button', { hasText: label }).first();
    await expectScreen(tab, `the "${label}" tab`);
    const box = (await tab.boundingBox())!;
    places.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  return places;
}

/**
 * The JS heap after twenty walks against the heap after the first (both after a full garbage
 * collection): what stays behind each time a merchant moves around the app. Memory does not
 * depend on the speed of the CPU, so these runs go at full speed and side by side, which keeps
 * 800 screen changes per run within minutes.
 */
export const heapWalk: Interaction = {
  id: 'heap-walk',
  label: 'JS heap after 20 walks / after the first (CPU not slowed)',
  target: '<= 1.10',
  met: (r) => r.value <= 1.1,
  async measure(bench) {
    return repeatAtOnce(
      bench,
      async () => {
        const { page, cdp, close } = await bench.openPage({ cpuSlowdown: 1 });
        try {
          await page.goto('/app/home');
          const places = await tabPlaces(page);
          await settle(page);
          await walk(page, places);
          const first = await usedHeap(cdp);
          for (let i = 1; i < WALKS; i += 1) await walk(page, places);
          const last = await usedHeap(cdp);
          return {
            value: last / first,
            extra: { 'after the first walk (MB)': first / 1e6, 'after twenty (MB)': last / 1e6 },
          };
        } finally {
          await close();
        }
      },
      'ratio',
    );
  },
};
