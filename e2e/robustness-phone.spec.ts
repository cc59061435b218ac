import type { Page } from '@playwright/test';
import { expect, seedSignIn, test } from './fixtures';
import {
  doubleTap,
  expectSound,
  HOSTILE_INPUTS,
  hostile,
  REWRITES,
  rewriteAnswers,
  settled,
  type Watch,
  walk,
  watch,
} from './robustness-walker';

/** The number-first screens: where they live, what they read, and a number that lists products. */
interface NumberScreen {
  name: string;
  url: string;
  paths: string[];
  number: string;
  /** a card title the number lists */
  title: string;
  /** what the merchant does once the number is in */
  afterNumber?: (page: Page) => Promise<void>;
}

const SCREENS: NumberScreen[] = [
  {
    name: 'phone credit',
    url: '/app/category/pulsa',
    paths: ['/operators*', '/products*', '/categories*', '/recent-destinations*'],
    number: '081212345678',
    title: 'Telkomsel 10.000',
  },
  {
    name: 'talk and SMS',
    url: '/app/category/paket_telp_sms',
    paths: ['/operators*', '/products*', '/categories*', '/recent-destinations*'],
    number: '081212345678',
    title: '60 Menit • 1 Hari',
  },
  {
    name: 'data packages',
    url: '/app/category/paket_data',
    paths: ['/operators*', '/products*', '/recent-destinations*'],
    number: '081212345678',
    title: 'Naslok 8GB 30 Hari',
  },
  {
    name: 'printed vouchers',
    url: '/app/category/paket_data',
    paths: ['/operators*', '/products*'],
    number: '081212345678',
    title: 'Voucher Telkomsel Data 2GB',
    afterNumber: async (page) => {
      const print = page.getByRole('tab', { name: 'Cetak Voucher' });
      if (await print.count()) await print.click();
    },
  },
];

const field = (page: Page) => page.getByRole('textbox', { name: 'Nomor HP' });
const cardTitled = (page: Page, title: string) =>
  page.locator('.nf-card, .pd-print-row').filter({ has: page.locator('.nf-card-title', { hasText: title }) });

async function typeNumber(page: Page, screen: NumberScreen, w: Watch) {
  await field(page).fill(screen.number);
  await settled(page, w);
  await screen.afterNumber?.(page);
}

/** The number typed in, and the tab chosen where the screen needs one, once the screen has loaded. */
async function enterNumber(page: Page, screen: NumberScreen) {
  await field(page).fill(screen.number);
  if (screen.afterNumber) {
    await expect(page.getByRole('tab').first()).toBeVisible();
    await screen.afterNumber(page);
  }
}

async function ready(page: Page, screen: NumberScreen) {
  await enterNumber(page, screen);
  await expect(cardTitled(page, screen.title).first()).toBeVisible();
}

walk({
  // Markup in every text has its own walk below, with what it must show.
  rewrites: REWRITES.filter(([, rewrite]) => rewrite !== hostile),
  screens: SCREENS.map((screen) => ({
    name: screen.name,
    url: screen.url,
    paths: screen.paths,
    use: (page, w) => typeNumber(page, screen, w),
    prepare: (page) => enterNumber(page, screen),
    shown: (page) => cardTitled(page, screen.title).first(),
    tap: async (page) => {
      const first = page.locator('.nf-card, .pd-print-row').first();
      if (await first.count()) await first.click();
    },
  })),
});

for (const screen of SCREENS) {
  test(`${screen.name}: markup in every text of the back end stays text, also in the region warning`, async ({
    page,
    sandbox,
  }) => {
    const w = await watch(page);
    await seedSignIn(page, sandbox);
    await rewriteAnswers(page, /./, hostile);
    await page.goto(screen.url);
    await ready(page, screen);
    await expect(page.getByText('<img src=x', { exact: false }).first()).toBeVisible();
    await expectSound(page, w, screen.name);
    // A Jatim product for a West Java number opens the warning, with the product's name in it.
    const regional = page.locator('.nf-card.is-mismatch').first();
    if (await regional.count()) {
      await regional.click();
      await expect(page.locator('.nf-mismatch p')).toContainText('<img src=x');
      await expectSound(page, w, `${screen.name}, region warning`);
      await page.getByRole('button', { name: 'Batal' }).click();
    }
    const group = page.locator('.nf-group-header').first();
    if (await group.count()) await group.click();
    await expectSound(page, w, `${screen.name}, after a tap`);
  });
}

for (const screen of SCREENS.filter((s) => !s.afterNumber)) {
  test(`${screen.name}: hostile input in the number field keeps only digits and "+"`, async ({
    page,
    sandbox,
  }) => {
    const w = await watch(page);
    await seedSignIn(page, sandbox);
    await page.goto(screen.url);
    for (const [name, text] of HOSTILE_INPUTS) {
      await field(page).fill(text);
      await settled(page, w);
      await expect(field(page)).toHaveValue(/^[\d+]*$/);
      await expectSound(page, w, `${screen.name} ${name}`);
    }
    // Only ASCII digits count: the pasted number with separators lists its operator's products.
    await field(page).fill('+62 812-3456.7890');
    await expect(field(page)).toHaveValue('+6281234567890');
    await expect(page.getByRole('img', { name: 'Telkomsel' })).toBeVisible();
    for (const r of w.requests.filter((q) => q.url.includes('/products'))) {
      expect(new URL(r.url).searchParams.get('operator_slug')).toMatch(/^[a-z-]+$/);
    }
  });
}

for (const screen of SCREENS) {
  test(`${screen.name}: a double tap on a card and on "Tetap Beli" opens one checkout`, async ({
    page,
    sandbox,
  }) => {
    const w = await watch(page);
    await seedSignIn(page, sandbox);
    await page.goto(screen.url);
    await ready(page, screen);
    await doubleTap(page, screen.afterNumber ? '.pd-print-row' : '.nf-card:not(.is-mismatch)');
    await expect(page.getByText('Detail Pembelian')).toBeVisible();
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(1);
    await expectSound(page, w, `${screen.name} double tap on a card`);
    await page.keyboard.press('Escape');
    await expect(page.getByText('Detail Pembelian')).toBeHidden();
    const regional = page.locator('.nf-card.is-mismatch').first();
    if (await regional.count()) {
      await regional.click();
      await doubleTap(page, '.nf-mismatch .is-red');
      await expect(page.getByText('Detail Pembelian')).toBeVisible();
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(1);
      await expectSound(page, w, `${screen.name} double tap on "Tetap Beli"`);
    }
  });
}
