import type { Page } from '@playwright/test';
import { smmOrderNumbers } from '../sandbox/handlers/smm';
import { transactionsOf } from '../sandbox/handlers/transactions';
import { auditScreen, failures, kitFindings, type ScreenAudit } from './a11y';
import { checkoutPinInput, enterPin, expect, type Sandbox, seedSignIn, test } from './fixtures';
import { settled, type Watch, watch } from './robustness-walker';

/**
 * Every screen and overlay of the app through axe and the tap-target check. A screen is an
 * address, or a step on an open screen that brings up an overlay; new screens join their group.
 */
interface Screen {
  name: string;
  /** the address to open; without one, the step runs on the screen left by the one before */
  url?: string | ((sandbox: Sandbox) => string);
  /** what brings up the view being audited once the address has settled */
  open?: (page: Page) => Promise<void>;
}

const DEMO = 1;
const OTHER_MERCHANT = '6285712345678';
const succeeded = () => transactionsOf(DEMO).find((t) => t.status === 'SUCCESS')!.invoice;

const CREDIT = {
  id: 1,
  code: 'S10',
  name: 'Telkomsel 10.000',
  price: 11100,
  operator: { slug: 'telkomsel', name: 'Telkomsel', product_type: 'pulsa' },
};

declare global {
  interface Window {
    __orvaneOpenOrder?: (state: unknown) => void;
  }
}

async function openOrder(page: Page, order: unknown) {
  await page.waitForFunction(() => typeof window.__orvaneOpenOrder === 'function');
  await page.evaluate((state) => window.__orvaneOpenOrder!(state), order);
  await expect(page.locator('ion-modal .order-sheet__title, ion-modal .order-sheet__missing')).toBeVisible();
}

