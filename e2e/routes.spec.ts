import type { Page } from '@playwright/test';
import { expect, seedSignIn, test } from './fixtures';

const productNames = (page: Page) => page.locator('.product-card-name');

test.describe('signed out', () => {
  for (const address of ['/', '/app', '/app/home', '/app/transactions/INV123?tab=x', '/app/smm/orders']) {
    test(`${address} lands on the sign-in page without a trace of the target`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/login$/);
    });
  }
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await seedSignIn(page, sandbox);
  });

  test('/app/smm/orders opens the social-media list of the history', async ({ page }) => {
    await page.goto('/app/smm/orders');
    await expect(page).toHaveURL(/\/app\/transactions\?tab=smm$/);
    await expect(page.getByRole('button', { name: 'SMM', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByRole('tab', { name: 'Transaksi' })).toHaveAttribute('aria-selected', 'true');
  });

  test('any other segment after /app/smm/ is a platform', async ({ page }) => {
    const categories = page.waitForRequest(
      (r) => new URL(r.url()).pathname === '/api/v1/smm/categories/instagram',
    );
    await page.goto('/app/smm/instagram');
    await categories;
    await expect(page.getByText('Instagram Followers')).toBeVisible();
  });

  test('the history opens on the digital-product list without a query', async ({ page }) => {
    await page.goto('/app/transactions?tab=other');
    await expect(page.getByRole('button', { name: 'Produk Digital' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('tickets: create, a numeric id and a word each resolve as they should', async ({ page }) => {
    await page.goto('/app/tickets/create?source_type=transaction&source_ref=INV9&subject=Gagal');
    await expect(page.getByLabel('Sumber Komplain')).toHaveValue('transaction');
    await expect(page.getByLabel('Referensi (Invoice/Order)')).toHaveValue('INV9');
    await expect(page.getByLabel('Subjek')).toHaveValue('Gagal');

    await page.goto('/app/tickets/create');
    await expect(page.getByLabel('Sumber Komplain')).toHaveValue('general');

    await page.goto('/app/tickets/300');
    await expect(page.getByRole('heading', { name: 'Detail Tiket' })).toBeVisible();
    await expect(page.getByText('Token PLN belum masuk')).toBeVisible();

    await page.goto('/app/tickets/abc');
    await expect(page.getByRole('tab', { name: 'Profil' })).toBeVisible();
    await expect(page.getByTestId('not-ready')).toHaveCount(0);
  });

  test('route parameters reach their pages', async ({ page }) => {
    const detail = page.waitForRequest(
      (r) => new URL(r.url()).pathname === '/api/v1/transactions/TRX2026120001',
    );
    await page.goto('/app/transactions/TRX2026120001');
    await detail;
    await expect(page.getByText('Transaksi tidak ditemukan')).toBeVisible();
    const services = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v1/smm/services/42');
    await page.goto('/app/smm/services/42');
    await services;
  });

  test('the five tabs open their pages', async ({ page }) => {
    await page.goto('/app/home');
    for (const [label, path] of [
      ['Favorit', '/app/favorites'],
      ['Transaksi', '/app/transactions'],
      ['Deposit', '/app/deposit'],
      ['Profil', '/app/profile'],
      ['Beranda', '/app/home'],
    ]) {
      await page.getByRole('tab', { name: label }).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
    }
    await page.getByRole('tab', { name: 'Deposit' }).click();
    await expect(page.getByRole('heading', { name: 'Pembelian Tolvex' })).toBeVisible();
  });

  test('a page whose module throws is contained and the tab bar stays usable', async ({ page }) => {
    await page.route(/\/assets\/Deposit-[^/]*\.js$/, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("broken page module");' }),
    );
    await page.goto('/app/home');
    await page.getByRole('tab', { name: 'Deposit' }).click();
    await expect(page.getByText('Terjadi Kesalahan')).toBeVisible();
    await page.getByRole('tab', { name: 'Profil' }).click();
    await expect(page.getByRole('heading', { name: 'Profil' })).toBeVisible();
  });

  test('a page module that cannot be fetched is tried again with "Coba Lagi"', async ({ page }) => {
    let refuse = true;
    await page.route(/\/assets\/BalanceHistory-[^/]*\.js$/, (route) =>
      refuse ? route.abort() : route.continue(),
    );
    await page.goto('/app/balance-history');
    await expect(page.getByText('Terjadi Kesalahan')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
    refuse = false;
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(page.getByRole('heading', { name: 'Riwayat Tolvex' })).toBeVisible();
  });

  test('a back tapped before the page change has begun returns to the page as it was left', async ({
    page,
  }) => {
    // The kit fetches its page-change animation on the first animated change: held here, the
    // change to the detail page has not begun when back is tapped.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      const isTransition = body.length < 20_000 && body.includes('enteringEl') && body.includes('leavingEl');
      if (isTransition) await held;
      await route.fulfill({ response, body });
    });
    await page.goto('/app/products/telkomsel?type=pulsa');
    const search = page.getByRole('textbox', { name: 'Cari produk...' });
    await search.fill('s20');
    await expect(productNames(page)).toHaveText(['Telkomsel 20.000']);
    await page.getByText('Telkomsel 20.000', { exact: true }).click();
    await expect(page).toHaveURL(/\/app\/product\/telkomsel\/S20$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/app\/products\/telkomsel\?type=pulsa$/);
    release();
    // Both changes have run once the detail page, done with, is gone.
    await expect(page.getByTestId('detail-amount')).toHaveCount(0);
    await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
    await expect(search).toHaveValue('s20');
    await expect(productNames(page)).toHaveText(['Telkomsel 20.000']);
  });
});
