import type { Page } from '@playwright/test';
import { expect, type Sandbox, seedSignIn, test } from './fixtures';
import type { E2ePrinter } from './receipt-hooks';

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

test('leaving the screen during a scan stops it', async ({ page, sandbox }) => {
  await openSettings(page, sandbox);
  await startScan(page);
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page).toHaveURL(/\/app\/settings$/);
  await page.waitForFunction(() => window.__orvanePrinter?.discovering === false);
  expect(await (await fake(page)).evaluate((p) => p.listenerCount())).toBe(0);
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
