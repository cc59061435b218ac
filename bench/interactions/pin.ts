/*
 * Times the last step of a payment. Each run starts from a reset sandbox and a new page, goes
 * through the checkout sheet to the PIN prompt, and leaves only the final key press to `timeSpan`.
 */
import { DEMO_MERCHANT } from '../../sandbox/seed/merchants';
import { readyToTap, tapToSheet } from './checkout';
import { expectScreen, ionButton, repeat, timeSpan } from './steps';
import type { Interaction } from './types';

/**
 * The sixth PIN digit to the transaction's page shown: the order goes to the sandbox back end
 * and the app moves to /app/transactions/<invoice>.
 */
export const pinToTransaction: Interaction = {
  id: 'pin-to-transaction',
  label: 'sixth PIN digit to transaction page',
  target: '< 400 ms',
  met: (r) => r.value < 400,
  async measure(bench) {
    return repeat(bench, async () => {
      bench.resetSandbox();
      const { page, close } = await bench.openPage();
      try {
        const { button } = await readyToTap(bench, page);
        await tapToSheet(page, button);
        await ionButton(page, 'Bayar Sekarang').tap();
        const pin = page.locator('input[autocomplete="one-time-code"]');
        await expectScreen(pin, 'the PIN prompt');
        await page.waitForTimeout(800);
        await pin.first().focus();
        // These five digits go in before the probe is armed, because the span starts at the first
        // `keydown` after arming.
        await page.keyboard.type(DEMO_MERCHANT.pin.slice(0, 5));
        // The pattern needs something after the last slash, so the list at /app/transactions does
        // not match.
        return await timeSpan(page, 'pageEntered', '^/app/transactions/[^/]+$', ['keydown'], () =>
          page.keyboard.press(DEMO_MERCHANT.pin.slice(5)),
        );
      } finally {
        await close();
      }
    });
  },
};
