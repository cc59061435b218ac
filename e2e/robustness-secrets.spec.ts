/*
 * Leads one page through password reset, sign-up, e-mail and PIN sign-in, browsing and a purchase,
 * then searches what the app left behind for the secrets it was given. Console lines and written
 * addresses collect in live arrays from before the first navigation, while error reports are
 * routed to the sandbox and storage is dumped once at the end. Errors raised between the steps
 * make the app send reports while the trail of the calls just made is fresh. A closing loop then
 * holds each secret's pattern against each sink.
 */
import type { Page } from '@playwright/test';
import { receivedReports } from '../sandbox/handlers/reporting';
import { DEMO_MERCHANT } from '../sandbox/seed/merchants';
import { enterPin, expect, TOKEN_KEY, test } from './fixtures';
import { settled, watch } from './robustness-walker';

/** The e2e build reports errors here (see the test:e2e script); the walk hands them to the sandbox. */
const REPORTS = /^http:\/\/127\.0\.0\.1:9\//;

/**
 * These constants go into RegExp unescaped further down, which works because they hold letters,
 * digits and hyphens only. A value with a character such as + or ( would have to be escaped first,
 * as the access token is.
 */
const RESET_TOKEN = 'ResetTok3nRahasia42';
const NEW_PASSWORD = 'Sandi-Baru-Rahasia-77';
const WRONG_PASSWORD = 'Salah-Sandi-Rahasia-99';
const SIGNUP_PASSWORD = 'Daftar-Rahasia-88';
const SIGNUP_PIN = '975310';

/** Every address the app wrote into the history. */
async function recordAddresses(page: Page): Promise<string[]> {
  // The caller gets this array while it is still empty and the page fills it later, so it is to be
  // read after the walk.
  const seen: string[] = [];
  // The exposed function and the init script outlast navigations, so one call covers each
  // page.goto of the walk. A document that is already loaded does not get the wrapper, so call
  // this before the first navigation.
  await page.exposeFunction('__sawAddress', (url: string) => seen.push(url));
  await page.addInitScript(() => {
    // A page.goto passes through neither method, so the reset link opened by the test is not
    // recorded itself, only what the app writes afterwards.
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      history[name] = (state: unknown, unused: string, url?: string | URL | null) => {
        // The real call runs first, so that location.href already holds the new address, made
        // absolute.
        original(state, unused, url);
        // Without an address the entry keeps the one it had: nothing new is written.
        if (url != null)
          (window as unknown as { __sawAddress: (u: string) => void }).__sawAddress(location.href);
      };
    }
  });
  return seen;
}

/**
 * Keys carry the name of their store, so one key present in both gives two entries, such as
 * local:x and session:x.
 */
async function storageDump(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (const [name, store] of [
      ['local', localStorage],
      ['session', sessionStorage],
    ] as const) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i)!;
        out[`${name}:${key}`] = store.getItem(key) ?? '';
      }
    }
    return out;
  });
}

/**
 * An error the app did not expect, raised on the page as it stands: its report carries the page's
 * trail of calls and navigations, where a secret would show.
 */
async function reportNow(page: Page, label: string) {
  await page.evaluate((text) => {
    // The timer lets the error escape as an uncaught one. Thrown directly, it would reject
    // page.evaluate and end the test here.
    setTimeout(() => {
      throw new Error(text);
    });
  }, label);
  // The label must differ from call to call, since an earlier report with the same label would
  // satisfy the poll at once. Waiting also keeps the next page.goto from cutting the report off.
  await expect.poll(() => receivedReports().some((r) => r.includes(label))).toBe(true);
}

/** A PIN as a whole number, not as a piece of a longer one. */
const pinIn = (pin: string) => new RegExp(`(^|\\D)${pin}(\\D|$)`);

