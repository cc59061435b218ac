/*
 * Types awkward texts into the sign-in, registration and product forms and checks what leaves the
 * phone, then presses submit under slow, lost and failing answers. A watch started at the top of
 * each test records the requests; bodies and the local count functions read that record, while
 * transactionsOf tells what the sandbox really booked. Rounds wait with settled before
 * expectSound, whose label names the input or case in play. The FORMS table at the end generates
 * one test per form.
 */
import type { Page } from '@playwright/test';
import { transactionsOf } from '../sandbox/handlers/transactions';
import { DEMO_MERCHANT } from '../sandbox/seed/merchants';
import { enterPin, expect, type Sandbox, seedSignIn, test } from './fixtures';
import { doubleTap, expectSound, HOSTILE_INPUTS, settled, watch } from './robustness-walker';

test.describe.configure({ mode: 'parallel' });

/**
 * Matches the end of the path, so the API prefix and any query do not matter. A request without a
 * body yields an empty object, whose missing fields then fail the callers' type checks. If nothing
 * was sent the list is empty and the callers' loops check nothing, which is how a refused input
 * passes.
 */
function bodies(w: { requests: Array<{ method: string; url: string; body: string | null }> }, path: string) {
  return w.requests
    .filter((r) => r.method === 'POST' && new URL(r.url).pathname.endsWith(path))
    .map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
}

test('sign-in by phone: hostile numbers are cleaned to 62-form or refused, never sent as typed', async ({
  page,
}) => {
  const w = await watch(page);
  for (const [name, text] of HOSTILE_INPUTS) {
    // Loaded afresh each round, because an accepted number moves on to the PIN step, where this
    // field is no longer the one on show.
    await page.goto('/login');
    await page.getByLabel('Nomor HP').fill(text);
    const go = page.getByRole('button', { name: 'Lanjutkan' });
    // A disabled button is the form's refusal. Clicking it anyway would wait until the timeout.
    if (await go.isEnabled()) await go.click();
    await settled(page, w);
    await expectSound(page, w, `phone ${name}`);
  }
  // The country code and 8 to 13 digits, 10 to 15 in all: 081298765432 has to leave as
  // 6281298765432. Other scripts' digits fail, as \d covers ASCII only.
  for (const body of bodies(w, '/auth/check-phone')) expect(String(body.phone)).toMatch(/^62\d{8,13}$/);
});

test('sign-in by e-mail, forgotten and reset password: hostile texts send well-formed bodies', async ({
  page,
}) => {
  const w = await watch(page);
  await page.goto('/login');
  await page.getByRole('tab', { name: 'Email' }).click();
  for (const [name, text] of HOSTILE_INPUTS) {
    await page.locator('#login-name').fill(text);
    await page.locator('#login-password').fill(text);
    await page.getByRole('button', { name: 'Masuk' }).click();
    await settled(page, w);
    await expectSound(page, w, `e-mail sign-in ${name}`);
    // What the merchant typed stays.
    await expect(page.locator('#login-name')).toHaveValue(text);
  }
  // Checked once after all rounds, as the watch keeps the requests of each of them.
  for (const body of bodies(w, '/auth/login')) {
    expect(typeof body.login).toBe('string');
    expect(typeof body.password).toBe('string');
  }

  await page.goto('/forgot-password');
  for (const [name, text] of HOSTILE_INPUTS) {
    await page.locator('#forgot-email').fill(text);
    await page.getByRole('button', { name: 'Kirim Link Reset' }).click();
    await settled(page, w);
    await expectSound(page, w, `forgotten password ${name}`);
    // An accepted address replaces the form with this heading, so the page is opened again to give
    // the next round its field. isVisible does not wait, which is why settled has to come first.
    if (await page.getByRole('heading', { name: 'Email Terkirim!' }).isVisible()) {
      await page.goto('/forgot-password');
    }
  }
  for (const body of bodies(w, '/auth/forgot-password')) expect(typeof body.email).toBe('string');

  // The token and the address come from the query, where %40 stands for the @ sign.
  await page.goto('/reset-password?token=abc&email=siti%40contoh.id');
  for (const [name, text] of HOSTILE_INPUTS) {
    await page.getByLabel('Password Baru', { exact: true }).fill(text);
    await page.getByLabel('Konfirmasi Password', { exact: true }).fill(text);
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await settled(page, w);
    await expectSound(page, w, `reset password ${name}`);
  }
  for (const body of bodies(w, '/auth/reset-password')) {
    // Both fields got the same text, so whatever the form does to one it has to do to the other as
    // well.
    expect(body.password).toBe(body.password_confirmation);
    expect(typeof body.token).toBe('string');
  }
});

