import { readFile, writeFile } from 'node:fs/promises';
import { PNG } from 'pngjs';
import { setReceiptLogoForTests, setReceiptSettingsForTests } from '../sandbox/handlers/receipt-settings';
import { transactionsOf } from '../sandbox/handlers/transactions';
import { expect, seedSignIn, test } from './fixtures';

function logoPng(width: number, height: number): Uint8Array {
  const png = new PNG({ width, height });
  for (let i = 0; i < png.data.length; i += 4) {
    png.data[i] = 30;
    png.data[i + 1] = 120;
    png.data[i + 2] = 220;
    png.data[i + 3] = 255;
  }
  return new Uint8Array(PNG.sync.write(png));
}
for (const serial of ['token', 'plain']) {
  test(`render ${serial}`, async ({ page, sandbox }) => {
    const id = sandbox.session().merchant.id;
    setReceiptSettingsForTests(id, {
      store_name: 'Toko Sumber Rejeki',
      store_address:
        'Jl. Raya Pasar Minggu No. 123 RT 04/RW 07, Kelurahan Pejaten Barat, Kecamatan Pasar Minggu, Jakarta Selatan 12510',
      store_phone: '081234567890',
      footer_text:
        'Terima kasih atas kunjungan Anda, barang yang sudah dibeli tidak dapat dikembalikan ya kak',
    });
    setReceiptLogoForTests(id, { bytes: logoPng(80, 80), type: 'image/png' });
    const txs = transactionsOf(id).filter((t) => t.status === 'SUCCESS');
    const tx =
      serial === 'token'
        ? (txs.find((t) => /\d{4}-\d{4}/.test(t.serial_number ?? '')) ?? txs[0])
        : txs.find((t) => t.serial_number === '0412281043556677889')!;
    console.log(tx.serial_number);
    await seedSignIn(page, sandbox);
    await page.goto(`/app/transactions/${tx.invoice}`);
    await page.locator('button', { hasText: 'Cetak Struk' }).click();
    const preview = page.getByRole('dialog', { name: 'Preview Struk' });
    await expect(preview).toBeVisible();
    await page.screenshot({ path: `/tmp/rcpt/preview-${serial}.png` });
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      preview.getByRole('button', { name: 'Unduh' }).click(),
    ]);
    await writeFile(`/tmp/rcpt/receipt-${serial}.png`, await readFile(await download.path()));
  });
}
