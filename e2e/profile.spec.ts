import type { Page } from '@playwright/test';
import { DEMO_MERCHANT } from '../sandbox/seed/merchants';
import { enterPin, expect, seedSignIn, test } from './fixtures';

const NEW_PIN = '246802';
const CREDIT = {
  id: 1,
  code: 'S10',
  name: 'Telkomsel 10.000',
  price: 11100,
  operator: { slug: 'telkomsel', name: 'Telkomsel', product_type: 'pulsa' },
};

declare global {
  interface Window {
    __orvaneOpenOrder?: (state: unknown) => void;
  }
}

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const alert = (page: Page, text: string) => page.locator('ion-alert').filter({ hasText: text });

async function signInByPhone(page: Page, pin: string = DEMO_MERCHANT.pin) {
  await page.goto('/login');
  await page.getByLabel('Nomor HP').fill(DEMO_MERCHANT.localPhone);
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  await page.getByLabel('Kode PIN').pressSequentially(pin);
  await expect(page).toHaveURL(/\/app\/home$/);
}

async function openProfileTab(page: Page) {
  await page.locator('ion-tab-button', { hasText: 'Profil' }).click();
  await expect(page).toHaveURL(/\/app\/profile$/);
  await expect(page.getByTestId('profile-name')).toHaveText('Siti Rahmawati');
}

test('a changed PIN pays the next purchase', async ({ page, sandbox }) => {
  void sandbox;
  await signInByPhone(page);
  await openProfileTab(page);
  await page.getByRole('button', { name: /PIN Keamanan/ }).click();
  await expect(page).toHaveURL(/\/app\/settings$/);
  await page.getByLabel('PIN Lama (6 digit)').fill(DEMO_MERCHANT.pin);
  await page.getByLabel('PIN Baru (6 digit)').fill(NEW_PIN);
  await page.getByLabel('Konfirmasi PIN').fill(NEW_PIN);
  await page.getByRole('button', { name: 'Simpan PIN' }).click();
  await expect(toast(page, 'PIN berhasil diset')).toBeVisible();
  await expect(page.getByLabel('PIN Baru (6 digit)')).toHaveValue('');

  await page.waitForFunction(() => typeof window.__orvaneOpenOrder === 'function');
  await page.evaluate((state) => window.__orvaneOpenOrder!(state), {
    product: CREDIT,
    phone_number: '081298765432',
  });
  await page.getByRole('button', { name: 'Bayar Sekarang' }).click();
  await enterPin(page, NEW_PIN);
  await expect(page).toHaveURL(/\/app\/transactions\/TRX\w+$/);
});

test('signing out asks first and lands on the sign-in page', async ({ page, sandbox }) => {
  void sandbox;
  await signInByPhone(page);
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Keluar dari Akun' }).click();
  await alert(page, 'Apakah Anda yakin ingin keluar?').getByRole('button', { name: 'Keluar' }).click();
  await expect(page).toHaveURL(/\/login$/);
});

test('a deleted account lands on the sign-in page and its old credentials no longer sign in', async ({
  page,
  sandbox,
}) => {
  void sandbox;
  await signInByPhone(page);
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Hapus Akun Permanen' }).click();
  const first = alert(page, 'akan HANGUS');
  await expect(first).toContainText('Tolvex Anda saat ini 1.250.000');
  await first.getByRole('button', { name: 'Lanjutkan' }).click();
  const details = alert(page, 'Konfirmasi Hapus Akun');
  await details.getByPlaceholder('Password', { exact: true }).fill(DEMO_MERCHANT.password);
  await details.getByPlaceholder('Ketik: HAPUS AKUN SAYA').fill('hapus akun saya');
  await details.getByRole('button', { name: 'Hapus Akun' }).click();
  await alert(page, 'Password atau teks konfirmasi tidak sesuai.')
    .getByRole('button', { name: 'OK' })
    .click();
  await details.getByPlaceholder('Ketik: HAPUS AKUN SAYA').fill('HAPUS AKUN SAYA');
  await details.getByPlaceholder('Alasan (opsional)').fill('Tutup toko');
  const sent = page.waitForRequest(
    (r) => r.method() === 'DELETE' && r.url().endsWith('/api/v1/auth/account'),
  );
  await details.getByRole('button', { name: 'Hapus Akun' }).click();
  expect((await sent).postDataJSON()).toEqual({
    password: DEMO_MERCHANT.password,
    confirmation: 'HAPUS AKUN SAYA',
    reason: 'Tutup toko',
  });
  await alert(page, 'Akun Dihapus').getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.orvane_auth_token'))).toBeNull();

  await page.getByLabel('Nomor HP').fill(DEMO_MERCHANT.localPhone);
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(page.getByRole('dialog')).toContainText('belum terdaftar, ayo daftar.');
  await page.goto('/login');
  await page.getByRole('tab', { name: 'Email' }).click();
  await page.locator('#login-name').fill(DEMO_MERCHANT.email);
  await page.locator('#login-password').fill(DEMO_MERCHANT.password);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect(toast(page, 'Email/username atau password salah.')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});

test.describe('pages pushed from Profil', () => {
  test('a page left for another tab while it is still coming in forgets what was typed', async ({
    page,
    sandbox,
  }) => {
    await seedSignIn(page, sandbox);
    await page.goto('/app/profile');
    const open = page.locator('button.profile-entry', { hasText: 'Klaim Kupon' });
    const field = page.getByRole('textbox').first();
    // Held still, the page change never ends: the tab is switched while the page is coming in.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
    await open.click();
    await field.fill('KUPON123');
    await page.locator('ion-tab-button', { hasText: 'Beranda' }).click();
    await expect(page).toHaveURL(/\/app\/home$/);
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await page.locator('ion-tab-button', { hasText: 'Profil' }).click();
    await expect(page).toHaveURL(/\/app\/profile$/);
    await open.click();
    await expect(field).toBeEditable();
    await expect(field).toHaveValue('');
  });

  for (const entry of ['Edit Profil', 'PIN Keamanan', 'Cetak Struk', 'Klaim Kupon']) {
    test(`"${entry}" forgets what was typed when left by its back button or for another tab`, async ({
      page,
      sandbox,
    }) => {
      await seedSignIn(page, sandbox);
      await page.goto('/app/profile');
      const open = page.locator('button.profile-entry', { hasText: entry });
      const field = page.getByRole('textbox').first();

      await open.click();
      await expect(page.getByRole('button', { name: 'Kembali' })).toBeVisible();
      await expect(field).toBeEditable();
      const stored = await field.inputValue();
      await field.fill('87654321');
      await page.getByRole('button', { name: 'Kembali' }).click();
      await expect(page).toHaveURL(/\/app\/profile$/);

      await open.click();
      await expect(field).toBeEditable();
      await expect(field).toHaveValue(stored);
      await field.fill('87654321');
      await page.locator('ion-tab-button', { hasText: 'Beranda' }).click();
      await expect(page).toHaveURL(/\/app\/home$/);
      await page.locator('ion-tab-button', { hasText: 'Profil' }).click();
      await expect(page).toHaveURL(/\/app\/profile$/);
      await open.click();
      await expect(field).toBeEditable();
      await expect(field).toHaveValue(stored);
    });
  }
});
