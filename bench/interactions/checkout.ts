import type { Page } from '@playwright/test';
import { DEMO_MERCHANT } from '../../sandbox/seed/merchants';
import { expectScreen, ionButton, repeat, settle, timeSpan } from './steps';
import { type BenchContext, type Interaction, ScreenMissing } from './types';

interface ProductRecord {
  code: string;
  is_active?: boolean;
  operator?: { slug?: string; product_type?: string };
}

/** A phone-credit product of the sandbox's catalogue, asked for through the API as the app would. */
export async function phoneCreditProduct(bench: BenchContext): Promise<{ slug: string; code: string }> {
  const answer = await fetch(`${bench.url}/api/v1/products?type=pulsa&per_page=50`, {
    headers: { Authorization: `Bearer ${bench.token()}`, Accept: 'application/json' },
  });
  const body = answer.ok
    ? ((await answer.json().catch(() => null)) as { data?: ProductRecord[] } | null)
    : null;
  const product = (body?.data ?? []).find((p) => p.is_active !== false && p.operator?.slug && p.code);
  if (!product) throw new ScreenMissing('the sandbox has no phone-credit products yet');
  return { slug: product.operator!.slug!, code: product.code };
}

/** Opens a product's page with a phone number typed in, ready for "Beli Sekarang". */
export async function productReadyToBuy(page: Page, product: { slug: string; code: string }): Promise<void> {
  await page.goto(`/app/product/${encodeURIComponent(product.slug)}/${encodeURIComponent(product.code)}`);
  const phone = page.getByPlaceholder('08xxxxxxxxxx');
  await expectScreen(phone, 'the product page with its "Nomor HP" input');
  await phone.first().fill(DEMO_MERCHANT.localPhone);
  const buy = ionButton(page, 'Beli Sekarang');
  await expectScreen(buy, 'the "Beli Sekarang" button');
  await settle(page);
}

/** Milliseconds from the tap on "Beli Sekarang" to the checkout sheet at rest with "Bayar Sekarang". */
export function tapToSheet(page: Page): Promise<number> {
  return timeSpan(page, 'sheetOpen', '', ['pointerdown', 'touchstart'], () =>
    ionButton(page, 'Beli Sekarang').tap(),
  );
}

export const checkoutSheet: Interaction = {
  id: 'checkout-sheet',
  label: 'tap a product to checkout sheet open',
  target: '< 150 ms',
  met: (r) => r.value < 150,
  async measure(bench) {
    return repeat(bench, async () => {
      bench.resetSandbox();
      const product = await phoneCreditProduct(bench);
      const { page, close } = await bench.openPage();
      try {
        await productReadyToBuy(page, product);
        return await tapToSheet(page);
      } finally {
        await close();
      }
    });
  },
};
