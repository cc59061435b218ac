import type { Page } from '@playwright/test';
import { expect, seedSignIn, test } from './fixtures';
import { doubleTap, expectSound, front, walk, watch } from './robustness-walker';

async function fillIfShown(page: Page, label: string, text: string) {
  const field = front(page).getByLabel(label);
  if (await field.count()) await field.first().fill(text);
}

async function clickIfEnabled(page: Page, name: RegExp | string) {
  const button = front(page).getByRole('button', { name });
  if ((await button.count()) && (await button.first().isEnabled())) await button.first().click();
}

walk({
  screens: [
    {
      name: 'electricity tokens',
      url: '/app/category/pln',
      paths: ['/operators*', '/products*', '/pln/check*'],
      shown: (page) => front(page).getByText('Beli Token PLN'),
      use: async (page) => {
        await fillIfShown(page, 'No Meter / ID Pelanggan PLN', '14234567891');
        await clickIfEnabled(page, 'Cek Pelanggan');
      },
    },
    {
      name: 'e-wallet page',
      url: '/app/category/e_wallet/maxim?phone=081234567890',
      paths: ['/operators*', '/products*'],
      shown: (page) => front(page).getByRole('tab', { name: /Driver/ }),
      use: async (page) => {
        await fillIfShown(page, 'Nominal top up', '50000');
        await clickIfEnabled(page, 'Driver / Mitra');
      },
    },
    {
      name: 'e-wallet picker',
      url: '/app/category/nominal_bebas',
      paths: ['/operators*'],
      prepare: (page) => front(page).getByLabel('Masukkan nomor HP tujuan').fill('081234567890'),
      shown: (page) => front(page).getByRole('button', { name: 'AstraPay' }),
      use: (page) => fillIfShown(page, 'Masukkan nomor HP tujuan', '081234567890'),
    },
    {
      name: 'e-money card page',
      url: '/app/category/uang_elektronik/flazz-bca',
      paths: ['/operators*', '/products*'],
      shown: (page) => front(page).getByText('Top Up BCA Flazz'),
      use: (page) => fillIfShown(page, 'Masukkan nomor kartu', '6032 9876 5432'),
    },
    {
      name: 'streaming service page',
      url: '/app/category/streaming/netflix',
      paths: ['/operators*', '/products*'],
      shown: (page) => front(page).getByText('Netflix Basic 1 Bulan'),
      use: (page) => fillIfShown(page, 'Masukkan ID Pelanggan / No HP', 'budi@contoh.id'),
    },
  ],
});

test('electricity: a double tap on the check sends one check', async ({ page, sandbox }) => {
  sandbox.fault({ path: '/pln/check', mode: 'slow', delayMs: 800, times: 1 });
  const w = await watch(page);
  await seedSignIn(page, sandbox);
  await page.goto('/app/category/pln');
  await page.getByLabel('No Meter / ID Pelanggan PLN').fill('14234567891');
  await doubleTap(page, 'button:has-text("Cek Pelanggan")');
  await expect(page.getByText('BUDI HARTONO')).toBeVisible();
  expect(w.requests.filter((r) => r.url.endsWith('/pln/check'))).toHaveLength(1);
  await expectSound(page, w, 'double check');
});

test('free amount and product rows: a double tap opens one order sheet', async ({ page, sandbox }) => {
  const w = await watch(page);
  await seedSignIn(page, sandbox);
  await page.goto('/app/category/e_wallet/dana?phone=081234567890');
  await front(page).getByLabel('Nominal top up').fill('20000');
  await doubleTap(page, '.free-amount .flow-primary-button');
  await expect(page.getByText('Detail Pembelian')).toBeVisible();
  await expect(page.getByTestId('order-total')).toHaveCount(1);
  await expectSound(page, w, 'double top up');
});

/** What merchants paste into the destination fields: each field keeps only what it takes. */
const HOSTILE_INPUTS: Array<[string, string]> = [
  ['10,000 characters', '8'.repeat(10_000)],
  ['emoji', '0812😀3456🇮🇩7890'],
  ['Arabic-Indic digits', '٠٨١٢٣٤٥٦٧٨٩٠'],
  ['markup', '<img src=x onerror=alert(1)>'],
  ['right-to-left text', '\u202e0812345678\u202c مرحبا'],
];

test('destination fields: hostile input is filtered or stays text', async ({ page, sandbox }) => {
  test.setTimeout(90_000);
  const w = await watch(page);
  await seedSignIn(page, sandbox);
  const fields: Array<[string, string, RegExp]> = [
    ['/app/category/pln', 'No Meter / ID Pelanggan PLN', /^\d*$/],
    ['/app/category/e_wallet/gopay', 'Masukkan nomor HP tujuan', /^[\d+]*$/],
    ['/app/category/uang_elektronik/brizzi', 'Masukkan nomor kartu', /^[\d\s]*$/],
    ['/app/category/streaming/netflix', 'Masukkan ID Pelanggan / No HP', /./s],
  ];
  for (const [url, label, kept] of fields) {
    await page.goto(url);
    const field = front(page).getByLabel(label);
    for (const [name, text] of HOSTILE_INPUTS) {
      await field.fill(text);
      const value = await field.inputValue();
      if (value !== '') expect(value, `${label} ${name}`).toMatch(kept);
      await expectSound(page, w, `${url} ${name}`);
    }
  }
  const streaming = front(page).getByLabel('Masukkan ID Pelanggan / No HP');
  await streaming.fill('<img src=x onerror=alert(1)>');
  await front(page).getByText('Netflix Basic 1 Bulan').click();
  await expect(page.getByText('Detail Pembelian')).toBeVisible();
  await expectSound(page, w, 'markup as a streaming id');
});
