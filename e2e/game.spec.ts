import type { Page } from '@playwright/test';
import { transactionsOf } from '../sandbox/handlers/transactions';
import { enterPin, expect, type Sandbox, seedSignIn, test } from './fixtures';

const PIN = '123456';

/** The page in front; pages left behind stay mounted, hidden, in the outlet. */
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const merchant = (sandbox: Sandbox) => sandbox.session().merchant;

test.describe('game top-ups', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await seedSignIn(page, sandbox);
  });

  test('a game with a zone: found in the list, checked, paid, the order sent to "id|zone"', async ({
    page,
    sandbox,
  }) => {
    const before = merchant(sandbox).balance;
    const booked = transactionsOf(merchant(sandbox).id).length;
    await page.goto('/app/category/voucher_game');
    await page.getByRole('textbox', { name: 'Cari game...' }).fill('mobile');
    await front(page)
      .getByTestId('game-grid')
      .getByRole('button', { name: /Mobile Legends/ })
      .click();
    await expect(page).toHaveURL(/\/app\/category\/voucher_game\/tpg-diamond-mobile-legends$/);

    const game = front(page);
    await expect(game.getByTestId('game-locked')).toBeVisible();
    await game.getByRole('textbox', { name: 'User ID' }).fill('123456789');
    await game.getByLabel('Zone ID').fill('2345');
    await game.getByRole('button', { name: 'Cek Akun' }).click();
    await expect(game.getByTestId('game-account-banner')).toContainText('RizkyGG');

    const group = game
      .getByTestId('game-group')
      .filter({ hasText: /^(Populer)?86 Diamond/ })
      .first();
    const price = (await group.locator('.game-group-price').textContent()) ?? '';
    await group.locator('.game-group-main').click();
    await expect(page.getByText('Detail Pembelian')).toBeVisible();
    await expect(page.getByTestId('order-total')).toHaveText(price);
    await page.getByRole('button', { name: 'Bayar Sekarang' }).click();
    await enterPin(page, PIN);
    await expect(page).toHaveURL(/\/app\/transactions\/TRX\w+$/);

    const list = transactionsOf(merchant(sandbox).id);
    expect(list).toHaveLength(booked + 1);
    expect(list[0]).toMatchObject({ product_code: 'ML86', customer_id: '123456789|2345' });
    expect(merchant(sandbox).balance).toBe(before - list[0].price);
  });

  test('a family member’s address opens its head’s page, with the members as tabs', async ({ page }) => {
    await page.goto('/app/category/voucher_game/tpg-free-fire-membership');
    await expect(page).toHaveURL(/\/app\/category\/voucher_game\/tpg-diamond-free-fire$/);
    await expect(front(page).getByRole('tab', { name: /Membership/ })).toBeVisible();
    await expect(front(page).getByRole('tab', { name: /Diamond/ })).toBeVisible();
  });
});
