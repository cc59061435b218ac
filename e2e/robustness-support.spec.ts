/*
 * Puts the ticket, notification and favourites screens through the walker's faults and rewrites,
 * then tests hostile attachment links, hostile typed texts and double taps on their own. The table
 * only describes each screen; walk turns it into tests when the module loads. The tests written
 * out below it start watching before they sign in and navigate, and use expectSound on the result.
 * Some checks read the requests the page sent, others the sandbox's own tickets and writes, so a
 * screen that merely looks right is not enough.
 */
import { ticketsOf } from '../sandbox/handlers/tickets';
import { expect, seedSignIn, test } from './fixtures';
import { doubleTap, expectSound, hostile, rewriteAnswers, settled, walk, watch } from './robustness-walker';

// Five screens with ten fault cases and five rewrites each register 75 tests. The walker adds "*"
// to the paths, so the conversation is loaded under a fault on /tickets/300* and then under one on
// every route, with a recovery after each.
walk({
  screens: [
    {
      name: 'ticket list',
      url: '/app/tickets',
      paths: ['/tickets*'],
      // The locator must match a single element, since the visibility check in expectLoaded fails
      // on several.
      shown: (page) => page.getByRole('list', { name: 'Daftar tiket' }),
    },
    {
      name: 'ticket form',
      url: '/app/tickets/create?source_type=deposit&source_ref=DEP1',
      paths: ['/tickets/categories*', '/tickets*'],
      // The categories have come: the form's choice holds them.
      shown: (page) =>
        page.getByLabel('Kategori').filter({ has: page.getByRole('option', { name: 'Akun & Keamanan' }) }),
      use: async (page) => {
        await page.getByLabel('Subjek').fill('Saldo');
        await page.getByLabel('Detail Komplain').fill('Belum masuk');
        const category = page.getByLabel('Kategori');
        // When the categories failed to load there may be no second option, and selectOption would
        // wait for it until it timed out.
        if ((await category.locator('option').count()) > 1) await category.selectOption({ index: 1 });
        await page.getByRole('button', { name: /Kirim Komplain/ }).click();
      },
    },
    {
      name: 'ticket conversation',
      url: '/app/tickets/300',
      paths: ['/tickets/300*'],
      shown: (page) => page.getByRole('list', { name: 'Percakapan' }),
      use: async (page) => {
        const reply = page.getByLabel('Balasan', { exact: true });
        // count() answers at once, whereas fill would wait for a box that a failed load may leave
        // out.
        if (await reply.count()) {
          await reply.fill('Mohon dicek');
          await page.getByRole('button', { name: 'Kirim' }).click();
        }
      },
    },
    {
      name: 'notification inbox',
      url: '/app/notifications',
      paths: ['/notifications*', '/notifications/unread-count*'],
      shown: (page) => page.getByRole('list', { name: 'Daftar notifikasi' }),
      use: async (page) => {
        const rows = page.getByRole('list', { name: 'Daftar notifikasi' }).getByRole('button');
        if (await rows.count()) await rows.first().click();
      },
    },
    {
      name: 'favourites',
      url: '/app/favorites',
      paths: ['/favorites*', '/products*'],
      shown: (page) => page.getByRole('list', { name: 'Daftar favorit' }),
      use: async (page) => {
        const card = page.locator('.fav-main').first();
        if (await card.count()) await card.click();
      },
    },
  ],
});

test('hostile attachment addresses open nothing and show the file name', async ({ page, sandbox }) => {
  const w = await watch(page);
  await seedSignIn(page, sandbox);
  // The pattern takes in the conversation's own answer and no deeper path. It has to be in place
  // before page.goto, or the first answer would arrive unchanged.
  await rewriteAnswers(page, /^\/tickets\/300$/, hostile);
  await page.goto('/app/tickets/300');
  const conversation = page.getByRole('list', { name: 'Percakapan' });
  await expect(conversation.getByText(/bukti-saldo\.jpg/)).toBeVisible();
  // The wait for the file name comes first, because a count of no links would also hold for a list
  // that has not been filled yet.
  await expect(conversation.getByRole('link')).toHaveCount(0);
  await expectSound(page, w, 'hostile attachment');
});

/**
 * The walker exports a list of the same name made of label and text pairs; this one holds bare
 * strings for the free-text fields.
 */
const HOSTILE_INPUTS = [
  'x'.repeat(10_000),
  'Pulsa 😀🇮🇩 belum masuk',
  '\u202eINV123\u202c مرحبا',
  '<img src=x onerror=alert(1)>',
  '   ',
];

