import type { Page } from '@playwright/test';
import { expect, seedSignIn, test } from './fixtures';
import {
  doubleTap,
  expectSound,
  FAULT_CASES,
  hostile,
  longTexts,
  missingFields,
  numbersAsText,
  type Rewrite,
  rewriteAnswers,
  settled,
  shortTimeouts,
  textsAsNumbers,
  watch,
} from './robustness-walker';

/** The game screens: where they live, what they read, what shows they loaded, what the merchant does there. */
interface Screen {
  name: string;
  url: string;
  paths: string[];
  ready: (page: Page) => Promise<void>;
  use?: (page: Page) => Promise<void>;
}

const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

async function checkAccount(page: Page) {
  const id = front(page).getByRole('textbox', { name: 'User ID' });
  if (!(await id.count())) return;
  await id.fill('1234567890');
  const check = front(page).getByRole('button', { name: 'Cek Akun' });
  if (await check.count()) await check.click();
}

const SCREENS: Screen[] = [
  {
    name: 'game list',
    url: '/app/category/voucher_game',
    paths: ['/operators'],
    use: (page) => page.getByRole('textbox', { name: 'Cari game...' }).fill('legend'),
    ready: (page) => expect(front(page).getByTestId('game-grid')).toBeVisible(),
  },
  {
    name: 'game page',
    url: '/app/category/voucher_game/tpg-diamond-free-fire',
    paths: ['/operators', '/products', '/recent-destinations', '/game/check'],
    use: checkAccount,
    ready: (page) => expect(front(page).getByRole('heading', { name: '2. Pilih Nominal' })).toBeVisible(),
  },
];

test.describe.configure({ mode: 'parallel' });

for (const screen of SCREENS) {
  for (const c of FAULT_CASES) {
    test(`${screen.name}: ${c.name}, per route and on all at once`, async ({ page, sandbox }) => {
      test.setTimeout(120_000);
      const w = await watch(page);
      if (c.timeout) await shortTimeouts(page);
      await seedSignIn(page, sandbox);
      for (const path of [...screen.paths, '*']) {
        const where = `${screen.name} ${c.name} on ${path}`;
        sandbox.fault({ ...c.fault, path: path === '*' ? '*' : `${path}*` });
        await page.goto(screen.url);
        await settled(page, w);
        if (!/\/login/.test(page.url())) await screen.use?.(page);
        await settled(page, w);
        await expectSound(page, w, where);
        sandbox.clearFaults();
        if (/\/login/.test(page.url())) {
          await page.evaluate(
            (t) => localStorage.setItem('CapacitorStorage.orvane_auth_token', t),
            sandbox.session().token,
          );
        }
        await page.goto(screen.url);
        await screen.ready(page);
        await expectSound(page, w, `${where}, recovered`);
      }
    });
  }

  const rewrites: Array<[string, Rewrite]> = [
    ['numbers as text', numbersAsText],
    ['numbers where texts belong', textsAsNumbers],
    ['very long texts', longTexts],
    ['missing fields', missingFields],
    ['markup in every text', hostile],
  ];
  for (const [name, rewrite] of rewrites) {
    test(`${screen.name}: ${name} in every answer`, async ({ page, sandbox }) => {
      const w = await watch(page);
      await seedSignIn(page, sandbox);
      await rewriteAnswers(page, /./, rewrite);
      await page.goto(screen.url);
      await settled(page, w);
      await screen.use?.(page);
      await settled(page, w);
      await expectSound(page, w, `${screen.name} ${name}`);
    });
  }
}

test('game page: a double tap on "Cek Akun" sends one check, on a card opens one order', async ({
  page,
  sandbox,
}) => {
  const w = await watch(page);
  await seedSignIn(page, sandbox);
  await page.goto('/app/category/voucher_game/tpg-diamond-free-fire');
  await front(page).getByRole('textbox', { name: 'User ID' }).fill('1234567890');
  await doubleTap(page, '.ion-page:not(.ion-page-hidden) .game-check');
  await expect(front(page).getByTestId('game-account-banner')).toContainText('FF_Putra99');
  expect(w.requests.filter((r) => r.url.includes('/game/check'))).toHaveLength(1);

  await doubleTap(page, '.ion-page:not(.ion-page-hidden) .game-group-main');
  await expect(page.getByText('Detail Pembelian')).toBeVisible();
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
  await id.fill(`<img src=x onerror="window.__pwned.push(1)">${'9'.repeat(3000)}`);
  await front(page).getByLabel('Zone ID').fill('"; DROP TABLE--');
  await front(page).getByRole('button', { name: 'Cek Akun' }).click();
  await expect(front(page).getByRole('alert')).toBeVisible();
  await expectSound(page, w, 'game page hostile input');
});
