import type { Page } from '@playwright/test';
import { depositsOf } from '../sandbox/handlers/balance';
import { smmOrderNumbers } from '../sandbox/handlers/smm';
import { setSettleDelay, transactionsOf } from '../sandbox/handlers/transactions';
import { DEMO_MERCHANT } from '../sandbox/seed/merchants';
import { enterPin, expect, type Fault, type Sandbox, seedSignIn, test } from './fixtures';
import { shortTimeouts } from './robustness-walker';

/**
 * Every road to a paid write that an uncertain answer can take: each ends with exactly one booking
 * and one debit in the sandbox, whatever the merchant saw on the way.
 */

const PIN: string = DEMO_MERCHANT.pin;
const UNKNOWN = 'Status pembayaran belum diketahui. Cek Riwayat Transaksi sebelum membayar lagi.';
const TOLVEX_UNKNOWN =
  'Status pembayaran belum diketahui. Cek Riwayat Pembelian Tolvex sebelum membayar lagi.';

const CREDIT = {
  id: 1,
  code: 'S10',
  name: 'Telkomsel 10.000',
  price: 11100,
  operator: { slug: 'telkomsel', name: 'Telkomsel', product_type: 'pulsa' },
};
/** The water bill of 3201001122: 96.500 + admin 2.500 is its total amount, + 1.500 its grand total. */
const BILL_CHARGE = 100_500;
const SMM_CHARGE = 38_000;

declare global {
  interface Window {
    __orvaneOpenOrder?: (state: unknown) => void;
  }
}

const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const merchantOf = (sandbox: Sandbox) => sandbox.session().merchant;
const payButton = (page: Page) => page.getByRole('button', { name: 'Bayar Sekarang' });
/** The screen's own notice, not a toast's. */
const pageAlert = (page: Page) => page.locator('ion-content').getByRole('alert');
const sheetAlert = (page: Page) => page.getByLabel('Detail Pembelian').getByRole('alert');

async function payInSheet(page: Page, pin = PIN) {
  // A long bill with a notice reaches below the sheet's resting height: the merchant pulls it up.
  await page
    .locator('ion-modal', { has: page.getByText('Detail Pembelian') })
    .evaluate((sheet) => (sheet as HTMLIonModalElement).setCurrentBreakpoint(0.95));
  await payButton(page).click();
  await enterPin(page, pin);
}

async function openCreditOrder(page: Page) {
  await page.goto('/app/home');
  await page.waitForFunction(() => typeof window.__orvaneOpenOrder === 'function');
  await page.evaluate(
    (product) => window.__orvaneOpenOrder!({ product, phone_number: '081298765432' }),
    CREDIT,
  );
  await expect(page.getByText('Detail Pembelian')).toBeVisible();
}

/** The PDAM Bogor Barat bill of 3201001122, checked; its pay button stands. */
async function checkWaterBill(page: Page) {
  await page.goto('/app/category/tagihan');
  await front(page).getByRole('button', { name: 'PDAM' }).click();
  await front(page)
    .getByRole('button', { name: /Kota Bogor/ })
    .click();
  await front(page)
    .getByRole('button', { name: /PDAM Bogor Barat/ })
    .click();
  await front(page).getByRole('textbox', { name: 'No ID Pelanggan / No Tagihan' }).fill('3201001122');
  await checkAgain(page);
}

async function checkAgain(page: Page) {
  await front(page)
    .getByRole('button', { name: /Cek Tagihan/ })
    .click();
  await expect(front(page).getByTestId('bill-card')).toBeVisible();
}

async function openBillSheet(page: Page) {
  await page.getByRole('button', { name: /^Bayar Rp/ }).click();
  await expect(page.getByTestId('order-total')).toHaveText(/100\.500/);
}

async function fillSmmOrder(page: Page) {
  await page.goto('/app/smm/services/11');
  await page.getByText('Instagram Followers Indonesia Aktif').click();
  await page.getByPlaceholder('Masukkan link instagram...').fill('https://instagram.com/tokosumber');
  await page.getByPlaceholder('Min 100 — Max 10.000').fill('1000');
  await expect(page.getByTestId('smm-quote')).toContainText('38.000');
}

async function orderSmm(page: Page) {
  await page.locator('button', { hasText: 'Pesan Sekarang' }).click();
  await enterPin(page, PIN);
}

async function fillTolvex(page: Page) {
  await page.getByLabel('Jumlah Tolvex').fill('50000');
  await page.locator('.method-card', { hasText: 'BNI Virtual Account' }).click();
}

const buyTolvex = (page: Page) => page.getByText('Beli Tolvex Sekarang').click();
const tolvexTabBuy = (page: Page) => page.getByRole('button', { name: 'Beli Tolvex', exact: true });

