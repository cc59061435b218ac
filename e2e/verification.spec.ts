import type { Page } from '@playwright/test';
import { findMerchant } from '../sandbox/accounts';
import { currentTotpCode } from '../sandbox/handlers/two-factor';
import { kycUploads, setPhoneGate } from '../sandbox/handlers/verification';
import { DEMO_MERCHANT } from '../sandbox/seed/merchants';
import { expect, seedSignIn, test } from './fixtures';

const BUDI_PHONE = '6285712345678';
const budi = () => findMerchant((m) => m.phone === BUDI_PHONE)!;

function toast(page: Page, text: string) {
  return page.locator('ion-toast').filter({ hasText: text });
}

function row(page: Page, label: string) {
  return page.getByRole('region', { name: label });
}

async function openVerification(page: Page, path = '/app/verification') {
  await page.goto(path);
  await expect(page.locator('ion-title').filter({ hasText: 'Verifikasi Merchant' })).toBeVisible();
}

test('an e-mail code read from the outbox verifies the address, and the menu shows it verified', async ({
  page,
  sandbox,
}) => {
  await seedSignIn(page, sandbox, BUDI_PHONE);
  await openVerification(page);
  await expect(page.getByText('Verifikasi Email Diperlukan')).toBeVisible();
  await row(page, 'Email').getByRole('button', { name: 'Verifikasi' }).click();
  await expect(page.getByRole('heading', { name: 'Masukkan Kode Verifikasi' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Kirim ulang \(\d+s\)/ })).toBeDisabled();

  const outbox = await page.request.get(`/__sandbox/outbox/verification?channel=email&to=${budi().email}`);
  const { code } = (await outbox.json()).data as { code: string };
  await page.getByLabel('Kode verifikasi').fill(code);
  await page.getByRole('button', { name: 'Verifikasi', exact: true }).click();

  // The page is built anew after the reload; the toast outlasts it.
  await expect(page.getByText('Email Terverifikasi')).toBeVisible();
  await expect(row(page, 'Email').getByText('Terverifikasi')).toBeVisible();
  await expect(toast(page, 'Verifikasi berhasil!')).toBeVisible();
  await expect(page).toHaveURL(/\/app\/verification$/);
});

test('a corrected e-mail is saved with the password, and its toast outlasts the reload', async ({
  page,
  sandbox,
}) => {
  await seedSignIn(page, sandbox, BUDI_PHONE);
  await openVerification(page);
  await page.getByRole('button', { name: 'Ubah email' }).click();
  await page.getByLabel('Email baru').fill('budi.cell@contoh.id');
  await page.getByLabel('Password akun').fill('Budi2026!');
  const saved = page.waitForRequest((r) => r.url().endsWith('/auth/profile') && r.method() === 'PUT');
  await page.getByRole('button', { name: 'Simpan' }).click();
  expect((await saved).postDataJSON()).toEqual({
    email: 'budi.cell@contoh.id',
    current_password: 'Budi2026!',
  });
  await expect(row(page, 'Email').getByText('budi.cell@contoh.id')).toBeVisible();
  await expect(toast(page, 'Email berhasil diubah')).toBeVisible();
  expect(budi().email).toBe('budi.cell@contoh.id');
});