const GROUPS: Record<string, Screen[]> = {
  'signed-out pages': [
    { name: 'sign-in', url: '/login' },
    { name: 'registration', url: '/register' },
    { name: 'forgotten password', url: '/forgot-password' },
    { name: 'new password', url: '/reset-password?token=abc&email=demo%40orvane.id' },
  ],
  'home and catalogue': [
    { name: 'home', url: '/app/home' },
    {
      name: 'home help sheet',
      open: async (page) => {
        await page.getByRole('button', { name: 'Bantuan' }).click();
        await expect(page.locator('ion-modal.home-help h2')).toBeVisible();
      },
    },
    {
      name: 'search with results',
      url: '/app/search',
      open: (page) => page.getByRole('searchbox', { name: 'Cari produk atau operator' }).fill('tel'),
    },
    { name: 'operator list', url: '/app/category/pdam' },
    { name: '"Lainnya"', url: '/app/category/lainnya' },
    { name: 'product list', url: '/app/products/telkomsel?type=pulsa' },
    { name: 'product detail', url: '/app/product/telkomsel/S20' },
    { name: 'favourites', url: '/app/favorites' },
    { name: 'notifications', url: '/app/notifications' },
  ],
  'checkout overlays': [
    {
      name: 'checkout sheet',
      url: '/app/home',
      open: (page) => openOrder(page, { product: CREDIT, phone_number: '081298765432' }),
    },
    {
      name: 'PIN prompt',
      open: async (page) => {
        await page.getByRole('button', { name: 'Bayar Sekarang' }).click();
        await expect(checkoutPinInput(page)).toBeFocused();
      },
    },
    {
      name: 'checkout sheet, short balance',
      url: '/app/home',
      open: (page) =>
        openOrder(page, { product: { ...CREDIT, price: 999_999_999 }, phone_number: '081298765432' }),
    },
  ],
  'prepaid flows': [
    { name: 'phone credit', url: '/app/category/pulsa' },
    {
      name: 'region warning',
      open: async (page) => {
        await page.getByRole('textbox', { name: 'Nomor HP' }).pressSequentially('081212345678');
        await page.locator('.nf-card', { hasText: 'Promo Pulsa Jatim 10.000' }).first().click();
        await expect(page.getByText('Wilayah produk tidak sesuai')).toBeVisible();
      },
    },
    { name: 'data packages', url: '/app/category/paket_data' },
    { name: 'calls and texts', url: '/app/category/paket_telp_sms' },
    { name: 'electricity token', url: '/app/category/pln' },
    { name: 'e-wallet', url: '/app/category/e_wallet/maxim?phone=081234567890' },
    { name: 'free e-wallet amount', url: '/app/category/nominal_bebas' },
    { name: 'e-money card', url: '/app/category/uang_elektronik/flazz-bca' },
    { name: 'streaming', url: '/app/category/streaming/netflix' },
    { name: 'games', url: '/app/category/voucher_game' },
    { name: 'game top-up', url: '/app/category/voucher_game/tpg-diamond-free-fire' },
  ],
  bills: [
    { name: 'bills', url: '/app/category/tagihan' },
    { name: 'electricity bill', url: '/app/category/tagihan_pln' },
    { name: 'postpaid phone', url: '/app/category/pascabayar' },
  ],
  records: [
    { name: 'transaction history', url: '/app/transactions' },
    { name: 'social-media history', url: '/app/transactions?tab=smm' },
    { name: 'transaction detail', url: () => `/app/transactions/${encodeURIComponent(succeeded())}` },
    {
      name: 'selling-price sheet',
      open: async (page) => {
        await page.getByRole('button', { name: 'Ubah harga jual' }).click();
        await expect(page.getByRole('dialog', { name: 'Edit Harga Jual' })).toBeVisible();
      },
    },
    { name: 'receipt settings', url: '/app/settings/receipt' },
  ],
  'social-media orders': [
    { name: 'social-media platform', url: '/app/smm/instagram' },
    { name: 'social-media services', url: '/app/smm/services/11' },
    {
      name: 'social-media order form',
      url: '/app/smm/order/1101',
      open: async (page) => {
        await page.getByPlaceholder('Masukkan link instagram...').fill('https://instagram.com/tokosumber');
        await page.getByPlaceholder('Min 100 — Max 10.000').fill('1000');
        await expect(page.getByTestId('smm-quote')).toContainText('38.000');
      },
    },
    {
      name: 'social-media PIN prompt',
      open: async (page) => {
        await page.locator('button', { hasText: 'Pesan Sekarang' }).click();
        await expect(checkoutPinInput(page)).toBeFocused();
      },
    },
    {
      name: 'social-media order detail',
      url: () => `/app/smm/orders/${encodeURIComponent(smmOrderNumbers(DEMO)[0])}`,
    },
  ],
  deposits: [
    { name: 'deposit', url: '/app/deposit' },
    { name: 'deposit create', url: '/app/deposit/create' },
    { name: 'deposit detail', url: '/app/deposit/detail/DEPSEED026' },
    { name: 'Tolvex history', url: '/app/balance-history' },
    { name: 'coupon', url: '/app/coupon' },
  ],
  'profile and support': [
    { name: 'profile', url: '/app/profile' },
    {
      name: 'sign-out question',
      open: async (page) => {
        await page.getByRole('button', { name: 'Keluar dari Akun' }).click();
        await expect(page.locator('ion-alert')).toBeVisible();
      },
    },
    { name: 'edit profile', url: '/app/edit-profile' },
    { name: 'merchant verification', url: '/app/merchant-kyb' },
    { name: 'settings', url: '/app/settings' },
    { name: 'tickets', url: '/app/tickets' },
    { name: 'new ticket', url: '/app/tickets/create?source_type=deposit&source_ref=DEP1' },
    { name: 'ticket detail', url: '/app/tickets/300' },
    { name: 'verification centre', url: '/app/verification' },
    { name: 'two-factor set-up', url: '/app/2fa-setup' },
    { name: 'unknown address', url: '/app/tidak-ada' },
    {
      name: 'sign-on question',
      url: (sandbox) => `/app/profile?sso_token=${encodeURIComponent(sandbox.session(OTHER_MERCHANT).token)}`,
      open: (page) =>
        expect(page.getByRole('alertdialog', { name: 'Masuk sebagai akun lain?' })).toBeVisible(),
    },
  ],
};

/**
 * Findings not mended yet, each named by screen and matched on its line in the account. Anything
 * else on these screens still fails; delete a line once its finding is mended.
 */
const NOT_YET_MENDED: Record<string, RegExp[]> = {};

function withoutKnownGaps(audit: ScreenAudit): ScreenAudit {
  const gaps = NOT_YET_MENDED[audit.where] ?? [];
  const known = (line: string) => gaps.some((gap) => gap.test(line));
  return {
    ...audit,
    own: audit.own
      .map((f) => ({ ...f, nodes: f.nodes.filter((n) => !known(`axe ${f.rule} ${n}`)) }))
      .filter((f) => f.nodes.length > 0 || (f.rule === 'screen-heading' && !known('axe screen-heading'))),
    smallTargets: audit.smallTargets.filter((t) => !known(`tap target ${t}`)),
  };
}

async function auditGroup(page: Page, sandbox: Sandbox, w: Watch, screens: Screen[]): Promise<ScreenAudit[]> {
  const audits: ScreenAudit[] = [];
  for (const screen of screens) {
    await test.step(screen.name, async () => {
      if (screen.url) await page.goto(typeof screen.url === 'function' ? screen.url(sandbox) : screen.url);
      await settled(page, w);
      await screen.open?.(page);
      await settled(page, w);
      audits.push(await auditScreen(page, screen.name));
    });
  }
  return audits;
}

