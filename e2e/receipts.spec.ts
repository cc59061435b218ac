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
import { receiptText } from '../src/lib/receipt/text-lines';
import { receiptValues } from '../src/lib/receipt/values';
import { expect, type Sandbox, seedSignIn, test } from './fixtures';

/** Opens the detail of a successful seed purchase, as the merchant reaches it from the history. */
async function openDetail(page: Page, sandbox: Sandbox): Promise<StoredTransaction> {
  const merchant = sandbox.session().merchant;
  // A short product and destination: no row wraps whatever monospace face the browser picks.
  const tx = transactionsOf(merchant.id).find(
    (t) => t.status === 'SUCCESS' && t.serial_number === '0412281043556677889',
  );
  if (!tx) throw new Error('seed transaction missing');
  await seedSignIn(page, sandbox);
  await page.goto(`/app/transactions/${tx.invoice}`);
  await expect(shareButton(page)).toBeVisible();
  return tx;
}

// Found by text: the closing sheets may leave the page outlet hidden from the accessibility tree.
const shareButton = (page: Page) => page.locator('button', { hasText: 'Bagikan Struk' });
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const preview = (page: Page) => page.getByRole('dialog', { name: 'Preview Struk' });

async function openPreview(page: Page) {
  await page.locator('button', { hasText: 'Cetak Struk' }).click();
  await expect(preview(page)).toBeVisible();
}

async function downloadImage(page: Page) {
  await openPreview(page);
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    preview(page).getByRole('button', { name: 'Unduh' }).click(),
  ]);
  const png = PNG.sync.read(await readFile(await download.path()));
  return { name: download.suggestedFilename(), png };
}

function settingsOf(sandbox: Sandbox, origin: string) {
  return receiptSettingsView(sandbox.session().merchant.id, origin);
}

function expectedHeight(tx: StoredTransaction, settings: object, logo?: { width: number; height: number }) {
  return Math.ceil(layoutReceiptImage(receiptValues(tx, settings), monospaceMeasure, logo).height * SCALE);
}

/** The first pixel row holding dark ink (text), or -1 for an image without any. */
function firstInkRow(png: PNG, fromRow = 0): number {
  for (let y = fromRow; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      const at = (y * png.width + x) * 4;
      if (png.data[at] < 100 && png.data[at + 1] < 100 && png.data[at + 2] < 100) return y;
    }
  }
  return -1;
}

function logoPng(width: number, height: number): Uint8Array {
  const png = new PNG({ width, height });
  png.data.fill(200);
  for (let i = 3; i < png.data.length; i += 4) png.data[i] = 255;
  return new Uint8Array(PNG.sync.write(png));
}

