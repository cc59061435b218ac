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
  type Watch,
  watch,
} from './robustness-walker';

interface Screen {
  name: string;
  url: string;
  paths: string[];
  ready: (page: Page) => Promise<void>;
  /** what the merchant does there while the back end misbehaves */
  use: (page: Page, w: Watch) => Promise<void>;
}

const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

async function tapIfThere(page: Page, name: RegExp | string) {
  const target = front(page).getByRole('button', { name }).first();
  if (await target.count()) await target.click();
}

async function fillIfThere(page: Page, label: string, text: string) {
  const field = front(page).getByRole('textbox', { name: label });
  if (await field.count()) await field.fill(text);
}

const SCREENS: Screen[] = [
  {
    name: 'bills',
    url: '/app/category/tagihan',
    paths: ['/operators', '/products', '/bill/check', '/recent-destinations'],
    ready: (page) => expect(front(page).getByTestId('bill-grid')).toBeVisible(),
    use: async (page, w) => {
      await tapIfThere(page, 'BPJS');
      await settled(page, w);
      await fillIfThere(page, 'No ID Pelanggan / No Tagihan', '8888801234567890');
      await tapIfThere(page, /Cek Tagihan/);
      await settled(page, w);
    },
  },
  {
    name: 'postpaid electricity',
    url: '/app/category/tagihan_pln',
    paths: ['/operators', '/products', '/bill/check', '/recent-destinations'],
    ready: (page) => expect(front(page).getByText('Tagihan PLN Pascabayar')).toBeVisible(),
    use: async (page, w) => {
      await fillIfThere(page, 'No ID Pelanggan PLN Pascabayar', '532110987654');
      await settled(page, w);
      await tapIfThere(page, 'Cek Tagihan PLN');
      await settled(page, w);
    },
  },
  {
    name: 'postpaid phone',
    url: '/app/category/pascabayar',
    paths: ['/products', '/bill/check', '/recent-destinations'],
    ready: (page) => expect(front(page).getByText('Bayar Tagihan Pascabayar')).toBeVisible(),
    use: async (page, w) => {
      await fillIfThere(page, 'Nomor HP Pascabayar', '081211112222');
      await settled(page, w);
      await tapIfThere(page, 'Cek Tagihan');
      await settled(page, w);
    },
  },
];

test.describe.configure({ mode: 'parallel' });

for (const screen of SCREENS) {
  for (const c of FAULT_CASES) {
    test(`${screen.name}: ${c.name}, per route and on all at once`, async ({ page, sandbox }) => {
      test.setTimeout(150_000);
      const w = await watch(page);
      if (c.timeout) await shortTimeouts(page);
      await seedSignIn(page, sandbox);
      for (const path of [...screen.paths, '*']) {
        const where = `${screen.name} ${c.name} on ${path}`;
        sandbox.fault({ ...c.fault, path: path === '*' ? '*' : `${path}*` });
        await page.goto(screen.url);
        await settled(page, w);
        if (!/\/login/.test(page.url())) await screen.use(page, w);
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
      await screen.use(page, w);
      await expectSound(page, w, `${screen.name} ${name}`);
    });
  }
}

test('a double tap on each check button sends one check', async ({ page, sandbox }) => {
  const w = await watch(page);
  await seedSignIn(page, sandbox);
  const checks = () => w.requests.filter((r) => r.url.includes('/bill/check')).length;

  await page.goto('/app/category/tagihan_pln');
  await front(page).getByRole('textbox', { name: 'No ID Pelanggan PLN Pascabayar' }).fill('532110987654');
  await expect(front(page).getByRole('button', { name: 'Cek Tagihan PLN' })).toBeEnabled();
  await doubleTap(page, '.ion-page:not(.ion-page-hidden) .bill-main');
  await expect(front(page).getByTestId('bill-card')).toBeVisible();
  expect(checks()).toBe(1);

  await page.goto('/app/category/pascabayar');
  await front(page).getByRole('textbox', { name: 'Nomor HP Pascabayar' }).fill('081211112222');
  await doubleTap(page, '.ion-page:not(.ion-page-hidden) .bill-main');
  await expect(front(page).getByTestId('bill-card')).toBeVisible();
  expect(checks()).toBe(2);

  await page.goto('/app/category/tagihan');
  await front(page).getByRole('button', { name: 'BPJS' }).click();
  await front(page).getByRole('textbox', { name: 'No ID Pelanggan / No Tagihan' }).fill('8888801234567890');
  await doubleTap(page, '.ion-page:not(.ion-page-hidden) .bill-main');
  await expect(front(page).getByTestId('bill-card')).toBeVisible();
  expect(checks()).toBe(3);
  await expectSound(page, w, 'bill double taps');
});

test('hostile text in the number fields stays in the fields', async ({ page, sandbox }) => {
  const w = await watch(page);
  await seedSignIn(page, sandbox);
  await page.goto('/app/category/tagihan');
  await front(page).getByRole('button', { name: 'BPJS' }).click();
  const field = front(page).getByRole('textbox', { name: 'No ID Pelanggan / No Tagihan' });
  await field.fill(`<img src=x onerror="window.__pwned.push(1)">${'1'.repeat(2000)}`);
  await front(page)
    .getByRole('button', { name: /Cek Tagihan/ })
    .click();
  await expect(front(page).getByRole('alert')).toBeVisible();
  await expectSound(page, w, 'bill hostile input');
});
