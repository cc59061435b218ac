import { expect, seedSignIn, test } from './fixtures';

const productNames = (page: import('@playwright/test').Page) => page.locator('.product-card-name');

test.describe('catalogue', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await seedSignIn(page, sandbox);
  });

  test('a category opens its operator list, and an operator its product list', async ({ page }) => {
    await page.goto('/app/category/pdam');
    const row = page.getByRole('button', { name: /PDAM Bali/ });
    await expect(row).toBeVisible();
    await expect(page.getByRole('button', { name: /PDAM Jawa Timur/ })).toBeVisible();
    await row.click();
    await expect(page).toHaveURL(/\/app\/products\/pdam-bali\?type=pdam$/);
    await expect(page.locator('ion-title').filter({ hasText: 'Pdam Bali' }).last()).toBeVisible();
    await expect(productNames(page).first()).toBeVisible();
  });

  test('the "Lainnya" browser groups its operators and leads to their products', async ({ page }) => {
    await page.goto('/app/category/lainnya');
    const vouchers = page.getByRole('button', { name: /^Cetak Voucher \d+ operator$/ });
    await vouchers.click();
    await expect(vouchers).toHaveAttribute('aria-expanded', 'true');
    await page.getByRole('button', { name: /Cetak Voucher XL/ }).click();
    await expect(page).toHaveURL(/\/app\/products\/xl-cetak-voucher\?type=lainnya$/);
    await expect(productNames(page).first()).toBeVisible();
  });

  test('search in the product list matches name and code; inactive products stay hidden', async ({
    page,
  }) => {
    await page.goto('/app/products/telkomsel?type=pulsa');
    await expect(page.getByText('Telkomsel 5.000', { exact: true })).toBeVisible();
    await expect(page.getByText('Telkomsel 150.000')).toHaveCount(0);

    const search = page.getByRole('textbox', { name: 'Cari produk...' });
    await search.fill('s10');
    await expect(productNames(page)).toHaveText(['Telkomsel 10.000', 'Telkomsel 100.000']);
    await search.fill('TELKOMSEL 2');
    await expect(productNames(page)).toHaveText(['Telkomsel 20.000', 'Telkomsel 25.000']);
    await search.fill('150');
    await expect(page.getByText('Tidak ada produk ditemukan.')).toBeVisible();
    await page.getByRole('button', { name: 'Hapus pencarian' }).click();
    await expect(page.getByText('Telkomsel 5.000', { exact: true })).toBeVisible();
  });

  test('a failed load shows the error view, and its retry loads the list', async ({ page, sandbox }) => {
    sandbox.fault({
      path: '/products',
      mode: 'raw',
      status: 502,
      body: '<html>Bad Gateway</html>',
      times: 1,
    });
    await page.goto('/app/products/telkomsel?type=pulsa');
    const retry = page.getByRole('button', { name: /Coba Lagi/ });
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(page.getByText('Telkomsel 5.000', { exact: true })).toBeVisible();
    await expect(retry).toHaveCount(0);
  });

  test('a tapped product opens its detail address, and back returns to the same list', async ({ page }) => {
    await page.goto('/app/products/telkomsel?type=pulsa');
    await page.getByRole('textbox', { name: 'Cari produk...' }).fill('s20');
    await page.getByText('Telkomsel 20.000', { exact: true }).click();
    await expect(page).toHaveURL(/\/app\/product\/telkomsel\/S20$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/app\/products\/telkomsel\?type=pulsa$/);
    await expect(productNames(page)).toHaveText(['Telkomsel 20.000']);
  });

  test('an address with an operator a phone category does not use is put right', async ({ page }) => {
    await page.goto('/app/category/pulsa/telkomsel');
    await expect(page).toHaveURL(/\/app\/category\/pulsa$/);
  });
});
