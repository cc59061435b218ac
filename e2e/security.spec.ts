import type { Page } from '@playwright/test';
import { enterPin, expect, seedSignIn, test } from './fixtures';
import { rewriteAnswers } from './robustness-walker';

const OTHER_MERCHANT = '6285712345678';

declare global {
  interface Window {
    __orvaneOpenOrder?: (state: unknown) => void;
  }
}

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const storedToken = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.orvane_auth_token'));

test.describe('a sign-on link while someone is signed in', () => {
  test('asks with the link\'s account; "Tidak" keeps the merchant, and the token leaves the address', async ({
    page,
    sandbox,
  }) => {
    const current = await seedSignIn(page, sandbox);
    const link = sandbox.session(OTHER_MERCHANT).token;
    await page.goto(`/app/profile?sso_token=${encodeURIComponent(link)}&ref=promo`);
    const question = page.getByRole('alertdialog', { name: 'Masuk sebagai akun lain?' });
    await expect(question).toBeVisible();
    await expect(question).toContainText('Budi Santoso');
    expect(new URL(page.url()).search).toBe('?ref=promo');

    await question.getByRole('button', { name: 'Tidak' }).click();
    await expect(question).toHaveCount(0);
    await expect(page.getByTestId('profile-name')).toHaveText('Siti Rahmawati');
    expect(await storedToken(page)).toBe(current);
    expect(page.url()).not.toContain('sso_token');
  });

  test('"Ya, Masuk" signs the link\'s account in', async ({ page, sandbox }) => {
    await seedSignIn(page, sandbox);
    const link = sandbox.session(OTHER_MERCHANT).token;
    await page.goto(`/app/profile#sso_token=${encodeURIComponent(link)}`);
    const question = page.getByRole('alertdialog', { name: 'Masuk sebagai akun lain?' });
    await question.getByRole('button', { name: 'Ya, Masuk' }).click();
    await expect(page.getByTestId('profile-name')).toHaveText('Budi Santoso');
    expect(await storedToken(page)).toBe(link);
    expect(page.url()).not.toContain('sso_token');
  });
});

test('a page opened outside the app gets no handle back to it and no referrer', async ({
  page,
  context,
  sandbox,
}) => {
  await context.route(/^https:\/\/orvane\.id\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Panduan</title><p>Panduan</p>' }),
  );
  await seedSignIn(page, sandbox);
  await page.goto('/app/home');
  await page.getByRole('button', { name: 'Bantuan' }).click();
  const opened = page.waitForEvent('popup');
  await page.getByRole('button', { name: /Panduan Merchant/ }).click();
  const popup = await opened;
  await popup.waitForLoadState();
  expect(await popup.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, '']);
});

test.describe('addresses built from the back end', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await seedSignIn(page, sandbox);
  });

  test('a category slug and a platform that climb, or are "..", open nothing elsewhere', async ({ page }) => {
    const slugs: Record<string, string> = { pulsa: '../deposit/create', paket_data: '..' };
    const platforms: Record<string, string> = { instagram: '..', tiktok: '../deposit/create' };
    await rewriteAnswers(page, /^\/(categories|smm\/platforms)$/, (value, key) => {
      if (key === 'slug' && typeof value === 'string') return slugs[value] ?? value;
      if (key === 'platform' && typeof value === 'string') return platforms[value] ?? value;
      return value;
    });
    await page.goto('/app/home');

    for (const tile of [
      page.locator('.home-tile', { hasText: 'Paket Data' }),
      page.getByRole('button', { name: /^Instagram/ }),
    ]) {
      await tile.click();
      await expect(toast(page, 'Alamat tidak valid.')).toBeVisible();
      await expect(page).toHaveURL(/\/app\/home$/);
      await expect(toast(page, 'Alamat tidak valid.')).toHaveCount(0);
    }

    await page.getByRole('button', { name: /^TikTok/ }).click();
    await expect(page).toHaveURL(/\/app\/smm\/\.\.%2Fdeposit%2Fcreate$/);
    await expect(page.getByRole('heading', { name: 'Beli Tolvex' })).toHaveCount(0);

    await page.goto('/app/home');
    await page.locator('.home-tile', { hasText: 'Pulsa' }).click();
    // Not a category: taken as an operator's slug, whole, never as a way to the Tolvex purchase.
    await expect(page).toHaveURL(/\/app\/products\/\.\.%2Fdeposit%2Fcreate$/);
    await expect(page.getByRole('heading', { name: 'Beli Tolvex' })).toHaveCount(0);
  });

  test('a history row whose invoice is ".." stays on the history and says so', async ({ page }) => {
    let first = true;
    await rewriteAnswers(page, /^\/transactions$/, (value, key) => {
      if (key !== 'invoice' || !first) return value;
      first = false;
      return '..';
    });
    await page.goto('/app/transactions');
    await page.getByTestId('transaction-row').first().click();
    await expect(toast(page, 'Alamat tidak valid.')).toBeVisible();
    await expect(page).toHaveURL(/\/app\/transactions$/);
  });
});

test('an address of the app that leads to no page says so, with the way home', async ({ page, sandbox }) => {
  await seedSignIn(page, sandbox);
  await page.goto('/app/tidak-ada/sama-sekali');
  await expect(page.getByRole('heading', { name: 'Halaman Tidak Ditemukan' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
  await page.getByRole('button', { name: 'Kembali ke Beranda' }).click();
  await expect(page).toHaveURL(/\/app\/home$/);
});

test('the host page runs its splash by hash, and the server forbids type guessing and framing', async ({
  page,
}) => {
  const blocked: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('Content Security Policy')) blocked.push(m.text());
  });
  const answer = await page.goto('/login');
  expect(answer?.headers()['x-content-type-options']).toBe('nosniff');
  expect(answer?.headers()['content-security-policy']).toBe("frame-ancestors 'none'");
  const scripts = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .evaluate((meta) =>
      (meta.getAttribute('content') ?? '').split('; ').find((d) => d.startsWith('script-src')),
    );
  expect(scripts).not.toContain("'unsafe-inline'");
  expect(scripts).toMatch(/'sha256-[A-Za-z0-9+/]+=*'/);
  // The splash drew itself: its inline script ran under the policy.
  await expect(page.getByRole('button', { name: 'Lanjutkan' })).toBeVisible();
  expect(await page.evaluate(() => document.getElementById('root')?.hasAttribute('data-splash-at'))).toBe(
    true,
  );
  expect(blocked).toEqual([]);
});

test('a booked order whose invoice is ".." opens the history, where it stands, instead of another page', async ({
  page,
  sandbox,
}) => {
  await page.route(/\/api\/v1\/transactions$/, async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    const answer = await route.fetch();
    const body = await answer.json();
    return route.fulfill({ response: answer, json: { ...body, data: { ...body.data, invoice: '..' } } });
  });
  await seedSignIn(page, sandbox);
  await page.goto('/app/home');
  await page.waitForFunction(() => typeof window.__orvaneOpenOrder === 'function');
  await page.evaluate(() =>
    window.__orvaneOpenOrder?.({
      product: {
        id: 1,
        code: 'S10',
        name: 'Telkomsel 10.000',
        price: 11100,
        operator: { slug: 'telkomsel', name: 'Telkomsel', product_type: 'pulsa' },
      },
      phone_number: '081298765432',
    }),
  );
  await page.getByRole('button', { name: 'Bayar Sekarang' }).click();
  await enterPin(page, '123456');
  await expect(toast(page, 'Transaksi berhasil dibuat')).toBeVisible();
  await expect(page).toHaveURL(/\/app\/transactions$/);
});
