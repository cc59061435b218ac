/*
 * Exercises the game category: the list of games, and a game's page where an account is checked
 * and a card opens an order. The walk covers both screens with rewritten answers, and two scripted
 * tests cover double taps and awkward account input. Most lookups go through front(page), because
 * Ionic keeps earlier pages in the DOM, where the same fields can exist twice.
 */
import type { Page } from '@playwright/test';
import { expect, seedSignIn, test } from './fixtures';
import { doubleTap, expectSound, front, walk, watch } from './robustness-walker';

async function checkAccount(page: Page) {
  const id = front(page).getByRole('textbox', { name: 'User ID' });
  // Without the field there is no account to check, so the helper returns instead of waiting for
  // it.
  if (!(await id.count())) return;
  await id.fill('1234567890');
  const check = front(page).getByRole('button', { name: 'Cek Akun' });
  if (await check.count()) await check.click();
}

walk({
  screens: [
    {
      name: 'game list',
      url: '/app/category/voucher_game',
      paths: ['/operators*'],
      use: (page) => page.getByRole('textbox', { name: 'Cari game...' }).fill('legend'),
      shown: (page) => front(page).getByTestId('game-grid'),
    },
    {
      name: 'game page',
      url: '/app/category/voucher_game/tpg-diamond-free-fire',
      paths: ['/operators*', '/products*', '/recent-destinations*', '/game/check*'],
      use: checkAccount,
      shown: (page) => front(page).getByRole('heading', { name: '2. Pilih Nominal' }),
    },
  ],
});

test('game page: a double tap on "Cek Akun" sends one check, on a card opens one order', async ({
  page,
  sandbox,
}) => {
  const w = await watch(page);
  await seedSignIn(page, sandbox);
  await page.goto('/app/category/voucher_game/tpg-diamond-free-fire');
  await front(page).getByRole('textbox', { name: 'User ID' }).fill('1234567890');
  // doubleTap takes a CSS selector and not a locator, so the selector itself has to leave out the
  // pages Ionic has hidden.
  await doubleTap(page, '.ion-page:not(.ion-page-hidden) .game-check');
  // Waiting for the account name means the check has been answered before its requests are
  // counted.
  await expect(front(page).getByTestId('game-account-banner')).toContainText('FF_Putra99');
  expect(w.requests.filter((r) => r.url.includes('/game/check'))).toHaveLength(1);

  await doubleTap(page, '.ion-page:not(.ion-page-hidden) .game-group-main');
  await expect(page.getByText('Detail Pembelian')).toBeVisible();
  // An element that matches both selectors is listed once, so one sheet counts as one; the title
  // filter leaves out other modals.
  await expect(
    page.locator('ion-modal.order-sheet, ion-modal').filter({ hasText: 'Detail Pembelian' }),
  ).toHaveCount(1);
  await expectSound(page, w, 'game page double taps');
});

test('game page: long and hostile input in the account fields stays in the fields', async ({
  page,
  sandbox,
}) => {
  const w = await watch(page);
  await seedSignIn(page, sandbox);
  await page.goto('/app/category/voucher_game/tpg-diamond-mobile-legends');
  const id = front(page).getByRole('textbox', { name: 'User ID' });
  // Should the text ever be parsed as markup, its onerror handler would push to window.__pwned.
  // The 3000 nines after it test the length.
  await id.fill(`<img src=x onerror="window.__pwned.push(1)">${'9'.repeat(3000)}`);
  await front(page).getByLabel('Zone ID').fill('"; DROP TABLE--');
  await front(page).getByRole('button', { name: 'Cek Akun' }).click();
  await expect(front(page).getByRole('alert')).toBeVisible();
  await expectSound(page, w, 'game page hostile input');
});
