import type { CDPSession, Page } from '@playwright/test';
import type { ProbeWindow } from './probe';
import { expectScreen, repeatAtOnce, settle } from './steps';
import type { Interaction } from './types';

/** The tab bar, in its order; the walk starts and ends on the first. */
const TABS = ['Beranda', 'Favorit', 'Transaksi', 'Deposit', 'Profil'];
const SCREENS_PER_WALK = 20;
/** walks before the heap counts as warmed up: the engine has compiled the hot code by then */
const WARM_WALKS = 20;
const WALKS = 40;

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
 * The JS heap after forty walks against the heap after twenty (each after a full garbage
 * collection): what stays behind each time a merchant moves around the app. The growth from the
 * first walk to the twentieth is mostly the engine compiling hot code, which levels off, so it is
 * shown beside the headline but tells no leak. Memory does not depend on the speed of the CPU, so
 * these runs go at full speed and side by side, which keeps 1,600 screen changes per run within
 * minutes.
 */
export const heapWalk: Interaction = {
  id: 'heap-walk',
  label: 'JS heap after 40 walks / after 20 (CPU not slowed)',
  target: '<= 1.02',
  met: (r) => r.value <= 1.02,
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
          for (let i = 1; i < WARM_WALKS; i += 1) await walk(page, places);
          const warm = await usedHeap(cdp);
          for (let i = WARM_WALKS; i < WALKS; i += 1) await walk(page, places);
          const last = await usedHeap(cdp);
          return {
            value: last / warm,
            extra: {
              'after 20 walks / after the first': warm / first,
              'after the first walk (MB)': first / 1e6,
              'after 20 (MB)': warm / 1e6,
              'after 40 (MB)': last / 1e6,
            },
          };
        } finally {
          await close();
        }
      },
      'ratio',
    );
  },
};
