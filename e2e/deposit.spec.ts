import type { Page } from '@playwright/test';
import { depositByInvoice, depositsOf } from '../sandbox/handlers/balance';
import { expect, type Sandbox, seedSignIn, test } from './fixtures';

/** Records every toast the app presents, so a test can count them after the fact. */
async function countToasts(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    document.addEventListener('ionToastWillPresent', (event) => {
      seen.push(String((event.target as HTMLElement & { message?: string }).message ?? ''));
    });
  });
}

const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

async function buy(page: Page, amount: string, method: string) {
  await page.goto('/app/deposit/create');
  await page.getByLabel('Jumlah Tolvex').fill(amount);
  await page.getByRole('button', { name: new RegExp(method) }).click();
  await page.getByText('Beli Tolvex Sekarang').click();
  await expect(page.getByText('Detail Pembelian Tolvex')).toBeVisible();
  await expect(page).toHaveURL(/\/app\/deposit\/detail\/DEP/);
  return decodeURIComponent(new URL(page.url()).pathname.split('/').pop() ?? '');
}

/** Contrast of an element's text against its own face (WCAG relative luminance). */
async function contrastOf(page: Page, selector: string): Promise<number> {
  return page.locator(selector).evaluate((el) => {
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (colour: string) => {
      const [r, g, b] = channels(colour).map((c) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const style = getComputedStyle(el);
    const [a, b] = [luminance(style.color), luminance(style.backgroundColor)].sort((x, y) => y - x);
    return (a + 0.05) / (b + 0.05);
  });
}

function merchant(sandbox: Sandbox) {
  return sandbox.session().merchant;
}

test.describe('buying Tolvex', () => {
  test('pay on the gateway page: one success toast, the new balance on home', async ({ page, sandbox }) => {
    const before = merchant(sandbox).balance;
    await countToasts(page);
    await seedSignIn(page, sandbox);
    const invoice = await buy(page, '50000', 'OVO');
    expect(depositsOf(merchant(sandbox).id)).toHaveLength(1);
    // Going back from the detail does not return to the form it replaced.
    const [gateway] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByText('Buka Halaman Pembayaran').click(),
    ]);
    await gateway.getByRole('button', { name: 'Bayar' }).click();
    await expect(gateway.getByText('Pembayaran berhasil')).toBeVisible();
    await gateway.close();
    expect(depositByInvoice(invoice)?.status).toBe('success');

    await expect(toast(page, 'Pembayaran berhasil! Tolvex telah ditambahkan.')).toBeVisible({
      timeout: 20_000,
    });
    await expect(page.getByText('Buka Halaman Pembayaran')).toHaveCount(0);
    await expect(page.getByText('Batalkan Pembelian Tolvex')).toHaveCount(0);
    await page.locator('ion-tab-button[tab="home"]').click();
    await expect(page).toHaveURL(/\/app\/home/);
    const expected = (before + 50000).toLocaleString('id-ID');
    await expect(page.getByTestId('home-balance')).toHaveText(expected);
    const paid = (await toasts(page)).filter((t) => t === 'Pembayaran berhasil! Tolvex telah ditambahkan.');
    expect(paid).toHaveLength(1);
  });

  test('a virtual-account purchase shows its number and copies it', async ({ page, sandbox, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await seedSignIn(page, sandbox);
    const invoice = await buy(page, '75000', 'BNI Virtual Account');
    const number = String(depositByInvoice(invoice)?.metadata.va_number);
    await expect(page.getByText('NOMOR VIRTUAL ACCOUNT')).toBeVisible();
    await expect(page.getByText(number, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Salin' }).first().click();
    await expect(toast(page, 'VA Number disalin')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number);
  });

  test('a cancelled purchase turns red and offers nothing more', async ({ page, sandbox }) => {
    await seedSignIn(page, sandbox);
    const invoice = await buy(page, '50000', 'Transfer Bank BCA');
    await expect(page.getByText('TRANSFER KE REKENING')).toBeVisible();
    await page.getByText('Batalkan Pembelian Tolvex').click();
    await expect(page.getByText('Batalkan Pembelian Tolvex?')).toBeVisible();
    // Button texts stand as written, not in the kit's capitals.
    expect(await page.getByRole('button', { name: 'Ya, Batalkan' }).innerText()).toBe('Ya, Batalkan');
    await page.getByRole('button', { name: 'Ya, Batalkan' }).click();
    await expect(toast(page, 'Pembelian Tolvex berhasil dibatalkan')).toBeVisible();
    await expect(page.getByText('Dibatalkan', { exact: true })).toBeVisible();
    expect(depositByInvoice(invoice)?.status).toBe('cancelled');
    await expect(page.getByRole('button', { name: /Batalkan Pembelian Tolvex/ })).toHaveCount(0);
    await expect(page.getByText('TRANSFER KE REKENING')).toHaveCount(0);
    await expect(page.getByText('Ajukan Komplain')).toHaveCount(0);
    const expiry = page.locator('.detail-row', { hasText: 'Kedaluwarsa' }).locator('span').last();
    await expect(expiry).toHaveCSS('color', 'rgb(185, 28, 28)');
  });

  test('the selected quick amount and the step numbers read at 4.5:1 or more', async ({ page, sandbox }) => {
    await seedSignIn(page, sandbox);
    await page.goto('/app/deposit/create');
    await page.getByRole('button', { name: '100rb' }).click();
    await expect(page.getByRole('button', { name: '100rb' })).toHaveAttribute('aria-pressed', 'true');
    expect(await contrastOf(page, '.quick-amounts button[aria-pressed="true"]')).toBeGreaterThanOrEqual(4.5);
    await buy(page, '75000', 'BNI Virtual Account');
    await page.getByText('Tata Cara Pembayaran').click();
    await expect(page.locator('.step-number')).toHaveCount(6);
    for (const step of await page.locator('.step-number').all()) {
      expect(await step.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgba(0, 0, 0, 0)');
    }
    expect(await contrastOf(page, '.step-number >> nth=0')).toBeGreaterThanOrEqual(4.5);
  });

  test('a QR purchase shows a QR picture that can be downloaded', async ({ page, sandbox }) => {
    await seedSignIn(page, sandbox);
    const invoice = await buy(page, '50000', 'QRIS');
    await expect(page.getByAltText('QR Code')).toBeVisible();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByText('Unduh QR Code').click(),
    ]);
    expect(download.suggestedFilename()).toBe(`QR-${invoice}.png`);
  });
});
