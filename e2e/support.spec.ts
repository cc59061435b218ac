import type { Page } from '@playwright/test';
import { lastTicketRequest, staffAnswer, ticketsOf } from '../sandbox/handlers/tickets';
import { transactionsOf } from '../sandbox/handlers/transactions';
import { DEMO_MERCHANT } from '../sandbox/seed/merchants';
import { expect, seedSignIn, test } from './fixtures';

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

// A 1x1 PNG, as a merchant's photo of the problem.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('a complaint about a transaction: prefilled, sent with a photo, listed and answered in the conversation', async ({
  page,
  sandbox,
}) => {
  const merchant = sandbox.session().merchant;
  const [transaction] = transactionsOf(merchant.id);
  await seedSignIn(page, sandbox);
  await page.goto(`/app/transactions/${encodeURIComponent(transaction.invoice)}`);
  await page.getByRole('button', { name: /Ajukan Komplain/ }).click();
  await expect(page).toHaveURL(/\/app\/tickets\/create\?/);
  await expect(page.getByLabel('Sumber Komplain')).toHaveValue('transaction');
  await expect(page.getByLabel('Referensi (Invoice/Order)')).toHaveValue(transaction.invoice);
  await expect(page.getByLabel('Subjek')).toHaveValue(`Komplain Transaksi ${transaction.invoice}`);

  await page.getByLabel('Kategori').selectOption({ label: 'Transaksi' });
  await page.getByLabel('Detail Komplain').fill('Pulsa belum masuk ke nomor pelanggan.');
  await page.getByLabel('Lampiran Bukti (Opsional)').setInputFiles({
    name: 'bukti.png',
    mimeType: 'image/png',
    buffer: PNG,
  });
  await expect(page.getByTestId('ticket-file-count')).toHaveText('1 file dipilih');
  await page.getByRole('button', { name: /Kirim Komplain/ }).click();

  await expect(page).toHaveURL(/\/app\/tickets$/);
  const [created] = ticketsOf(merchant.id);
  await expect(toast(page, `Tiket ${created.ticket_number} berhasil dibuat.`)).toBeVisible();
  expect(lastTicketRequest()).toMatchObject({
    kind: 'multipart',
    fields: { source_type: 'transaction', source_ref: transaction.invoice },
    files: ['bukti.png'],
  });
  const row = page.getByRole('button', { name: new RegExp(created.ticket_number) });
  await expect(row).toContainText('OPEN');

  staffAnswer(created.id, 'Halo Kak, pulsa sudah kami kirim ulang.');
  await row.click();
  await expect(page).toHaveURL(new RegExp(`/app/tickets/${created.id}$`));
  const conversation = page.getByRole('list', { name: 'Percakapan' });
  await expect(conversation).toContainText('Halo Kak, pulsa sudah kami kirim ulang.');
  await expect(conversation.getByText('Tim Dukungan Orvane')).toBeVisible();
  const photo = conversation.getByRole('link', { name: /bukti\.png/ });
  const href = await photo.getAttribute('href');
  const served = await page.request.get(href!);
  expect(served.status()).toBe(200);
  expect(Buffer.from(await served.body()).equals(PNG)).toBe(true);
  // Opened from the app, a file is saved, never shown as a page of the app's origin: even one
  // that a back end serves inline as a page.
  sandbox.fault({
    method: 'GET',
    path: '/tickets/attachments/*',
    mode: 'raw',
    status: 200,
    body: '<p>halaman</p>',
  });
  const download = page.waitForEvent('download');
  await photo.click();
  expect((await download).suggestedFilename()).toBe('bukti.png');
  expect(page.context().pages()).toEqual([page]);
  sandbox.clearFaults();

  await page.getByLabel('Balasan', { exact: true }).fill('Terima kasih, sudah masuk.');
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(toast(page, 'Balasan berhasil dikirim.')).toBeVisible();
  await expect(conversation).toContainText('Terima kasih, sudah masuk.');

  staffAnswer(created.id, 'Tiket kami tutup.', 'closed');
  await page.reload();
  await expect(page.getByText('Tiket sudah closed dan tidak menerima balasan baru.')).toBeVisible();
  await expect(page.getByLabel('Balasan', { exact: true })).toHaveCount(0);
});

test('"Baca Semua" clears the bell on home', async ({ page, sandbox }) => {
  await seedSignIn(page, sandbox);
  await page.goto('/app/home');
  await expect(page.getByTestId('unread-badge')).toHaveText('4');
  await page.getByRole('button', { name: 'Notifikasi' }).click();
  await expect(page).toHaveURL(/\/app\/notifications$/);
  await expect(page.getByTestId('inbox-unread')).toHaveText('4');
  await page.getByRole('button', { name: /Baca Semua/ }).click();
  await expect(toast(page, 'Semua notifikasi ditandai sudah dibaca')).toBeVisible();
  await expect(page.getByTestId('inbox-unread')).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/app\/home$/);
  await expect(page.getByTestId('unread-badge')).toHaveCount(0);
});

test('a favourite bought again reaches its transaction page', async ({ page, sandbox }) => {
  await seedSignIn(page, sandbox);
  await page.goto('/app/home');
  await page.getByRole('tab', { name: 'Favorit' }).click();
  await expect(page).toHaveURL(/\/app\/favorites$/);
  const card = page.getByRole('listitem').filter({ hasText: 'Pulsa Ibu' });
  await card.getByRole('button', { name: /Telkomsel 50\.000/ }).click();
  await expect(page.getByText('Detail Pembelian')).toBeVisible();
  await page.getByRole('button', { name: 'Bayar Sekarang' }).click();
  await page.locator('ion-modal input[autocomplete="one-time-code"]').pressSequentially(DEMO_MERCHANT.pin);
  await expect(page).toHaveURL(/\/app\/transactions\/TRX\w+$/);
  const [booked] = transactionsOf(sandbox.session().merchant.id);
  expect(booked).toMatchObject({ product_code: 'S50', phone_number: '081298765432' });
});

test('attachments that can carry script are refused, and every attachment is served as an inert download', async ({
  page,
  sandbox,
}) => {
  const { token } = sandbox.session();
  const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
  const ticket = (file: { name: string; mimeType: string; buffer: Buffer }) =>
    page.request.post('/api/v1/tickets', {
      headers,
      multipart: {
        category_id: '1',
        subject: 'Saldo belum masuk',
        message: 'Bukti terlampir',
        source_type: 'general',
        'attachments[]': file,
      },
    });
  const script =
    '<script>fetch("/steal?" + localStorage.getItem("CapacitorStorage.orvane_auth_token"))</script>';
  for (const file of [
    {
      name: 'bukti.svg',
      mimeType: 'image/svg+xml',
      buffer: Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg">${script}</svg>`),
    },
    { name: 'bukti.html', mimeType: 'text/html', buffer: Buffer.from(script) },
  ]) {
    expect((await ticket(file)).status(), file.name).toBe(422);
  }

  const created = await ticket({ name: 'bukti saldo.png', mimeType: 'image/png', buffer: PNG });
  expect(created.status()).toBe(201);
  const [attachment] = (await created.json()).data.messages[0].attachments;
  const served = await page.request.get(attachment.url);
  expect(served.status()).toBe(200);
  expect(served.headers()).toMatchObject({
    'content-type': 'image/png',
    'x-content-type-options': 'nosniff',
    'content-security-policy': 'sandbox',
  });
  expect(served.headers()['content-disposition']).toMatch(
    /^attachment;.*filename\*=UTF-8''bukti%20saldo\.png/,
  );
});
