import type { Page } from '@playwright/test';
import { publishAppConfig } from '../sandbox/handlers/config';
import { expect, seedSignIn, test } from './fixtures';

/** Notes when the splash and the loading view come and go, from the page's first moment. */
async function watchStartViews(page: Page) {
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { __views: typeof seen }).__views = seen;
    new MutationObserver(() => {
      const t = performance.now();
      const splash = document.querySelector('.splash-screen');
      if (splash && seen.splash === undefined) {
        seen.splash = t;
        (window as unknown as { __tagline?: string | null }).__tagline =
          splash.querySelector('.splash-tagline')?.textContent ?? null;
      }
      if (splash?.classList.contains('splash-fade-out') && seen.fade === undefined) seen.fade = t;
      if (!splash && seen.splash !== undefined && seen.splashGone === undefined) seen.splashGone = t;
      if (document.querySelector('.app-loading') && seen.loading === undefined) seen.loading = t;
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  });
}

const views = (page: Page) =>
  page.evaluate(() => (window as unknown as { __views: Record<string, number> }).__views);

test('without a cached user the splash stays at least 600 ms, fades, and the sign-in page follows', async ({
  page,
}) => {
  await watchStartViews(page);
  await page.goto('/');
  // The splash may have come and gone before a check here could see it on a loaded machine, so
  // the page's own notes tell what was shown.
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('.splash-screen')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __tagline?: string }).__tagline)).toBe(
    'Transaksi Digital Terpercaya',
  );
  const seen = await views(page);
  expect(seen.fade).toBeDefined();
  // Observed a moment after the splash was drawn, so allow the observer's own delay.
  expect(seen.fade - seen.splash).toBeGreaterThanOrEqual(550);
  expect(seen.splashGone).toBeGreaterThan(seen.fade);
  expect(seen.loading).toBeUndefined();
});

test('with a cached user the loading view shows until the sign-in check ends, then the home tab', async ({
  page,
  sandbox,
}) => {
  await watchStartViews(page);
  const blocked: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('Content Security Policy')) blocked.push(m.text());
  });
  await seedSignIn(page, sandbox);
  sandbox.fault({ method: 'GET', path: '/auth/me', mode: 'slow', delayMs: 800, times: 1 });
  await page.goto('/');
  await expect(page.getByTestId('app-loading')).toBeVisible();
  await expect(page.getByTestId('app-loading').getByRole('img', { name: 'Orvane' })).toBeVisible();
  await expect(page).toHaveURL(/\/app\/home$/);
  await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
  const seen = await views(page);
  expect(seen.splash).toBeUndefined();
  expect(seen.loading).toBeDefined();
  // The host page's policy lets the app, its fonts and its API through.
  expect(blocked).toEqual([]);
});

test('sso_token: the fragment wins, both leave the address, other parameters and preview stay', async ({
  page,
  sandbox,
}) => {
  const { token } = sandbox.session();
  const configRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/app-config') || r.url().includes('/app-settings')) configRequests.push(r.url());
  });
  await page.goto(
    `/app/home?sso_token=from-query&ref=promo&preview=1#sso_token=${encodeURIComponent(token)}&tab=a`,
  );
  await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
  const url = new URL(page.url());
  expect(url.pathname).toBe('/app/home');
  expect(url.search).toBe('?ref=promo&preview=1');
  expect(url.hash).toBe('#tab=a');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.orvane_auth_token'))).toBe(token);
  expect(await page.evaluate(() => (window as unknown as { __cfg: { source: string } }).__cfg.source)).toBe(
    'modern',
  );
  expect(configRequests).toEqual([]);
});

test('an address without sso_token is left as it is', async ({ page, sandbox }) => {
  await seedSignIn(page, sandbox);
  await page.goto('/app/home?ref=promo#x=1');
  await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
  expect(page.url()).toMatch(/\/app\/home\?ref=promo#x=1$/);
});

test('a 401 answer signs out and leads to the sign-in page', async ({ page, sandbox }) => {
  await seedSignIn(page, sandbox);
  sandbox.fault({
    method: 'GET',
    path: '/notifications/unread-count',
    mode: 'json',
    status: 401,
    body: { message: 'Unauthenticated.' },
  });
  await page.goto('/app/deposit');
  await expect(page).toHaveURL(/\/login$/);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.orvane_auth_token'))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('orvane_user_cache'))).toBeNull();
});

test('a demand for phone verification reloads the verification page once per 1.5 s, not when already there', async ({
  page,
  sandbox,
}) => {
  await seedSignIn(page, sandbox);
  await page.goto('/app/home');
  await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
  const loads: string[] = [];
  page.on('load', () => loads.push(page.url()));
  // A page load starts with a navigation, which the page hears of while the demand is handled.
  const demandNavigates = (times: number) =>
    page.evaluate((n) => {
      const navigation = (window as unknown as { navigation: EventTarget }).navigation;
      let navigated = 0;
      const count = () => {
        navigated += 1;
      };
      navigation.addEventListener('navigate', count);
      for (let i = 0; i < n; i += 1) {
        window.dispatchEvent(new CustomEvent('auth:phone_not_verified', { detail: { message: 'x' } }));
      }
      navigation.removeEventListener('navigate', count);
      return navigated;
    }, times);
  expect(await demandNavigates(2)).toBe(1);
  await expect(page).toHaveURL(/\/app\/verification\?reason=required$/);
  await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
  expect(await demandNavigates(1)).toBe(0);
  await expect.poll(() => loads.length).toBe(1);
});

test('the configured brand colour becomes the primary colour with its shade and tint', async ({
  page,
  sandbox,
}) => {
  publishAppConfig({ branding: { primary_color: '#ff0000' } });
  await seedSignIn(page, sandbox);
  await page.goto('/app/home');
  await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
  const colours = () =>
    page.evaluate(() => {
      const style = document.documentElement.style;
      return ['', '-rgb', '-shade', '-tint'].map((s) => style.getPropertyValue(`--ion-color-primary${s}`));
    });
  await expect.poll(colours).toEqual(['#ff0000', '255, 0, 0', '#e00000', '#ff1f1f']);
});
