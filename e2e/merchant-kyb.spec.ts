import type { Page } from '@playwright/test';
import { kybDossier, kybUploads } from '../sandbox/handlers/merchant-kyb';
import { expect, type Sandbox, seedSignIn, test } from './fixtures';

const BUDI = '6285712345678';

function budi(sandbox: Sandbox) {
  return sandbox.session(BUDI).merchant;
}

const toast = (page: Page, text: string) =>
  expect(page.locator('ion-toast', { hasText: text })).toBeAttached();

test('a dossier completed from empty, submitted, approved by review and shown approved', async ({
  page,
  sandbox,
}) => {
  const merchant = budi(sandbox);
  merchant.email_verified_at = '2026-06-01T10:00:00+07:00';
  await seedSignIn(page, sandbox, BUDI);
  await page.goto('/app/merchant-kyb');
  await expect(page.getByTestId('kyb-status')).toHaveText('DRAFT');

  await page.getByLabel('Jenis Merchant').selectOption('individual_agent');
  await page.getByLabel('Nama Usaha').fill('Budi Cell');
  await page.getByLabel('Email Usaha').fill('budicell@contoh.id');
  await page.getByLabel('Alamat Usaha').fill('Jl. Mawar No. 1\nBekasi');
  await page.getByLabel('Tujuan Usaha').fill('Penjualan pulsa');
  await page.getByLabel('Estimasi Nilai Bulanan').fill('15000000');
  await page.getByLabel('Sumber Dana').fill('Hasil usaha');
  await page.getByRole('button', { name: 'Simpan Profil Usaha' }).click();
  await toast(page, 'Profil usaha tersimpan');

  await page.getByRole('tab', { name: /Pihak/ }).click();
  await page.getByLabel('Nama Lengkap').fill('Budi Santoso');
  await page.getByLabel('Nomor Identitas').fill('3275010101900001');
  await page.getByLabel('Tanggal Lahir').fill('1990-01-01');
  await page.getByLabel('Kepemilikan (%)').fill('100');
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(page.getByTestId('kyb-party')).toContainText('Budi Santoso');

  await page.getByRole('tab', { name: /Dokumen/ }).click();
  await page.locator('input[type="file"]').setInputFiles({
    name: 'ktp-budi.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 ktp'),
  });
  await page.getByRole('button', { name: 'Unggah' }).click();
  await expect(page.getByTestId('kyb-document')).toContainText('ktp-budi.pdf');
  // The parts arrive over HTTP in their order: the type, then the file.
  expect(kybUploads().at(-1)?.parts).toEqual([
    { name: 'document_type', value: 'identity_card' },
    { name: 'file', filename: 'ktp-budi.pdf', size: 12 },
  ]);

  await page.getByRole('tab', { name: /Ajukan/ }).click();
  await expect(page.getByText('Semua persyaratan lengkap')).toBeVisible();
  const submit = page.getByRole('button', { name: 'Ajukan Verifikasi KYB' });
  for (const consent of [
    'Saya menyetujui syarat dan ketentuan',
    'Saya menyetujui pemrosesan data pribadi',
    'Saya menyatakan seluruh data benar',
  ]) {
    await expect(submit).toBeDisabled();
    await page.getByLabel(consent).check();
  }
  await submit.click();
  await toast(page, 'Profil KYB berhasil diajukan');
  await expect(page.getByTestId('kyb-locked')).toContainText('Status saat ini: in review.');
  await expect(submit).toHaveCount(0);
  expect(kybDossier(merchant).submitted).toEqual({
    terms_accepted: true,
    privacy_accepted: true,
    declaration_accepted: true,
    terms_version: 'TNC-2026.1',
    privacy_version: 'PDP-2026.1',
    declaration_version: 'DECL-2026.1',
  });
  expect(kybDossier(merchant).profile).toMatchObject({
    legal_name: null,
    business_address: 'Jl. Mawar No. 1\nBekasi',
    expected_monthly_amount: 15_000_000,
  });

  const review = await page.request.post('/__sandbox/merchant-kyb/review', {
    data: { phone: BUDI, decision: 'approved' },
  });
  expect(review.ok()).toBe(true);
  await page.reload();
  await expect(page.getByTestId('kyb-status')).toHaveText('APPROVED');
  await expect(page.getByTestId('kyb-locked')).toContainText('Status saat ini: approved.');
  await page.getByRole('tab', { name: /Dokumen/ }).click();
  await expect(page.getByTestId('kyb-document')).toContainText('ACCEPTED');
  expect(merchant.merchant_profile?.status).toBe('approved');
});

test('a dossier sent back for revision is editable again and shows the reviewer note', async ({
  page,
  sandbox,
}) => {
  const merchant = budi(sandbox);
  const dossier = kybDossier(merchant);
  dossier.profile.status = 'in_review';
  dossier.documents.push({
    id: 1,
    document_type: 'identity_card',
    original_name: 'ktp.jpg',
    size: 1536,
    status: 'pending',
    review_notes: null,
  });
  await seedSignIn(page, sandbox, BUDI);
  await page.goto('/app/merchant-kyb');
  await expect(page.getByLabel('Nama Usaha')).toBeDisabled();
  await page.request.post('/__sandbox/merchant-kyb/review', {
    data: { phone: BUDI, decision: 'needs_revision', notes: 'Foto KTP buram' },
  });
  await page.reload();
  await expect(page.getByTestId('kyb-status')).toHaveText('NEEDS REVISION');
  await expect(page.getByLabel('Nama Usaha')).toBeEnabled();
  await page.getByRole('tab', { name: /Dokumen/ }).click();
  await expect(page.getByTestId('kyb-document')).toContainText('Foto KTP buram');
  await expect(page.getByTestId('kyb-document')).toContainText('1.5 KB');
  await expect(page.getByTestId('kyb-document')).toContainText('REJECTED');
});
