import type { Page } from '@playwright/test';
import { storedReceiptSettings } from '../sandbox/handlers/receipt-settings';
import type { E2ePrinter } from './e2e-printer';
import { expect, type Sandbox, seedSignIn, test } from './fixtures';

// The build whose platform reports Android and whose printer service drives an in-memory printer.
test.use({ appDir: 'dist-android' });

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

async function openSettings(page: Page, sandbox: Sandbox) {
  await seedSignIn(page, sandbox);
  await page.goto('/app/settings/receipt');
}

const section = (page: Page) => page.getByRole('region', { name: 'Printer Bluetooth' });
const fake = (page: Page) => page.evaluateHandle(() => window.__orvanePrinter as E2ePrinter);

async function startScan(page: Page) {
  await section(page).getByRole('button', { name: 'Cari Printer Bluetooth' }).click();
  await expect(section(page).getByRole('button', { name: 'Mencari printer...' })).toBeDisabled();
  await page.waitForFunction(() => window.__orvanePrinter?.discovering === true);
}

test('scan, merge by address, connect, test print and disconnect', async ({ page, sandbox }) => {
  await openSettings(page, sandbox);
  await startScan(page);
  await page.evaluate(() => {
    window.__orvanePrinter!.report([
      { name: '', address: '66:01' },
      { name: 'RPP02N', address: '66:02' },
    ]);
    window.__orvanePrinter!.report([{ name: 'MTP-II', address: '66:01' }]);
  });
  const rows = section(page).locator('.printer-row');
  await expect(rows).toHaveText(['MTP-II66:01', 'RPP02N66:02']);

  await rows.nth(1).click();
  await expect(toast(page, 'Terhubung ke RPP02N')).toBeVisible();
  expect(await (await fake(page)).evaluate((p) => [p.discovering, p.listenerCount(), p.connectedTo])).toEqual(
    [false, 0, '66:02'],
  );
  expect(
    JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.bt_printer'))) ?? '{}'),
  ).toEqual({
    name: 'RPP02N',
    address: '66:02',
  });
  await expect(section(page).getByText('Terhubung', { exact: true })).toBeVisible();

  await section(page).getByRole('button', { name: 'Test Print' }).click();
  await expect(toast(page, 'Test print berhasil dikirim')).toBeVisible();
  expect(
    await (await fake(page)).evaluate((p) =>
      p.jobs.map((job) => job.filter((c) => c.op === 'text').map((c) => c.text)),
    ),
  ).toEqual([['--- Test Print ---\n', 'Printer terhubung!\n', 'Orvane Mobile App\n', '\n\n\n']]);

  await section(page).getByRole('button', { name: 'Putuskan' }).click();
  await expect(toast(page, 'Printer terputus')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.bt_printer'))).toBeNull();
  await expect(section(page).getByText('Printer Terakhir')).toHaveCount(0);
  await expect(section(page).getByRole('button', { name: 'Cari Printer Bluetooth' })).toBeEnabled();
});

test('left by its own back button from Profil, the screen stops its scan and comes back as saved', async ({
  page,
  sandbox,
}) => {
  await seedSignIn(page, sandbox);
  await page.goto('/app/profile');
  const entry = page.locator('button.profile-entry', { hasText: 'Cetak Struk' });
  const name = page.getByLabel('Nama Toko', { exact: true });
  for (const round of [1, 2]) {
    await entry.click();
    await expect(page).toHaveURL(/\/app\/settings\/receipt$/);
    // Each visit reads the settings and shows them as saved, whatever was typed on the last one.
    await expect(name).toHaveValue('Toko Sumber Rejeki');
    await expect(section(page).locator('.printer-row')).toHaveCount(0);
    await expect(section(page).getByRole('button', { name: 'Cari Printer Bluetooth' })).toBeEnabled();
    await startScan(page);
    await page.evaluate(() => window.__orvanePrinter!.report([{ name: 'MTP-II', address: '66:01' }]));
    await expect(section(page).locator('.printer-row')).toHaveCount(1);
    await name.fill(`Belum disimpan ${round}`);

    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(page).toHaveURL(/\/app\/profile$/);
    await page.waitForFunction(() => window.__orvanePrinter?.discovering === false);
    expect(await (await fake(page)).evaluate((p) => p.listenerCount())).toBe(0);
    // A late report of the stopped search reaches no screen, hidden or not.
    await page.evaluate(() => window.__orvanePrinter!.report([{ name: 'RPP02N', address: '66:02' }]));
    await expect(page.locator('.receipt-settings-page .printer-row')).toHaveCount(0);
  }

  // Another tab leaves the screen too: its search stops there as well.
  await entry.click();
  await startScan(page);
  await page.locator('ion-tab-button', { hasText: 'Beranda' }).click();
  await expect(page).toHaveURL(/\/app\/home$/);
  await page.waitForFunction(() => window.__orvanePrinter?.discovering === false);
  expect(await (await fake(page)).evaluate((p) => p.listenerCount())).toBe(0);
  await page.locator('ion-tab-button', { hasText: 'Profil' }).click();
  await expect(page).toHaveURL(/\/app\/profile$/);

  // A save on the next visit sends what is on show, not an abandoned edit.
  await entry.click();
  await expect(name).toHaveValue('Toko Sumber Rejeki');
  await page.getByRole('button', { name: 'Simpan Pengaturan' }).click();
  await expect(toast(page, 'Pengaturan struk disimpan')).toBeVisible();
  expect(storedReceiptSettings(sandbox.session().merchant.id)).toMatchObject({
    store_name: 'Toko Sumber Rejeki',
  });
});

test('the paper width is stored at once and stays after a restart', async ({ page, sandbox }) => {
  await openSettings(page, sandbox);
  const paper = page.getByRole('region', { name: 'Ukuran Kertas' });
  await expect(paper.getByRole('button', { name: /58mm/ })).toHaveAttribute('aria-pressed', 'true');
  await paper.getByRole('button', { name: /80mm/ }).click();
  await expect(paper.getByRole('button', { name: /80mm/ })).toHaveAttribute('aria-pressed', 'true');
  await page.reload();
  await expect(paper.getByRole('button', { name: /80mm/ })).toHaveAttribute('aria-pressed', 'true');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.bt_printer_width'))).toBe('48');
});
