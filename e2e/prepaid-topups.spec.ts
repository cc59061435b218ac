import type { Page } from '@playwright/test';
import { transactionsOf } from '../sandbox/handlers/transactions';
import { enterPin, expect, type Sandbox, seedSignIn, test } from './fixtures';

const PIN = '123456';

/** The page in front; pages left behind stay mounted, hidden, in the outlet. */
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

function merchant(sandbox: Sandbox) {
  return sandbox.session().merchant;
}

function latestTransaction(sandbox: Sandbox) {
  return transactionsOf(merchant(sandbox).id)[0];
}

async function payWithPin(page: Page) {
  await expect(page.getByText('Detail Pembelian')).toBeVisible();
  await page.getByRole('button', { name: 'Bayar Sekarang' }).click();
  await enterPin(page, PIN);
  await expect(page).toHaveURL(/\/app\/transactions\/TRX\w+$/);
}

test.describe('prepaid top-ups', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await seedSignIn(page, sandbox);
  });

  test('electricity: a token bought after the meter check carries the subscriber id', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/app/category/pln');
    const meter = page.getByLabel('No Meter / ID Pelanggan PLN');
    await meter.fill('14234567891');
    await page.getByRole('button', { name: 'Cek Pelanggan' }).click();
    await expect(page.getByText('BUDI HARTONO')).toBeVisible();
    await page.getByRole('button', { name: 'Rp 50.000', exact: true }).click();
    await expect(page.getByTestId('pln-nominal')).toHaveCount(1);
    await page
      .getByTestId('pln-nominal')
      .getByRole('button', { name: /Rekomendasi/ })
      .click();
    await payWithPin(page);
    expect(latestTransaction(sandbox)).toMatchObject({
      product_code: 'TPLN50',
      customer_id: '532110987654',
      price: 51_000,
    });
  });

  test('electricity: a late check answer for an edited number shows no customer', async ({
    page,
    sandbox,
  }) => {
    sandbox.fault({ path: '/pln/check', mode: 'slow', delayMs: 1500, times: 1 });
    await page.goto('/app/category/pln');
    const meter = page.getByLabel('No Meter / ID Pelanggan PLN');
    await meter.fill('14234567891');
    await page.getByRole('button', { name: 'Cek Pelanggan' }).click();
    await expect(page.getByText('Memeriksa data pelanggan...')).toBeVisible();
    await meter.fill('56012345678');
    await expect(page.getByText('Memeriksa data pelanggan...')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Cek Pelanggan' })).toBeVisible();
    await expect(page.getByText('BUDI HARTONO')).toHaveCount(0);
    await expect(page.getByText('Pilih nominal token')).toHaveCount(0);
    await page.getByRole('button', { name: 'Cek Pelanggan' }).click();
    await expect(page.getByText('WARUNG BU TINI')).toBeVisible();
  });

  test('e-wallet: a free amount is charged as fee plus amount', async ({ page, sandbox }) => {
    const before = merchant(sandbox).balance;
    await page.goto('/app/category/e_wallet');
    await front(page).getByLabel('Masukkan nomor HP tujuan').fill('+62 812 3456 7890');
    await front(page).getByRole('button', { name: 'DANA' }).click();
    await expect(page).toHaveURL(/\/app\/category\/e_wallet\/dana\?phone=081234567890$/);
    await expect(front(page).getByLabel('Masukkan nomor HP tujuan')).toHaveValue('081234567890');
    await front(page).getByLabel('Nominal top up').fill('125000');
    await expect(front(page).getByTestId('free-amount-summary')).toContainText('Rp 125.900');
    await front(page)
      .getByRole('button', { name: /^Top Up Rp/ })
      .click();
    await expect(page.getByTestId('order-total')).toContainText('125.900');
    await payWithPin(page);
    expect(latestTransaction(sandbox)).toMatchObject({
      product_code: 'DANABN',
      phone_number: '081234567890',
      price: 125_900,
    });
    expect(merchant(sandbox).balance).toBe(before - 125_900);
  });

  test('e-money: a card top-up goes to the card number', async ({ page, sandbox }) => {
    await page.goto('/app/category/uang_elektronik');
    await front(page)
      .getByRole('button', { name: /BRI Brizzi/ })
      .click();
    await expect(page).toHaveURL(/\/app\/category\/uang_elektronik\/brizzi$/);
    const card = front(page).getByLabel('Masukkan nomor kartu');
    await expect(card).toBeFocused();
    await card.fill('6013 5012 3456 7890');
    await expect(front(page).getByText('Nomor kartu valid')).toBeVisible();
    await front(page).getByText('BRI Brizzi 50.000').click();
    await expect(page.getByText('Nomor Kartu', { exact: true })).toBeVisible();
    await payWithPin(page);
    expect(latestTransaction(sandbox)).toMatchObject({
      product_code: 'BRIZZI50',
      customer_id: '6013501234567890',
    });
  });

  test('streaming: a voucher for a typed customer id', async ({ page, sandbox }) => {
    await page.goto('/app/category/streaming');
    await front(page).getByRole('button', { name: 'Spotify' }).click();
    await expect(page).toHaveURL(/\/app\/category\/streaming\/spotify$/);
    await front(page).getByLabel('Masukkan ID Pelanggan / No HP').fill('  budi@contoh.id ');
    await front(page).getByText('Spotify Premium Individual 1 Bulan').click();
    await payWithPin(page);
    expect(latestTransaction(sandbox)).toMatchObject({
      product_code: 'SPOT1',
      customer_id: 'budi@contoh.id',
    });
  });
});