/** The order reaches the service and is booked; no answer comes back, to any resend either. */
async function bookedAnswerLost(page: Page, sandbox: Sandbox) {
  sandbox.fault([
    { method: 'POST', path: '/transactions', mode: 'lost', times: 1 },
    { method: 'POST', path: '/transactions', mode: 'drop' },
  ]);
  await payInSheet(page);
  await expect(sheetAlert(page)).toHaveText(UNKNOWN);
  sandbox.clearFaults();
}

/** The order, and every resend of it, never reaches the service. */
async function neverArrived(page: Page, sandbox: Sandbox) {
  sandbox.fault({ method: 'POST', path: '/transactions', mode: 'drop' });
  await payInSheet(page);
  await expect(sheetAlert(page)).toHaveText(UNKNOWN);
  sandbox.clearFaults();
}

const gatewayPageAfterBooking = (path: string): Fault => ({
  method: 'POST',
  path,
  mode: 'gateway',
  times: 1,
});

type Kind = 'order' | 'smm' | 'tolvex';

/** What the sandbox has booked for the merchant, and the balance. */
function ledger(sandbox: Sandbox, kind: Kind) {
  const merchant = merchantOf(sandbox);
  const bookings =
    kind === 'order'
      ? transactionsOf(merchant.id).length
      : kind === 'smm'
        ? smmOrderNumbers(merchant.id).length
        : depositsOf(merchant.id).length;
  return { bookings, balance: merchant.balance };
}

interface Road {
  name: string;
  kind: Kind;
  /** what the one booking debits (a Tolvex purchase is paid at its gateway, not from the balance) */
  debit: number;
  walk: (page: Page, sandbox: Sandbox) => Promise<void>;
}

