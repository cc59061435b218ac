import type { Page } from '@playwright/test';
import { expect, type Sandbox, seedSignIn, test } from './fixtures';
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

/** The number-first screens: where they live, what they read, and a number that lists products. */
interface Screen {
  name: string;
  url: string;
  paths: string[];
  number: string;
  /** a card title the number lists */
  title: string;
  /** what the merchant does once the number is in */
  afterNumber?: (page: Page) => Promise<void>;
}

const SCREENS: Screen[] = [
  {
    name: 'phone credit',
    url: '/app/category/pulsa',
    paths: ['/operators', '/products', '/categories', '/recent-destinations'],
    number: '081212345678',
    title: 'Telkomsel 10.000',
  },
  {
    name: 'talk and SMS',
    url: '/app/category/paket_telp_sms',
    paths: ['/operators', '/products', '/categories', '/recent-destinations'],
    number: '081212345678',
    title: '60 Menit • 1 Hari',
  },
  {
    name: 'data packages',
    url: '/app/category/paket_data',
    paths: ['/operators', '/products', '/recent-destinations'],
    number: '081212345678',
    title: 'Naslok 8GB 30 Hari',
  },
  {
    name: 'printed vouchers',
    url: '/app/category/paket_data',
    paths: ['/operators', '/products'],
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

async function typeNumber(page: Page, screen: Screen, w: Watch) {
  await field(page).fill(screen.number);
  await settled(page, w);
  await screen.afterNumber?.(page);
  await settled(page, w);
}

async function ready(page: Page, screen: Screen) {
  await field(page).fill(screen.number);
  if (screen.afterNumber) {
    await expect(page.getByRole('tab').first()).toBeVisible();
    await screen.afterNumber(page);
  }
  await expect(cardTitled(page, screen.title).first()).toBeVisible();
}

/** Brings the screen back once the back end is sound again. */
async function recover(page: Page, sandbox: Sandbox, screen: Screen, where: string) {
  if (/\/login/.test(page.url())) {
    const { token } = sandbox.session();
    await page.evaluate((t) => localStorage.setItem('CapacitorStorage.orvane_auth_token', t), token);
  }
  await page.goto(screen.url);
  await test.step(`${where}: comes back`, () => ready(page, screen));
}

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
        if (!/\/login/.test(page.url())) await typeNumber(page, screen, w);
        await expectSound(page, w, where);
        sandbox.clearFaults();
        await recover(page, sandbox, screen, where);
        await expectSound(page, w, `${where}, recovered`);
      }
    });
  }

  const rewrites: Array<[string, Rewrite]> = [
    ['numbers as text', numbersAsText],
    ['numbers where texts belong', textsAsNumbers],
    ['very long texts', longTexts],
    ['missing fields', missingFields],
  ];
  for (const [name, rewrite] of rewrites) {
    test(`${screen.name}: ${name} in every answer`, async ({ page, sandbox }) => {
      const w = await watch(page);
      await seedSignIn(page, sandbox);
      await rewriteAnswers(page, /./, rewrite);
      await page.goto(screen.url);
      await typeNumber(page, screen, w);
      await expectSound(page, w, `${screen.name} ${name}`);
      const first = page.locator('.nf-card, .pd-print-row').first();
      if (await first.count()) {
        await first.click();
        await settled(page, w);
        await expectSound(page, w, `${screen.name} ${name}, after a tap`);
      }
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await recover(page, sandbox, screen, `${screen.name} ${name}`);
    });
  }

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

/** What merchants paste and type beyond the expected. */
const HOSTILE_INPUTS: Array<[string, string]> = [
  ['10,000 characters', '8'.repeat(10_000)],
  ['emoji', '0812😀3456🇮🇩7890'],
  ['right-to-left text', '\u202e0812345678\u202c مرحبا'],
  ['blanks around', '   081234567890   '],
  ['Arabic-Indic digits', '٠٨١٢٣٤٥٦٧٨٩٠'],
  ['Devanagari digits', '०८१२३४५६७८९०'],
  ['pasted separators', '+62 812-3456.7890'],
  ['markup', '<img src=x onerror=alert(1)>'],
];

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
