import type { Page } from '@playwright/test';
import { transactionsOf } from '../sandbox/handlers/transactions';
import { enterPin, expect, type Sandbox, seedSignIn, test } from './fixtures';

const PIN = '123456';

/** The page in front; pages left behind stay mounted, hidden, in the outlet. */
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

function latestTransaction(sandbox: Sandbox) {
  return transactionsOf(sandbox.session().merchant.id)[0];
}

/** Search, an operator found there, its product list, one product. */
async function searchToProduct(page: Page, query: string, operator: string, productCode: string) {
  await page.goto('/app/search');
  const field = page.getByRole('searchbox', { name: 'Cari produk atau operator' });
  await expect(field).toBeFocused();
  await field.fill(query);
  await page
    .locator('.search-row')
    .filter({ has: page.locator('.search-row-name', { hasText: new RegExp(`^${operator}$`) }) })
    .click();
  await expect(page).toHaveURL(/\/app\/products\//);
  await front(page)
    .locator('.product-card')
    .filter({ has: page.locator('.product-card-code', { hasText: new RegExp(`^${productCode}$`) }) })
    .click();
  await expect(page).toHaveURL(new RegExp(`/app/product/[^/]+/${productCode}$`));
  // The page left behind shows its title until the transition ends.
  await expect(front(page).getByRole('heading', { level: 1 })).toBeVisible();
}

async function payWithPin(page: Page) {
  await expect(page.getByText('Detail Pembelian')).toBeVisible();
  await page.getByRole('button', { name: 'Bayar Sekarang' }).click();
  await enterPin(page, PIN);
  await expect(page).toHaveURL(/\/app\/transactions\/TRX\w+$/);
}

test.describe('from search to payment', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await seedSignIn(page, sandbox);
  });

  test('electricity: a chip, the meter check, and the order carries its subscriber id', async ({
    page,
    sandbox,
  }) => {
    await searchToProduct(page, 'token', 'PLN Token Listrik', 'PLN50');
    const meter = page.getByLabel('No Meter / ID Pelanggan PLN');
    await page.getByTitle('14234567891').click();
    await expect(meter).toHaveValue('14234567891');
    await expect(page.getByText('Terakhir digunakan')).toBeHidden();
    await page.getByRole('button', { name: 'Cek Pelanggan' }).click();
    await expect(page.getByTestId('pln-result')).toContainText('BUDI HARTONO');
    await page.getByRole('button', { name: 'Beli Sekarang' }).click();
    await payWithPin(page);
    expect(latestTransaction(sandbox)).toMatchObject({ product_code: 'PLN50', customer_id: '532110987654' });
  });

  test('a bill cannot be paid before its check; then it is charged the total it showed', async ({
    page,
    sandbox,
  }) => {
    await searchToProduct(page, 'pln pascabayar', 'PLN Pascabayar', 'BPLA');
    await expect(page.getByTestId('detail-amount')).toHaveText('Cek Tagihan');
    await page.getByLabel('No Pelanggan').fill('532110987654');
    const pay = page.getByRole('button', { name: 'Bayar Tagihan' });
    await expect(pay).toBeDisabled();
    await expect(page.getByText('Cek tagihan terlebih dahulu untuk melanjutkan')).toBeVisible();
    await pay.click({ force: true });
    await expect(page.getByText('Detail Pembelian')).toBeHidden();

    await page.getByRole('button', { name: 'Cek Tagihan' }).click();
    await expect(page.getByTestId('bill-summary')).toContainText('BUDI HARTONO');
    const total = (await page.getByTestId('bill-total').textContent()) ?? '';
    expect(total).toMatch(/289\.950/);
    await pay.click();
    await expect(page.getByTestId('order-total')).toHaveText(total);
    await payWithPin(page);
    expect(latestTransaction(sandbox)).toMatchObject({
      product_code: 'BPLA',
      customer_id: '532110987654',
      price: 289950,
    });
  });

  test('a game with a zone: the chip fills both fields and the order is "user|zone"', async ({
    page,
    sandbox,
  }) => {
    await searchToProduct(page, 'mobile legends', 'Mobile Legends', 'ML86');
    await page.getByTitle('123456789|2345').click();
    await expect(page.getByLabel('User ID')).toHaveValue('123456789');
    await expect(page.getByLabel('Zone ID')).toHaveValue('2345');
    await page.getByRole('button', { name: 'Cek Akun' }).click();
    await expect(page.getByTestId('game-result')).toContainText('RizkyGG');
    await page.getByRole('button', { name: 'Beli Sekarang' }).click();
    await payWithPin(page);
    expect(latestTransaction(sandbox)).toMatchObject({ product_code: 'ML86', customer_id: '123456789|2345' });
  });

  test('a phone number typed by hand', async ({ page, sandbox }) => {
    await searchToProduct(page, 'telkomsel', 'Telkomsel', 'S10');
    await page.getByLabel('Nomor HP').pressSequentially('0812-9988-7766');
    await expect(page.getByLabel('Nomor HP')).toHaveValue('081299887766');
    await page.getByRole('button', { name: 'Beli Sekarang' }).click();
    await payWithPin(page);
    expect(latestTransaction(sandbox)).toMatchObject({ product_code: 'S10', phone_number: '081299887766' });
  });
});

test('the product code of the address is asked for as one encoded segment', async ({ page, sandbox }) => {
  await seedSignIn(page, sandbox);
  const asked = page.waitForRequest((r) => r.url().includes('/api/v1/products/'));
  await page.goto('/app/product/telkomsel/S10%20%2F%3F');
  expect(new URL((await asked).url()).pathname).toBe('/api/v1/products/S10%20%2F%3F');
  await expect(page.getByText('Produk tidak ditemukan')).toBeVisible();
});
