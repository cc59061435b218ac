import type { Page } from '@playwright/test';
import { transactionsOf } from '../sandbox/handlers/transactions';
import { expect, type Sandbox, seedSignIn, test } from './fixtures';

const PIN = '123456';

const field = (page: Page) => page.getByRole('textbox', { name: 'Nomor HP' });
const card = (page: Page, title: string) =>
  page
    .locator('.nf-card')
    .filter({ has: page.locator('.nf-card-title', { hasText: new RegExp(`^${title}$`) }) });

function latestTransaction(sandbox: Sandbox) {
  return transactionsOf(sandbox.session().merchant.id)[0];
}

async function payWithPin(page: Page) {
  await expect(page.getByText('Detail Pembelian')).toBeVisible();
  await page.getByRole('button', { name: 'Bayar Sekarang' }).click();
  const pin = page.locator('ion-modal input[autocomplete="one-time-code"]');
  await expect(pin).toBeVisible();
  await pin.pressSequentially(PIN);
  await expect(page).toHaveURL(/\/app\/transactions\/TRX\w+$/);
}

test.describe('data packages', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await seedSignIn(page, sandbox);
    await page.goto('/app/category/paket_data');
    await expect(
      page.getByText('Masukkan nomor handphone untuk melihat produk paket data tersedia'),
    ).toBeVisible();
  });

  test('a refill package bought from a typed number reaches the transaction page', async ({
    page,
    sandbox,
  }) => {
    await field(page).pressSequentially('0812 3456 7890');
    await expect(page.getByText('Lengkapi nomor')).toBeHidden();
    await page.getByRole('textbox', { name: 'Cari produk' }).fill('naslok');
    await card(page, 'Naslok 8GB 30 Hari').click();
    await payWithPin(page);
    expect(latestTransaction(sandbox)).toMatchObject({
      product_code: 'TDNSL8',
      phone_number: '081234567890',
    });
  });

  test('a printed voucher is bought with no number', async ({ page, sandbox }) => {
    // An incomplete number is enough to reach the print tabs.
    await field(page).pressSequentially('0817');
    await expect(page.getByText('Lengkapi nomor')).toBeVisible();
    await page.getByRole('tab', { name: 'Cetak Voucher' }).click();
    await page.locator('.pd-print-row', { hasText: 'Voucher XL Xtra Combo 6GB' }).click();
    await expect(page.getByText('Detail Pembelian')).toBeVisible();
    await page.getByRole('button', { name: 'Bayar Sekarang' }).click();
    await page.locator('ion-modal input[autocomplete="one-time-code"]').pressSequentially(PIN);
    await expect(page).toHaveURL(/\/app\/transactions\/TRX\w+$/);
    const bought = latestTransaction(sandbox);
    expect(bought).toMatchObject({ product_code: 'VXL6' });
    expect(bought.phone_number ?? '').toBe('');
  });

  test('the scroll-to-top button shows past 200 px and takes the list back up', async ({ page }) => {
    await field(page).fill('081234567890');
    await expect(card(page, 'Naslok 8GB 30 Hari')).toBeVisible();
    const top = page.getByRole('button', { name: 'Kembali ke atas' });
    await expect(top).toHaveCount(0);
    await page
      .locator('ion-content.nf-content')
      .evaluate((el: HTMLIonContentElement) => el.scrollToPoint(0, 600));
    await expect(top).toBeVisible();
    await top.click();
    await expect(top).toHaveCount(0);
  });
});
