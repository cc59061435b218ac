import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { storedReceiptSettings } from '../sandbox/handlers/receipt-settings';
import { transactionsOf } from '../sandbox/handlers/transactions';
import { expect, type Sandbox, seedSignIn, test } from './fixtures';
import './receipt-hooks';

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const saveButton = (page: Page) => page.getByRole('button', { name: 'Simpan Pengaturan' });

async function openSettings(page: Page, sandbox: Sandbox) {
  await seedSignIn(page, sandbox);
  await page.goto('/app/settings/receipt');
}

function logoPng(): Buffer {
  const png = new PNG({ width: 60, height: 30 });
  png.data.fill(120);
  return PNG.sync.write(png);
}

test.describe('receipt settings in a web page', () => {
  test('load, edit, save: the next receipt uses the saved values', async ({ page, sandbox }) => {
    await openSettings(page, sandbox);
    await expect(field(page, 'Nama Toko')).toHaveValue('Toko Sumber Rejeki');
    await expect(page.getByRole('region', { name: 'Printer Bluetooth' })).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Ukuran Kertas' })).toHaveCount(0);

    await field(page, 'Nama Toko').fill('Toko Jaya Abadi');
    await page.getByRole('switch', { name: 'Tampilkan Harga' }).click();
    const mock = page.getByTestId('receipt-mock');
    await expect(mock.getByText('Toko Jaya Abadi')).toBeVisible();
    await expect(mock.getByText('Harga')).toHaveCount(0);
    await saveButton(page).click();
    await expect(toast(page, 'Pengaturan struk disimpan')).toBeVisible();
    expect(storedReceiptSettings(sandbox.session().merchant.id)).toMatchObject({
      store_name: 'Toko Jaya Abadi',
      show_price: false,
    });

    const tx = transactionsOf(sandbox.session().merchant.id).find((t) => t.status === 'SUCCESS');
    const text = String(
      await page.evaluate((invoice) => window.__orvaneReceipt!('text', invoice), tx!.invoice),
    );
    expect(text.split('\n')[0]).toBe('Toko Jaya Abadi');
    expect(text).not.toContain('Harga');

    await page.reload();
    await expect(field(page, 'Nama Toko')).toHaveValue('Toko Jaya Abadi');
    await expect(page.getByRole('switch', { name: 'Tampilkan Harga' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  test('a logo upload keeps unsaved edits; a refused logo shows the back end message', async ({
    page,
    sandbox,
  }) => {
    await openSettings(page, sandbox);
    await field(page, 'Alamat').fill('Jl. Kenanga 7');
    await page
      .getByTestId('logo-picker')
      .setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: logoPng() });
    await expect(toast(page, 'Logo berhasil diupload')).toBeVisible();
    const logo = page.getByRole('region', { name: 'Logo Toko' }).getByAltText('Logo');
    await expect(logo).toBeVisible();
    expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(60);
    await expect(field(page, 'Alamat')).toHaveValue('Jl. Kenanga 7');
    await expect(page.getByTestId('receipt-mock').getByAltText('Logo')).toBeVisible();

    await page
      .getByTestId('logo-picker')
      .setInputFiles({ name: 'surat.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    await expect(toast(page, 'Logo harus berupa gambar (PNG atau JPG)')).toBeVisible();
    await expect(field(page, 'Alamat')).toHaveValue('Jl. Kenanga 7');
  });

  test('a failed first read shows the error card and sends no save', async ({ page, sandbox }) => {
    sandbox.fault({
      method: 'GET',
      path: '/auth/receipt-settings',
      mode: 'json',
      status: 500,
      body: { message: 'Server Error' },
    });
    await openSettings(page, sandbox);
    await expect(page.getByText('Terjadi Kendala')).toBeVisible();
    await expect(saveButton(page)).toHaveCount(0);
    await expect(field(page, 'Nama Toko')).toHaveCount(0);
    expect(sandbox.writes().filter((w) => w.path.startsWith('/auth/receipt-settings'))).toEqual([]);
    sandbox.clearFaults();
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(field(page, 'Nama Toko')).toHaveValue('Toko Sumber Rejeki');
  });
});
