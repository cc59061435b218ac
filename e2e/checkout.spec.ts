import type { Page, Response } from '@playwright/test';
import { transactionsOf } from '../sandbox/handlers/transactions';
import { checkoutPinInput, enterPin, expect, type Sandbox, seedSignIn, test } from './fixtures';
import { shortTimeouts } from './robustness-walker';

/** Telkomsel 10.000 in the sandbox catalogue. */
const CREDIT = {
  id: 1,
  code: 'S10',
  name: 'Telkomsel 10.000',
  price: 11100,
  operator: { slug: 'telkomsel', name: 'Telkomsel', product_type: 'pulsa' },
};
const ORDER = { product: CREDIT, phone_number: '081298765432' };
const PIN = '123456';

declare global {
  interface Window {
    __orvaneOpenOrder?: (state: unknown) => void;
  }
}

async function startSignedIn(page: Page, sandbox: Sandbox) {
  await seedSignIn(page, sandbox);
  await page.goto('/app/home');
  await page.waitForFunction(() => typeof window.__orvaneOpenOrder === 'function', undefined, {
    timeout: 10_000,
  });
}

async function openOrder(page: Page, order: unknown = ORDER) {
  await page.evaluate((state) => window.__orvaneOpenOrder!(state), order);
  await expect(page.getByText('Detail Pembelian')).toBeVisible();
}

const closeSheet = (page: Page) =>
  page.getByLabel('Detail Pembelian').getByRole('button', { name: 'Tutup' }).click();
const payButton = (page: Page) => page.getByRole('button', { name: 'Bayar Sekarang' });
const pinInput = checkoutPinInput;
const isOrderAnswer = (response: Response) =>
  response.request().method() === 'POST' && /\/api\/v1\/transactions$/.test(new URL(response.url()).pathname);

async function pay(page: Page, pin = PIN) {
  await payButton(page).click();
  await enterPin(page, pin);
}

function merchant(sandbox: Sandbox) {
  return sandbox.session().merchant;
}

function orderWrites(sandbox: Sandbox) {
  return sandbox.writes().filter((w) => w.method === 'POST' && w.path === '/transactions');
}

