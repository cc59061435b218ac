import type { Page } from '@playwright/test';
import { findProduct } from '../sandbox/handlers/catalog';
import { billInfo, findBill } from '../sandbox/handlers/checks';
import { transactionsOf } from '../sandbox/handlers/transactions';
import { expect, type Sandbox, seedSignIn, test } from './fixtures';

const PIN = '123456';
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const merchant = (sandbox: Sandbox) => sandbox.session().merchant;
const rupiahValue = (text: string) => Number(text.replace(/[^0-9]/g, ''));

/** The checker's record of a bill, with its pay product's admin fee. */
function billRecord(payCode: string, customer: string) {
  const product = findProduct(payCode);
  const bill = product?.check_code ? findBill(product.check_code, customer) : undefined;
  if (!product || !bill) throw new Error(`no seeded bill ${payCode} ${customer}`);
  return billInfo(bill, product.price);
}

/**
 * The card shows the bill's grand total, which is above its total amount; the sheet shows the
 * same; the PIN pays it; the balance drops by it, once.
 */
async function payShownTotal(
  page: Page,
  sandbox: Sandbox,
  record: { payCode: string; customer: string },
  openSheet: () => Promise<void>,
) {
  const { grand_total: grandTotal, total_amount: totalAmount } = billRecord(record.payCode, record.customer);
  expect(grandTotal).toBeGreaterThan(totalAmount);
  const before = merchant(sandbox).balance;
  const booked = transactionsOf(merchant(sandbox).id).length;
  const total = (await front(page).getByTestId('bill-total').textContent()) ?? '';
  expect(rupiahValue(total)).toBe(grandTotal);
  await openSheet();
  await expect(page.getByText('Detail Pembelian')).toBeVisible();
  await expect(page.getByTestId('order-total')).toHaveText(total);
  await page.getByRole('button', { name: 'Bayar Sekarang' }).click();
  await page.locator('ion-modal input[autocomplete="one-time-code"]').pressSequentially(PIN);
  await expect(page).toHaveURL(/\/app\/transactions\/TRX\w+$/);
  const list = transactionsOf(merchant(sandbox).id);
  expect(list).toHaveLength(booked + 1);
  expect(list[0].price).toBe(rupiahValue(total));
  expect(merchant(sandbox).balance).toBe(before - rupiahValue(total));
  return list[0];
}

test.describe('bills', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await seedSignIn(page, sandbox);
  });

  test('a water bill with a service fee: checked, its total on the card, the sheet and the balance', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/app/category/tagihan');
    await front(page).getByRole('button', { name: 'PDAM' }).click();
    await front(page)
      .getByRole('button', { name: /Kota Bogor/ })
      .click();
    await front(page)
      .getByRole('button', { name: /PDAM Bogor Barat/ })
      .click();
    await front(page).getByRole('textbox', { name: 'No ID Pelanggan / No Tagihan' }).fill('3201001122');
    await front(page)
      .getByRole('button', { name: /Cek Tagihan/ })
      .click();
    await expect(front(page).getByTestId('bill-card')).toContainText('Biaya Layanan');
    const tx = await payShownTotal(page, sandbox, { payCode: 'BPDAMBGR1', customer: '3201001122' }, () =>
      front(page)
        .getByRole('button', { name: /^Bayar Rp/ })
        .click(),
    );
    expect(tx).toMatchObject({ product_code: 'BPDAMBGR1', customer_id: '3201001122', price: 100500 });
  });

  test('a group with one biller opens it; an already-paid bill offers no payment', async ({ page }) => {
    await page.goto('/app/category/tagihan');
    await front(page).getByRole('button', { name: 'BPJS' }).click();
    await expect(front(page).locator('.bill-header-title')).toHaveText('BPJS Kesehatan');
    await front(page).getByRole('textbox', { name: 'No ID Pelanggan / No Tagihan' }).fill('8888800000000001');
    await front(page)
      .getByRole('button', { name: /Cek Tagihan/ })
      .click();
    await expect(front(page).getByRole('alert')).toContainText('Tagihan sudah terbayar');
    await expect(front(page).getByRole('button', { name: /^Bayar Rp/ })).toHaveCount(0);
  });

  test('a service without a check product is paid with "Lanjut Bayar"', async ({ page, sandbox }) => {
    await page.goto('/app/category/tagihan');
    await front(page).getByRole('textbox', { name: 'Cari layanan tagihan...' }).fill('bogor');
    await front(page)
      .getByRole('button', { name: /PDAM Kota Bogor/ })
      .click();
    await front(page)
      .getByRole('button', { name: /Sambungan Baru/ })
      .click();
    await front(page).getByRole('textbox', { name: 'No ID Pelanggan / No Tagihan' }).fill('3201009999');
    await front(page)
      .getByRole('button', { name: /Lanjut Bayar/ })
      .click();
    await expect(page.getByTestId('order-total')).toHaveText(/150\.000/);
    await page.getByRole('button', { name: 'Bayar Sekarang' }).click();
    await page.locator('ion-modal input[autocomplete="one-time-code"]').pressSequentially(PIN);
    await expect(page).toHaveURL(/\/app\/transactions\/TRX\w+$/);
    expect(transactionsOf(merchant(sandbox).id)[0]).toMatchObject({
      product_code: 'BPDAMBGRSB',
      customer_id: '3201009999',
    });
  });

  test('postpaid electricity with a service fee: checked and paid with its BPLA product', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/app/category/tagihan_pln');
    await front(page).getByRole('textbox', { name: 'No ID Pelanggan PLN Pascabayar' }).fill('532177665544');
    await front(page).getByRole('button', { name: 'Cek Tagihan PLN' }).click();
    await expect(front(page).getByTestId('bill-card')).toContainText('TOKO MAKMUR JAYA');
    await expect(front(page).getByTestId('bill-card')).toContainText('Biaya Layanan');
    const tx = await payShownTotal(page, sandbox, { payCode: 'BPLA', customer: '532177665544' }, () =>
      front(page).locator('.bill-product').first().click(),
    );
    expect(tx).toMatchObject({ product_code: 'BPLA', customer_id: '532177665544', price: 416800 });
  });

  test('postpaid phone: an Axis number paid through XL with its service fee', async ({ page, sandbox }) => {
    await page.goto('/app/category/pascabayar');
    await front(page).getByRole('textbox', { name: 'Nomor HP Pascabayar' }).fill('083155556666');
    await front(page).getByRole('button', { name: 'Cek Tagihan' }).click();
    const pay = front(page).getByRole('button', { name: /^Bayar Rp/ });
    await expect(pay).toBeEnabled();
    const tx = await payShownTotal(page, sandbox, { payCode: 'BTELP204', customer: '083155556666' }, () =>
      pay.click(),
    );
    expect(tx).toMatchObject({ product_code: 'BTELP204', customer_id: '083155556666', price: 101500 });
  });
});
