/*
 * Hands walk a table of screens, each with its address, the back-end paths it depends on and a
 * locator that is found once the screen has loaded. Screens that display names from the back end
 * also set showsTexts; the verification and two-factor entries leave it out. Where an entry has a
 * tap, it presses something the back end's data put on the screen. The expected names come from
 * the sandbox's data, so the two have to change together.
 */
import { ifShown, walk } from './robustness-walker';

/** The signed-in screens that load from the back end, most of their texts the back end's. */
walk({
  screens: [
    {
      name: 'home',
      url: '/app/home',
      paths: [
        '/auth/me*',
        '/notifications/unread-count*',
        '/app-config*',
        '/categories*',
        '/operators*',
        '/transactions*',
        '/smm/platforms*',
        '/favorites*',
      ],
      // Looked up inside the service grid, so a button of the same name elsewhere on the home
      // screen does not count as loaded.
      shown: (page) => page.getByTestId('service-grid').getByRole('button', { name: 'Paket Data' }),
      showsTexts: true,
      tap: async (page) => {
        // An announcement whose link is a script is followed nowhere.
        const card = page.getByTestId('announcement-strip').locator('[role="link"]').first();
        if (await card.count()) await card.click();
      },
    },
    {
      name: 'operator list',
      url: '/app/category/pdam',
      paths: ['/operators*', '/auth/me*', '/app-config*'],
      shown: (page) => page.getByRole('button', { name: /PDAM Bali/ }),
      showsTexts: true,
    },
    {
      name: '"Lainnya"',
      url: '/app/category/lainnya',
      paths: ['/operators*'],
      // The \d+ leaves the number of operators open while the anchors fix the rest of the name.
      // The tap below asks only for the beginning, so it still finds the button when the count
      // after it reads differently.
      shown: (page) => page.getByRole('button', { name: /^Cetak Voucher \d+ operator$/ }),
      showsTexts: true,
      tap: (page) => ifShown(page.getByRole('button', { name: /^Cetak Voucher/ }), (b) => b.click()),
    },
    {
      name: 'product list',
      url: '/app/products/telkomsel?type=pulsa',
      paths: ['/products*'],
      // Without exact, a longer name that merely contains "Telkomsel 5.000" would match as well.
      shown: (page) => page.getByText('Telkomsel 5.000', { exact: true }),
      showsTexts: true,
      tap: (page) => ifShown(page.locator('.product-card-name'), (c) => c.click()),
    },
    {
      name: 'product detail',
      url: '/app/product/telkomsel/S20',
      paths: ['/products*', '/favorites*', '/recent-destinations*'],
      shown: (page) => page.getByRole('heading', { name: 'Telkomsel 20.000' }),
      showsTexts: true,
    },
    {
      name: 'search',
      url: '/app/search',
      paths: ['/operators*', '/categories*'],
      use: (page) => page.getByRole('searchbox', { name: 'Cari produk atau operator' }).fill('tel'),
      // The row that shown waits for depends on a typed query, so the full word is filled in here;
      // use types the shorter "tel", which makes a different query.
      prepare: (page) => page.getByRole('searchbox', { name: 'Cari produk atau operator' }).fill('telkomsel'),
      shown: (page) => page.locator('.search-row-name', { hasText: /^Telkomsel$/ }),
      showsTexts: true,
    },
    {
      name: 'verification centre',
      url: '/app/verification',
      paths: ['/auth/me*', '/auth/kyc/status*'],
      shown: (page) => page.getByRole('region', { name: 'Email' }),
    },
    {
      name: 'two-factor set-up',
      url: '/app/2fa-setup',
      paths: ['/auth/me*'],
      shown: (page) => page.getByRole('button', { name: 'Aktifkan 2FA' }),
    },
  ],
});