test.describe('checkout sheet', () => {
  test('a purchase opens its transaction and charges the balance once', async ({ page, sandbox }) => {
    const before = merchant(sandbox).balance;
    const booked = transactionsOf(merchant(sandbox).id).length;
    await startSignedIn(page, sandbox);
    await openOrder(page);
    await expect(page.getByText('Pulsa - Telkomsel')).toBeVisible();
    await expect(page.getByTestId('order-total')).toHaveText(/11\.100/);
    await pay(page);
    await expect(page).toHaveURL(/\/app\/transactions\/TRX\w+$/);
    const invoice = decodeURIComponent(page.url().split('/').pop()!);
    expect(transactionsOf(merchant(sandbox).id)).toHaveLength(booked + 1);
    expect(transactionsOf(merchant(sandbox).id)[0].invoice).toBe(invoice);
    expect(merchant(sandbox).balance).toBe(before - CREDIT.price);
    expect(orderWrites(sandbox)).toHaveLength(1);
  });

  test('a balance equal to the total pays; one unit less blocks the order', async ({ page, sandbox }) => {
    merchant(sandbox).balance = CREDIT.price - 1;
    await startSignedIn(page, sandbox);
    await openOrder(page);
    await expect(page.getByTestId('balance-short')).toContainText('Tolvex kurang! Sisa Tolvex 11.099');
    await expect(page.getByRole('button', { name: 'Beli Tolvex' })).toBeVisible();
    await expect(payButton(page)).toBeDisabled();

    merchant(sandbox).balance = CREDIT.price;
    await closeSheet(page);
    await expect(page.getByText('Detail Pembelian')).toBeHidden();
    await openOrder(page);
    await expect(page.getByTestId('balance-enough')).toContainText('11.100');
    await pay(page);
    await expect(page).toHaveURL(/\/app\/transactions\/TRX\w+$/);
    expect(merchant(sandbox).balance).toBe(0);
  });

  test('the sheet stops at 70 % of the screen and a drag down by its handle closes it', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox);
    // The kit lets the sheet be dragged only once it has opened.
    await page.evaluate(() => {
      const seen = window as unknown as { __sheetsOpened: number };
      seen.__sheetsOpened = 0;
      document.addEventListener('ionModalDidPresent', () => {
        seen.__sheetsOpened += 1;
      });
    });
    await openOrder(page);
    await page.waitForFunction(() => (window as unknown as { __sheetsOpened: number }).__sheetsOpened > 0);
    const sheet = page.locator('ion-modal', { has: page.getByText('Detail Pembelian') });
    const wrapper = sheet.locator('.modal-wrapper');
    const viewport = page.viewportSize()!;
    // At rest, the wrapper's top stands about 30 % down the screen.
    await expect
      .poll(async () => ((await wrapper.boundingBox())?.y ?? 0) / viewport.height)
      .toBeCloseTo(0.3, 1);
    const handle = (await sheet.locator('.modal-handle').boundingBox())!;
    const x = handle.x + handle.width / 2;
    await page.mouse.move(x, handle.y + handle.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 20; step++) await page.mouse.move(x, handle.y + step * 30);
    await page.mouse.up();
    await expect(page.getByText('Detail Pembelian')).toBeHidden();
    // The next order opens the sheet again.
    await openOrder(page);
    await expect(payButton(page)).toBeVisible();
  });

  test('"Beli Tolvex" closes the sheet and opens the deposit page', async ({ page, sandbox }) => {
    merchant(sandbox).balance = 100;
    await startSignedIn(page, sandbox);
    await openOrder(page);
    await page.getByRole('button', { name: 'Beli Tolvex' }).click();
    await expect(page).toHaveURL(/\/app\/deposit$/);
    await expect(page.getByText('Detail Pembelian')).toBeHidden();
  });

  test('four wrong PINs each show their error; the fifth signs out', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox);
    await openOrder(page);
    for (let attempt = 1; attempt <= 4; attempt++) {
      const answer = page.waitForResponse(isOrderAnswer);
      await pay(page, '000000');
      expect((await answer).status()).toBe(422);
      await expect(page.getByRole('alert')).toHaveText('PIN transaksi salah');
      await expect(page.locator('ion-toast').getByText('PIN transaksi salah')).toBeVisible();
      await expect(payButton(page)).toBeEnabled();
    }
    await expect(page).toHaveURL(/\/app\/home/);
    await pay(page, '000000');
    await expect(
      page.getByText('PIN salah terlalu banyak. Demi keamanan, silakan login ulang.'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.orvane_auth_token'))).toBeNull();
    expect(transactionsOf(merchant(sandbox).id).filter((t) => t.product_code === 'S10')).toHaveLength(0);
  });

  test('a lock answer signs out at the first attempt', async ({ page, sandbox }) => {
    sandbox.fault({
      method: 'POST',
      path: '/transactions',
      mode: 'json',
      status: 423,
      body: { success: false, message: 'Akun dikunci sementara' },
      times: 1,
    });
    await startSignedIn(page, sandbox);
    await openOrder(page);
    await pay(page);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a time-out after booking: the status is unknown, and the retry charges nothing more', async ({
    page,
    sandbox,
  }) => {
    const before = merchant(sandbox).balance;
    const booked = transactionsOf(merchant(sandbox).id).length;
    const keys: string[] = [];
    let attempt = 0;
    await page.route('**/api/v1/transactions', async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      keys.push(route.request().headers()['x-idempotency-key']);
      attempt += 1;
      if (attempt === 1) {
        // The back end books the order, but its answer never arrives.
        await route.fetch();
        return route.abort('connectionreset');
      }
      // The client's own resend hangs until it times out.
      if (attempt === 2) return;
      return route.continue();
    });
    // The client's time-out is 45 s; here it is a second or two.
    await shortTimeouts(page, 1500);
    await startSignedIn(page, sandbox);
    await openOrder(page);
    await pay(page);
    await expect(page.getByRole('alert')).toHaveText(
      'Status pembayaran belum diketahui. Cek Riwayat Transaksi sebelum membayar lagi.',
    );
    expect(transactionsOf(merchant(sandbox).id)).toHaveLength(booked + 1);

    await pay(page);
    await expect(page).toHaveURL(/\/app\/transactions\/TRX\w+$/);
    expect(transactionsOf(merchant(sandbox).id)).toHaveLength(booked + 1);
    expect(merchant(sandbox).balance).toBe(before - CREDIT.price);
    expect(keys).toHaveLength(3);
    expect(new Set(keys).size).toBe(1);
    expect(orderWrites(sandbox).at(-1)?.replayed).toBe(true);
  });

  test('closing the sheet while the order is on its way still opens the transaction', async ({
    page,
    sandbox,
  }) => {
    sandbox.fault({ method: 'POST', path: '/transactions', mode: 'slow', delayMs: 1500, times: 1 });
    await startSignedIn(page, sandbox);
    await openOrder(page);
    await pay(page);
    await expect(page.getByRole('button', { name: /Memproses/ })).toBeVisible();
    await closeSheet(page);
    await expect(page.getByText('Detail Pembelian')).toBeHidden();
    await expect(page).toHaveURL(/\/app\/transactions\/TRX\w+$/);
  });
});

test.describe('PIN prompt', () => {
  test('typing six digits submits once', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox);
    await openOrder(page);
    await pay(page);
    await expect(page).toHaveURL(/\/app\/transactions\/TRX\w+$/);
    expect(orderWrites(sandbox)).toHaveLength(1);
  });

  test('a paste with letters submits its first six digits', async ({ page, sandbox, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await startSignedIn(page, sandbox);
    await openOrder(page);
    await payButton(page).click();
    await page.evaluate(() => navigator.clipboard.writeText('1a2b3c4d5e6f'));
    await expect(pinInput(page)).toBeFocused();
    await page.keyboard.press('ControlOrMeta+V');
    // Only the right PIN, 123456, buys.
    await expect(page).toHaveURL(/\/app\/transactions\/TRX\w+$/);
    expect(orderWrites(sandbox)).toHaveLength(1);
  });
});
