import type { Locator, Page, Request, Route } from '@playwright/test';
import { expect, type Fault, type Sandbox, seedSignIn, signBackIn, test } from './fixtures';

/**
 * The robustness walk: what the page must never show or do, the table of back-end faults, rewriting
 * of real answers (numbers as text, texts as numbers, long texts, markup in every shown text), and
 * the walker that puts each area's table of screens through all of them.
 */

/** Texts that mean a value or an error leaked onto the screen unformatted. */
const LEAKS = [
  /\bundefined\b/,
  /\bNaN\b/,
  /\[object \w+\]/,
  /\bnull\b/,
  /TypeError|ReferenceError|SyntaxError|Cannot read|is not a function|is not iterable/,
  /Network Error|Request failed with status|timeout of \d+ms|Unexpected token|JSON/,
  /\bat \w+ \(/,
];

/** The error view of the app's boundary: a render error got that far. */
const BOUNDARY_TEXT = 'Aplikasi mengalami error. Silakan coba lagi.';

export interface Watch {
  /** uncaught errors of the page */
  errors: string[];
  /** dialogs opened (alert, confirm): markup that ran */
  dialogs: string[];
  console: string[];
  /** every request the page sent to the API, with its body */
  requests: Array<{ method: string; url: string; body: string | null }>;
  /** API requests sent and not yet answered or failed */
  pending: Set<Request>;
  /** the app's code (a lazy page, flow or sheet) fetched and not yet arrived */
  code: Set<Request>;
}

/** Starts watching a page; call before its first navigation. */
export async function watch(page: Page): Promise<Watch> {
  const w: Watch = {
    errors: [],
    dialogs: [],
    console: [],
    requests: [],
    pending: new Set(),
    code: new Set(),
  };
  page.on('pageerror', (e) => w.errors.push(String(e.stack ?? e)));
  page.on('dialog', (d) => {
    w.dialogs.push(d.message());
    void d.dismiss().catch(() => undefined);
  });
  page.on('console', (m) => w.console.push(m.text()));
  const isApi = (r: Request) => /\/api\//.test(r.url());
  page.on('request', (r: Request) => {
    if (r.resourceType() === 'script') w.code.add(r);
    if (!isApi(r)) return;
    w.requests.push({ method: r.method(), url: r.url(), body: r.postData() });
    w.pending.add(r);
  });
  const done = (r: Request) => {
    w.pending.delete(r);
    w.code.delete(r);
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  // A script that runs would set this flag; markup in the back end's texts carries it.
  await page.addInitScript(() => {
    (window as unknown as { __pwned: string[] }).__pwned = [];
  });
  return w;
}

/** The app's own views of "still starting": the splash, the sign-in check, a page still being fetched. */
const STARTING = '[data-testid="splash"], [data-testid="app-loading"], [data-testid="page-loader"]';

/**
 * Waits until the page has settled: the app has started and the page's code has arrived, no API
 * request is on its way, and none started while the page drew two frames, so every answer (or
 * failure) has arrived and the screen shows what it led to, a resend or a redirect included.
 */
export async function settled(page: Page, w: Watch): Promise<void> {
  for (let round = 0; round < 50; round++) {
    // Before the first render, and between the sign-in check and the page's first request, no
    // request is on its way: the app's own views tell when it has got that far.
    await expect(page.locator('ion-app'), 'the app has not started').toBeAttached({ timeout: 45_000 });
    await expect(page.locator(STARTING).filter({ visible: true }), 'the app is still starting').toHaveCount(
      0,
      { timeout: 45_000 },
    );
    // Slow answers in a row can keep a screen busy for a while on a loaded machine.
    await expect
      .poll(() => [...w.pending, ...w.code].map((r) => `${r.method()} ${new URL(r.url()).pathname}`), {
        message: 'API requests or code still on their way',
        timeout: 45_000,
      })
      .toEqual([]);
    let started = 0;
    const count = () => {
      started += 1;
    };
    page.on('request', count);
    await page.evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
    );
    page.off('request', count);
    if (started > 0 || w.pending.size > 0 || w.code.size > 0) continue;
    // An answer may have led to a page whose code is still on its way.
    if ((await page.locator(STARTING).filter({ visible: true }).count()) === 0) return;
  }
  throw new Error('the page kept sending requests');
}

/** What shows a screen has loaded, and the step that brings that view up where the screen needs one. */
export interface Loads {
  shown: (page: Page) => Locator;
  prepare?: (page: Page) => Promise<void>;
}

export async function expectLoaded(page: Page, screen: Loads): Promise<void> {
  await screen.prepare?.(page);
  await expect(screen.shown(page)).toBeVisible();
}

/** A control a merchant would use, used only when the settled screen shows it: a failed load may leave it out. */
export async function ifShown(control: Locator, use: (control: Locator) => Promise<unknown>): Promise<void> {
  if (await control.first().isVisible()) await use(control.first());
}

/** The visible text of the page's top view, toasts and alerts included. */
async function shownText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const parts: string[] = [];
    const pages = document.querySelectorAll('.ion-page:not(.ion-page-hidden)');
    const top = pages[pages.length - 1] as HTMLElement | undefined;
    // Only what shows: hidden pages and closed views are not the merchant's screen.
    // biome-ignore lint/performance/useDomNodeTextContent: the visible text is the point
    parts.push((top ?? document.body).innerText);
    for (const el of document.querySelectorAll('ion-toast, ion-modal, ion-alert')) {
      const root = (el as HTMLElement).shadowRoot;
      // biome-ignore lint/performance/useDomNodeTextContent: the visible text is the point
      parts.push((el as HTMLElement).innerText, root ? (root.textContent ?? '') : '');
    }
    return parts.join('\n');
  });
}

