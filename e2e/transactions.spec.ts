import type { Page } from '@playwright/test';
import { settleAfterReads, transactionsOf } from '../sandbox/handlers/transactions';
import { HISTORY_MERCHANT } from '../sandbox/seed/history-merchant';
import { enterPin, expect, type Sandbox, seedSignIn, test } from './fixtures';

const ORDER = {
  product: {
    id: 1,
    code: 'S10',
    name: 'Telkomsel 10.000',
    price: 11100,
    operator: { slug: 'telkomsel', name: 'Telkomsel', product_type: 'pulsa' },
  },
  phone_number: '081298765432',
};

declare global {
  interface Window {
    __orvaneOpenOrder?: (state: unknown) => void;
    /** set by the test's refresh when the list says it has finished */
    __refreshed?: boolean;
  }
}

const DEMO = 1;

async function buyThroughSheet(page: Page, sandbox: Sandbox): Promise<string> {
  await seedSignIn(page, sandbox);
  await page.goto('/app/home');
  await page.waitForFunction(() => typeof window.__orvaneOpenOrder === 'function', undefined, {
    timeout: 10_000,
  });
  await page.evaluate((state) => window.__orvaneOpenOrder!(state), ORDER);
  await page.getByRole('button', { name: 'Bayar Sekarang' }).click();
  await enterPin(page, '123456');
  await expect(page).toHaveURL(/\/app\/transactions\/TRX\w+$/);
  return decodeURIComponent(page.url().split('/').pop()!);
}

const detailReads = (page: Page, counter: { n: number }) =>
  page.on('request', (r) => {
    if (/\/api\/v1\/transactions\/[^/]+$/.test(new URL(r.url()).pathname)) counter.n += 1;
  });

test.describe('transaction detail', () => {
  test('a purchase opens pending, turns SUCCESS by itself and offers the receipt', async ({
    page,
    sandbox,
  }) => {
    // The page's clock runs as it would, and is moved on at the end to show that the polling stopped.
    await page.clock.install();
    const reads = { n: 0 };
    detailReads(page, reads);
    const invoice = await buyThroughSheet(page, sandbox);
    settleAfterReads(invoice, 2, 'SUCCESS');
    await expect(page.getByText('Transaksi sedang diproses. Status akan diperbarui otomatis.')).toBeVisible();
    await expect(page.getByText(invoice)).toBeVisible();
    // Found by text: the closing sheets may leave the page outlet hidden from the accessibility tree.
    const shareButton = page.locator('button', { hasText: 'Bagikan Struk' });
    await expect(shareButton).toHaveCount(0);

    await expect(shareButton).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('ion-toast').filter({ hasText: 'Transaksi berhasil!' })).toHaveCount(1);
    await expect(page.getByText('Transaksi sedang diproses.', { exact: false })).toHaveCount(0);
    await expect(page.getByText('SERIAL NUMBER')).toBeVisible();

    // "Cetak Struk" in a browser has no printer: the preview opens at once.
    await page.locator('button', { hasText: 'Cetak Struk' }).click();
    const frame = page.frameLocator('iframe[title="Receipt Preview"]');
    await expect(frame.getByText(invoice)).toBeVisible();
    await expect(page.locator('iframe[title="Receipt Preview"]')).toHaveAttribute(
      'sandbox',
      'allow-same-origin',
    );
    await page.locator('button[aria-label="Tutup"]').click();
    await expect(page.locator('iframe[title="Receipt Preview"]')).toHaveCount(0);
    const settled = reads.n;
    // Ten minutes of polls would come at once; a reload by hand is then the next read, unless one came first.
    await page.clock.runFor(10 * 60_000);
    const reloaded = page.waitForResponse((r) =>
      /\/api\/v1\/transactions\/[^/]+$/.test(new URL(r.url()).pathname),
    );
    await page.locator('button[aria-label="Muat ulang"]').click();
    await reloaded;
    expect(reads.n).toBe(settled + 1);
  });

  test('the selling price reaches the preview, and a reset brings the default back', async ({
    page,
    sandbox,
  }) => {
    const invoice = transactionsOf(DEMO).find((t) => t.status === 'SUCCESS')!.invoice;
    await seedSignIn(page, sandbox);
    await page.goto(`/app/transactions/${encodeURIComponent(invoice)}`);
    await page.getByRole('button', { name: 'Ubah harga jual' }).click();
    const field = page.getByRole('textbox', { name: 'Harga jual' });
    await expect(field).toBeFocused();
    await field.fill('');
    await field.pressSequentially('25x000');
    await expect(field).toHaveValue('25000');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await expect(page.getByText('EDIT')).toBeVisible();
    await expect(page.getByTestId('transaction-summary')).toContainText('25.000');
    await page.getByRole('button', { name: /Cetak Struk/ }).click();
    await expect(page.frameLocator('iframe[title="Receipt Preview"]').getByText('25.000')).toBeVisible();
    await page.getByRole('button', { name: 'Tutup' }).click();
    await page.getByRole('button', { name: 'Ubah harga jual' }).click();
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(page.getByText('EDIT')).toHaveCount(0);
  });

  test('a complaint opens the ticket form with the invoice', async ({ page, sandbox }) => {
    const invoice = transactionsOf(DEMO).find((t) => t.status === 'FAILED')!.invoice;
    await seedSignIn(page, sandbox);
    await page.goto(`/app/transactions/${encodeURIComponent(invoice)}`);
    await page.getByRole('button', { name: /Ajukan Komplain/ }).click();
    await expect(page).toHaveURL(/\/app\/tickets\/create\?/);
    const url = new URL(page.url());
    expect(url.searchParams.get('source_ref')).toBe(invoice);
    expect(url.searchParams.get('subject')).toBe(`Komplain Transaksi ${invoice}`);
  });
});

