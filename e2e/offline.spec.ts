import { expect, seedSignIn, test } from './fixtures';

test('the offline banner shows while the browser is offline and leaves when it is back', async ({
  page,
  context,
  sandbox,
}) => {
  await seedSignIn(page, sandbox);
  await page.goto('/app/home');
  await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
  const banner = page.getByRole('status').filter({ hasText: 'Tidak ada koneksi internet' });
  await expect(banner).toHaveCount(0);
  await context.setOffline(true);
  await expect(banner).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Profil' })).toBeVisible();
  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
});
