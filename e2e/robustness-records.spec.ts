import { smmOrderNumbers } from '../sandbox/handlers/smm';
import { transactionsOf } from '../sandbox/handlers/transactions';
import { expect, seedSignIn, test } from './fixtures';
import { doubleTap, expectSound, ifShown, settled, type Watch, walk, watch } from './robustness-walker';

const DEMO = 1;
const succeeded = () => transactionsOf(DEMO).find((t) => t.status === 'SUCCESS')!.invoice;

/** Whether the page asked the API for a path below the base since the watch held `since` requests. */
const askedSince = (w: Watch, since: number, path: string) =>
  w.requests.slice(since).some((r) => new URL(r.url).pathname.replace(/^\/api\/v1/, '').startsWith(path));

walk({
  screens: [
    {
      name: 'transaction history',
      url: '/app/transactions',
      paths: ['/transactions*'],
      shown: (page) => page.getByTestId('transaction-row').first(),
      use: async (page) => {
        await ifShown(page.getByRole('button', { name: 'Berhasil' }), (b) => b.click());
        await ifShown(page.getByRole('button', { name: 'SMM', exact: true }), (b) => b.click());
      },
    },
    {
      name: 'social-media history',
      url: '/app/transactions?tab=smm',
      paths: ['/smm/orders*'],
      shown: (page) => page.getByTestId('smm-order-row').first(),
      use: (page) => ifShown(page.getByRole('button', { name: 'Aktif' }), (b) => b.click()),
    },
    {
      name: 'transaction detail',
      url: () => `/app/transactions/${encodeURIComponent(succeeded())}`,
      paths: ['/transactions/*'],
      shown: (page) => page.getByTestId('transaction-summary'),
      use: (page) => ifShown(page.locator('button', { hasText: 'Cetak Struk' }), (b) => b.click()),
    },
    {
      name: 'social-media platform',
      url: '/app/smm/instagram',
      paths: ['/smm/categories*'],
      shown: (page) => page.getByText('Instagram Followers'),
    },
    {
      name: 'social-media services',
      url: '/app/smm/services/11',
      paths: ['/smm/services*'],
      shown: (page) => page.getByTestId('smm-service').first(),
      use: (page) => ifShown(page.getByPlaceholder('Cari layanan...'), (f) => f.fill('indo')),
    },
    {
      name: 'social-media order form',
      url: '/app/smm/order/1301',
      paths: ['/smm/services/detail*', '/smm/calculate-price*'],
      shown: (page) => page.getByPlaceholder(/^Masukkan link/),
      use: async (page, w) => {
        await ifShown(page.getByPlaceholder(/^Masukkan link/), (f) => f.fill('https://instagram.com/p/abc'));
        await ifShown(page.getByPlaceholder(/^Min /), async (quantity) => {
          const since = w.requests.length;
          await quantity.fill('10');
          // The quote is asked after a pause in typing, unless the quantity is out of the service's range.
          await expect
            .poll(
              async () =>
                askedSince(w, since, '/smm/calculate-price') ||
                (await page.locator('.smm-range').count()) > 0,
            )
            .toBe(true);
        });
      },
    },
    {
      name: 'social-media order detail',
      url: () => `/app/smm/orders/${encodeURIComponent(smmOrderNumbers(DEMO)[0])}`,
      paths: ['/smm/orders/*'],
      shown: (page) => page.getByTestId('smm-order-summary'),
      use: (page) => ifShown(page.locator('button', { hasText: 'Cek Status' }), (b) => b.click()),
    },
  ],
});

test('transaction detail: hostile texts in the price field, double taps on every control', async ({
  page,
  sandbox,
}) => {
  const w = await watch(page);
  await seedSignIn(page, sandbox);
  await page.goto(`/app/transactions/${encodeURIComponent(succeeded())}`);
  await expect(page.getByTestId('transaction-summary')).toBeVisible();
  for (const text of ['8'.repeat(10_000), '٠٨١٢', '<script>window.__pwned.push(9)</script>', '-5', '1e9']) {
    await page.getByRole('button', { name: 'Ubah harga jual' }).click();
    const field = page.getByRole('textbox', { name: 'Harga jual' });
    await field.fill('');
    await field.pressSequentially(text.slice(0, 60));
    await page.getByRole('button', { name: 'Simpan' }).click();
    await expectSound(page, w, `price ${text.slice(0, 12)}`);
  }
  await doubleTap(page, 'button[aria-label="Muat ulang"]');
  await doubleTap(page, 'button:has-text("Bagikan Struk")');
  await doubleTap(page, 'button:has-text("Cetak Struk")');
  // The second tap's preview would come as late as the first: once that one shows and the page
  // has settled, a second one would show too.
  await expect(page.locator('iframe[title="Receipt Preview"]')).toHaveCount(1);
  await settled(page, w);
  await expect(page.locator('iframe[title="Receipt Preview"]')).toHaveCount(1);
  await expectSound(page, w, 'after double taps');
});

test('history: double taps on chips and tabs leave one list of the chosen filter', async ({
  page,
  sandbox,
}) => {
  const w = await watch(page);
  await seedSignIn(page, sandbox);
  await page.goto('/app/transactions');
  await expect(page.getByTestId('transaction-row').first()).toBeVisible();
  await doubleTap(page, 'button.txh-chip:has-text("Gagal")');
  await page.getByRole('button', { name: 'Semua' }).click();
  await page.getByRole('button', { name: 'Gagal' }).click();
  await expect(page.getByTestId('transaction-row')).toHaveCount(
    transactionsOf(DEMO).filter((t) => t.status === 'FAILED').length,
  );
  await doubleTap(page, 'button.txh-tab:has-text("SMM")');
  await expect(page.getByTestId('smm-order-row').first()).toBeVisible();
  await expectSound(page, w, 'history after double taps');
});

test('social-media order: hostile input and double taps book nothing unasked', async ({ page, sandbox }) => {
  const w = await watch(page);
  await seedSignIn(page, sandbox);
  await page.goto('/app/smm/order/1301');
  const target = page.getByPlaceholder(/^Masukkan link/);
  await expect(target).toBeVisible();
  for (const text of [
    '8'.repeat(5000),
    '\u202ehttps://x.id\u202c',
    '<img src=x onerror="window.__pwned.push(7)">',
  ]) {
    await target.fill(text);
    await page.getByPlaceholder(/^Min /).fill('1e3');
    await page.locator('#smm-extra-custom_comments').fill(text);
    // The quantity is either out of range (the range line) or quoted after a pause in typing.
    await expect(page.locator('.smm-range, [data-testid="smm-quote"]').first()).toBeVisible();
    await settled(page, w);
    await expectSound(page, w, `order form with ${text.slice(0, 10)}`);
  }
  await target.fill('https://instagram.com/p/abc');
  await page.getByPlaceholder(/^Min /).fill('10');
  await expect(page.getByTestId('smm-quote')).toBeVisible();
  await doubleTap(page, 'button:has-text("Pesan Sekarang")');
  await expect(page.locator('ion-modal input[autocomplete="one-time-code"]')).toBeVisible();
  expect(sandbox.writes().filter((x) => x.path === '/smm/orders')).toHaveLength(0);
  await expectSound(page, w, 'order form after a double tap');
});