test.describe('transaction history', () => {
  // The list draws only the rows near the screen; each row drawn says how many the list holds.
  const listed = (page: Page) => page.getByRole('listitem').first();
  const pageRequests = (page: Page) => {
    const pages: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/api/v1/transactions') pages.push(url.searchParams.get('page') ?? '');
    });
    return pages;
  };

  test('pages to the end and stops at the last page', async ({ page, sandbox }) => {
    const pages = pageRequests(page);
    await seedSignIn(page, sandbox);
    await page.goto('/app/transactions');
    const rows = page.getByTestId('transaction-row');
    await expect(listed(page)).toHaveAttribute('aria-setsize', '20');
    const total = transactionsOf(DEMO).length;
    const toTheEnd = async () => {
      await rows.last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
    };
    // A scroll before the list has laid out its end may not reach the threshold: scroll until it does.
    await expect(async () => {
      await toTheEnd();
      await expect(listed(page)).toHaveAttribute('aria-setsize', String(total), { timeout: 2000 });
    }).toPass();
    // On the last page the endless list stops listening; scrolls past the end then ask for nothing.
    await expect(page.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-enabled/);
    for (let i = 0; i < 2; i += 1) {
      await toTheEnd();
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
    }
    await expect(listed(page)).toHaveAttribute('aria-setsize', String(total));
    expect(pages).toEqual(['1', '2']);
    await rows.first().click();
    await expect(page).toHaveURL(/\/app\/transactions\/TRX/);
  });

  test('a failed refresh keeps the rows shown', async ({ page, sandbox }) => {
    await seedSignIn(page, sandbox);
    await page.goto('/app/transactions');
    await expect(listed(page)).toHaveAttribute('aria-setsize', '20');
    sandbox.fault({ path: '/transactions', method: 'GET', mode: 'raw', status: 502, body: '' });
    const failed = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/transactions');
    await page.locator('ion-refresher').evaluate((el) =>
      el.dispatchEvent(
        new CustomEvent('ionRefresh', {
          detail: {
            complete: () => {
              window.__refreshed = true;
            },
          },
        }),
      ),
    );
    await failed;
    // The list calls `complete` once it has taken the failure in; the frame after shows what it made of it.
    await page.waitForFunction(() => window.__refreshed === true);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await expect(listed(page)).toHaveAttribute('aria-setsize', '20');
    await expect(page.getByText('Server sedang bermasalah', { exact: false })).toHaveCount(0);
  });

  test('tab=smm on entry shows the orders; a row opens its detail', async ({ page, sandbox }) => {
    await seedSignIn(page, sandbox);
    await page.goto('/app/transactions?tab=smm');
    await expect(page.getByRole('button', { name: 'SMM', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const rows = page.getByTestId('smm-order-row');
    await expect(rows.first()).toBeVisible();
    await rows.first().getByRole('button').first().click();
    await expect(page).toHaveURL(/\/app\/smm\/orders\/SMM\w+$/);
  });

  test('a long history draws the rows near the screen, one under the other; back from a row it stands where it was', async ({
    page,
    sandbox,
  }) => {
    await seedSignIn(page, sandbox, HISTORY_MERCHANT.phone);
    await page.goto('/app/transactions');
    const rows = page.getByTestId('transaction-row');
    await expect(rows.first()).toBeVisible();
    const held = async () => Number(await listed(page).getAttribute('aria-setsize'));
    await page.mouse.move(200, 500);
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      expect(await held()).toBeGreaterThanOrEqual(100);
    }).toPass();
    expect(await rows.count()).toBeLessThan(40);
    const drawn = () =>
      page.locator('li[data-index]').evaluateAll((items) =>
        items.map((li) => {
          const box = li.getBoundingClientRect();
          return { top: box.top, bottom: box.bottom, text: li.querySelector('.txh-row__dest')?.textContent };
        }),
      );
    const before = await drawn();
    for (const [i, item] of before.slice(1).entries()) expect(item.top).toBeCloseTo(before[i].bottom, 0);
    const viewport = page.viewportSize()!;
    const chosen = before.find((item) => item.top > 150 && item.bottom < viewport.height - 100)!;
    await page.locator('li[data-index]', { hasText: chosen.text! }).getByRole('button').first().click();
    await expect(page).toHaveURL(/\/app\/transactions\/TRX/);
    await page.goBack();
    await expect(page).toHaveURL(/\/app\/transactions$/);
    const again = page.locator('li[data-index]', { hasText: chosen.text! });
    await expect(again).toBeInViewport();
    await expect.poll(async () => Math.abs((await again.boundingBox())!.y - chosen.top)).toBeLessThan(10);
  });
});

