import type { Page } from '@playwright/test';
import { DEMO_MERCHANT, TWO_FACTOR_MERCHANT } from '../sandbox/seed/merchants';
import { expect, test } from './fixtures';

const TOKEN_KEY = 'CapacitorStorage.orvane_auth_token';

function storedToken(page: Page) {
  return page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
}

function toast(page: Page, text: string) {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** Home with its tab bar: only a signed-in merchant gets past the guard to it. */
async function expectSignedInHome(page: Page) {
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await expect(page).toHaveURL(/\/app\/home$/);
  expect(await storedToken(page)).toBeTruthy();
}

async function openLogin(page: Page) {
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: 'Selamat datang, Juragan!' })).toBeVisible();
}

test('phone sign-in sends the 0-form number in 62-form, submits at the sixth digit and replaces the sign-in by home', async ({
  page,
}) => {
  await openLogin(page);
  const entries = await page.evaluate(() => history.length);

  const check = page.waitForRequest('**/api/v1/auth/check-phone');
  await page.getByLabel('Nomor HP').fill(DEMO_MERCHANT.localPhone);
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  expect((await check).postDataJSON()).toEqual({ phone: DEMO_MERCHANT.phone });

  await expect(page.getByRole('heading', { name: 'Masukkan Kode PIN' })).toBeVisible();
  await expect(page.getByText(DEMO_MERCHANT.localPhone)).toBeVisible();
  const signIn = page.waitForRequest('**/api/v1/auth/login-pin');
  // No button press: the sixth digit signs in.
  await page.getByLabel('Kode PIN').pressSequentially(DEMO_MERCHANT.pin);
  expect((await signIn).postDataJSON()).toEqual({
    phone: DEMO_MERCHANT.phone,
    pin: DEMO_MERCHANT.pin,
    remember: true,
  });

  await expectSignedInHome(page);
  expect(await page.evaluate(() => history.length)).toBe(entries);
});

test('an unknown number opens the invitation, and "Daftar" opens registration with the number filled in', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByLabel('Nomor HP').fill('089911112222');
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toContainText('Nomor HP 089911112222 belum terdaftar, ayo daftar.');
  await sheet.getByRole('button', { name: 'Daftar' }).click();
  await expect(page).toHaveURL(/\/register\?phone=089911112222$/);
  await expect(page.getByLabel(/No\. HP/)).toHaveValue('089911112222');
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
});

test('password sign-in of a two-factor account shows the web warning and stores no token', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByRole('tab', { name: 'Email' }).click();
  await page.getByLabel('Email atau Username').fill(TWO_FACTOR_MERCHANT.email);
  await page.getByLabel('Password', { exact: true }).fill(TWO_FACTOR_MERCHANT.password);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect(
    toast(page, 'Akun Anda mengaktifkan 2FA. Silakan login dari web untuk verifikasi 2FA.'),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue(TWO_FACTOR_MERCHANT.password);
  expect(await storedToken(page)).toBeNull();
});

test('a new merchant registers and lands signed in on home', async ({ page }) => {
  await page.goto('/register');
  await page.getByLabel('Bentuk Merchant').selectOption('cv');
  await page.getByLabel('Nama Toko / Usaha').fill('CV Rina Cell');
  await page.getByLabel('Nama Lengkap').fill('Rina Wulandari');
  await page.getByLabel('Username').fill('rinacell');
  await page.getByLabel('Email').fill('rina@contoh.id');
  await page.getByLabel(/No\. HP/).fill('081355557777');
  await page.getByLabel('Password', { exact: true }).fill('Rahasia123');
  await page.getByLabel('Konfirmasi Password', { exact: true }).fill('Rahasia123');
  await page.getByLabel('PIN Transaksi (6 digit)').fill('246810');
  await page.getByLabel('Konfirmasi PIN').fill('246810');
  await page.getByRole('button', { name: 'Daftar Merchant' }).click();
  await expectSignedInHome(page);
  const cached = await page.evaluate(() => localStorage.getItem('orvane_user_cache'));
  expect(JSON.parse(cached ?? '{}')).toMatchObject({ name: 'Rina Wulandari' });
});

test('a forgotten password is reset through the mailed link, and the new one signs in', async ({ page }) => {
  await openLogin(page);
  await page.getByLabel('Nomor HP').fill(DEMO_MERCHANT.localPhone);
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  await page.getByRole('button', { name: 'Lupa Kode PIN?' }).click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  await page.getByLabel('Email').fill(DEMO_MERCHANT.email);
  await page.getByRole('button', { name: 'Kirim Link Reset' }).click();
  await expect(page.getByRole('heading', { name: 'Email Terkirim!' })).toBeVisible();

  const mail = await page.request.get('/__sandbox/outbox/password-reset');
  expect(mail.ok()).toBe(true);
  const { data } = (await mail.json()) as { data: { to: string; link: string } };
  expect(data.to).toBe(DEMO_MERCHANT.email);

  await page.goto(data.link);
  await expect(page.getByText(`Buat password baru untuk akun ${DEMO_MERCHANT.email}`)).toBeVisible();
  // The link's secret leaves the address once it is read.
  await expect(page).toHaveURL(/\/reset-password$/);
  await page.getByLabel('Password Baru', { exact: true }).fill('BaruAman2026');
  await page.getByLabel('Konfirmasi Password', { exact: true }).fill('BaruAman2026');
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByRole('heading', { name: 'Password Berhasil Direset' })).toBeVisible();
  await page.getByRole('button', { name: 'Login Sekarang' }).click();
  await expect(page).toHaveURL(/\/login$/);

  await page.getByRole('tab', { name: 'Email' }).click();
  await page.getByLabel('Email atau Username').fill(DEMO_MERCHANT.username);
  await page.getByLabel('Password', { exact: true }).fill('BaruAman2026');
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expectSignedInHome(page);

  // The link was for one use only.
  await page.goto(data.link);
  await page.getByLabel('Password Baru', { exact: true }).fill('LainLagi2026');
  await page.getByLabel('Konfirmasi Password', { exact: true }).fill('LainLagi2026');
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(toast(page, 'Link reset password tidak valid atau sudah kedaluwarsa.')).toBeVisible();
});

test('a second wrong PIN in a row is reported too, and the PIN field takes a paste', async ({ page }) => {
  await openLogin(page);
  await page.getByLabel('Nomor HP').fill(DEMO_MERCHANT.localPhone);
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  const pin = page.getByLabel('Kode PIN');
  await pin.pressSequentially('000000');
  await expect(toast(page, 'PIN salah. Sisa 4 kali percobaan.')).toBeVisible();
  await expect(pin).toBeFocused();
  await pin.pressSequentially('111111');
  await expect(toast(page, 'PIN salah. Sisa 3 kali percobaan.')).toBeVisible();

  const signIn = page.waitForRequest('**/api/v1/auth/login-pin');
  // Inserted in one go as a paste is: the first six digits are taken, and they sign in.
  await pin.focus();
  await page.keyboard.insertText('1a2b3c4d5e6f7');
  expect((await signIn).postDataJSON()).toMatchObject({ pin: '123456' });
  await expectSignedInHome(page);
});