test('the identity upload arrives with its four parts in order and the menu shows the waiting state', async ({
  page,
  sandbox,
}) => {
  await seedSignIn(page, sandbox, BUDI_PHONE);
  await openVerification(page);
  await row(page, 'KTP / Identitas').getByRole('button', { name: 'Verifikasi' }).click();
  await expect(page.getByRole('heading', { name: 'Upload KTP' })).toBeVisible();

  await page.getByLabel('NIK (16 digit)').fill('3174011203900001');
  await page.getByLabel('Nama Sesuai KTP').fill('  Budi Santoso ');
  const card = page.getByLabel('Foto KTP', { exact: true });
  const selfie = page.getByLabel('Foto Selfie Wajah', { exact: true });
  await expect(selfie).toHaveAttribute('capture', 'user');
  const cardPhoto = { name: 'ktp-budi.png', mimeType: 'image/png', buffer: Buffer.alloc(2048, 7) };
  await card.setInputFiles(cardPhoto);
  await expect(page.getByAltText('Preview KTP')).toBeVisible();
  // The picker is emptied after each choice, so the same photo can be chosen again after "×".
  await expect(card).toHaveValue('');
  await page.getByRole('button', { name: 'Hapus Foto KTP' }).click();
  await card.setInputFiles(cardPhoto);
  await expect(page.getByAltText('Preview KTP')).toBeVisible();
  await selfie.setInputFiles({ name: 'wajah.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(4096, 9) });
  await expect(page.getByAltText('Preview Selfie')).toBeVisible();

  const sent = page.waitForRequest((r) => r.url().endsWith('/auth/kyc/upload'));
  await page.getByRole('button', { name: 'Upload KTP' }).click();
  expect((await sent).headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);

  await expect(row(page, 'KTP / Identitas').getByText('Pending')).toBeVisible();
  await expect(row(page, 'KTP / Identitas').getByText('Menunggu review')).toBeVisible();
  await expect(toast(page, 'KTP berhasil diupload!')).toBeVisible();
  expect(kycUploads().map((u) => u.parts)).toEqual([
    [
      { name: 'ktp_number', value: '3174011203900001' },
      { name: 'ktp_name', value: 'Budi Santoso' },
      { name: 'ktp_file', filename: 'ktp-budi.png', type: 'image/png', size: 2048 },
      { name: 'ktp_selfie_file', filename: 'wajah.jpg', type: 'image/jpeg', size: 4096 },
    ],
  ]);

  await row(page, 'KTP / Identitas').getByText('Pending').waitFor();
  expect(await row(page, 'KTP / Identitas').getByRole('button').count()).toBe(0);
});

test('a held account lands on the ordinary menu and verifies its phone through the gate', async ({
  page,
  sandbox,
}) => {
  budi().phone_verified_at = null;
  setPhoneGate(true);
  await seedSignIn(page, sandbox, BUDI_PHONE);
  await page.goto('/app/home');
  await expect(page).toHaveURL(/\/app\/verification\?reason=required$/);
  await expect(page.getByText('Verifikasi Email Diperlukan')).toBeVisible();
  await row(page, 'Nomor Telepon (Opsional)').getByRole('button', { name: 'Verifikasi' }).click();
  await expect(page.getByText('085712345678', { exact: true })).toBeVisible();
  const outbox = await page.request.get('/__sandbox/outbox/verification?channel=phone');
  await page.getByLabel('Kode verifikasi').fill(((await outbox.json()).data as { code: string }).code);
  await page.getByRole('button', { name: 'Verifikasi', exact: true }).click();
  await expect(row(page, 'Nomor Telepon (Opsional)').getByText('Terverifikasi')).toBeVisible();
  expect(budi().phone_verified_at).not.toBeNull();
});

test('two-factor sign-in switched on with a computed code sends a password sign-in to the web; switched off with the password', async ({
  page,
  context,
  sandbox,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { token } = sandbox.session(DEMO_MERCHANT.phone);
  await seedSignIn(page, sandbox, DEMO_MERCHANT.phone);
  await page.goto('/app/2fa-setup');
  await expect(page.getByText('2FA Tidak Aktif')).toBeVisible();
  await page.getByLabel('Konfirmasi Password').fill(DEMO_MERCHANT.password);
  await page.getByRole('button', { name: 'Aktifkan 2FA' }).click();

  const qr = page.getByAltText('2FA QR Code');
  await expect(qr).toBeVisible();
  expect(await qr.getAttribute('src')).toMatch(/^data:image\//);
  expect(await qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const secret = (await page.getByTestId('twofa-secret').textContent()) ?? '';
  await page.getByRole('button', { name: 'Salin secret key' }).click();
  await expect(toast(page, 'Secret key disalin')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(secret);

  await page.getByLabel('Kode dari Authenticator').fill(currentTotpCode(secret));
  await page.getByRole('button', { name: 'Aktifkan 2FA' }).click();
  await expect(page.getByText('2FA Aktif', { exact: true })).toBeVisible();
  await expect(toast(page, '2FA berhasil diaktifkan!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Nonaktifkan 2FA' })).toBeVisible();

  // A password sign-in now owes the second factor, which the app leaves to the web.
  await page.evaluate(() => localStorage.clear());
  await page.goto('/login');
  await page.getByRole('tab', { name: 'Email' }).click();
  await page.getByLabel('Email atau Username').fill(DEMO_MERCHANT.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_MERCHANT.password);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect(
    toast(page, 'Akun Anda mengaktifkan 2FA. Silakan login dari web untuk verifikasi 2FA.'),
  ).toBeVisible();

  await page.evaluate((t) => localStorage.setItem('CapacitorStorage.orvane_auth_token', t), token);
  await page.goto('/app/2fa-setup');
  await page.getByLabel('Konfirmasi Password').fill(DEMO_MERCHANT.password);
  await page.getByRole('button', { name: 'Nonaktifkan 2FA' }).click();
  await page.getByRole('button', { name: 'Ya, Nonaktifkan' }).click();
  await expect(page.getByText('2FA Tidak Aktif')).toBeVisible();
  await expect(toast(page, '2FA berhasil dinonaktifkan')).toBeVisible();
  expect(findMerchant((m) => m.phone === DEMO_MERCHANT.phone)?.is_2fa_enabled).toBe(false);
});
