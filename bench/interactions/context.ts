/*
 * Launches Chromium and opens phone-sized pages ready for measuring a build served at a given URL.
 * A bench context ties together that URL, one shared browser and a run count. Each page it opens
 * gets its own browser context, the probe, a signed-in session unless declined, and a throttled
 * CPU. Sessions come from sandbox functions called in this process, not from a sign-in screen. The
 * caller must call the returned `close`, which ends the page's whole context.
 */
import { type Browser, chromium, devices } from '@playwright/test';
import { findMerchant, issueToken, userView } from '../../sandbox/accounts';
import { DEMO_MERCHANT } from '../../sandbox/seed/merchants';
import { resetSandbox } from '../../sandbox/state';
import { chromiumPath, QUIET_CHROMIUM_FLAGS } from '../lib/chromium';
import { installProbe } from './probe';
import type { BenchContext, BenchPage } from './types';

/**
 * A throttling rate: 4 makes the CPU four times slower, 1 leaves it at full speed.
 */
export const CPU_SLOWDOWN = 4;

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: QUIET_CHROMIUM_FLAGS });
}

/** The storage of a phone on which the demo merchant signed in before: token and cached user. */
export function signedInStorage(token: string, phone: string = DEMO_MERCHANT.phone): Record<string, string> {
  // `openPage` calls `demoSession` first, which throws for an unknown phone, so this lookup finds
  // a merchant there.
  const merchant = findMerchant((m) => m.phone === phone)!;
  const user = userView(merchant);
  return {
    'CapacitorStorage.orvane_auth_token': token,
    orvane_user_cache: JSON.stringify({ id: user.id, name: user.name, avatar: user.avatar }),
  };
}

export function demoSession(phone: string = DEMO_MERCHANT.phone): { token: string } {
  const merchant = findMerchant((m) => m.phone === phone);
  if (!merchant) throw new Error(`the sandbox has no merchant ${phone}`);
  return { token: issueToken(merchant.id) };
}

export function benchContext(url: string, browser: Browser, runs: number): BenchContext {
  return {
    url,
    browser,
    runs,
    resetSandbox,
    token: () => demoSession().token,
    async openPage({
      signedIn = true,
      cpuSlowdown = CPU_SLOWDOWN,
      phone = DEMO_MERCHANT.phone,
    } = {}): Promise<BenchPage> {
      const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: url });
      const page = await context.newPage();
      // tsx keeps function names with a helper that the page does not have.
      await page.addInitScript('globalThis.__name ??= (fn) => fn;');
      // Init scripts run before the page's own code, so the probe is in place when the app starts.
      await page.addInitScript(installProbe);
      if (signedIn) {
        const { token } = demoSession(phone);
        await page.addInitScript(
          (entries) => {
            // Init scripts run again at each navigation; this marker keeps a reload from
            // overwriting what the app has since changed in localStorage.
            if (sessionStorage.getItem('__bench_seeded')) return;
            sessionStorage.setItem('__bench_seeded', '1');
            for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
          },
          signedInStorage(token, phone),
        );
      }
      const cdp = await context.newCDPSession(page);
      // Set before the page is handed over, so the first load is slowed too.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      return { page, cdp, close: () => context.close() };
    },
  };
}
