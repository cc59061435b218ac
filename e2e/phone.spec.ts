import type { Page } from '@playwright/test';
import { transactionsOf } from '../sandbox/handlers/transactions';
import { expect, type Sandbox, seedSignIn, test } from './fixtures';

const PIN = '123456';

const field = (page: Page) => page.getByRole('textbox', { name: 'Nomor HP' });
const card = (page: Page, title: string) =>
  page
    .locator('.nf-card')
    .filter({ has: page.locator('.nf-card-title', { hasText: new RegExp(`^${title}$`) }) });
const sheetTitle = (page: Page) => page.getByText('Wilayah produk tidak sesuai');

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

test.describe('phone credit from a typed number', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await seedSignIn(page, sandbox);
  });

  test('3, then 4, then 10 digits: nothing, the operator with a spinner, dimmed cards, cards that buy', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/app/category/pulsa');
    await expect(page.getByText('Isi Pulsa Instan')).toBeVisible();
    // Slow answers, so the spinner can be seen.
    sandbox.fault({ path: '/products', mode: 'slow', delayMs: 1200, times: 3 });
    await field(page).pressSequentially('081');
    await expect(page.getByText('Isi Pulsa Instan')).toBeHidden();
    await expect(page.getByRole('img', { name: 'Telkomsel' })).toHaveCount(0);
    await expect(page.locator('.nf-card')).toHaveCount(0);
    await expect(page.getByText('Nomor tidak dikenali')).toHaveCount(0);

    await field(page).pressSequentially('2');
    await expect(page.getByRole('img', { name: 'Telkomsel' })).toBeVisible();
    await expect(page.locator('[aria-busy="true"] ion-spinner')).toBeVisible();
    await expect(card(page, 'Telkomsel 10.000')).toHaveAttribute('aria-disabled', 'true');
    await expect(card(page, 'Telkomsel 10.000')).toHaveCSS('opacity', '0.6');

    await field(page).pressSequentially('123456');
    await expect(card(page, 'Telkomsel 10.000')).toHaveAttribute('aria-disabled', 'false');
    await card(page, 'Telkomsel 10.000').click();
    await expect(page.getByText('Detail Pembelian')).toBeVisible();
    await expect(page.locator('ion-modal').getByText('0812123456', { exact: true })).toBeVisible();
  });

  test('a late answer for an earlier number does not replace the list', async ({ page, sandbox }) => {
    await page.goto('/app/category/pulsa');
    await expect(page.getByText('Isi Pulsa Instan')).toBeVisible();
    sandbox.fault({ path: '/products', mode: 'slow', delayMs: 2500, times: 1 });
    const lateAnswer = page.waitForResponse((r) => r.url().includes('operator_slug=xl'));
    await field(page).fill('0817');
    await field(page).fill('085712345678');
    await expect(card(page, 'Indosat 10.000')).toBeVisible();
    await lateAnswer;
    // The earlier answer is in: the list is still Indosat's, and the spinner stays gone.
    await expect(page.locator('.nf-card').filter({ hasText: /^XL/ })).toHaveCount(0);
    await expect(card(page, 'Indosat 10.000')).toBeVisible();
    await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  });

  test('the region warning: "Batal" and the backdrop order nothing, "Tetap Beli" opens the checkout', async ({
    page,
  }) => {
    await page.goto('/app/category/pulsa');
    // A West Java number, typed with the country code and separators.
    await field(page).pressSequentially('+62 812-1234-5678');
    await expect(field(page)).toHaveValue('+6281212345678');
    await expect(page.getByText('Wilayah nomor: Jawa Barat')).toBeVisible();
    const regional = card(page, 'Promo Pulsa Jatim 10.000');
    await expect(regional).toHaveClass(/is-mismatch/);
    await expect(regional.locator('.region-badge')).toHaveText('Wilayah Jatim · beda wilayah');

    await regional.click();
    await expect(sheetTitle(page)).toBeVisible();
    await expect(page.locator('.nf-mismatch p')).toHaveText(
      'Nomor 081212345678 terdaftar di wilayah Jawa Barat, sedangkan produk Promo Pulsa Jatim 10.000 hanya berlaku untuk wilayah Jawa Timur. Jika dilanjutkan, transaksi berisiko gagal dan saldo bisa terpotong.',
    );
    await page.getByRole('button', { name: 'Batal' }).click();
    await expect(sheetTitle(page)).toBeHidden();
    await expect(page.getByText('Detail Pembelian')).toBeHidden();

    await regional.click();
    await expect(sheetTitle(page)).toBeVisible();
    // a tap inside the sheet does nothing; one on the dimmed layer closes it
    await page.locator('.nf-mismatch h2').click();
    await expect(sheetTitle(page)).toBeVisible();
    await page.mouse.click(20, 20);
    await expect(sheetTitle(page)).toBeHidden();
    await expect(page.getByText('Detail Pembelian')).toBeHidden();

    await regional.click();
    await page.getByRole('button', { name: 'Tetap Beli' }).click();
    await expect(sheetTitle(page)).toBeHidden();
    await expect(page.getByText('Detail Pembelian')).toBeVisible();
    await expect(page.locator('ion-modal').getByText('081212345678', { exact: true })).toBeVisible();
    await expect(page.locator('ion-modal').getByText('Promo Pulsa Jatim 10.000').first()).toBeVisible();
  });

  test('phone credit bought from a typed number reaches the transaction page', async ({ page, sandbox }) => {
    await page.goto('/app/category/pulsa');
    await field(page).pressSequentially('0812-9988-7766');
    await expect(field(page)).toHaveValue('081299887766');
    await card(page, 'Telkomsel 20.000').click();
    await payWithPin(page);
    expect(latestTransaction(sandbox)).toMatchObject({ product_code: 'S20', phone_number: '081299887766' });
  });

  test('the talk-and-SMS chip rows stand unframed on one line each and scroll sideways', async ({ page }) => {
    await page.goto('/app/category/paket_telp_sms');
    await field(page).pressSequentially('085612340001');
    const rows = page.locator('fieldset[aria-label="Jenis paket"], fieldset[aria-label="Durasi paket"]');
    await expect(rows).toHaveCount(2);
    const other = page.getByRole('button', { name: 'Durasi Lain', exact: true });
    await expect(other).toBeVisible();
    for (const row of await rows.all()) {
      const look = await row.evaluate((el) => {
        const style = getComputedStyle(el);
        const tops = new Set([...el.querySelectorAll('button')].map((b) => b.getBoundingClientRect().top));
        return { border: style.borderTopWidth, overflow: style.overflowX, lines: tops.size };
      });
      expect(look).toEqual({ border: '0px', overflow: 'auto', lines: 1 });
    }
    const heights = await page
      .getByRole('button', { name: /^(1 Hari|Durasi Lain)$/ })
      .evaluateAll((chips) => chips.map((chip) => chip.getBoundingClientRect().height));
    expect(heights[1]).toBe(heights[0]);
  });

  test('a talk-and-SMS package bought from a recent number', async ({ page, sandbox }) => {
    await page.goto('/app/category/paket_telp_sms');
    await expect(page.getByText('Beli Paket Telp & SMS')).toBeVisible();
    await page.getByTitle('085612340001').click();
    await expect(field(page)).toHaveValue('085612340001');
    await page.getByRole('button', { name: 'SMS', exact: true }).click();
    await card(page, '300 SMS • 3 Hari').click();
    await payWithPin(page);
    expect(latestTransaction(sandbox)).toMatchObject({ product_code: 'ITSS3', phone_number: '085612340001' });
  });
});