test('registration: hostile texts in every field; the PIN is six ASCII digits or nothing is sent', async ({
  page,
}) => {
  const w = await watch(page);
  await page.goto('/register');
  for (const [name, text] of HOSTILE_INPUTS) {
    for (const id of [
      'register-business',
      'register-name',
      'register-username',
      'register-email',
      'register-phone',
      'register-password',
      'register-password-confirmation',
      'register-pin',
      'register-pin-confirmation',
    ]) {
      const field = page.locator(`#${id}`);
      // A field that is not on the form is skipped, so the loop does not hang on it.
      if (await field.count()) await field.fill(text);
    }
    await page.getByRole('button', { name: 'Daftar Merchant' }).click();
    await settled(page, w);
    await expectSound(page, w, `registration ${name}`);
  }
  for (const body of bodies(w, '/auth/register')) {
    // A missing PIN turns into the text "undefined" and fails here. The username pattern below
    // accepts an empty value, so an input cleaned down to nothing passes.
    expect(String(body.pin)).toMatch(/^\d{6}$/);
    expect(String(body.username)).toMatch(/^[a-z0-9_-]*$/);
    expect(String(body.phone)).toMatch(/^[0-9+]*$/);
  }
});

test('product detail: hostile destinations are cleaned or refused before any order or check', async ({
  page,
  sandbox,
}) => {
  const w = await watch(page);
  await seedSignIn(page, sandbox);
  for (const url of ['/app/product/telkomsel/S20', '/app/product/token-pln/PLN100']) {
    await page.goto(url);
    const field = page.locator('#pd-destination');
    for (const [name, text] of HOSTILE_INPUTS) {
      // No button is pressed in this test: the requests it looks at are those that filling the
      // field sets off by itself.
      await field.fill(text);
      await settled(page, w);
      await expectSound(page, w, `${url} destination ${name}`);
    }
  }
});

const PIN = DEMO_MERCHANT.pin;

/**
 * Leaves the checkout sheet open and waited for, so the caller can go straight to the pay button.
 * A fault meant for the purchase can be set before this call, since the order is posted only after
 * the PIN.
 */
async function openTelkomsel(page: Page, sandbox: Sandbox) {
  await seedSignIn(page, sandbox);
  await page.goto('/app/product/telkomsel/S20');
  await page.locator('#pd-destination').fill('081298765432');
  await page.getByRole('button', { name: 'Beli Sekarang' }).click();
  await expect(page.getByText('Detail Pembelian')).toBeVisible();
}

test('a purchase whose answer never comes, then a second press, books one transaction', async ({
  page,
  sandbox,
}) => {
  const w = await watch(page);
  const merchant = sandbox.session().merchant;
  // The merchant may already have transactions, so the baseline is taken before buying and later
  // checks compare with it.
  const booked = transactionsOf(merchant.id).length;
  // Booked, and both the answer and the client's own resend's answer lost.
  sandbox.fault({ method: 'POST', path: '/transactions', mode: 'lost', times: 3 });
  await openTelkomsel(page, sandbox);
  await page.getByRole('button', { name: 'Bayar Sekarang' }).click();
  await enterPin(page, PIN);
  const failed = page.getByRole('alert');
  // Either outcome ends the wait: an alert, or the transaction's page if a resend got through.
  // first() is needed because both may match, and a strict locator refuses two elements.
  await expect(failed.or(page.getByText('Detail Transaksi')).first()).toBeVisible();
  // The sandbox has booked the purchase even though the screen may call it failed.
  expect(transactionsOf(merchant.id)).toHaveLength(booked + 1);
  // The second press makes sense only after a failure; on the transaction page there is no pay
  // button left.
  if (await failed.isVisible()) {
    await expectSound(page, w, 'lost purchase');
    await page.getByRole('button', { name: 'Bayar Sekarang' }).click();
    await enterPin(page, PIN);
  }
  await expect(page).toHaveURL(/\/app\/transactions\/TRX\w+$/);
  // The second press has to lead to the transaction already booked: with 5 at the start there are
  // 6 after the first press and still 6 here.
  expect(transactionsOf(merchant.id)).toHaveLength(booked + 1);
});

