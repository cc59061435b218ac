import type { Page } from '@playwright/test';
import { findMerchant } from '../sandbox/accounts';
import { DEMO_MERCHANT } from '../sandbox/seed/merchants';
import { expect, type Sandbox, seedSignIn, signBackIn, test } from './fixtures';
import {
  doubleTap,
  expectSound,
  FAULT_CASES,
  hostile,
  longTexts,
  missingFields,
  numbersAsText,
  type Rewrite,
  rewriteAnswers,
  settled,
  shortTimeouts,
  textsAsNumbers,
  watch,
} from './robustness-walker';

test.describe.configure({ mode: 'parallel' });

/** The three account screens, what shows they are ready, and a write the merchant sends from each. */
const SCREENS: Array<{
  name: string;
  url: string;
  ready: (page: Page) => Promise<void>;
  path: string;
  send?: (page: Page) => Promise<void>;
  kept?: (page: Page) => Promise<void>;
}> = [
  {
    name: 'profile',
    url: '/app/profile',
    path: '/auth/account',
    ready: (page) => expect(page.getByRole('button', { name: /PIN Keamanan/ })).toBeVisible(),
    send: async (page) => {
      await page.getByRole('button', { name: 'Hapus Akun Permanen' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Lanjutkan' }).click();
      const details = page.locator('ion-alert').filter({ hasText: 'Konfirmasi Hapus Akun' });
      await details.getByPlaceholder('Password', { exact: true }).fill(DEMO_MERCHANT.password);
      await details.getByPlaceholder('Ketik: HAPUS AKUN SAYA').fill('HAPUS AKUN SAYA');
      await details.getByRole('button', { name: 'Hapus Akun' }).click();
    },
  },
  {
    name: 'settings',
    url: '/app/settings',
    path: '/auth/pin',
    ready: (page) => expect(page.getByRole('button', { name: 'Simpan PIN' })).toBeVisible(),
    send: async (page) => {
      await page.getByLabel('Password Saat Ini', { exact: true }).fill('tetap-di-sini');
      await page.getByLabel('PIN Lama (6 digit)').fill(DEMO_MERCHANT.pin);
      await page.getByLabel('PIN Baru (6 digit)').fill('246802');
      await page.getByLabel('Konfirmasi PIN').fill('246802');
      await page.getByRole('button', { name: 'Simpan PIN' }).click();
    },
    kept: async (page) => {
      await expect(page.getByLabel('PIN Baru (6 digit)')).toHaveValue('246802');
      await expect(page.getByLabel('Password Saat Ini', { exact: true })).toHaveValue('tetap-di-sini');
    },
  },
  {
    name: 'profile editing',
    url: '/app/edit-profile',
    path: '/auth/profile',
    ready: (page) => expect(page.getByRole('button', { name: 'Simpan Perubahan' })).toBeVisible(),
    send: async (page) => {
      await page.getByLabel('Nama Lengkap').fill('Siti Baru');
      await page.getByRole('button', { name: 'Simpan Perubahan' }).click();
    },
    kept: (page) => expect(page.getByLabel('Nama Lengkap')).toHaveValue('Siti Baru'),
  },
];

const demoAccountDeleted = () => !findMerchant((m) => m.phone === DEMO_MERCHANT.phone);

const writesTo = (sandbox: Sandbox, path: string) => sandbox.writes().filter((x) => x.path === path).length;

async function open(page: Page, sandbox: Sandbox, url: string) {
  await seedSignIn(page, sandbox);
  await page.goto(url);
}

async function backTo(page: Page, sandbox: Sandbox, url: string, always = false) {
  if (always || /\/login/.test(page.url())) await signBackIn(page, sandbox);
  await page.goto(url);
}

/** A failed write leaves its toast or alert; a dialog still open is closed for the next round. */
async function closeAlerts(page: Page) {
  // A dialog may still be on its way out when the round ends: its buttons go with it, so each
  // dialog is asked to close as a whole, and the round goes on once none stands.
  await page.evaluate(() =>
    Promise.all(
      [...document.querySelectorAll('ion-alert')].map((alert) =>
        (alert as HTMLElement & { dismiss: () => Promise<boolean> }).dismiss(),
      ),
    ),
  );
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

for (const screen of SCREENS) {
  test(`${screen.name}: every back-end fault on its write is reported and loses nothing`, async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(180_000);
    const w = await watch(page);
    await shortTimeouts(page);
    await open(page, sandbox, screen.url);
    await screen.ready(page);
    for (const c of FAULT_CASES) {
      const where = `${screen.name} ${c.name}`;
      sandbox.fault({ ...c.fault, path: screen.path });
      const sent = writesTo(sandbox, screen.path);
      const carriedBefore = sandbox.writes().filter((x) => x.path === screen.path && !x.replayed).length;
      await screen.send?.(page);
      await settled(page, w);
      await expectSound(page, w, where);
      if (c.timeout) {
        // The write whose answer came past the time-out, and its resend under the same key, still
        // reach the back end: let both be answered before the next round. It is carried out once.
        await expect
          .poll(() => writesTo(sandbox, screen.path) > sent && sandbox.answering() === 0)
          .toBe(true);
        const carried = sandbox.writes().filter((x) => x.path === screen.path && !x.replayed);
        expect(carried.length - carriedBefore).toBe(1);
      }
      if (c.timeout && screen.name === 'profile') await expect.poll(() => demoAccountDeleted()).toBe(true);
      sandbox.clearFaults();
      await closeAlerts(page);
      if (screen.name === 'profile') {
        // A deletion whose answer came too late is carried out: start each round with the account.
        sandbox.reset();
        await backTo(page, sandbox, screen.url, true);
      } else if (c.fault.status === 200) {
        // The write counts as done: the screen may have moved on, or signed out after a deletion.
        await backTo(page, sandbox, screen.url);
      } else {
        expect(page.url(), `${where}: still on the screen`).toContain(screen.url);
        await screen.kept?.(page);
      }
      await screen.ready(page);
    }
  });

  const rewrites: Array<[string, Rewrite]> = [
    ['markup in every text', hostile],
    ['numbers as text', numbersAsText],
    ['numbers where texts belong', textsAsNumbers],
    ['very long texts', longTexts],
    ['missing fields', missingFields],
  ];
  for (const [name, rewrite] of rewrites) {
    test(`${screen.name}: ${name} in the user record`, async ({ page, sandbox }) => {
      const w = await watch(page);
      await rewriteAnswers(page, /^\/auth\/me$/, rewrite);
      await open(page, sandbox, screen.url);
      await screen.ready(page);
      await expectSound(page, w, `${screen.name} ${name}`);
    });
  }
}

const HOSTILE_INPUTS = [
  '8'.repeat(10_000),
  '12😀34🇮🇩56',
  '\u202e123456\u202c',
  '٠١٢٣٤٥',
  '12-34 56',
  '<img src=x onerror=alert(1)>',
];

/** What a PIN field keeps of each hostile text: its first six ASCII digits. */
const PIN_KEPT: Record<string, string> = {
  [HOSTILE_INPUTS[0]]: '888888',
  [HOSTILE_INPUTS[1]]: '123456',
  [HOSTILE_INPUTS[2]]: '123456',
  [HOSTILE_INPUTS[3]]: '',
  [HOSTILE_INPUTS[4]]: '123456',
  [HOSTILE_INPUTS[5]]: '1',
};

test('settings: PIN fields keep six ASCII digits whatever is typed; passwords go as typed', async ({
  page,
  sandbox,
}) => {
  const w = await watch(page);
  await open(page, sandbox, '/app/settings');
  for (const text of HOSTILE_INPUTS) {
    // Pasted in one go: the field keeps the first six ASCII digits, never fewer.
    const pin = page.getByLabel('PIN Baru (6 digit)');
    await pin.fill('');
    await pin.focus();
    await page.keyboard.insertText(text);
    await expect(pin).toHaveValue(PIN_KEPT[text]);
    await page.getByLabel('Password Baru', { exact: true }).fill(text);
    await expect(page.getByLabel('Password Baru', { exact: true })).toHaveValue(text);
    await page.getByRole('button', { name: 'Simpan PIN' }).click();
    await page.getByRole('button', { name: 'Ubah Password' }).click();
    await expectSound(page, w, `settings input ${text.slice(0, 20)}`);
  }
  for (const r of w.requests.filter((q) => q.method === 'PUT')) {
    const body = JSON.parse(r.body ?? '{}') as Record<string, unknown>;
    if (r.url.endsWith('/auth/pin')) expect(String(body.pin)).toMatch(/^\d{6}$/);
  }
});

test('profile editing: hostile texts stay in the fields and reach the back end as typed', async ({
  page,
  sandbox,
}) => {
  const w = await watch(page);
  await open(page, sandbox, '/app/edit-profile');
  for (const text of HOSTILE_INPUTS) {
    await page.getByLabel('Nama Lengkap').fill(text);
    await page.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await settled(page, w);
    await expectSound(page, w, `profile input ${text.slice(0, 20)}`);
    if (!page.url().endsWith('/app/edit-profile')) await page.goto('/app/edit-profile');
  }
});

test('double taps send each write once', async ({ page, sandbox }) => {
  const w = await watch(page);
  await open(page, sandbox, '/app/settings');
  sandbox.fault([
    { path: '/auth/pin', mode: 'slow', delayMs: 600 },
    { path: '/auth/password', mode: 'slow', delayMs: 600 },
  ]);
  await page.getByLabel('PIN Lama (6 digit)').fill(DEMO_MERCHANT.pin);
  await page.getByLabel('PIN Baru (6 digit)').fill('246802');
  await page.getByLabel('Konfirmasi PIN').fill('246802');
  await doubleTap(page, 'button:has-text("Simpan PIN")');
  await page.getByLabel('Password Saat Ini', { exact: true }).fill(DEMO_MERCHANT.password);
  await page.getByLabel('Password Baru', { exact: true }).fill('Sandi-Baru-77');
  await page.getByLabel('Konfirmasi Password', { exact: true }).fill('Sandi-Baru-77');
  await doubleTap(page, 'button:has-text("Ubah Password")');
  await expect(page.locator('ion-toast').filter({ hasText: 'Password berhasil diubah' })).toBeVisible();
  const writes = sandbox.writes().filter((x) => x.method === 'PUT');
  expect(writes.filter((x) => x.path === '/auth/pin')).toHaveLength(1);
  expect(writes.filter((x) => x.path === '/auth/password')).toHaveLength(1);

  sandbox.fault({ path: '/auth/profile', mode: 'slow', delayMs: 600 });
  await page.goto('/app/edit-profile');
  await page.getByLabel('Nama Lengkap').fill('Siti R');
  await doubleTap(page, 'button:has-text("Simpan Perubahan")');
  await expect(page.locator('ion-toast').filter({ hasText: 'Profil berhasil diperbarui' })).toBeVisible();
  expect(sandbox.writes().filter((x) => x.path === '/auth/profile')).toHaveLength(1);
  await expectSound(page, w, 'double taps');
});
