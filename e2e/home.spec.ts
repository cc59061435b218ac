import type { Page } from '@playwright/test';
import { enterPin, expect, seedSignIn, test } from './fixtures';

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

/** Pays the open sheet with the demo PIN and gives the order body the app sent. */
async function payWithPin(page: Page): Promise<Record<string, unknown>> {
  const posted = page.waitForRequest(
    (r) => r.method() === 'POST' && /\/api\/v1\/transactions$/.test(r.url()),
  );
  await page.getByRole('button', { name: 'Bayar Sekarang' }).click();
  await enterPin(page, '123456');
  return (await posted).postDataJSON();
}

test('a favourite pays through the checkout sheet with its destination field', async ({ page, sandbox }) => {
  await seedSignIn(page, sandbox);
  await page.goto('/app/home');
  const favorites = page.getByRole('region', { name: 'Favorit' });
  await favorites.getByRole('button', { name: /Token PLN 100\.000/ }).click();
  await expect(page.getByText('Detail Pembelian')).toBeVisible();
  const order = await payWithPin(page);
  expect(order).toMatchObject({ product_code: 'PLN100', customer_id: '14234567891' });
  expect(order).not.toHaveProperty('phone_number');
  await expect(page).toHaveURL(/\/app\/transactions\/[^/]+$/);
});

test('"Beli Lagi" of a phone-credit purchase opens the sheet with that number', async ({ page, sandbox }) => {
  await seedSignIn(page, sandbox);
  await page.goto('/app/home');
  const card = page.getByTestId('buy-again-card').filter({ hasText: '081298765432' }).first();
  await card.getByRole('button', { name: 'Beli Lagi' }).click();
  const sheet = page.locator('ion-modal').filter({ hasText: 'Detail Pembelian' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('081298765432')).toBeVisible();
  const order = await payWithPin(page);
  expect(order).toMatchObject({ phone_number: '081298765432' });
  expect(order).not.toHaveProperty('customer_id');
});

test('a favourite whose product is gone is removed, one that merely fails to load stays', async ({
  page,
  sandbox,
}) => {
  await seedSignIn(page, sandbox);
  await page.goto('/app/home');
  const favorites = page.getByRole('region', { name: 'Favorit' });

  sandbox.fault({
    method: 'GET',
    path: '/products/S50',
    mode: 'json',
    status: 503,
    body: { message: 'down' },
    times: 2,
  });
  await favorites.getByRole('button', { name: /Telkomsel 50\.000/ }).click();
  await expect(favorites.locator('[aria-busy="true"]')).toHaveCount(0);
  await expect(favorites.getByRole('button', { name: /Telkomsel 50\.000/ })).toBeVisible();

  await favorites.getByRole('button', { name: /Telkomsel Data Lama 25GB/ }).click();
  await expect(favorites.getByRole('button', { name: /Telkomsel Data Lama 25GB/ })).toHaveCount(0);
  await expect
    .poll(() =>
      sandbox
        .writes()
        .filter((w) => w.method === 'DELETE')
        .map((w) => w.path),
    )
    .toHaveLength(1);
  await expect(page.getByText('Detail Pembelian')).toHaveCount(0);
});

test('with fresh caches "Beli Lagi" waits for a pull to refresh', async ({ page, sandbox }) => {
  await seedSignIn(page, sandbox);
  await page.addInitScript(() => {
    const ts = Date.now();
    const category = { slug: 'pulsa', name: 'Pulsa', icon: 'smartphone', gradient: 'from-blue-500' };
    localStorage.setItem('orvane_cache_categories_v2', JSON.stringify({ data: [category], ts }));
    localStorage.setItem('orvane_cache_operators', JSON.stringify({ data: [], ts }));
  });
  await page.goto('/app/home');
  await expect(grid(page).getByRole('button', { name: 'Pulsa' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Beli Lagi' })).toHaveCount(0);

  const header = (await page.locator('.home-header').boundingBox())!;
  await page.mouse.move(header.x + 100, header.y + 60);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) await page.mouse.move(header.x + 100, header.y + 60 + step * 15);
  await page.mouse.up();

  await expect(page.getByRole('region', { name: 'Beli Lagi' })).toBeVisible();
  await expect(grid(page).getByRole('button', { name: 'Paket Data' })).toBeVisible();
});