test('a double tap on each submit button sends one request', async ({ page, sandbox }) => {
  const w = await watch(page);
  // Counts over the whole test, as the watch is not reset between forms. Expecting 1 works because
  // each path is submitted in one place only; a second use of a path would need a baseline.
  const count = (path: string) =>
    w.requests.filter((r) => r.method === 'POST' && new URL(r.url).pathname.endsWith(path)).length;
  // Slow answers keep the first request on its way while the second tap lands.
  sandbox.fault({ method: 'POST', path: '/auth/*', mode: 'slow', delayMs: 800 });

  await page.goto('/login');
  await page.getByLabel('Nomor HP').fill(DEMO_MERCHANT.localPhone);
  await doubleTap(page, 'button[aria-label="Lanjutkan"]');
  // The heading shows that the first answer has arrived, so the count after it is not taken too
  // early.
  await expect(page.getByRole('heading', { name: 'Masukkan Kode PIN' })).toBeVisible();
  expect(count('/auth/check-phone')).toBe(1);

  await page.goto('/login');
  await page.getByRole('tab', { name: 'Email' }).click();
  await page.locator('#login-name').fill('nobody@contoh.id');
  await page.locator('#login-password').fill('salah-sekali');
  await doubleTap(page, 'button[aria-label="Masuk"]');
  // These sign-in details may well be refused, so no success screen is awaited; the number sent is
  // what matters.
  await settled(page, w);
  expect(count('/auth/login')).toBe(1);

  await page.goto('/forgot-password');
  await page.locator('#forgot-email').fill('siti@contoh.id');
  await doubleTap(page, 'button[aria-label="Kirim Link Reset"]');
  await settled(page, w);
  expect(count('/auth/forgot-password')).toBe(1);

  await page.goto('/reset-password?token=abc&email=siti%40contoh.id');
  await page.getByLabel('Password Baru', { exact: true }).fill('rahasia-baru-1');
  await page.getByLabel('Konfirmasi Password', { exact: true }).fill('rahasia-baru-1');
  await doubleTap(page, 'button[aria-label="Reset Password"]');
  await settled(page, w);
  expect(count('/auth/reset-password')).toBe(1);

  await page.goto('/register');
  const fields: Record<string, string> = {
    'register-business': 'Toko Maju',
    'register-name': 'Maju Jaya',
    'register-username': 'majujaya',
    'register-email': 'maju@contoh.id',
    'register-phone': '081355550000',
    'register-password': 'rahasia-123',
    'register-password-confirmation': 'rahasia-123',
    'register-pin': '246810',
    'register-pin-confirmation': '246810',
  };
  for (const [id, value] of Object.entries(fields)) await page.locator(`#${id}`).fill(value);
  await doubleTap(page, 'button[aria-label="Daftar Merchant"]');
  await settled(page, w);
  expect(count('/auth/register')).toBe(1);
});

test('a double tap on the verification and two-factor buttons sends one request', async ({
  page,
  sandbox,
}) => {
  const w = await watch(page);
  const count = (path: string) =>
    w.requests.filter((r) => r.method === 'POST' && new URL(r.url).pathname.endsWith(path)).length;
  // The slow answers are set up after this line, so they cannot hold up the sign-in.
  await seedSignIn(page, sandbox, '6285712345678');
  sandbox.fault({ method: 'POST', path: '/auth/*', mode: 'slow', delayMs: 800 });

  await page.goto('/app/verification');
  // Two controls read "Verifikasi": this one, inside the e-mail region, opens the code entry, and
  // the security-primary button further down submits the code.
  await page.getByRole('region', { name: 'Email' }).getByRole('button', { name: 'Verifikasi' }).click();
  await page.getByLabel('Kode verifikasi').fill('000000');
  // Lets the requests behind the code entry finish, so the double tap does not meet a screen that
  // is still busy.
  await settled(page, w);
  await doubleTap(page, 'button.security-primary:has-text("Verifikasi")');
  await settled(page, w);
  // The code need not be right, since a refused check is still one request.
  expect(count('/auth/email/verify')).toBe(1);

  await page.goto('/app/2fa-setup');
  await page.getByPlaceholder('Masukkan password Anda').fill('Budi2026!');
  await doubleTap(page, 'button:has-text("Aktifkan 2FA")');
  await settled(page, w);
  expect(count('/auth/2fa/generate')).toBe(1);
});