test.describe('long values', () => {
  /** How the text of an element shows: whole, or cut with the ellipsis drawn, or cut without it. */
  const textFit = (page: Page, selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((el) => {
        if (el.scrollWidth <= el.clientWidth) return 'whole';
        const style = getComputedStyle(el);
        // The ellipsis is drawn only by a block that holds the text itself, not by a flex box.
        const holdsText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE);
        const drawsEllipsis = style.textOverflow === 'ellipsis' && !/flex|inline$/.test(style.display);
        return holdsText && drawsEllipsis ? 'ellipsis' : 'cut';
      });

  test('a value too long ends in an ellipsis, while the date and time stay whole', async ({
    page,
    sandbox,
  }) => {
    const tx = transactionsOf(DEMO).find((t) => t.status === 'SUCCESS')!;
    tx.product_name = 'Paket Internet Bulanan Super Hemat Semua Jaringan 4G 5G Tanpa Batas Kuota Malam';
    tx.phone_number = '';
    tx.customer_id = `PELANGGAN-${'9'.repeat(48)}`;
    await seedSignIn(page, sandbox);
    await page.goto('/app/transactions');
    await page.getByTestId('transaction-row').filter({ hasText: 'PELANGGAN-' }).scrollIntoViewIfNeeded();
    const historyRow = '[data-testid="transaction-row"]:has(.txh-row__dest:text("PELANGGAN-"))';
    expect(await textFit(page, `${historyRow} .txh-row__title`)).toBe('ellipsis');
    expect(await textFit(page, `${historyRow} .txh-row__dest`)).toBe('ellipsis');
    expect(await textFit(page, `${historyRow} .txh-row__sub > span:last-child`)).toBe('whole');

    await page.goto(`/app/transactions/${tx.invoice}`);
    await expect(page.getByTestId('transaction-summary')).toBeVisible();
    const value = (label: string) => `.txd-row:has(.txd-row__label:text-is("${label}")) .txd-row__value`;
    expect(await textFit(page, `${value('Produk')} .txd-row__text`)).toBe('ellipsis');
    expect(await textFit(page, `${value('User ID')} .txd-row__text`)).toBe('ellipsis');
    expect(await textFit(page, `${value('Tanggal')}`)).toBe('whole');
    expect(await textFit(page, `${value('Tanggal')} .txd-row__text`)).toBe('whole');
  });

  test('the price sheet dims the tab bar too, and a tap there closes only the sheet', async ({
    page,
    sandbox,
  }) => {
    const tx = transactionsOf(DEMO).find((t) => t.status === 'SUCCESS')!;
    await seedSignIn(page, sandbox);
    await page.goto(`/app/transactions/${tx.invoice}`);
    await page.getByRole('button', { name: 'Ubah harga jual' }).click();
    await expect(page.getByRole('dialog', { name: 'Edit Harga Jual' })).toBeVisible();
    const bar = await page.locator('ion-tab-bar').boundingBox();
    if (!bar) throw new Error('no tab bar');
    const atBar = { x: bar.x + bar.width / 2, y: bar.y + bar.height / 2 };
    expect(
      await page.evaluate(
        ({ x, y }) =>
          document.elementFromPoint(x, y)?.closest('[data-testid="price-sheet-backdrop"]') !== null,
        atBar,
      ),
    ).toBe(true);
    await page.mouse.click(atBar.x, atBar.y);
    await expect(page.getByRole('dialog', { name: 'Edit Harga Jual' })).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`/app/transactions/${tx.invoice}$`));
  });
});
