import type { Page } from '@playwright/test';
import { expect, seedSignIn, test } from './fixtures';
import { doubleTap, expectSound, front, settled, walk, watch } from './robustness-walker';

async function tapIfThere(page: Page, name: RegExp | string) {
  const target = front(page).getByRole('button', { name }).first();
  if (await target.count()) await target.click();
}

async function fillIfThere(page: Page, label: string, text: string) {
  const field = front(page).getByRole('textbox', { name: label });
  if (await field.count()) await field.fill(text);
}

walk({
  screens: [
    {
      name: 'bills',
      url: '/app/category/tagihan',
      paths: ['/operators*', '/products*', '/bill/check*', '/recent-destinations*'],
      shown: (page) => front(page).getByTestId('bill-grid'),
      use: async (page, w) => {
        await tapIfThere(page, 'BPJS');
        await settled(page, w);
        await fillIfThere(page, 'No ID Pelanggan / No Tagihan', '8888801234567890');
        await tapIfThere(page, /Cek Tagihan/);
      },
    },
    {
      name: 'postpaid electricity',
      url: '/app/category/tagihan_pln',
      paths: ['/operators*', '/products*', '/bill/check*', '/recent-destinations*'],
      shown: (page) => front(page).getByText('Tagihan PLN Pascabayar'),
      use: async (page, w) => {
        await fillIfThere(page, 'No ID Pelanggan PLN Pascabayar', '532110987654');
        await settled(page, w);
        await tapIfThere(page, 'Cek Tagihan PLN');
      },
    },
    {
      name: 'postpaid phone',
      url: '/app/category/pascabayar',
      paths: ['/products*', '/bill/check*', '/recent-destinations*'],
      shown: (page) => front(page).getByText('Bayar Tagihan Pascabayar'),
      use: async (page, w) => {
        await fillIfThere(page, 'Nomor HP Pascabayar', '081211112222');
        await settled(page, w);
        await tapIfThere(page, 'Cek Tagihan');
      },
    },
  ],
});

test('a double tap on each check button sends one check', async ({ page, sandbox }) => {
  const w = await watch(page);
  await seedSignIn(page, sandbox);
  const checks = () => w.requests.filter((r) => r.url.includes('/bill/check')).length;

  await page.goto('/app/category/tagihan_pln');
  await front(page).getByRole('textbox', { name: 'No ID Pelanggan PLN Pascabayar' }).fill('532110987654');
  await expect(front(page).getByRole('button', { name: 'Cek Tagihan PLN' })).toBeEnabled();
  await doubleTap(page, '.ion-page:not(.ion-page-hidden) .bill-main');
  await expect(front(page).getByTestId('bill-card')).toBeVisible();
  expect(checks()).toBe(1);

  await page.goto('/app/category/pascabayar');
  await front(page).getByRole('textbox', { name: 'Nomor HP Pascabayar' }).fill('081211112222');
  await doubleTap(page, '.ion-page:not(.ion-page-hidden) .bill-main');
  await expect(front(page).getByTestId('bill-card')).toBeVisible();
  expect(checks()).toBe(2);

  await page.goto('/app/category/tagihan');
  await front(page).getByRole('button', { name: 'BPJS' }).click();
  await front(page).getByRole('textbox', { name: 'No ID Pelanggan / No Tagihan' }).fill('8888801234567890');
  await doubleTap(page, '.ion-page:not(.ion-page-hidden) .bill-main');
  await expect(front(page).getByTestId('bill-card')).toBeVisible();
  expect(checks()).toBe(3);
  await expectSound(page, w, 'bill double taps');
});

test('hostile text in the number fields stays in the fields', async ({ page, sandbox }) => {
  const w = await watch(page);
  await seedSignIn(page, sandbox);
  await page.goto('/app/category/tagihan');
  await front(page).getByRole('button', { name: 'BPJS' }).click();
  const field = front(page).getByRole('textbox', { name: 'No ID Pelanggan / No Tagihan' });
  await field.fill(`<img src=x onerror="window.__pwned.push(1)">${'1'.repeat(2000)}`);
  await front(page)
    .getByRole('button', { name: /Cek Tagihan/ })
    .click();
  await expect(front(page).getByRole('alert')).toBeVisible();
  await expectSound(page, w, 'bill hostile input');
});
