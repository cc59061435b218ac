import type { CDPSession, Page } from '@playwright/test';
import type { ProbeWindow } from './probe';
import { expectScreen, repeat, settle } from './steps';
import type { Interaction } from './types';

/** The tab bar, in its order; the walk starts and ends on the first. */
const TABS = ['Beranda', 'Favorit', 'Transaksi', 'Deposit', 'Profil'];
const SCREENS_PER_WALK = 20;
const WALKS = 20;

async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

/** Does `step` and waits until the page it leads to has finished coming in (or a short while). */
async function step(page: Page, action: () => Promise<unknown>): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as ProbeWindow).__benchProbe.arm('pageEntered', '.', undefined, 3000),
  );
  await action();
  await page.evaluate(() => (window as unknown as ProbeWindow).__benchProbe.result());
}

/** Twenty screens through the tab bar, then back through the history to where it began. */
async function walk(page: Page): Promise<void> {
  const tab = (label: string) => page.locator('ion-tab-button', { hasText: label }).first();
  let forward = 0;
  for (let i = 1; forward < SCREENS_PER_WALK; i += 1) {
    await step(page, () => tab(TABS[i % TABS.length]).tap());
    forward += 1;
  }
  for (let i = 0; i < forward; i += 1) {
    await step(page, () => page.evaluate(() => history.back()));
  }
}

/**
 * The JS heap after twenty walks against the heap after the first (both after a full garbage
 * collection): what stays behind each time a merchant moves around the app.
 */
export const heapWalk: Interaction = {
  id: 'heap-walk',
  label: 'JS heap after 20 walks / after the first',
  target: '<= 1.10',
  met: (r) => r.value <= 1.1,
  async measure(bench) {
    return repeat(
      bench,
      async () => {
        bench.resetSandbox();
        const { page, cdp, close } = await bench.openPage();
        try {
          await page.goto('/app/home');
          for (const label of TABS) {
            await expectScreen(page.locator('ion-tab-button', { hasText: label }), `the "${label}" tab`);
          }
          await settle(page);
          await walk(page);
          const first = await usedHeap(cdp);
          for (let i = 1; i < WALKS; i += 1) await walk(page);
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