/** The page is sound: no boundary error view, no leaked value, nothing of the back end's markup ran. */
export async function expectSound(page: Page, w: Watch, where: string): Promise<void> {
  await expect(page.getByText(BOUNDARY_TEXT), `${where}: render error`).toHaveCount(0);
  const text = await shownText(page);
  for (const leak of LEAKS) {
    expect(
      text.match(leak)?.[0] ?? null,
      `${where}: leaked text in ${JSON.stringify(text.slice(0, 400))}`,
    ).toBeNull();
  }
  const pwned = await page.evaluate(() => (window as unknown as { __pwned?: string[] }).__pwned ?? []);
  expect(pwned, `${where}: markup ran`).toEqual([]);
  expect(w.dialogs, `${where}: dialog opened`).toEqual([]);
  expect(await page.locator('img[src="x"], [onerror]').count(), `${where}: markup rendered`).toBe(0);
  expect(await page.locator('a[href^="javascript:" i]').count(), `${where}: script link`).toBe(0);
  expect(w.errors, `${where}: uncaught error`).toEqual([]);
}

/** The failure cases every route is put through, one at a time. */
export const FAULT_CASES: Array<{ name: string; fault: Omit<Fault, 'path'>; timeout?: boolean }> = [
  { name: 'no answer', fault: { mode: 'drop' } },
  { name: 'an answer past the time-out', fault: { mode: 'slow', delayMs: 2500 }, timeout: true },
  {
    name: '500 with an HTML page',
    fault: { mode: 'raw', status: 500, body: '<html><body><h1>500 Internal Server Error</h1></body></html>' },
  },
  { name: '502 with an empty body', fault: { mode: 'raw', status: 502, body: '' } },
  { name: '200 with data null', fault: { mode: 'json', status: 200, body: { data: null } } },
  { name: '200 with a list for a record', fault: { mode: 'json', status: 200, body: { data: [{}] } } },
  { name: '200 with a record for a list', fault: { mode: 'json', status: 200, body: { data: { id: 1 } } } },
  { name: '200 with no body fields', fault: { mode: 'json', status: 200, body: {} } },
  {
    name: '200 with text for the body',
    fault: { mode: 'raw', status: 200, body: 'OK', contentType: 'text/plain' },
  },
  {
    name: '422 with an object for its message',
    fault: { mode: 'json', status: 422, body: { message: { id: 'x' }, errors: { phone: [{}] } } },
  },
];

/**
 * Makes the client's request time-out short (it is 45 s), so an answer "past the time-out" takes
 * seconds. Call before the first navigation.
 */
export async function shortTimeouts(page: Page, ms = 1200): Promise<void> {
  await page.addInitScript((limit) => {
    const desc = Object.getOwnPropertyDescriptor(XMLHttpRequest.prototype, 'timeout');
    if (!desc?.set) return;
    Object.defineProperty(XMLHttpRequest.prototype, 'timeout', {
      ...desc,
      set(value: number) {
        desc.set!.call(this, value > 0 ? Math.min(value, limit) : value);
      },
    });
  }, ms);
}

