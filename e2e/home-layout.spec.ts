import type { Page } from '@playwright/test';
import { expect, seedSignIn, test } from './fixtures';

/** Where the service grid's heading stands on the page. */
const gridTop = async (page: Page) =>
  (await page.getByRole('heading', { name: 'Layanan' }).boundingBox())?.y ?? Number.NaN;

test('the grid stays put while the announcements and the favourites above it arrive', async ({
  page,
  sandbox,
}) => {
  await seedSignIn(page, sandbox);
  sandbox.fault({ method: 'GET', path: '/app-config', mode: 'slow', delayMs: 1500 });
  sandbox.fault({ method: 'GET', path: '/favorites', mode: 'slow', delayMs: 1500 });
  await page.goto('/app/home');
  await expect(page.getByRole('heading', { name: 'Layanan' })).toBeVisible();
  await expect(page.getByTestId('favorites-pending')).toBeVisible();
  const before = await gridTop(page);
  await expect(page.getByRole('region', { name: 'Favorit' }).getByRole('button').first()).toBeVisible();
  await expect(page.getByTestId('announcement-strip')).toBeVisible();
  await expect(page.getByTestId('favorites-pending')).toHaveCount(0);
  await expect(page.getByTestId('announcement-pending')).toHaveCount(0);
  expect(Math.abs((await gridTop(page)) - before)).toBeLessThan(1);
});
