import type { Page } from '@playwright/test';
import { expect, seedSignIn, test } from './fixtures';

const CACHE_KEYS = ['orvane_cache_categories_v2', 'orvane_cache_operators', 'orvane_cache_smm_platforms'];

async function storedCaches(page: Page) {
  return page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), CACHE_KEYS);
}

const grid = (page: Page) => page.getByTestId('service-grid');

test('a cold start shows the spinner, then the grid, and caches the catalogue', async ({ page, sandbox }) => {
  await seedSignIn(page, sandbox);
  sandbox.fault({ method: 'GET', path: '/categories', mode: 'slow', delayMs: 1500 });
  await page.goto('/app/home');
  await expect(page.getByLabel('Memuat layanan')).toBeVisible();
  await expect(grid(page).getByRole('button', { name: 'Paket Data' })).toBeVisible();
  await expect(page.getByLabel('Memuat layanan')).toHaveCount(0);
  const [categories, operators, platforms] = await storedCaches(page);
  expect(JSON.parse(categories!).data.length).toBeGreaterThan(0);
  expect(JSON.parse(operators!).data.length).toBeGreaterThan(0);
  expect(platforms).not.toBeNull();
});

test('a warm cache shows the grid at once, without waiting for the back end', async ({ page, sandbox }) => {
  await seedSignIn(page, sandbox);
  await page.addInitScript(() => {
    const ts = Date.now();
    const category = {
      slug: 'pulsa',
      name: 'Pulsa Tersimpan',
      icon: 'smartphone',
      gradient: 'from-blue-500',
    };
    localStorage.setItem('orvane_cache_categories_v2', JSON.stringify({ data: [category], ts }));
    localStorage.setItem('orvane_cache_operators', JSON.stringify({ data: [], ts }));
  });
  // Were a reload to run, the grid would wait on it.
  sandbox.fault({ method: 'GET', path: '/categories', mode: 'hang' });
  await page.goto('/app/home');
  await expect(grid(page).getByRole('button', { name: 'Pulsa Tersimpan' })).toBeVisible();
  await expect(page.getByLabel('Memuat layanan')).toHaveCount(0);
});

test('a failed categories request changes and writes nothing', async ({ page, sandbox }) => {
  await seedSignIn(page, sandbox);
  sandbox.fault({ method: 'GET', path: '/categories', mode: 'json', status: 500, body: { message: 'down' } });
  await page.goto('/app/home');
  await expect(page.getByRole('heading', { name: 'Layanan' })).toBeVisible();
  await expect(grid(page)).toBeAttached();
  await expect(grid(page).getByRole('button')).toHaveCount(0);
  expect(await storedCaches(page)).toEqual([null, null, null]);
  await expect(page.getByRole('region', { name: 'Beli Lagi' })).toHaveCount(0);
});
