import type { Page } from '@playwright/test';
import { expect, seedSignIn, test } from './fixtures';
import {
  expectSound,
  HOSTILE_LINK,
  HOSTILE_MARKUP,
  hostile,
  ifShown,
  rewriteAnswers,
  settled,
  textsAsNumbers,
  watch,
} from './robustness-walker';

declare global {
  interface Window {
    __orvaneOpenOrder?: (state: unknown) => void;
  }
}

test.describe.configure({ mode: 'parallel' });

/**
 * Signed-in screens whose every shown text comes from the back end, with a tap that opens more of
 * them where the screen shows it. `quiet`: the screen shows none of the back end's free texts, only
 * verdicts and the merchant's own data.
 */
const SCREENS: Array<{ name: string; url: string; quiet?: boolean; tap?: (page: Page) => Promise<void> }> = [
  {
    name: 'home',
    url: '/app/home',
    tap: async (page) => {
      // An announcement whose link is a script is followed nowhere.
      const card = page.getByTestId('announcement-strip').locator('[role="link"]').first();
      if (await card.count()) await card.click();
    },
  },
  { name: 'operator list', url: '/app/category/pdam' },
  {
    name: '"Lainnya"',
    url: '/app/category/lainnya',
    tap: async (page) => {
      await ifShown(page.getByRole('button', { name: /^Cetak Voucher/ }), (b) => b.click());
    },
  },
  {
    name: 'product list',
    url: '/app/products/telkomsel?type=pulsa',
    tap: async (page) => {
      await ifShown(page.locator('.product-card-name'), (c) => c.click());
    },
  },
  { name: 'product detail', url: '/app/product/telkomsel/S20' },
  {
    name: 'search',
    url: '/app/search',
    tap: async (page) => {
      await page.getByRole('searchbox', { name: 'Cari produk atau operator' }).fill('tel');
    },
  },
  { name: 'verification centre', url: '/app/verification', quiet: true },
];

for (const screen of SCREENS) {
  test(`${screen.name}: markup and script links in every text of the back end stay text`, async ({
    page,
    sandbox,
  }) => {
    const w = await watch(page);
    await seedSignIn(page, sandbox);
    await rewriteAnswers(page, /./, hostile);
    await page.goto(screen.url);
    // The markup arrives as visible text somewhere on the screen.
    if (screen.quiet) await settled(page, w);
    else await expect(page.getByText('<img src=x', { exact: false }).first()).toBeVisible();
    await expectSound(page, w, screen.name);
    if (screen.tap) {
      await screen.tap(page);
      await settled(page, w);
      await expectSound(page, w, `${screen.name}, after a tap`);
    }
  });
}

for (const screen of SCREENS) {
  test(`${screen.name}: numbers where the back end's names, codes, slugs and labels belong`, async ({
    page,
    sandbox,
  }) => {
    const w = await watch(page);
    await seedSignIn(page, sandbox);
    await rewriteAnswers(page, /./, textsAsNumbers);
    await page.goto(screen.url);
    await settled(page, w);
    await expectSound(page, w, screen.name);
    if (screen.tap) {
      await screen.tap(page);
      await settled(page, w);
      await expectSound(page, w, `${screen.name}, after a tap`);
    }
  });
}

test('checkout sheet: a product, operator and customer name with markup stay text', async ({
  page,
  sandbox,
}) => {
  const w = await watch(page);
  await seedSignIn(page, sandbox);
  await page.goto('/app/home');
  await page.waitForFunction(() => typeof window.__orvaneOpenOrder === 'function');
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
  await expect(page.locator('ion-modal').getByText('4343', { exact: true })).toBeVisible();
  await expectSound(page, w, 'checkout sheet');
});