const ROADS: Road[] = [
  {
    name: 'phone credit: a 504 page after booking, then paying again',
    kind: 'order',
    debit: CREDIT.price,
    async walk(page, sandbox) {
      await openCreditOrder(page);
      sandbox.fault(gatewayPageAfterBooking('/transactions'));
      await payInSheet(page);
      await expect(sheetAlert(page)).toHaveText(UNKNOWN);
      await expect(page.getByRole('button', { name: 'Riwayat Transaksi' })).toBeVisible();
      await payInSheet(page);
      await expect(page).toHaveURL(/\/app\/transactions\/TRX\w+$/);
    },
  },
  {
    name: 'a bill: a 504 page after booking, then paying again',
    kind: 'order',
    debit: BILL_CHARGE,
    async walk(page, sandbox) {
      await checkWaterBill(page);
      await openBillSheet(page);
      sandbox.fault(gatewayPageAfterBooking('/transactions'));
      await payInSheet(page);
      await expect(sheetAlert(page)).toHaveText(UNKNOWN);
      await payInSheet(page);
      await expect(page).toHaveURL(/\/app\/transactions\/TRX\w+$/);
    },
  },
  {
    name: 'a social-media order: a 504 page after booking, then ordering again',
    kind: 'smm',
    debit: SMM_CHARGE,
    async walk(page, sandbox) {
      await fillSmmOrder(page);
      sandbox.fault(gatewayPageAfterBooking('/smm/orders'));
      await orderSmm(page);
      await expect(pageAlert(page)).toHaveText(UNKNOWN);
      await expect(page.getByRole('button', { name: 'Riwayat Transaksi' })).toBeVisible();
      await orderSmm(page);
      await expect(page.getByText('Order Dibuat!')).toBeVisible();
    },
  },
  {
    name: 'a Tolvex purchase: a 504 page after booking, then buying again',
    kind: 'tolvex',
    debit: 0,
    async walk(page, sandbox) {
      await page.goto('/app/deposit/create');
      await fillTolvex(page);
      sandbox.fault(gatewayPageAfterBooking('/deposits'));
      await buyTolvex(page);
      await expect(pageAlert(page)).toContainText(TOLVEX_UNKNOWN);
      await expect(page.getByRole('button', { name: 'Riwayat Pembelian Tolvex' })).toBeVisible();
      await buyTolvex(page);
      await expect(page).toHaveURL(/\/app\/deposit\/detail\/DEP/);
    },
  },
  {
    name: 'phone credit: booked and its answer lost, then a wrong PIN finds the booking',
    kind: 'order',
    debit: CREDIT.price,
    async walk(page, sandbox) {
      await openCreditOrder(page);
      await bookedAnswerLost(page, sandbox);
      await payInSheet(page, '000000');
      await expect(page).toHaveURL(/\/app\/transactions\/TRX\w+$/);
    },
  },
  {
    name: 'phone credit: no answer, a wrong PIN refused, then the right PIN',
    kind: 'order',
    debit: CREDIT.price,
    async walk(page, sandbox) {
      await openCreditOrder(page);
      await neverArrived(page, sandbox);
      await payInSheet(page, '000000');
      await expect(sheetAlert(page)).toHaveText('PIN transaksi salah');
      await payInSheet(page);
      await expect(page).toHaveURL(/\/app\/transactions\/TRX\w+$/);
    },
  },
  {
    name: 'a bill: booked and its answer lost, then a wrong PIN finds the booking',
    kind: 'order',
    debit: BILL_CHARGE,
    async walk(page, sandbox) {
      await checkWaterBill(page);
      await openBillSheet(page);
      await bookedAnswerLost(page, sandbox);
      await payInSheet(page, '000000');
      await expect(page).toHaveURL(/\/app\/transactions\/TRX\w+$/);
    },
  },
  {
    name: 'a bill: no answer, a wrong PIN refused, then the right PIN',
    kind: 'order',
    debit: BILL_CHARGE,
    async walk(page, sandbox) {
      await checkWaterBill(page);
      await openBillSheet(page);
      await neverArrived(page, sandbox);
      await payInSheet(page, '000000');
      await expect(sheetAlert(page)).toHaveText('PIN transaksi salah');
      await payInSheet(page);
      await expect(page).toHaveURL(/\/app\/transactions\/TRX\w+$/);
    },
  },
  {
    name: 'a bill paid, back to its card, then paid again after a new check',
    kind: 'order',
    debit: BILL_CHARGE,
    async walk(page) {
      // The purchase stays on its way meanwhile.
      setSettleDelay(120_000);
      await checkWaterBill(page);
      await openBillSheet(page);
      await payInSheet(page);
      await expect(page).toHaveURL(/\/app\/transactions\/TRX\w+$/);
      await page.goBack();
      await expect(
        page.getByText('Tagihan ini sedang dibayar. Cek statusnya di Riwayat Transaksi.'),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: /^Bayar Rp/ })).toHaveCount(0);
      // A new check finds the bill again; the service refuses to charge it twice.
      await page.getByRole('button', { name: 'Cek nomor lain' }).click();
      await page.getByRole('textbox', { name: 'No ID Pelanggan / No Tagihan' }).fill('3201001122');
      await page.getByRole('button', { name: /Cek Tagihan/ }).click();
      await expect(page.getByRole('button', { name: /^Bayar Rp/ })).toBeVisible();
      await openBillSheet(page);
      await payInSheet(page);
      await expect(sheetAlert(page)).toContainText('sedang dibayar');
    },
  },
  {
    name: 'the Tolvex form left after a time-out and used again for the same amount and method',
    kind: 'tolvex',
    debit: 0,
    async walk(page, sandbox) {
      // A client time-out takes a second or two here, not 45.
      await shortTimeouts(page, 1500);
      const merchant = merchantOf(sandbox);
      const before = depositsOf(merchant.id).length;
      await page.goto('/app/deposit');
      await tolvexTabBuy(page).click();
      await expect(page).toHaveURL(/\/app\/deposit\/create$/);
      // The service books the purchase only after the client (and its resend) gave up waiting.
      sandbox.fault({ method: 'POST', path: '/deposits', mode: 'slow', delayMs: 5000, times: 1 });
      await fillTolvex(page);
      await buyTolvex(page);
      await expect(pageAlert(page)).toContainText(TOLVEX_UNKNOWN);
      await page.getByRole('button', { name: 'Kembali' }).click();
      await expect(page).toHaveURL(/\/app\/deposit$/);
      await expect.poll(() => depositsOf(merchant.id).length, { timeout: 15_000 }).toBe(before + 1);
      await tolvexTabBuy(page).click();
      await expect(page).toHaveURL(/\/app\/deposit\/create$/);
      await fillTolvex(page);
      await expect(pageAlert(page)).toContainText(TOLVEX_UNKNOWN);
      await buyTolvex(page);
      await expect(page).toHaveURL(/\/app\/deposit\/detail\/DEP/);
    },
  },
  {
    name: 'phone credit: a booked answer with the invoice ".."',
    kind: 'order',
    debit: CREDIT.price,
    async walk(page) {
      await page.route('**/api/v1/transactions', async (route) => {
        if (route.request().method() !== 'POST') return route.continue();
        const response = await route.fetch();
        const body = await response.json();
        return route.fulfill({ response, json: { ...body, data: { ...body.data, invoice: '..' } } });
      });
      await openCreditOrder(page);
      await payInSheet(page);
      await expect(page).toHaveURL(/\/app\/transactions$/);
      await expect(page.locator('ion-toast').filter({ hasText: 'Transaksi berhasil dibuat' })).toBeVisible();
      await expect(page.getByText('Detail Pembelian')).toBeHidden();
    },
  },
];

test.describe('one order, one charge', () => {
  for (const road of ROADS) {
    test(road.name, async ({ page, sandbox }) => {
      const before = ledger(sandbox, road.kind);
      await seedSignIn(page, sandbox);
      await road.walk(page, sandbox);
      expect(ledger(sandbox, road.kind)).toEqual({
        bookings: before.bookings + 1,
        balance: before.balance - road.debit,
      });
    });
  }
});
