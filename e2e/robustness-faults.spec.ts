import type { Page } from '@playwright/test';
import { seedSignIn, test } from './fixtures';
import {
  expectSound,
  FAULT_CASES,
  type Loads,
  longTexts,
  missingFields,
  numbersAsText,
  type Rewrite,
  recover,
  rewriteAnswers,
  settled,
  shortTimeouts,
  textsAsNumbers,
  watch,
} from './robustness-walker';

/** The signed-in screens that load from the back end: where they live, what they read, what shows they loaded. */
interface Screen extends Loads {
  name: string;
  url: string;
  paths: string[];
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
    shown: (page) => page.getByTestId('service-grid').getByRole('button', { name: 'Paket Data' }),
  },
  {
    name: 'operator list',
    url: '/app/category/pdam',
    paths: ['/operators', '/auth/me', '/app-config'],
    shown: (page) => page.getByRole('button', { name: /PDAM Bali/ }),
  },
  {
    name: '"Lainnya"',
    url: '/app/category/lainnya',
    paths: ['/operators'],
    shown: (page) => page.getByRole('button', { name: /^Cetak Voucher \d+ operator$/ }),
  },
  {
    name: 'product list',
    url: '/app/products/telkomsel?type=pulsa',
    paths: ['/products'],
    shown: (page) => page.getByText('Telkomsel 5.000', { exact: true }),
  },
  {
    name: 'product detail',
    url: '/app/product/telkomsel/S20',
    paths: ['/products', '/favorites', '/recent-destinations'],
    shown: (page) => page.getByRole('heading', { name: 'Telkomsel 20.000' }),
  },
  {
    name: 'search',
    url: '/app/search',
    paths: ['/operators', '/categories'],
    use: (page) => page.getByRole('searchbox', { name: 'Cari produk atau operator' }).fill('tel'),
    prepare: (page) => page.getByRole('searchbox', { name: 'Cari produk atau operator' }).fill('telkomsel'),
    shown: (page) => page.locator('.search-row-name', { hasText: /^Telkomsel$/ }),
  },
  {
    name: 'verification centre',
    url: '/app/verification',
    paths: ['/auth/me', '/auth/kyc/status'],
    shown: (page) => page.getByRole('region', { name: 'Email' }),
  },
  {
    name: 'two-factor set-up',
    url: '/app/2fa-setup',
    paths: ['/auth/me'],
    shown: (page) => page.getByRole('button', { name: 'Aktifkan 2FA' }),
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
        await expectSound(page, w, where);
        sandbox.clearFaults();
        await recover(page, w, sandbox, screen.url, screen, where);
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
      await settled(page, w);
      await screen.use?.(page);
      await expectSound(page, w, `${screen.name} ${name}`);
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await recover(page, w, sandbox, screen.url, screen, `${screen.name} ${name}`);
    });
  }
}
