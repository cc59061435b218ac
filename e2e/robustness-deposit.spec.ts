import type { Page } from '@playwright/test';
import { depositsOf } from '../sandbox/handlers/balance';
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
  watch,
} from './robustness-walker';

/** The Tolvex screens: where they live, what they read, what shows they loaded, what the merchant does there. */
interface Screen {
  name: string;
  url: string;
  paths: string[];
  ready: (page: Page) => Promise<void>;
  use?: (page: Page) => Promise<void>;
}

const SCREENS: Screen[] = [
  {
    name: 'purchase form',
    url: '/app/deposit/create',
    paths: ['/deposits/payment-methods', '/deposits'],
    ready: (page) => expect(page.getByRole('button', { name: /BNI Virtual Account/ })).toBeVisible(),
    use: async (page) => {
      const field = page.getByLabel('Jumlah Tolvex');
      if (!(await field.count())) return;
      await field.fill('50000', { timeout: 2000 });
      const card = page.locator('.method-card').first();
      if (await card.count()) await card.click({ timeout: 2000 });
      const buy = page.locator('.deposit-bottom-bar ion-button');
      // A disabled button takes the tap and does nothing, as on the phone.
      if (await buy.count()) await buy.evaluate((el: HTMLElement) => el.click());
    },
  },
  {
    name: 'purchase detail',
    url: '/app/deposit/detail/DEPSEED026',
    paths: ['/deposits/DEPSEED026', '/balance'],
    ready: (page) => expect(page.getByText('NOMOR VIRTUAL ACCOUNT')).toBeVisible(),
    use: async (page) => {
      const toggle = page.getByText('Tata Cara Pembayaran');
      if (await toggle.count()) await toggle.click({ timeout: 2000 });
    },
  },
  {
    name: 'deposit tab',
    url: '/app/deposit',
    paths: ['/deposits', '/balance'],
    ready: (page) => expect(page.getByText('20 transaksi')).toBeVisible(),
    use: async (page) => {
      const refresh = page.getByRole('button', { name: 'Perbarui saldo' });
      if (await refresh.count()) await refresh.click({ timeout: 2000 });
    },
  },
  {
    name: 'balance ledger',
    url: '/app/balance-history',
    paths: ['/balance/history'],
    ready: (page) => expect(page.locator('.ledger-description').first()).toBeVisible(),
    use: async (page) => {
      for (const label of ['Beli Tolvex', 'Semua']) {
        const tab = page.locator('ion-segment-button', { hasText: label });
        if (await tab.count()) await tab.click({ timeout: 2000 });
      }
    },
  },
  {
    name: 'coupon claim',
    url: '/app/coupon',
    paths: ['/coupons'],
    ready: (page) => expect(page.getByLabel('Kode kupon')).toBeVisible(),
    use: async (page) => {
      const field = page.getByLabel('Kode kupon');
      if (!(await field.count())) return;
      await field.fill('TOLVEX10K', { timeout: 2000 });
      await field.press('Enter', { timeout: 2000 });
    },
  },
];

async function signBackIn(page: Page, sandbox: Sandbox) {
  const { token } = sandbox.session();
  await page.evaluate((t) => localStorage.setItem('CapacitorStorage.orvane_auth_token', t), token);
}

async function recover(page: Page, sandbox: Sandbox, screen: Screen, where: string) {
  if (/\/login/.test(page.url())) {
    await signBackIn(page, sandbox);
  }
  await page.goto(screen.url);
  const retry = page.getByRole('button', { name: /Coba Lagi/ });
  if (await retry.count()) await retry.first().click();
  await test.step(`${where}: comes back`, () => screen.ready(page));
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
        await settled(page, w);
        await expectSound(page, w, where);
        sandbox.clearFaults();
        await recover(page, sandbox, screen, where);
        await expectSound(page, w, `${where}, recovered`);
      }
    });
  }

  const rewrites: Array<[string, Rewrite]> = [
    ['markup and script links', hostile],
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
      await settled(page, w);
      const pay = page.getByText('Buka Halaman Pembayaran');
      if (await pay.count()) await pay.click({ timeout: 2000 });
      await settled(page, w);
      await expectSound(page, w, `${screen.name} ${name}`);
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await recover(page, sandbox, screen, `${screen.name} ${name}`);
    });
  }
}

