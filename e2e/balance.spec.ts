import { couponClaimsOf } from '../sandbox/handlers/coupons';
import { expect, seedSignIn, test } from './fixtures';

const toast = (page: import('@playwright/test').Page, text: string) =>
  page.locator('ion-toast').filter({ hasText: text });

test.describe('balance, ledger and coupons', () => {
  test('a claimed coupon raises the balance once and shows in the ledger', async ({ page, sandbox }) => {
    const merchant = sandbox.session().merchant;
    const before = merchant.balance;
    await seedSignIn(page, sandbox);
    await page.goto('/app/coupon');
    await page.getByLabel('Kode kupon').fill('tolvex10k');
    await page.getByLabel('Kode kupon').press('Enter');
    await expect(page.getByText('Kupon Berhasil Diklaim!')).toBeVisible();
    await expect(page.getByTestId('coupon-bonus')).toHaveText('Rp\u00a010.000');
    expect(merchant.balance).toBe(before + 10_000);

    await page.getByText('Klaim Kupon Lainnya').click();
    await page.getByLabel('Kode kupon').fill('TOLVEX10K');
    await page.getByRole('button', { name: /Klaim Kupon/ }).click();
    await expect(toast(page, 'Kupon sudah Anda klaim sebelumnya')).toBeVisible();
    expect(merchant.balance).toBe(before + 10_000);

    await page.goto('/app/balance-history');
    const first = page.locator('[data-testid="ledger-rows"] .deposit-row').first();
    await expect(first.locator('.ledger-description')).toHaveText('Klaim kupon TOLVEX10K');
    await expect(first.locator('.ledger-amount')).toHaveText('+10.000');
    await expect(first.locator('.ledger-after')).toHaveText((before + 10_000).toLocaleString('id-ID'));
    await page.locator('ion-segment-button', { hasText: 'Refund' }).click();
    await expect(page.locator('.ledger-description').first()).toHaveText('Refund transaksi gagal');
    await expect(page.locator('.ledger-description', { hasText: 'Klaim kupon' })).toHaveCount(0);

    await page.goto('/app/deposit');
    await expect(page.getByTestId('deposit-balance')).toHaveText((before + 10_000).toLocaleString('id-ID'));
  });

  test('a claim whose answer was lost, pressed again, credits once', async ({ page, sandbox }) => {
    const merchant = sandbox.session().merchant;
    const before = merchant.balance;
    await seedSignIn(page, sandbox);
    let lost = 0;
    await page.route(/\/coupons\/.*\/claim$/, async (route) => {
      if (lost < 2) {
        lost += 1;
        // The first reaches the back end and is booked; its answer, and the client's resend, are lost.
        if (lost === 1) await route.fetch();
        return route.abort('connectionreset');
      }
      return route.continue();
    });
    await page.goto('/app/coupon');
    await page.getByLabel('Kode kupon').fill('TOLVEX10K');
    await page.getByRole('button', { name: /Klaim Kupon/ }).click();
    await expect(
      toast(page, 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.'),
    ).toBeVisible();
    expect(merchant.balance).toBe(before + 10_000);
    await page.getByRole('button', { name: /Klaim Kupon/ }).click();
    await expect(page.getByText('Kupon Berhasil Diklaim!')).toBeVisible();
    expect(couponClaimsOf(merchant.id)).toHaveLength(1);
    expect(merchant.balance).toBe(before + 10_000);
  });

  test('the ledger filters are one bar of five equal parts with whole labels', async ({ page, sandbox }) => {
    await seedSignIn(page, sandbox);
    await page.goto('/app/balance-history');
    await expect(page.locator('[data-testid="ledger-rows"]')).toBeVisible();
    const labels = ['Semua', 'Beli Tolvex', 'Transaksi', 'SMM', 'Refund'];
    const measure = () =>
      page.locator('.ledger-tabs ion-segment').evaluate((segment) => ({
        overflows: segment.scrollWidth > segment.clientWidth,
        parts: [...segment.querySelectorAll('ion-segment-button')].map((b) => {
          const label = b.querySelector('ion-label')!;
          const box = b.getBoundingClientRect();
          const text = label.getBoundingClientRect();
          const style = getComputedStyle(b);
          return {
            label: label.textContent,
            width: box.width,
            height: box.height,
            whole: label.scrollWidth <= label.clientWidth && text.left >= box.left && text.right <= box.right,
            weight: Number(style.fontWeight),
            color: style.color,
            face: style.backgroundColor,
          };
        }),
      }));
    for (const width of [412, 360]) {
      // The widest label is measured in the selected one's heavier type too.
      for (const chosen of ['Semua', 'Beli Tolvex']) {
        await page.setViewportSize({ width, height: 800 });
        await page.locator('ion-segment-button', { hasText: chosen }).click();
        await expect(page.locator('ion-segment-button.segment-button-checked')).toHaveText(chosen);
        const bar = await measure();
        const where = `${chosen} chosen, ${width} px`;
        expect(bar.overflows, where).toBe(false);
        expect(bar.parts.map((p) => p.label)).toEqual(labels);
        for (const part of bar.parts) {
          expect(part.whole, `${part.label}, ${where}`).toBe(true);
          expect(Math.abs(part.width - bar.parts[0].width), where).toBeLessThan(1);
          // A thumb's tap: at least 44 px each way.
          expect(Math.min(part.width, part.height), `${part.label}, ${where}`).toBeGreaterThanOrEqual(44);
        }
        const selected = bar.parts[labels.indexOf(chosen)];
        expect(selected, where).toMatchObject({ color: 'rgb(20, 70, 192)', face: 'rgb(255, 255, 255)' });
        for (const other of bar.parts.filter((p) => p !== selected)) {
          expect(other.weight, where).toBeLessThan(selected.weight);
          expect(other.color, where).not.toBe(selected.color);
        }
      }
    }
  });

  test('a failed ledger page offers its retry as written, and the retry brings the rows', async ({
    page,
    sandbox,
  }) => {
    sandbox.fault({ method: 'GET', path: '/balance/history', mode: 'json', status: 500, body: {}, times: 1 });
    await seedSignIn(page, sandbox);
    await page.goto('/app/balance-history');
    const retry = page.locator('ion-button', { hasText: 'Coba Lagi' });
    await expect(retry).toBeVisible();
    // Button texts stand as written, not in the kit's capitals.
    expect(await retry.innerText()).toBe('Coba Lagi');
    await retry.click();
    await expect(page.locator('[data-testid="ledger-rows"]')).toBeVisible();
  });

  test('the deposit tab pages its purchases and opens one', async ({ page, sandbox }) => {
    await seedSignIn(page, sandbox);
    await page.goto('/app/deposit');
    await expect(page.getByText('20 transaksi')).toBeVisible();
    await page.locator('.deposit-row').last().scrollIntoViewIfNeeded();
    await page
      .locator('ion-content')
      .last()
      .evaluate(async (el) => {
        const content = el as HTMLIonContentElement;
        await content.scrollToBottom(0);
      });
    await expect(page.getByText('26 transaksi')).toBeVisible();
    await page.locator('.deposit-row').first().click();
    await expect(page).toHaveURL(/\/app\/deposit\/detail\/DEPSEED026/);
  });
});
