import { findMerchant } from '../../sandbox/accounts';
import { DEMO_MERCHANT } from '../../sandbox/seed/merchants';
import type { ProbeWindow } from './probe';
import { repeat, SCREEN_TIMEOUT } from './steps';
import { type Interaction, ScreenMissing } from './types';

/** The balance as the home card shows it: a bare number grouped for id-ID. */
function balanceText(): string {
  const merchant = findMerchant((m) => m.phone === DEMO_MERCHANT.phone)!;
  return new Intl.NumberFormat('id-ID', { maximumFractionDigits: 3 }).format(merchant.balance);
}

/**
 * From the navigation start to the first frame of the home screen with "Saldo" and the balance,
 * for a merchant whose sign-in and user are cached on the phone. Each run opens a fresh browser
 * profile (nothing cached but the sign-in), then starts the app once more with its files cached.
 */
export const startup: Interaction = {
  id: 'startup',
  label: 'start-up to balance shown (cached user)',
  target: '< 1500 ms (files cached < 800 ms)',
  met: (r) => r.value < 1500 && (r.extra?.['files cached (ms)'] ?? 0) < 800,
  measure: (bench) =>
    repeat(bench, async () => {
      bench.resetSandbox();
      const balance = balanceText();
      const { page, close } = await bench.openPage();
      try {
        await page.addInitScript(
          ([text, timeout]) =>
            (window as unknown as ProbeWindow).__benchProbe.arm('balanceShown', text, undefined, timeout),
          [balance, SCREEN_TIMEOUT] as const,
        );
        const startUp = async () => {
          await page.goto('/app/home');
          const span = await page.evaluate(() => (window as unknown as ProbeWindow).__benchProbe.result());
          if (!span) throw new ScreenMissing(`no home screen with "Saldo" and the balance ${balance}`);
          return span.end;
        };
        const cold = await startUp();
        const warm = await startUp();
        return { value: cold, extra: { 'files cached (ms)': warm } };
      } finally {
        await close();
      }
    }),
};