test('after a full walk no PIN, password, code or token is in reports, console, storage or history', async ({
  page,
  sandbox,
  baseURL,
}) => {
  test.setTimeout(120_000);
  sandbox.reset();
  const w = await watch(page);
  const addresses = await recordAddresses(page);
  await page.route(REPORTS, async (route) => {
    const path = new URL(route.request().url()).pathname;
    // Only the path is carried over: a report sent to /a/b goes to /__sandbox/reporting/a/b.
    const answer = await route.fetch({ url: `${baseURL}/__sandbox/reporting${path}` });
    await route.fulfill({ response: answer });
  });

  await page.goto(`/reset-password?token=${RESET_TOKEN}&email=siti%40contoh.id`);
  // The link from the e-mail leaves the address as soon as the screen has read it.
  await expect.poll(() => page.url()).not.toContain(RESET_TOKEN);
  await page.getByLabel('Password Baru', { exact: true }).fill(NEW_PASSWORD);
  await page.getByLabel('Konfirmasi Password', { exact: true }).fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await settled(page, w);

  // The probe runs before the next page.goto, because a full load discards whatever trail the app
  // holds in memory.
  await reportNow(page, 'walk probe: reset');
  await page.goto('/forgot-password');
  await page.locator('#forgot-email').fill(DEMO_MERCHANT.email);
  await page.getByRole('button', { name: 'Kirim Link Reset' }).click();
  await settled(page, w);

  await page.goto('/register');
  const fields: Record<string, string> = {
    'register-business': 'Toko Rahasia',
    'register-name': 'Rina',
    'register-username': 'rina',
    'register-email': DEMO_MERCHANT.email,
    'register-password': SIGNUP_PASSWORD,
    'register-password-confirmation': SIGNUP_PASSWORD,
    'register-pin': SIGNUP_PIN,
    'register-pin-confirmation': SIGNUP_PIN,
  };
  for (const [id, value] of Object.entries(fields)) await page.locator(`#${id}`).fill(value);
  await page.getByRole('button', { name: 'Daftar Merchant' }).click();
  await settled(page, w);

  await reportNow(page, 'walk probe: sign-up');
  await page.goto('/login');
  await page.getByRole('tab', { name: 'Email' }).click();
  await page.locator('#login-name').fill(DEMO_MERCHANT.email);
  await page.locator('#login-password').fill(WRONG_PASSWORD);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await settled(page, w);

  await reportNow(page, 'walk probe: e-mail sign-in');
  await page.goto('/login');
  await page.getByLabel('Nomor HP').fill(DEMO_MERCHANT.localPhone);
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  // No button follows the PIN, so the wait for /app/home is what tells that the sign-in went
  // through.
  await page.getByLabel('Kode PIN').pressSequentially(DEMO_MERCHANT.pin);
  await expect(page).toHaveURL(/\/app\/home$/);
  await reportNow(page, 'walk probe: PIN sign-in');

  for (const url of [
    '/app/category/pdam',
    '/app/category/lainnya',
    '/app/search',
    '/app/products/telkomsel?type=pulsa',
  ]) {
    await page.goto(url);
    await settled(page, w);
  }
  await page.goto('/app/product/telkomsel/S20');
  await page.locator('#pd-destination').fill('081298765432');
  await page.getByRole('button', { name: 'Beli Sekarang' }).click();
  await page.getByRole('button', { name: 'Bayar Sekarang' }).click();
  await enterPin(page, DEMO_MERCHANT.pin);
  await expect(page).toHaveURL(/\/app\/transactions\/TRX\w+$/);

  await reportNow(page, 'walk probe: purchase');
  // The reports hold the trails of calls, so the check below looks where secrets would be.
  for (const call of ['/auth/reset-password', '/auth/register', '/auth/login', '/auth/login-pin']) {
    expect(receivedReports().join('\n')).toContain(call);
  }

  const storage = await storageDump(page);
  const token = storage[`local:${TOKEN_KEY}`];
  // The token's pattern is built from this value, so it must exist before the search starts.
  expect(token).toBeTruthy();
  // Storage leaves out the one entry where the access token belongs. The same token under another
  // key, or in session storage, still fails the test.
  const sinks: Record<string, string> = {
    reports: receivedReports().join('\n'),
    console: w.console.join('\n'),
    history: addresses.join('\n'),
    storage: JSON.stringify(Object.entries(storage).filter(([key]) => key !== `local:${TOKEN_KEY}`)),
  };
  // With the sign-up PIN, "pin=975310&" is a hit and "19753102" is not, because a digit on either
  // side makes it part of a longer number.
  const secrets: Array<[string, RegExp]> = [
    ['PIN', pinIn(DEMO_MERCHANT.pin)],
    ['sign-up PIN', pinIn(SIGNUP_PIN)],
    ['reset code', new RegExp(RESET_TOKEN)],
    ['new password', new RegExp(NEW_PASSWORD)],
    ['wrong password', new RegExp(WRONG_PASSWORD)],
    ['sign-up password', new RegExp(SIGNUP_PASSWORD)],
    ['access token', new RegExp(token.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))],
  ];
  for (const [sink, text] of Object.entries(sinks)) {
    for (const [name, secret] of secrets) {
      const at = text.search(secret);
      // A hit shows up to 120 characters before it and 60 from its start. For a hit at 30 the
      // slice runs from 0 to 90; without Math.max the start would be -90, which slice counts from
      // the end of the text.
      expect(at < 0 ? null : text.slice(Math.max(0, at - 120), at + 60), `${name} in ${sink}`).toBeNull();
    }
  }
});
