/*
 * Checks how the checkout sheet copes with values of an unexpected kind: markup and a link in one
 * test, numbers in place of strings in the other. Both sign in, open the home screen, wait for the
 * page's own hook on window and call it with the order, then read the result inside the modal.
 */
import { expect, seedSignIn, test } from './fixtures';
import { expectSound, HOSTILE_LINK, HOSTILE_MARKUP, watch } from './robustness-walker';

/**
 * The state is unknown so that the tests can pass shapes a strict order type would refuse, such as
 * a numeric code. The hook is optional because it exists only once the page has set it.
 */
declare global {
  interface Window {
    __orvaneOpenOrder?: (state: unknown) => void;
  }
}

// The checkout sheet opened with an order the test writes; the screens that read the back end
// get hostile answers in the walk of robustness-faults.
test.describe.configure({ mode: 'parallel' });

test('checkout sheet: a product, operator and customer name with markup stay text', async ({
  page,
  sandbox,
}) => {
  const w = await watch(page);
  await seedSignIn(page, sandbox);
  await page.goto('/app/home');
  // goto can return before the app's script has defined the hook, and calling it too early would
  // throw.
  await page.waitForFunction(() => typeof window.__orvaneOpenOrder === 'function');
  // This function is serialised and runs in the browser, where the imported constants do not
  // exist, so they travel as its argument.
  await page.evaluate(
    ([markup, link]) =>
      window.__orvaneOpenOrder!({
        product: {
          id: 1,
          code: 'S10',
          name: `Telkomsel 10.000 ${markup}`,
          price: 11100,
          description: markup,
          operator: { slug: 'telkomsel', name: `Telkomsel ${markup}`, product_type: 'pulsa', image: link },
        },
        phone_number: '081298765432',
        customer_name: `BUDI ${markup}`,
        bill_info: { customer_name: markup, period: markup, bill_amount: 1000, admin_fee: 0 },
      }),
    [HOSTILE_MARKUP, HOSTILE_LINK] as const,
  );
  await expect(page.getByText('Detail Pembelian')).toBeVisible();
  // Seeing the characters "<img src=x" proves they were rendered as text, since a parsed element
  // would leave no such words. Several fields carry them, hence first().
  await expect(page.locator('ion-modal').getByText('<img src=x', { exact: false }).first()).toBeVisible();
  await expectSound(page, w, 'checkout sheet');
});

test('checkout sheet: numbers where the names, codes and slugs belong', async ({ page, sandbox }) => {
  const w = await watch(page);
  await seedSignIn(page, sandbox);
  await page.goto('/app/home');
  await page.waitForFunction(() => typeof window.__orvaneOpenOrder === 'function');
  await page.evaluate(() =>
    window.__orvaneOpenOrder!({
      product: {
        id: 1,
        code: 5301,
        name: 10000,
        price: 11100,
        is_ppob: true,
        operator: { slug: 77, name: 8080, product_type: 'tagihan_pln' },
      },
      customer_id: '532110987654',
      customer_name: 4242,
      bill_info: {
        customer_name: 4343,
        period: 202612,
        bill_amount: 11100,
        admin_fee: 0,
        total_amount: 11100,
      },
    }),
  );
  await expect(page.locator('ion-modal').getByText('Tagihan PLN - 8080')).toBeVisible();
  // The order itself says 4242 and its bill 4343, so this also shows that the bill's customer name
  // reaches the sheet.
  await expect(page.locator('ion-modal').getByText('4343', { exact: true })).toBeVisible();
  await expectSound(page, w, 'checkout sheet');
});
