import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import {
  receiptSettingsView,
  setReceiptLogoForTests,
  setReceiptSettingsForTests,
} from '../sandbox/handlers/receipt-settings';
import { type StoredTransaction, transactionsOf } from '../sandbox/handlers/transactions';
import { layoutReceiptImage, monospaceMeasure, SCALE } from '../src/lib/receipt/image-layout';
import { receiptValues } from '../src/lib/receipt/values';
import { expect, type Sandbox, seedSignIn, test } from './fixtures';
import type { ReceiptAction } from './receipt-hooks';

type Action = ReceiptAction;

/** The receipt actions are driven through a hook of the browser-test build, on a real transaction. */
async function start(page: Page, sandbox: Sandbox): Promise<StoredTransaction> {
  await seedSignIn(page, sandbox);
  await page.goto('/app/home');
  await page.waitForFunction(() => typeof window.__orvaneReceipt === 'function');
  const merchant = sandbox.session().merchant;
  // A short product and destination: no row wraps whatever monospace face the browser picks.
  const tx = transactionsOf(merchant.id).find(
    (t) => t.status === 'SUCCESS' && t.serial_number === '0412281043556677889',
  );
  if (!tx) throw new Error('seed transaction missing');
  return tx;
}

const run = (page: Page, action: Action, invoice: string, override?: number) =>
  page.evaluate(([a, i, o]) => window.__orvaneReceipt!(a, i, o), [action, invoice, override] as const);

const toasts = (page: Page) => page.evaluate(() => window.__orvaneReceiptToasts ?? []);

async function downloadImage(page: Page, invoice: string) {
  const [download] = await Promise.all([page.waitForEvent('download'), run(page, 'download', invoice)]);
  const png = PNG.sync.read(await readFile(await download.path()));
  return { name: download.suggestedFilename(), png };
}

function expectedHeight(
  tx: StoredTransaction,
  merchantId: number,
  origin: string,
  logo?: { width: number; height: number },
) {
  const values = receiptValues(tx, receiptSettingsView(merchantId, origin));
  return Math.ceil(layoutReceiptImage(values, monospaceMeasure, logo).height * SCALE);
}

function logoPng(width: number, height: number): Uint8Array {
  const png = new PNG({ width, height });
  png.data.fill(200);
  for (let i = 3; i < png.data.length; i += 4) png.data[i] = 255;
  return new Uint8Array(PNG.sync.write(png));
}

test.describe('receipts of a successful transaction', () => {
  test('the image downloads as struk-<invoice>.png, 960 px wide and as tall as its layout, logo included', async ({
    page,
    sandbox,
    baseURL,
  }) => {
    const tx = await start(page, sandbox);
    const merchantId = sandbox.session().merchant.id;
    setReceiptLogoForTests(merchantId, { bytes: logoPng(100, 50), type: 'image/png' });
    const { name, png } = await downloadImage(page, tx.invoice);
    expect(name).toBe(`struk-${tx.invoice}.png`);
    expect(png.width).toBe(960);
    expect(png.height).toBe(expectedHeight(tx, merchantId, String(baseURL), { width: 100, height: 50 }));
    // the logo (48 x 24 at the top, centred) was drawn: a grey pixel in its middle
    const at = (x: number, y: number) => png.data[(y * png.width + x) * 4];
    expect(at(480, 60 + 36)).toBe(200);
    expect(await toasts(page)).toEqual([['Struk diunduh', 3000, 'success']]);
  });

  for (const kind of ['missing', 'slow'] as const) {
    test(`a ${kind} logo does not block the image`, async ({ page, sandbox, baseURL }) => {
      const tx = await start(page, sandbox);
      const merchantId = sandbox.session().merchant.id;
      setReceiptLogoForTests(
        merchantId,
        kind === 'missing' ? 'gone.png' : { bytes: logoPng(10, 10), type: 'image/png' },
      );
      if (kind === 'slow') await page.route('**/storage/receipt-logos/**', () => undefined);
      const { png } = await downloadImage(page, tx.invoice);
      expect(png.width).toBe(960);
      expect(png.height).toBe(expectedHeight(tx, merchantId, String(baseURL)));
    });
  }

  test('merchant text with "<" or "&" shows as written in the preview', async ({ page, sandbox }) => {
    const tx = await start(page, sandbox);
    setReceiptSettingsForTests(sandbox.session().merchant.id, {
      store_name: 'Toko <b>A&B</b>',
      footer_text: 'Makasih & <i>sampai jumpa</i>',
      store_address: '<img src=x onerror="window.__pwned=1">',
    });
    await run(page, 'preview', tx.invoice);
    const frame = page.frameLocator('iframe[title="Receipt Preview"]');
    await expect(frame.getByText('Toko <b>A&B</b>')).toBeVisible();
    await expect(frame.getByText('Makasih & <i>sampai jumpa</i>')).toBeVisible();
    await expect(frame.locator('b, i, img[src="x"]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test.describe('sharing', () => {
    test.beforeEach(async ({ context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    });

    async function stubShare(page: Page, error: { name: string; message: string }) {
      await page.addInitScript((e) => {
        const nav = navigator as unknown as Record<string, unknown>;
        nav.canShare = () => true;
        nav.share = async () => {
          throw new DOMException(e.message, e.name);
        };
      }, error);
    }

    test('a cancelled share gives no toast and no clipboard text', async ({ page, sandbox }) => {
      await stubShare(page, { name: 'AbortError', message: 'Share canceled' });
      const tx = await start(page, sandbox);
      await page.evaluate(() => navigator.clipboard.writeText('sebelumnya'));
      await run(page, 'share', tx.invoice);
      expect(await toasts(page)).toEqual([]);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('sebelumnya');
    });

    test('another share failure copies the text receipt with its toast', async ({ page, sandbox }) => {
      await stubShare(page, { name: 'NotAllowedError', message: 'Permission denied' });
      const tx = await start(page, sandbox);
      await run(page, 'share', tx.invoice, 15000);
      expect(await toasts(page)).toEqual([['Struk disalin ke clipboard', 3000, 'warning']]);
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      expect(copied).toBe(await run(page, 'text', tx.invoice, 15000));
      expect(copied).toContain(`Invoice: ${tx.invoice}`);
      expect(copied).toContain('Harga: 🪙 15.000');
    });
  });

  test('printing in a web page says it cannot', async ({ page, sandbox }) => {
    const tx = await start(page, sandbox);
    await run(page, 'print', tx.invoice);
    expect(await toasts(page)).toEqual([['Gagal mencetak via Bluetooth', 3000, 'danger']]);
  });
});
