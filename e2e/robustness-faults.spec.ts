import type { Page } from '@playwright/test';
import { expect, type Sandbox, seedSignIn, test } from './fixtures';
import {
  expectSound,
  FAULT_CASES,
  longTexts,
  missingFields,
  numbersAsText,
  type Rewrite,
  rewriteAnswers,
  settled,
  shortTimeouts,
  watch,
} from './robustness-walker';

/** The signed-in screens that load from the back end: where they live, what they read, what shows they loaded. */
interface Screen {
  name: string;
  url: string;
  paths: string[];
  ready: (page: Page) => Promise<void>;
  /** what the merchant does on the screen while the back end misbehaves */
  use?: (page: Page) => Promise<void>;
}

const SCREENS: Screen[] = [
  {
    name: 'home',
    url: '/app/home',
    paths: [
      '/auth/me',
      '/notifications/unread-count',
      '/app-config',
      '/categories',
      '/operators',
      '/transactions',
      '/smm/platforms',
      '/favorites',
    ],
    ready: (page) =>
      expect(page.getByTestId('service-grid').getByRole('button', { name: 'Paket Data' })).toBeVisible(),
  },
  {
    name: 'operator list',
    url: '/app/category/pdam',
    paths: ['/operators', '/auth/me', '/app-config'],
    ready: (page) => expect(page.getByRole('button', { name: /PDAM Bali/ })).toBeVisible(),
  },
  {
    name: '"Lainnya"',
    url: '/app/category/lainnya',
    paths: ['/operators'],
    ready: (page) => expect(page.getByRole('button', { name: /^Cetak Voucher \d+ operator$/ })).toBeVisible(),
  },
  {
    name: 'product list',
    url: '/app/products/telkomsel?type=pulsa',
    paths: ['/products'],
    ready: (page) => expect(page.getByText('Telkomsel 5.000', { exact: true })).toBeVisible(),
  },
  {
    name: 'product detail',
    url: '/app/product/telkomsel/S20',
    paths: ['/products', '/favorites', '/recent-destinations'],
    ready: (page) => expect(page.getByRole('heading', { name: 'Telkomsel 20.000' })).toBeVisible(),
  },
  {
    name: 'search',
    url: '/app/search',
    paths: ['/operators', '/categories'],
    use: (page) => page.getByRole('searchbox', { name: 'Cari produk atau operator' }).fill('tel'),
    ready: async (page) => {
      await page.getByRole('searchbox', { name: 'Cari produk atau operator' }).fill('telkomsel');
      await expect(page.locator('.search-row-name', { hasText: /^Telkomsel$/ })).toBeVisible();
    },
  },
  {
    name: 'verification centre',
    url: '/app/verification',
    paths: ['/auth/me', '/auth/kyc/status'],
    ready: (page) => expect(page.getByRole('region', { name: 'Email' })).toBeVisible(),
  },
  {
    name: 'two-factor set-up',
    url: '/app/2fa-setup',
    paths: ['/auth/me'],
    ready: (page) => expect(page.getByRole('button', { name: 'Aktifkan 2FA' })).toBeVisible(),
  },
];

/**
 * A failed profile check at start-up ends the sign-in by design; the walk signs back in and goes on.
 */
async function signBackIn(page: Page, sandbox: Sandbox) {
  const { token } = sandbox.session();
  await page.evaluate((t) => localStorage.setItem('CapacitorStorage.orvane_auth_token', t), token);
}

/** Brings the screen back once the back end is sound again: its own retry where it has one. */
async function recover(page: Page, sandbox: Sandbox, screen: Screen, where: string) {
  if (/\/login/.test(page.url())) {
    await signBackIn(page, sandbox);
    await page.goto(screen.url);
  }
  const retry = page.getByRole('button', { name: /Coba Lagi/ });
  if (await retry.count()) await retry.first().click();
  try {
    await screen.ready(page);
  } catch {
    await page.reload();
    await test.step(`${where}: comes back after a reload`, () => screen.ready(page));
  }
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
        if (!/\/login/.test(page.url())) await screen.use?.(page);
        await expectSound(page, w, where);
        sandbox.clearFaults();
        await recover(page, sandbox, screen, where);
        await expectSound(page, w, `${where}, recovered`);
      }
    });
  }

  const rewrites: Array<[string, Rewrite]> = [
    ['numbers as text', numbersAsText],
    ['very long texts', longTexts],
    ['missing fields', missingFields],
  ];
  for (const [name, rewrite] of rewrites) {
    test(`${screen.name}: ${name} in every answer`, async ({ page, sandbox }) => {
      const w = await watch(page);
      await seedSignIn(page, sandbox);
      await rewriteAnswers(page, /./, rewrite);
      await page.goto(screen.url);
      await settled(page, w);
      await screen.use?.(page);
      await expectSound(page, w, `${screen.name} ${name}`);
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await recover(page, sandbox, screen, `${screen.name} ${name}`);
    });
  }
}