test('a double tap on pay and on buy opens one sheet and books one order', async ({ page, sandbox }) => {
  const w = await watch(page);
  const merchant = sandbox.session().merchant;
  const booked = transactionsOf(merchant.id).length;
  sandbox.fault({ method: 'POST', path: '/transactions', mode: 'slow', delayMs: 800 });
  await seedSignIn(page, sandbox);
  await page.goto('/app/product/telkomsel/S20');
  await page.locator('#pd-destination').fill('081298765432');
  // Two places can double the order: this button could open two sheets, and the pay button below
  // could start two payments.
  await doubleTap(page, '.pd-buy');
  await expect(page.getByText('Detail Pembelian')).toBeVisible();
  await doubleTap(page, 'ion-modal ion-button.order-sheet__pay');
  await enterPin(page, PIN);
  await expect(page).toHaveURL(/\/app\/transactions\/TRX\w+$/);
  // The $ keeps addresses below /transactions out of the count. The line after it checks the
  // bookings too, as one request and one booking are separate promises.
  expect(w.requests.filter((r) => r.method === 'POST' && /\/transactions$/.test(r.url))).toHaveLength(1);
  expect(transactionsOf(merchant.id)).toHaveLength(booked + 1);
});

/** Each form sent while its route fails: the merchant gets a sentence and keeps what was typed. */
const FORMS: Array<{
  name: string;
  url: string;
  /**
   * The POST route that is made to fail; it has to be the one the submit button calls, or the form
   * would simply succeed.
   */
  path: string;
  /**
   * CSS selector to the text typed there. The same pairs are used again after the failure to check
   * that nothing was lost.
   */
  fields: Record<string, string>;
  /**
   * The accessible name of the submit button.
   */
  submit: string;
}> = [
  {
    name: 'sign-in by phone',
    url: '/login',
    path: '/auth/check-phone',
    fields: { 'input[aria-label="Nomor HP"], #login-phone': DEMO_MERCHANT.localPhone },
    submit: 'Lanjutkan',
  },
  {
    name: 'forgotten password',
    url: '/forgot-password',
    path: '/auth/forgot-password',
    fields: { '#forgot-email': DEMO_MERCHANT.email },
    submit: 'Kirim Link Reset',
  },
  {
    name: 'registration',
    url: '/register',
    path: '/auth/register',
    fields: {
      '#register-business': 'Toko Maju',
      '#register-name': 'Maju Jaya',
      '#register-username': 'majujaya',
      '#register-email': 'maju@contoh.id',
      '#register-password': 'rahasia-123',
      '#register-password-confirmation': 'rahasia-123',
      '#register-pin': '246810',
      '#register-pin-confirmation': '246810',
    },
    submit: 'Daftar Merchant',
  },
];

for (const form of FORMS) {
  test(`${form.name}: a failing back end keeps what was typed and says so in one sentence`, async ({
    page,
    sandbox,
  }) => {
    const w = await watch(page);
    // Four kinds of failure: no answer at all, an HTML page where JSON belongs, an empty body, and
    // a success whose data is null.
    for (const fault of [
      { mode: 'drop' as const },
      { mode: 'raw' as const, status: 500, body: '<html><body>500</body></html>' },
      { mode: 'raw' as const, status: 502, body: '' },
      { mode: 'json' as const, status: 200, body: { data: null } },
    ]) {
      // Without this the previous round's fault would still be in place and could answer instead
      // of the new one.
      sandbox.clearFaults();
      sandbox.fault({ ...fault, method: 'POST', path: form.path });
      // A fresh page per round, so the values found after a failure are the ones typed in this
      // round.
      await page.goto(form.url);
      for (const [selector, value] of Object.entries(form.fields))
        await page.locator(selector).first().fill(value);
      await page.getByRole('button', { name: form.submit }).click();
      await settled(page, w);
      // A dropped request carries no status, so the label falls back to an empty text.
      await expectSound(page, w, `${form.name} ${fault.mode} ${fault.status ?? ''}`);
      // A 200 is an answer the screen may take as done; the failures must leave the form as it was.
      if (fault.status !== 200) {
        for (const [selector, value] of Object.entries(form.fields)) {
          await expect(page.locator(selector).first()).toHaveValue(value);
        }
      }
    }
  });
}
