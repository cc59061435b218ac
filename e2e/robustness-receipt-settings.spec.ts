import type { Page } from '@playwright/test';
import { storedReceiptSettings } from '../sandbox/handlers/receipt-settings';
import { expect, type Sandbox, seedSignIn, test } from './fixtures';
import {
  doubleTap,
  expectSound,
  FAULT_CASES,
  HOSTILE_LINK,
  HOSTILE_MARKUP,
  hostile,
  longTexts,
  missingFields,
  numbersAsText,
  type Rewrite,
  rewriteAnswers,
  shortTimeouts,
  textsAsNumbers,
  watch,
} from './robustness-walker';

const URL = '/app/settings/receipt';
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const saveButton = (page: Page) => page.getByRole('button', { name: 'Simpan Pengaturan' });
const ready = (page: Page) => expect(field(page, 'Nama Toko')).toHaveValue('Toko Sumber Rejeki');
const settingsWrites = (sandbox: Sandbox, method: string) =>
  sandbox.writes().filter((w) => w.method === method && w.path.startsWith('/auth/receipt-settings'));

/** Back to a sound screen once the back end is sound again: the card's retry, else a reload. */
async function recover(page: Page) {
  const retry = page.getByRole('button', { name: /Coba Lagi/ });
  if (await retry.count()) await retry.first().click();
  try {
    await ready(page);
  } catch {
    await page.reload();
    await ready(page);
  }
}

test.describe.configure({ mode: 'parallel' });

for (const c of FAULT_CASES) {
  test(`receipt settings: ${c.name} on the read, the save and the logo`, async ({ page, sandbox }) => {
    test.setTimeout(120_000);
    const w = await watch(page);
    if (c.timeout) await shortTimeouts(page);
    await seedSignIn(page, sandbox);

    // The first read: never a form that could save defaults over the real store.
    sandbox.fault({ ...c.fault, method: 'GET', path: '/auth/receipt-settings' });
    await page.goto(URL);
    await expect(page.getByText('Terjadi Kendala')).toBeVisible({ timeout: c.timeout ? 15_000 : 10_000 });
    await expect(saveButton(page)).toHaveCount(0);
    await expectSound(page, w, `read ${c.name}`);
    sandbox.clearFaults();
    await recover(page);

    // A save and a logo into the failing back end keep what was typed.
    await field(page, 'Alamat').fill('Jl. Tetap Ada 3');
    for (const [method, path, act] of [
      ['PUT', '/auth/receipt-settings', () => saveButton(page).click()],
      [
        'POST',
        '/auth/receipt-settings/logo',
        () =>
          page.getByTestId('logo-picker').setInputFiles({
            name: 'l.png',
            mimeType: 'image/png',
            buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
          }),
      ],
    ] as const) {
      sandbox.fault({ ...c.fault, method, path });
      await act();
      await expect(page.locator('ion-toast')).toBeVisible({ timeout: c.timeout ? 15_000 : 10_000 });
      await expect(saveButton(page)).toBeEnabled({ timeout: 15_000 });
      await expect(field(page, 'Alamat')).toHaveValue('Jl. Tetap Ada 3');
      await expectSound(page, w, `${method} ${c.name}`);
      sandbox.clearFaults();
    }
  });
}

const rewrites: Array<[string, Rewrite]> = [
  ['markup in every text', hostile],
  ['numbers as text', numbersAsText],
  ['numbers where texts belong', textsAsNumbers],
  ['very long texts', longTexts],
  ['missing fields', missingFields],
  ['a script link for the logo', (value, key) => (key === 'logo_url' ? HOSTILE_LINK : value)],
];
for (const [name, rewrite] of rewrites) {
  test(`receipt settings: ${name} in the settings answer`, async ({ page, sandbox }) => {
    const w = await watch(page);
    await seedSignIn(page, sandbox);
    await rewriteAnswers(page, /^\/auth\/receipt-settings/, rewrite);
    await page.goto(URL);
    await expect(saveButton(page)).toBeVisible();
    await expectSound(page, w, name);
    if (rewrite === hostile) {
      // The merchant's texts show as written in the preview, never as markup.
      await expect(
        page.getByTestId('receipt-mock').getByText(HOSTILE_MARKUP, { exact: false }).first(),
      ).toBeVisible();
    }
  });
}

test('receipt settings: hostile input is kept within its limits and saved as typed', async ({
  page,
  sandbox,
}) => {
  const w = await watch(page);
  await seedSignIn(page, sandbox);
  await page.goto(URL);
  await ready(page);
  const inputs: Array<[string, string, number]> = [
    ['Nama Toko', 'x'.repeat(10_000), 50],
    ['No. Telepon', '٠٨١٢३४५६ ‏+62-812', 20],
    ['Alamat', `${HOSTILE_MARKUP} شارع 😀`, 200],
    ['Teks Footer', '   ', 100],
    ['Powered By', '<b>Toko</b> & Co 🙂', 50],
  ];
  for (const [label, value] of inputs) await field(page, label).fill(value);
  for (const [label, , max] of inputs) {
    expect((await field(page, label).inputValue()).length).toBeLessThanOrEqual(max);
  }
  await expectSound(page, w, 'hostile input');
  await saveButton(page).click();
  await expect(page.locator('ion-toast').filter({ hasText: 'Pengaturan struk disimpan' })).toBeVisible();
  const saved = storedReceiptSettings(sandbox.session().merchant.id);
  expect(saved.store_name).toBe('x'.repeat(50));
  expect(saved.footer_text).toBe('   ');
  expect(saved.powered_by).toBe('<b>Toko</b> & Co 🙂');
  await expect(page.getByTestId('receipt-mock').getByText('<b>Toko</b> & Co 🙂')).toBeVisible();
  await expectSound(page, w, 'hostile input saved');
});

test('receipt settings: a double tap saves once and removes the logo once', async ({ page, sandbox }) => {
  await seedSignIn(page, sandbox);
  await page.goto(URL);
  await ready(page);
  await doubleTap(page, 'button:has-text("Simpan Pengaturan")');
  await expect(page.locator('ion-toast').filter({ hasText: 'Pengaturan struk disimpan' })).toBeVisible();
  expect(settingsWrites(sandbox, 'PUT')).toHaveLength(1);

  await page.getByTestId('logo-picker').setInputFiles({
    name: 'l.png',
    mimeType: 'image/png',
    buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  });
  await expect(page.getByRole('button', { name: 'Hapus logo' })).toBeVisible();
  await doubleTap(page, 'button[aria-label="Hapus logo"]');
  await expect(page.getByRole('button', { name: 'Hapus logo' })).toHaveCount(0);
  expect(settingsWrites(sandbox, 'DELETE')).toHaveLength(1);
});
