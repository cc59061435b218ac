import type { Page } from '@playwright/test';
import { advanceSmmOrder, storedSmmOrder } from '../sandbox/handlers/smm';
import { DEMO_MERCHANT } from '../sandbox/seed/merchants';
import {
  expect,
  markToastsSeen,
  newToast,
  overlaps,
  restingToastBox,
  type Sandbox,
  seedSignIn,
  test,
} from './fixtures';

const pinInput = (page: Page) => page.locator('ion-modal input[autocomplete="one-time-code"]');
const orderWrites = (sandbox: Sandbox) =>
  sandbox.writes().filter((w) => w.method === 'POST' && w.path === '/smm/orders');

/** From the category's list to a filled form for 1,000 followers. */
async function fillOrder(page: Page) {
  await page.goto('/app/smm/services/11');
  await page.getByText('Instagram Followers Indonesia Aktif').click();
  await expect(page).toHaveURL(/\/app\/smm\/order\/1101$/);
  await page.getByPlaceholder('Masukkan link instagram...').fill('  https://instagram.com/tokosumber  ');
  await page.getByPlaceholder('Min 100 — Max 10.000').fill('1000');
  await expect(page.getByTestId('smm-quote')).toContainText('38.000');
}

async function enterPin(page: Page, pin: string) {
  await page.locator('button', { hasText: 'Pesan Sekarang' }).click();
  await expect(pinInput(page)).toBeVisible();
  await pinInput(page).fill('');
  await pinInput(page).pressSequentially(pin);
}

test.describe('social-media orders', () => {
  test('an order with the PIN debits the balance once and shows its number', async ({ page, sandbox }) => {
    const merchant = sandbox.session().merchant;
    const before = merchant.balance;
    await seedSignIn(page, sandbox);
    await fillOrder(page);
    await enterPin(page, DEMO_MERCHANT.pin);
    await expect(page.getByText('Order Dibuat!')).toBeVisible();
    const number = (await page.getByTestId('smm-order-number').textContent()) ?? '';
    expect(storedSmmOrder(number)).toMatchObject({
      target: 'https://instagram.com/tokosumber',
      quantity: 1000,
    });
    expect(merchant.balance).toBe(before - 38_000);
    expect(orderWrites(sandbox)).toHaveLength(1);
    await page.getByRole('button', { name: 'Lihat Detail' }).click();
    await expect(page).toHaveURL(new RegExp(`/app/smm/orders/${number}$`));
  });

  test('four wrong PINs each say so and the fifth signs out', async ({ page, sandbox }) => {
    await seedSignIn(page, sandbox);
    await fillOrder(page);
    await page.locator('button', { hasText: 'Pesan Sekarang' }).click();
    for (let i = 1; i <= 4; i += 1) {
      // Each wrong PIN brings a toast of its own, not the one an earlier PIN left standing.
      await markToastsSeen(page);
      await pinInput(page).fill('');
      await pinInput(page).pressSequentially(`00000${i}`);
      await expect(newToast(page, 'PIN salah')).toBeVisible();
    }
    await pinInput(page).fill('');
    await pinInput(page).pressSequentially('000005');
    await expect(page).toHaveURL(/\/login$/);
    expect(orderWrites(sandbox)).toHaveLength(0);
  });

  test("a wrong-PIN toast leaves the prompt's title and close button in sight, and goes with the success", async ({
    page,
    sandbox,
  }) => {
    await seedSignIn(page, sandbox);
    await fillOrder(page);
    await enterPin(page, '000001');
    const toast = page.locator('ion-toast').filter({ hasText: 'PIN salah' });
    const card = await restingToastBox(toast);
    const prompt = page.locator('ion-modal');
    for (const control of [
      prompt.getByText('Konfirmasi Order SMM'),
      prompt.getByRole('button', { name: 'Tutup' }),
    ]) {
      expect(overlaps(card, (await control.boundingBox())!)).toBe(false);
    }
    await pinInput(page).fill('');
    await pinInput(page).pressSequentially(DEMO_MERCHANT.pin);
    await expect(page.getByText('Order Dibuat!')).toBeVisible();
    await expect(toast).toHaveCount(0);
  });

  test('an order sent without a PIN check is refused by the back end', async ({ page, sandbox }) => {
    const { token } = sandbox.session();
    const answer = await page.request.post('/api/v1/smm/orders', {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
      data: { service_id: 1101, target: 'https://instagram.com/x', quantity: 100 },
    });
    expect(answer.status()).toBe(403);
    const body = await answer.json();
    expect(body.message).not.toMatch(/pin|kunci|lock/i);
  });

  test('a lost answer, then a second press, books one order', async ({ page, sandbox }) => {
    const merchant = sandbox.session().merchant;
    const before = merchant.balance;
    await seedSignIn(page, sandbox);
    await fillOrder(page);
    // Booked, but its answer is lost, and every resend (the client's, the browser's) gets none.
    sandbox.fault([
      { method: 'POST', path: '/smm/orders', mode: 'lost', times: 1 },
      { method: 'POST', path: '/smm/orders', mode: 'drop' },
    ]);
    await enterPin(page, DEMO_MERCHANT.pin);
    await expect(page.getByRole('alert')).toHaveText(
      'Status pembayaran belum diketahui. Cek Riwayat Transaksi sebelum membayar lagi.',
    );
    sandbox.clearFaults();
    await enterPin(page, DEMO_MERCHANT.pin);
    await expect(page.getByText('Order Dibuat!')).toBeVisible();
    expect(merchant.balance).toBe(before - 38_000);
    const keys = new Set(orderWrites(sandbox).map((w) => w.key));
    expect(keys.size).toBe(1);
  });

  test("the detail's toasts stand above the tab bar", async ({ page, sandbox }) => {
    await seedSignIn(page, sandbox);
    await fillOrder(page);
    await enterPin(page, DEMO_MERCHANT.pin);
    await page.getByRole('button', { name: 'Lihat Detail' }).click();
    await page.locator('button', { hasText: 'Cek Status' }).click();
    const card = await restingToastBox(page.locator('ion-toast').filter({ hasText: 'Status diperbarui.' }));
    const tabs = page.locator('ion-tab-bar ion-tab-button');
    await expect(tabs).toHaveCount(5);
    for (const tab of await tabs.all()) expect(overlaps(card, (await tab.boundingBox())!)).toBe(false);
  });

  test('the detail moves to completed on its own and offers the refill', async ({ page, sandbox }) => {
    await seedSignIn(page, sandbox);
    await fillOrder(page);
    await enterPin(page, DEMO_MERCHANT.pin);
    const number = (await page.getByTestId('smm-order-number').textContent()) ?? '';
    await page.getByRole('button', { name: 'Lihat Detail' }).click();
    await expect(page.getByTestId('smm-order-summary')).toContainText('Menunggu');
    advanceSmmOrder(number);
    advanceSmmOrder(number);
    await expect(page.locator('button', { hasText: 'Request Refill' })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('smm-order-summary')).toContainText('Selesai');
    await expect(page.locator('ion-toast').filter({ hasText: 'Order selesai!' })).toHaveCount(1);
    await page.locator('button', { hasText: 'Request Refill' }).click();
    await expect(page.getByTestId('refill-status')).toHaveText('Pending');
  });
});