export type Rewrite = (value: unknown, key: string) => unknown;

function rewriteDeep(value: unknown, rewrite: Rewrite, key = ''): unknown {
  if (Array.isArray(value)) return value.map((v) => rewriteDeep(v, rewrite, key));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, rewriteDeep(v, rewrite, k)]),
    );
  }
  return rewrite(value, key);
}

/** Rewrites the real JSON answers of the API routes whose path (below the base) matches. */
export async function rewriteAnswers(page: Page, matches: RegExp, rewrite: Rewrite): Promise<void> {
  await page.route(/\/api\//, async (route: Route) => {
    const url = new URL(route.request().url());
    const path = url.pathname.replace(/^\/api(?:\/v1)?/, '');
    if (!matches.test(path)) return route.continue();
    const answer = await route.fetch().catch(() => null);
    if (!answer) return route.abort();
    let body: unknown;
    try {
      body = await answer.json();
    } catch {
      return route.fulfill({ response: answer });
    }
    return route.fulfill({ response: answer, json: rewriteDeep(body, rewrite) });
  });
}

/** Keys whose values are the back end's words shown to the merchant. */
const SHOWN_TEXT = /name|title|message|body|text|description|label|note|content|alias|greeting/i;
const LINK = /url|link|href/i;

export const HOSTILE_MARKUP =
  '<img src=x onerror="window.__pwned.push(1)"><script>window.__pwned.push(2)</script>';
export const HOSTILE_LINK = 'javascript:window.__pwned.push(3)';

/** Markup in every shown text, a script link in every link. */
export const hostile: Rewrite = (value, key) => {
  if (typeof value !== 'string') return value;
  if (LINK.test(key) && !/image|icon|logo|avatar/i.test(key)) return HOSTILE_LINK;
  if (SHOWN_TEXT.test(key)) return `${value} ${HOSTILE_MARKUP}`;
  return value;
};

/** Every number as text. */
export const numbersAsText: Rewrite = (value) => (typeof value === 'number' ? String(value) : value);

/** Keys whose values the app reads as names, codes, slugs or labels. */
const NAMED_TEXT = /name|code|slug|label|title/i;

/**
 * Every name, code, slug and label as a number, the reverse of numbers as text: a numeric text
 * becomes its number, any other text a number made from its letters.
 */