test.describe.configure({ mode: 'parallel' });

for (const [group, screens] of Object.entries(GROUPS)) {
  test(`${group}: no violation in the app's markup, every control a thumb's size`, async ({
    page,
    sandbox,
  }, info) => {
    test.setTimeout(180_000);
    const w = await watch(page);
    if (group !== 'signed-out pages') await seedSignIn(page, sandbox);
    const audits = await auditGroup(page, sandbox, w, screens);
    const kit = kitFindings(audits);
    if (kit) await info.attach('kit findings', { body: kit, contentType: 'text/plain' });
    // A whole account on the console, for mending several screens at once.
    if (process.env.A11Y_LIST) console.log(`${failures(audits)}\n-- kit:\n${kit}`);
    expect(failures(audits.map(withoutKnownGaps)), 'violations and small tap targets').toBe('');
  });
}

/** The app's own content is in the accessibility tree: nothing above it is marked hidden. */
async function expectAppReadable(page: Page) {
  await expect(page.locator('ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden)')).toHaveCount(0);
  await expect(page.locator('ion-router-outlet[aria-hidden="true"]')).toHaveCount(0);
  // Role queries skip what is hidden from assistive technology.
  const tabs = page.getByRole('navigation', { name: 'Menu utama' });
  await expect(tabs.getByRole('tab', { name: 'Transaksi' })).toBeVisible();
}

test.describe('the app is never left hidden after an overlay', () => {
  test('a purchase through the sheet and its PIN prompt', async ({ page, sandbox }) => {
    await seedSignIn(page, sandbox);
    await page.goto('/app/home');
    await openOrder(page, { product: CREDIT, phone_number: '081298765432' });
    await expect(page.getByRole('dialog', { name: 'Detail Pembelian' })).toBeVisible();
    await page.getByRole('button', { name: 'Bayar Sekarang' }).click();
    await expect(page.getByRole('dialog', { name: 'Masukkan Kode PIN' })).toBeVisible();
    await enterPin(page, '123456');
    await expect(page).toHaveURL(/\/app\/transactions\/TRX\w+$/);
    await expectAppReadable(page);
    await expect(page.getByRole('heading', { name: 'Detail Transaksi' })).toBeVisible();
  });

  test('a social-media order with its PIN prompt', async ({ page, sandbox }) => {
    await seedSignIn(page, sandbox);
    await page.goto('/app/smm/order/1101');
    await page.getByPlaceholder('Masukkan link instagram...').fill('https://instagram.com/tokosumber');
    await page.getByPlaceholder('Min 100 — Max 10.000').fill('1000');
    await expect(page.getByTestId('smm-quote')).toContainText('38.000');
    await page.locator('button', { hasText: 'Pesan Sekarang' }).click();
    await enterPin(page, '123456');
    await expect(page.locator('ion-modal input[autocomplete="one-time-code"]')).toBeHidden();
    await expectAppReadable(page);
  });

  test('the sheet closed by its close button, after a cancelled PIN prompt', async ({ page, sandbox }) => {
    await seedSignIn(page, sandbox);
    await page.goto('/app/home');
    await openOrder(page, { product: CREDIT, phone_number: '081298765432' });
    await page.getByRole('button', { name: 'Bayar Sekarang' }).click();
    await expect(checkoutPinInput(page)).toBeFocused();
    // The overlays' content is slotted into their dialogs, so it is found from the overlay element.
    await page.locator('ion-modal:not(.modal-sheet)').getByRole('button', { name: 'Tutup' }).click();
    await expect(checkoutPinInput(page)).toBeHidden();
    await page
      .locator('ion-modal.modal-sheet:not(.overlay-hidden)')
      .getByRole('button', { name: 'Tutup' })
      .click();
    await expectAppReadable(page);
  });

  test('the sheet closed while the cancelled PIN prompt is still leaving', async ({ page, sandbox }) => {
    await seedSignIn(page, sandbox);
    await page.goto('/app/home');
    await openOrder(page, { product: CREDIT, phone_number: '081298765432' });
    await page.getByRole('button', { name: 'Bayar Sekarang' }).click();
    await expect(checkoutPinInput(page)).toBeFocused();
    // Both taps in one go: the sheet's close lands while the prompt is still on its way out.
    await page.evaluate(() => {
      const closeOf = (selector: string) =>
        document.querySelector<HTMLButtonElement>(`${selector} button[aria-label="Tutup"]`);
      closeOf('ion-modal:not(.modal-sheet)')?.click();
      closeOf('ion-modal.modal-sheet')?.click();
    });
    await expectAppReadable(page);
  });
});
