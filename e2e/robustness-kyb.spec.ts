/*
 * Exercises the business verification page for one merchant. The walk edits and saves the profile
 * and visits the other tabs while each route is tampered with; the tests after it check that
 * double taps write once and that odd texts survive a save unchanged. Saving and uploading are
 * asynchronous, so each step waits for its toast, answer or document before the next begins.
 */
import type { Page } from '@playwright/test';
import { expect, seedSignIn, test } from './fixtures';
import { doubleTap, expectSound, settled, type Watch, walk, watch } from './robustness-walker';

const BUDI = '6285712345678';
/**
 * Hides the built-in URL class throughout this module, which is why addresses are parsed with
 * globalThis.URL below.
 */
const URL = '/app/merchant-kyb';

/** Edits and saves, then walks the other tabs, while the back end misbehaves. */
async function use(page: Page, w: Watch) {
  const name = page.getByLabel('Nama Usaha');
  // isEnabled needs an element to look at, so count() comes first. The field can be present but
  // locked while the profile has not come, and filling it then would time out.
  if ((await name.count()) && (await name.isEnabled())) {
    await name.fill('Budi Cell');
    await page.getByRole('button', { name: 'Simpan Profil Usaha' }).click();
    await settled(page, w);
  }
  for (const tab of [/Pihak/, /Dokumen/, /Ajukan/]) {
    const control = page.getByRole('tab', { name: tab });
    if (await control.count()) await control.click();
  }
}

walk({
  phone: BUDI,
  screens: [
    {
      name: 'business verification',
      url: URL,
      // Each route on its own: the profile's path is the start of its requirements'.
      paths: [
        '/auth/merchant-profile',
        '/auth/merchant-profile/requirements',
        '/auth/merchant-documents',
        '/auth/merchant-parties',
      ],
      // Loaded: the profile came, so its fields take edits.
      shown: (page) => page.getByLabel('Nama Usaha').and(page.locator(':enabled')),
      use,
    },
  ],
});

test('business verification: double taps send one write each', async ({ page, sandbox }) => {
  sandbox.fault({ path: '/auth/merchant-profile', method: 'PUT', mode: 'slow', delayMs: 600, times: 1 });
  const w = await watch(page);
  await seedSignIn(page, sandbox, BUDI);
  await page.goto(URL);
  await page.getByLabel('Nama Usaha').fill('Budi Cell');
  await doubleTap(page, 'button:has-text("Simpan Profil Usaha")');
  // The upload starts only after the save is confirmed, which fixes the order of the two writes
  // compared below.
  await expect(page.locator('ion-toast', { hasText: 'Profil usaha tersimpan' })).toBeAttached();
  await page.getByRole('tab', { name: /Dokumen/ }).click();
  await page.locator('input[type="file"]').setInputFiles({
    name: 'ktp.png',
    mimeType: 'image/png',
    buffer: Buffer.from('png'),
  });
  await doubleTap(page, 'button:has-text("Unggah")');
  await expect(page.getByTestId('kyb-document')).toHaveCount(1);
  // Every request other than a GET is kept, so an unexpected third write fails the comparison as
  // surely as a repeated one.
  const writes = w.requests.filter((r) => r.method !== 'GET');
  expect(writes.map((r) => `${r.method} ${new globalThis.URL(r.url).pathname}`)).toEqual([
    'PUT /api/v1/auth/merchant-profile',
    'POST /api/v1/auth/merchant-documents',
  ]);
  await expectSound(page, w, 'kyb double taps');
});

test('business verification: hostile input is kept as text and refused by the service in words', async ({
  page,
  sandbox,
}) => {
  const w = await watch(page);
  await seedSignIn(page, sandbox, BUDI);
  await page.goto(URL);
  for (const text of ['x'.repeat(10_000), '<img src=x onerror=alert(1)>', '\u202eمرحبا']) {
    await page.getByLabel('Nama Usaha').fill(text);
    await page.getByLabel('NPWP').fill(text);
    // This save's own toast, not the last round's still on its way out.
    const toasts = page.locator('ion-toast');
    // Remembers the ids of the toasts already present. With one old toast before the save, the
    // poll below passes only once an id outside that list turns up.
    const shown = await toasts.evaluateAll((els) => els.map((el) => el.id));
    // Registered before the click, since an answer that came in before the wait began would be
    // missed.
    const answered = page.waitForResponse(
      (r) =>
        r.request().method() === 'PUT' &&
        new globalThis.URL(r.url()).pathname.endsWith('/auth/merchant-profile'),
    );
    await page.getByRole('button', { name: 'Simpan Profil Usaha' }).click();
    await answered;
    await expect
      .poll(() => toasts.evaluateAll((els, old) => els.some((el) => !old.includes(el.id)), shown))
      .toBe(true);
    await expectSound(page, w, `kyb input ${text.slice(0, 10)}`);
    // The text has to stay whole, all ten thousand characters of the first one included; the
    // service may refuse it, but the field must not shorten or clean it.
    await expect(page.getByLabel('Nama Usaha')).toHaveValue(text);
  }
  await page.getByRole('tab', { name: /Pihak/ }).click();
  await page.getByLabel('Kewarganegaraan').fill('<b>');
  // This field upper-cases what is typed but keeps the angle brackets, so "<b>" reads "<B>".
  await expect(page.getByLabel('Kewarganegaraan')).toHaveValue('<B>');
  await expectSound(page, w, 'kyb nationality');
});