export const textsAsNumbers: Rewrite = (value, key) => {
  if (typeof value !== 'string' || !NAMED_TEXT.test(key)) return value;
  if (value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return [...value].reduce((n, c) => (n * 31 + c.charCodeAt(0)) % 1_000_000, 7);
};

/** Every shown text very long. */
export const longTexts: Rewrite = (value, key) =>
  typeof value === 'string' && SHOWN_TEXT.test(key) ? `${value} ${'Panjang'.repeat(1500)}` : value;

/** Every shown text and every optional field gone. */
export const missingFields: Rewrite = (value, key) =>
  SHOWN_TEXT.test(key) || /price|amount|balance|count|icon|image|logo/i.test(key) ? undefined : value;

/** What merchants paste and type beyond the expected: each must be taken by the screen's rules or refused. */
export const HOSTILE_INPUTS: Array<[string, string]> = [
  ['10,000 characters', '8'.repeat(10_000)],
  ['emoji', '0812😀3456🇮🇩7890'],
  ['right-to-left text', '\u202e0812345678\u202c مرحبا'],
  ['blanks around', '   081234567890   '],
  ['Arabic-Indic digits', '٠٨١٢٣٤٥٦٧٨٩٠'],
  ['Devanagari digits', '०८१२३४५६७८९०'],
  ['pasted separators', '+62 812-3456.7890'],
  ['markup', '<img src=x onerror=alert(1)>'],
];

/** A button pressed twice in the same moment, as a double tap does. */
export async function doubleTap(page: Page, selector: string): Promise<void> {
  await page
    .locator(selector)
    .first()
    .evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
}

/** The page in front; pages left behind stay mounted, hidden, in the outlet. */
export const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** The rewritten answers every screen is put through. */
export const REWRITES: Array<[string, Rewrite]> = [
  ['numbers as text', numbersAsText],
  ['numbers where texts belong', textsAsNumbers],
  ['very long texts', longTexts],
  ['missing fields', missingFields],
  ['markup and script links', hostile],
];

/** One screen of an area: its way in, what it reads, what shows it loaded, what a merchant does there. */
export interface Screen extends Loads {
  name: string;
  /** a function where the address names seed data only known once the back end is reset */
  url: string | (() => string);
  /** the routes it reads, as the back end's faults name them (a trailing "*" a prefix) */
  paths: string[];
  /** what the merchant does there while the back end misbehaves */
  use?: (page: Page, w: Watch) => Promise<void>;
  /** with rewritten answers: a tap that opens more of the back end's texts */
  tap?: (page: Page) => Promise<void>;
  /** it shows the back end's free texts, so markup in them must show, as text */
  showsTexts?: boolean;
}

/** An area of the app as the walk sees it. */
export interface Area {
  screens: Screen[];
  /** the seed merchant signed in: the demo merchant where not named */
  phone?: string;
  /** the rewrites its screens go through: all of them where not named */
  rewrites?: Array<[string, Rewrite]>;
}

const addressOf = (screen: Screen) => (typeof screen.url === 'string' ? screen.url : screen.url());

/**
 * Brings a screen back once the back end is sound again: signed back in where a fault ended the
 * session, else by the screen's own retry where it shows one; then loaded afresh, so an answer
 * kept from the fault can not stand in for a sound one.
 */
export async function recover(
  page: Page,
  w: Watch,
  sandbox: Sandbox,
  screen: Screen,
  where: string,
  phone?: string,
): Promise<void> {
  if (/\/login/.test(page.url())) {
    await signBackIn(page, sandbox, phone);
  } else {
    await settled(page, w);
    const retry = page.getByRole('button', { name: /Coba Lagi/ }).filter({ visible: true });
    if (await retry.count()) {
      await retry.first().click();
      await settled(page, w);
    }
  }
  await page.goto(addressOf(screen));
  await test.step(`${where}: comes back once the back end is sound`, () => expectLoaded(page, screen));
}

/**
 * Puts every screen of an area through every back-end fault, on each route it reads and on all at
 * once, and through every rewrite of the real answers: the screen stays sound while the merchant
 * uses it, and comes back once the back end is sound again.
 */
export function walk(area: Area): void {
  test.describe.configure({ mode: 'parallel' });
  for (const screen of area.screens) {
    for (const c of FAULT_CASES) {
      test(`${screen.name}: ${c.name}, per route and on all at once`, async ({ page, sandbox }) => {
        test.setTimeout(150_000);
        const w = await watch(page);
        if (c.timeout) await shortTimeouts(page);
        await seedSignIn(page, sandbox, area.phone);
        for (const path of [...screen.paths, '*']) {
          const where = `${screen.name} ${c.name} on ${path}`;
          sandbox.fault({ ...c.fault, path });
          await page.goto(addressOf(screen));
          await settled(page, w);
          if (!/\/login/.test(page.url())) {
            await screen.use?.(page, w);
            await settled(page, w);
          }
          await expectSound(page, w, where);
          sandbox.clearFaults();
          await recover(page, w, sandbox, screen, where, area.phone);
          await expectSound(page, w, `${where}, recovered`);
        }
      });
    }

    for (const [name, rewrite] of area.rewrites ?? REWRITES) {
      test(`${screen.name}: ${name} in every answer`, async ({ page, sandbox }) => {
        const where = `${screen.name} ${name}`;
        const w = await watch(page);
        await seedSignIn(page, sandbox, area.phone);
        await rewriteAnswers(page, /./, rewrite);
        await page.goto(addressOf(screen));
        await settled(page, w);
        await screen.use?.(page, w);
        await settled(page, w);
        if (rewrite === hostile && screen.showsTexts) {
          await expect(page.getByText('<img src=x', { exact: false }).first()).toBeVisible();
        }
        await expectSound(page, w, where);
        if (screen.tap) {
          await screen.tap(page);
          await settled(page, w);
          await expectSound(page, w, `${where}, after a tap`);
        }
        await page.unrouteAll({ behavior: 'ignoreErrors' });
        await recover(page, w, sandbox, screen, where, area.phone);
        await expectSound(page, w, `${where}, recovered`);
      });
    }
  }
}