test('purchase form: hostile input in the amount keeps digits only, at most twelve', async ({
  page,
  sandbox,
}) => {
  const w = await watch(page);
  await seedSignIn(page, sandbox);
  await page.goto('/app/deposit/create');
  const field = page.getByLabel('Jumlah Tolvex');
  for (const typed of [
    '٥٠٠٠٠',
    '५००००',
    '<img src=x onerror=alert(1)>',
    '1'.repeat(10_000),
    '😀50.000\u202e',
    '   ',
  ]) {
    await field.fill(typed);
    await expect(field).toHaveValue(/^\d{0,12}$/);
  }
  await field.fill('');
  await field.pressSequentially('12a.3,4');
  await expect(field).toHaveValue('1234');
  await expectSound(page, w, 'amount input');
});

test('purchase form: a double tap on the buy button books one purchase', async ({ page, sandbox }) => {
  const w = await watch(page);
  await seedSignIn(page, sandbox);
  await page.goto('/app/deposit/create');
  await page.getByLabel('Jumlah Tolvex').fill('50000');
  await page.getByRole('button', { name: /BNI Virtual Account/ }).click();
  sandbox.fault({ method: 'POST', path: '/deposits', mode: 'slow', delayMs: 800, times: 1 });
  await doubleTap(page, '.deposit-bottom-bar ion-button');
  await expect(page).toHaveURL(/\/app\/deposit\/detail\/DEP/);
  expect(depositsOf(sandbox.session().merchant.id)).toHaveLength(1);
  expect(sandbox.writes().filter((x) => x.path === '/deposits')).toHaveLength(1);
  await expectSound(page, w, 'double tap');
});

test('purchase detail: a double tap on cancel sends one cancel', async ({ page, sandbox }) => {
  const w = await watch(page);
  await seedSignIn(page, sandbox);
  await page.goto('/app/deposit/detail/DEPSEED026');
  await page.getByText('Batalkan Pembelian Tolvex').click();
  await doubleTap(page, 'ion-alert button.alert-button-role-destructive');
  await expect(page.getByText('Dibatalkan', { exact: true })).toBeVisible();
  expect(sandbox.writes().filter((x) => x.path.endsWith('/cancel'))).toHaveLength(1);
  await expectSound(page, w, 'double cancel');
});

test('coupon claim: hostile input is upper-cased, cut at 30 and refused on the phone', async ({
  page,
  sandbox,
}) => {
  const w = await watch(page);
  await seedSignIn(page, sandbox);
  await page.goto('/app/coupon');
  const field = page.getByLabel('Kode kupon');
  for (const typed of [
    '..',
    '.',
    'a/../../auth/logout',
    '<img src=x onerror=alert(1)>',
    '😀\u202eabc',
    'x'.repeat(10_000),
  ]) {
    await field.fill(typed);
    expect(((await field.inputValue()) as string).length).toBeLessThanOrEqual(30);
    await field.press('Enter');
  }
  // Only the last code is sent: once its answer is in, every earlier Enter has had its chance.
  await expect.poll(() => w.requests.filter((r) => r.url.includes('/coupons/')).length).toBeGreaterThan(0);
  await settled(page, w);
  const claims = w.requests.filter((r) => r.url.includes('/coupons/'));
  expect(claims.map((r) => new URL(r.url).pathname)).toEqual([
    '/api/v1/coupons/XXXXXXXXXXXXXXXXXXXXXXXXXXXXXX/claim',
  ]);
  await expectSound(page, w, 'coupon input');
});

test('coupon claim: a double tap claims once', async ({ page, sandbox }) => {
  const w = await watch(page);
  await seedSignIn(page, sandbox);
  await page.goto('/app/coupon');
  await page.getByLabel('Kode kupon').fill('TOLVEX10K');
  sandbox.fault({ method: 'POST', path: '/coupons/TOLVEX10K/claim', mode: 'slow', delayMs: 800, times: 1 });
  await doubleTap(page, 'button.coupon-submit');
  await expect(page.getByText('Kupon Berhasil Diklaim!')).toBeVisible();
  expect(sandbox.writes().filter((x) => x.path.startsWith('/coupons'))).toHaveLength(1);
  await expectSound(page, w, 'double claim');
});