test.describe('receipts from the transaction detail', () => {
  test('the image downloads as struk-<invoice>.png, 960 px wide and as tall as its layout, logo included', async ({
    page,
    sandbox,
    baseURL,
  }) => {
    setReceiptLogoForTests(sandbox.session().merchant.id, { bytes: logoPng(100, 50), type: 'image/png' });
    const tx = await openDetail(page, sandbox);
    const { name, png } = await downloadImage(page);
    await expect(toast(page, 'Struk diunduh')).toBeVisible();
    expect(name).toBe(`struk-${tx.invoice}.png`);
    expect(png.width).toBe(960);
    expect(png.height).toBe(
      expectedHeight(tx, settingsOf(sandbox, String(baseURL)), { width: 100, height: 50 }),
    );
    // The logo, fitted to 48 x 24 at the top and centred: 144 x 72 device pixels from (408, 60),
    // all of them its grey (a pixel of the edge may blend with the white).
    const logo = { left: 408, top: 60, right: 552, bottom: 132 };
    let notLogo = 0;
    for (let y = logo.top + 1; y < logo.bottom - 1; y += 1) {
      for (let x = logo.left + 1; x < logo.right - 1; x += 1) {
        const at = (y * png.width + x) * 4;
        if (png.data[at] !== 200 || png.data[at + 1] !== 200 || png.data[at + 2] !== 200) notLogo += 1;
      }
    }
    expect(notLogo).toBe(0);
    // No letter of the store name reaches into the logo's rows: its ink begins below them.
    const nameInk = firstInkRow(png);
    expect(nameInk).toBeGreaterThan(logo.bottom);
    expect(nameInk).toBeLessThan(logo.bottom + 60);
  });

  for (const kind of ['missing', 'slow'] as const) {
    test(`a ${kind} logo does not block the image`, async ({ page, sandbox, baseURL }) => {
      const merchantId = sandbox.session().merchant.id;
      setReceiptLogoForTests(
        merchantId,
        kind === 'missing' ? 'gone.png' : { bytes: logoPng(10, 10), type: 'image/png' },
      );
      // A logo that never answers: the image goes without it after its wait.
      if (kind === 'slow') await page.route('**/storage/receipt-logos/**', () => undefined);
      const tx = await openDetail(page, sandbox);
      const { png } = await downloadImage(page);
      expect(png.width).toBe(960);
      expect(png.height).toBe(expectedHeight(tx, settingsOf(sandbox, String(baseURL))));
      // Drawn, without the logo: the store name's ink begins in the top margin, where the logo
      // would have pushed it down.
      const nameInk = firstInkRow(png);
      expect(nameInk).toBeGreaterThan(0);
      expect(nameInk).toBeLessThan(60);
    });
  }

  test('merchant text with "<" or "&" shows as written in the preview', async ({ page, sandbox }) => {
    setReceiptSettingsForTests(sandbox.session().merchant.id, {
      store_name: 'Toko <b>A&B</b>',
      footer_text: 'Makasih & <i>sampai jumpa</i>',
      store_address: '<img src=x onerror="window.__pwned=1">',
    });
    await openDetail(page, sandbox);
    await openPreview(page);
    const frame = page.frameLocator('iframe[title="Receipt Preview"]');
    await expect(frame.getByText('Toko <b>A&B</b>')).toBeVisible();
    await expect(frame.getByText('Makasih & <i>sampai jumpa</i>')).toBeVisible();
    await expect(frame.locator('b, i, img[src="x"]')).toHaveCount(0);
  });

  test.describe('the preview frame', () => {
    // The page's own policy stops the control frame's inline script too: only the frame's
    // sandbox is left to stop the planted one.
    test.use({ bypassCSP: true });

    test('runs no script put into its document', async ({ page, sandbox }) => {
      await openDetail(page, sandbox);
      await openPreview(page);
      await expect(page.frameLocator('iframe[title="Receipt Preview"]').getByText('Sukses')).toBeVisible();
      const ran = await page.evaluate(async () => {
        const w = window as unknown as { __ran: string[] };
        w.__ran = [];
        const plant = (frame: HTMLIFrameElement, name: string) => {
          const doc = frame.contentDocument;
          if (!doc) throw new Error(`no document in the ${name} frame`);
          const script = doc.createElement('script');
          script.textContent = `parent.__ran.push('${name}')`;
          doc.body.append(script);
        };
        plant(document.querySelector<HTMLIFrameElement>('iframe[title="Receipt Preview"]')!, 'preview');
        // The same planting in a frame that may run scripts: proof that the planting works here.
        const control = document.createElement('iframe');
        const loaded = new Promise((done) => control.addEventListener('load', done, { once: true }));
        control.srcdoc = '<p>control</p>';
        document.body.append(control);
        await loaded;
        plant(control, 'control');
        control.remove();
        return w.__ran;
      });
      expect(ran).toEqual(['control']);
    });
  });

  test.describe('sharing', () => {
    test.beforeEach(async ({ context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    });

    /** Debian's Chromium has no share facility: one that fails as told stands in. */
    async function stubShare(page: Page, error: { name: string; message: string }) {
      await page.addInitScript((e) => {
        const nav = navigator as unknown as Record<string, unknown>;
        const w = window as unknown as { __shares: number };
        w.__shares = 0;
        nav.canShare = () => true;
        nav.share = async () => {
          w.__shares += 1;
          throw new DOMException(e.message, e.name);
        };
      }, error);
    }
    const shares = (page: Page) => page.evaluate(() => (window as unknown as { __shares: number }).__shares);

    test('a cancelled share gives no toast and no clipboard text', async ({ page, sandbox }) => {
      await stubShare(page, { name: 'AbortError', message: 'Share canceled' });
      await openDetail(page, sandbox);
      await page.evaluate(() => navigator.clipboard.writeText('sebelumnya'));
      await shareButton(page).click();
      await expect.poll(() => shares(page)).toBe(1);
      await expect(shareButton(page)).toBeEnabled();
      await expect(page.locator('ion-toast')).toHaveCount(0);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('sebelumnya');
    });

    test('another failure copies the text receipt, with the selling price, and says so', async ({
      page,
      sandbox,
      baseURL,
    }) => {
      await stubShare(page, { name: 'NotAllowedError', message: 'Permission denied' });
      const tx = await openDetail(page, sandbox);
      await page.getByRole('button', { name: 'Ubah harga jual' }).click();
      await page.getByRole('textbox', { name: 'Harga jual' }).fill('15000');
      await page.getByRole('button', { name: 'Simpan' }).click();
      await expect(toast(page, 'Harga jual diperbarui')).toBeVisible();
      await shareButton(page).click();
      await expect(toast(page, 'Struk disalin ke clipboard')).toBeVisible();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      expect(copied).toBe(receiptText(receiptValues(tx, settingsOf(sandbox, String(baseURL)), 15000)));
      expect(copied).toContain('Harga: 🪙 15.000');
    });
  });
});