test('ticket form and reply: hostile texts are limited, trimmed or refused, and sent as text', async ({
  page,
  sandbox,
}) => {
  const w = await watch(page);
  await seedSignIn(page, sandbox);
  await page.goto('/app/tickets/create?source_type=transaction&source_ref=TRX1');
  await expect(
    page.getByLabel('Kategori').getByRole('option', { name: 'Transaksi', exact: true }),
  ).toBeAttached();
  for (const text of HOSTILE_INPUTS) {
    await page.getByLabel('Kategori').selectOption({ label: 'Transaksi' });
    await page.getByLabel('Subjek').fill(text);
    await page.getByLabel('Detail Komplain').fill(text);
    // The field itself has to cut the text: of 10,000 characters filled in, at most 180 may
    // remain.
    expect((await page.getByLabel('Subjek').inputValue()).length).toBeLessThanOrEqual(180);
    await page.getByRole('button', { name: /Kirim Komplain/ }).click();
    await settled(page, w);
    await expectSound(page, w, `ticket form ${text.slice(0, 12)}`);
    // A ticket that was accepted leads away from the form, so it is opened again for the next
    // text. After a refusal the form stays, and the next fill replaces what it held.
    if (!page.url().includes('/create'))
      await page.goto('/app/tickets/create?source_type=transaction&source_ref=TRX1');
  }
  // Replies are posted to an address ending in /reply, so endsWith keeps them out.
  for (const r of w.requests.filter((q) => q.method === 'POST' && q.url.endsWith('/api/v1/tickets'))) {
    const body = JSON.parse(r.body ?? '{}') as Record<string, unknown>;
    // Blanks can not pass this pair of checks: three spaces differ from their trimmed form, and an
    // empty subject has length 0.
    expect(String(body.subject).trim()).toBe(body.subject);
    expect(String(body.subject).length).toBeGreaterThan(0);
  }

  await page.goto('/app/tickets/300');
  const reply = page.getByLabel('Balasan', { exact: true });
  for (const text of HOSTILE_INPUTS) {
    await reply.fill(text);
    const send = page.getByRole('button', { name: 'Kirim' });
    // A disabled button counts as a refusal; clicking it would wait for it to become enabled.
    if (await send.isEnabled()) await send.click();
    await settled(page, w);
    await expectSound(page, w, `reply ${text.slice(0, 12)}`);
  }
});

test('double taps: one ticket, one reply, one "Baca Semua", one product fetch', async ({ page, sandbox }) => {
  const w = await watch(page);
  await seedSignIn(page, sandbox);
  // The merchant may already have tickets, so the later check compares with this count plus one.
  const before = ticketsOf(sandbox.session().merchant.id).length;
  // The delay keeps the first request open while the second tap lands. Naming POST leaves reads of
  // the ticket list at full speed.
  sandbox.fault([
    { path: '/tickets', method: 'POST', mode: 'slow', delayMs: 500 },
    { path: '/tickets/300/reply', mode: 'slow', delayMs: 500 },
    { path: '/notifications/read-all', mode: 'slow', delayMs: 500 },
    { path: '/products/*', mode: 'slow', delayMs: 500 },
  ]);
  await page.goto('/app/tickets/create');
  await page.getByLabel('Kategori').selectOption({ label: 'Lainnya' });
  await page.getByLabel('Subjek').fill('Tanya');
  await page.getByLabel('Detail Komplain').fill('Cara cetak struk');
  // doubleTap clicks the element directly, without Playwright's wait for an enabled button, and
  // clicks on a disabled one do nothing.
  await expect(page.getByRole('button', { name: /Kirim Komplain/ })).toBeEnabled();
  await doubleTap(page, 'button.support-send');
  await expect(page).toHaveURL(/\/app\/tickets$/);
  expect(ticketsOf(sandbox.session().merchant.id)).toHaveLength(before + 1);

  await page.goto('/app/tickets/300');
  await page.getByLabel('Balasan', { exact: true }).fill('Sudah dicek');
  await doubleTap(page, 'button.support-reply-send');
  // The toast shows that the delayed reply has been answered; an earlier page.goto could abort it.
  await expect(page.locator('ion-toast').filter({ hasText: 'Balasan berhasil dikirim.' })).toBeVisible();

  await page.goto('/app/notifications');
  await doubleTap(page, 'button:has-text("Baca Semua")');
  await expect(page.getByTestId('inbox-unread')).toHaveCount(0);

  await page.goto('/app/favorites');
  await doubleTap(page, '.fav-main');
  await expect(page.getByText('Detail Pembelian')).toBeVisible();

  const writes = sandbox.writes();
  expect(writes.filter((x) => x.method === 'POST' && x.path === '/tickets')).toHaveLength(1);
  expect(writes.filter((x) => x.path === '/tickets/300/reply')).toHaveLength(1);
  expect(writes.filter((x) => x.path === '/notifications/read-all')).toHaveLength(1);
  // Opening a product is a read, so it is counted among the page's requests. The pattern takes
  // /api/v1/products/abc, but neither the bare list nor a path below the product.
  expect(w.requests.filter((r) => /\/api\/v1\/products\/[^/?]+$/.test(new URL(r.url).pathname))).toHaveLength(
    1,
  );
  await expectSound(page, w, 'double taps');
});
