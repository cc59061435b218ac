import { randomUUID } from 'node:crypto';
import type { Locator, Page } from '@playwright/test';
import { DEMO_MERCHANT } from '../../sandbox/seed/merchants';
import { expectScreen, ionButton, repeat, settle, timeSpans } from './steps';
import { type BenchContext, type Interaction, ScreenMissing } from './types';

interface ProductRecord {
  code: string;
  is_active?: boolean;
  operator?: { slug?: string; product_type?: string };
}

export interface PhoneProduct {
  slug: string;
  code: string;
}

/** A phone-credit product of the sandbox's catalogue, asked for through the API as the app would. */
export async function phoneCreditProduct(bench: BenchContext): Promise<PhoneProduct> {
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

/** Buys through the API, as the checkout sheet would, without the screens. */
export async function buyThroughApi(
  bench: BenchContext,
  token: string,
  product: PhoneProduct,
  phone: string,
): Promise<void> {
  const answer = await fetch(`${bench.url}/api/v1/transactions`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-Idempotency-Key': randomUUID(),
    },
    body: JSON.stringify({ product_code: product.code, phone_number: phone, pin: DEMO_MERCHANT.pin }),
  });
  if (!answer.ok) throw new ScreenMissing(`the sandbox refused an order (${answer.status})`);
}

/**
 * Where a tap hands a product to the checkout sheet: the product's own page ("Beli Sekarang"
 * with a number typed in), or, while that page is not built, the home screen's "Beli Lagi" card
 * (which fetches the product first).
 */
type Road = 'product page' | 'home "Beli Lagi"';
let road: Road | undefined;

async function onProductPage(page: Page, product: PhoneProduct, timeout?: number): Promise<Locator> {
  await page.goto(`/app/product/${encodeURIComponent(product.slug)}/${encodeURIComponent(product.code)}`);
  const phone = page.getByPlaceholder('08xxxxxxxxxx');
  await expectScreen(phone, 'the product page with its "Nomor HP" input', timeout);
  await phone.first().fill(DEMO_MERCHANT.localPhone);
  const buy = ionButton(page, 'Beli Sekarang');
  await expectScreen(buy, 'the "Beli Sekarang" button');
  return buy;
}

async function onHomeCard(bench: BenchContext, page: Page, product: PhoneProduct): Promise<Locator> {
  await buyThroughApi(bench, bench.token(), product, DEMO_MERCHANT.localPhone);
  await page.goto('/app/home');
  const again = ionButton(page, 'Beli Lagi');
  await expectScreen(again, 'a "Beli Lagi" card on the home screen');
  return again;
}

/** Opens the screen of the road in use and gives the button whose tap opens the sheet. */
export async function readyToTap(bench: BenchContext, page: Page): Promise<{ button: Locator; road: Road }> {
  const product = await phoneCreditProduct(bench);
  let button: Locator | undefined;
  if (road !== 'home "Beli Lagi"') {
    try {
      button = await onProductPage(page, product, road ? undefined : 10_000);
      road = 'product page';
    } catch (error) {
      if (road || !(error instanceof ScreenMissing)) throw error;
    }
  }
  if (!button) {
    try {
      button = await onHomeCard(bench, page, product);
      road = 'home "Beli Lagi"';
    } catch (error) {
      if (error instanceof ScreenMissing) {
        throw new ScreenMissing('neither a product page with "Beli Sekarang" nor a home "Beli Lagi" card');
      }
      throw error;
    }
  }
  await settle(page);
  return { button, road: road! };
}

/**
 * Milliseconds from the tap to the checkout sheet at rest with "Bayar Sekarang" in view, and to
 * its first frame on screen.
 */
export function tapToSheet(page: Page, button: Locator): Promise<{ end: number; milestone: number }> {
  return timeSpans(page, 'sheetOpen', '', ['pointerdown', 'touchstart'], () => button.tap(), 'sheetMoving');
}

export const checkoutSheet: Interaction = {
  id: 'checkout-sheet',
  label: 'tap a product to checkout sheet open',
  target: '< 250 ms (first frame < 100 ms)',
  met: (r) => r.value < 250 && (r.extra?.['first frame of the sheet (ms)'] ?? 0) < 100,
  async measure(bench) {
    let used: Road | undefined;
    const result = await repeat(bench, async () => {
      bench.resetSandbox();
      const { page, close } = await bench.openPage();
      try {
        const { button, road } = await readyToTap(bench, page);
        used = road;
        const { end, milestone } = await tapToSheet(page, button);
        return { value: end, extra: { 'first frame of the sheet (ms)': milestone } };
      } finally {
        await close();
      }
    });
    return result.status === 'measured' ? { ...result, note: `from the ${used}` } : result;
  },
};
