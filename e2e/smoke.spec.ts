import { expect, seedSignIn, test } from './fixtures';

test('the built app starts and restores a stored sign-in against the sandbox', async ({ page, sandbox }) => {
  await seedSignIn(page, sandbox);
  await page.goto('/');
  await expect(page.getByTestId('greeting')).toHaveText('Halo, Siti Rahmawati');
});
