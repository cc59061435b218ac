/*
 * Drives the Tolvex purchase, balance and coupon screens in a browser, in two ways. A table handed
 * to walk gives for each screen its address, the back-end paths that belong to it, a locator that
 * marks it as shown and the steps to take on it. The tests after it script single cases: they
 * start watch before signing in, so its record covers the page load too, then act, and end with
 * expectSound on that same watch. Results are read from the screen, from the sandbox's records and
 * from the requests the watch recorded.
 */
import type { Page } from '@playwright/test';
import { depositsOf } from '../sandbox/handlers/balance';
import { expect, seedSignIn, test } from './fixtures';
import { doubleTap, expectSound, settled, walk, watch } from './robustness-walker';

/** With rewritten answers, the way to pay a purchase whose detail a screen shows. */
async function openPayment(page: Page) {
  // count() answers at once instead of waiting, so a screen without this link makes the helper do
  // nothing. The two-second limit makes a link that is present but cannot be clicked fail early.
  const pay = page.getByText('Buka Halaman Pembayaran');
  if (await pay.count()) await pay.click({ timeout: 2000 });
}

// With rewritten answers a control may be absent, so the use steps look with count() before they
// touch anything. A new step that clicks without that check would wait for an element that may not
// come.
walk({
  screens: [
    {
      name: 'purchase form',
      url: '/app/deposit/create',
      paths: ['/deposits/payment-methods*', '/deposits*'],
      shown: (page) => page.getByRole('button', { name: /BNI Virtual Account/ }),
      use: async (page) => {
        const field = page.getByLabel('Jumlah Tolvex');
        if (!(await field.count())) return;
        await field.fill('50000', { timeout: 2000 });
        const card = page.locator('.method-card').first();
        if (await card.count()) await card.click({ timeout: 2000 });
        // evaluate runs click() inside the page and so skips Playwright's wait for an enabled,
        // uncovered button, which on a disabled one would end in a timeout.
        const buy = page.locator('.deposit-bottom-bar ion-button');
        // A disabled button takes the tap and does nothing, as on the phone.
        if (await buy.count()) await buy.evaluate((el: HTMLElement) => el.click());
      },
      tap: openPayment,
    },
    {
      name: 'purchase detail',
      url: '/app/deposit/detail/DEPSEED026',
      paths: ['/deposits/DEPSEED026*', '/balance*'],
      shown: (page) => page.getByText('NOMOR VIRTUAL ACCOUNT'),
      use: async (page) => {
        const toggle = page.getByText('Tata Cara Pembayaran');
        if (await toggle.count()) await toggle.click({ timeout: 2000 });
      },
      tap: openPayment,
    },
    {
      name: 'deposit tab',
      url: '/app/deposit',
      paths: ['/deposits*', '/balance*'],
      // The number is part of the text looked for, so a change in the total this screen states has
      // to be followed here.
      shown: (page) => page.getByText('20 transaksi'),
      use: async (page) => {
        const refresh = page.getByRole('button', { name: 'Perbarui saldo' });
        if (await refresh.count()) await refresh.click({ timeout: 2000 });
      },
      tap: openPayment,
    },
    {
      name: 'balance ledger',
      url: '/app/balance-history',
      paths: ['/balance/history*'],
      shown: (page) => page.locator('.ledger-description').first(),
      use: async (page) => {
        for (const label of ['Beli Tolvex', 'Semua']) {
          const tab = page.locator('ion-segment-button', { hasText: label });
          if (await tab.count()) await tab.click({ timeout: 2000 });
        }
      },
      tap: openPayment,
    },
    {
      name: 'coupon claim',
      url: '/app/coupon',
      paths: ['/coupons*'],
      shown: (page) => page.getByLabel('Kode kupon'),
      use: async (page) => {
        const field = page.getByLabel('Kode kupon');
        if (!(await field.count())) return;
        await field.fill('TOLVEX10K', { timeout: 2000 });
        await field.press('Enter', { timeout: 2000 });
      },
      tap: openPayment,
    },
  ],
});

test('purchase form: hostile input in the amount keeps digits only, at most twelve', async ({
  page,
  sandbox,
}) => {
  const w = await watch(page);
  await seedSignIn(page, sandbox);
  await page.goto('/app/deposit/create');
  const field = page.getByLabel('Jumlah Tolvex');
  // The first two entries are Arabic-Indic and Devanagari digits. In a JavaScript pattern \d
  // matches 0 to 9 alone, so a field that let them through would fail the check below.
  for (const typed of [
    '٥٠٠٠٠',
    '५००००',
    '<img src=x onerror=alert(1)>',
    '1'.repeat(10_000),
    '😀50.000\u202e',
    '   ',
  ]) {
    await field.fill(typed);
    // An empty field passes too, as the three spaces or the markup may leave nothing. The ten
    // thousand ones have to come out as twelve digits or fewer.
    await expect(field).toHaveValue(/^\d{0,12}$/);
  }
  await field.fill('');
  // pressSequentially sends one key at a time, so the cleaning runs on every keystroke and not
  // once on a whole text. It adds to what is there, hence the clearing first. From "12a.3,4" the
  // letter, dot and comma drop out and 1234 stays.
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
  // Set just before the tap: the first POST is held for 800 ms, so the second tap lands while the
  // purchase is still unanswered.
  sandbox.fault({ method: 'POST', path: '/deposits', mode: 'slow', delayMs: 800, times: 1 });
  await doubleTap(page, '.deposit-bottom-bar ion-button');
  await expect(page).toHaveURL(/\/app\/deposit\/detail\/DEP/);
  // Compared with 1 and not with an earlier count, so depositsOf has to be empty for this merchant
  // before the tap. The next line counts requests as well, which catches a second one even if it
  // booked nothing.
  expect(depositsOf(sandbox.session().merchant.id)).toHaveLength(1);
  expect(sandbox.writes().filter((x) => x.path === '/deposits')).toHaveLength(1);
  await expectSound(page, w, 'double tap');
});

test('purchase detail: a double tap on cancel sends one cancel', async ({ page, sandbox }) => {
  const w = await watch(page);
  await seedSignIn(page, sandbox);
  await page.goto('/app/deposit/detail/DEPSEED026');
  await page.getByText('Batalkan Pembelian Tolvex').click();
  // The first click only opens the confirmation; the cancel is sent from the alert's destructive
  // button, so that is the one tapped twice.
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
  // A claim sent late would slip past a count taken at the first request, so the traffic has to
  // come to rest before the list is read.
  await settled(page, w);
  const claims = w.requests.filter((r) => r.url.includes('/coupons/'));
  // Comparing the whole list pins both the number of claims and the code: ten thousand "x" become
  // thirty "X", and none of the five earlier texts may appear.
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
  // The path holds the code itself, so it has to match the text filled in above or the claim would
  // not be slowed.
  sandbox.fault({ method: 'POST', path: '/coupons/TOLVEX10K/claim', mode: 'slow', delayMs: 800, times: 1 });
  await doubleTap(page, 'button.coupon-submit');
  await expect(page.getByText('Kupon Berhasil Diklaim!')).toBeVisible();
  expect(sandbox.writes().filter((x) => x.path.startsWith('/coupons'))).toHaveLength(1);
  await expectSound(page, w, 'double claim');
});
