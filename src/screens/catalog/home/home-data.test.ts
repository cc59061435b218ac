/*
 * Tests the home screen's data layer: cache ageing, announcement clean-up, link targets, and the
 * start and reload of the lists. The cache and start tests freeze the clock and write entries
 * straight into local storage, so ages are exact. The reload tests answer real API calls with mock
 * HTTP handlers, then check both the store and what was cached. Store and storage are shared by
 * the code under test, so the reload tests call startHomeData first to begin a round.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxServer } from '../../../../sandbox/node';
import type { Transaction } from '../../../api/transaction.api';
import {
  announcementItems,
  announcementTarget,
  HOME_CACHE_KEYS,
  normalizeAnnouncements,
  readHomeCache,
  reloadHomeData,
  startHomeData,
  useHomeDataStore,
  writeHomeCache,
} from './home-data';

/**
 * The explicit offset makes this the same instant in every time zone the tests run in.
 */
const NOW = new Date('2026-03-02T10:00:00+07:00').getTime();

describe('home cache', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Writes the entry by hand instead of through writeHomeCache, so the reader is tested against
  // the stored format itself. A negative age puts the time stamp in the future.
  function storeEntry(ageSeconds: number, data: unknown = [{ slug: 'pulsa' }]) {
    localStorage.setItem(HOME_CACHE_KEYS.categories, JSON.stringify({ data, ts: NOW - ageSeconds * 1000 }));
  }

  // Both limits are inclusive: 300 s is still fresh and 301 s is stale, 3600 s is still usable and
  // 3601 s is gone. An age of -60 means a stamp one minute ahead of the clock, which counts as
  // absent.
  it.each([
    { age: 0, expected: { stale: false } },
    { age: 299, expected: { stale: false } },
    { age: 300, expected: { stale: false } },
    { age: 301, expected: { stale: true } },
    { age: 3599, expected: { stale: true } },
    { age: 3600, expected: { stale: true } },
    { age: 3601, expected: undefined },
    { age: -60, expected: undefined },
  ])('an entry $age s old', ({ age, expected }) => {
    storeEntry(age);
    const entry = readHomeCache(HOME_CACHE_KEYS.categories);
    if (expected === undefined) expect(entry).toBeUndefined();
    else expect(entry).toEqual({ data: [{ slug: 'pulsa' }], stale: expected.stale });
  });

  // A list such as [1,2] passes the typeof check for an object and is refused only because it has
  // no data field. The broken JSON is refused by the catch, the others by the checks on data and
  // ts.
  it.each([
    { name: 'no entry', text: null },
    { name: 'an empty entry', text: '' },
    { name: 'text that is not JSON', text: '{"data":[' },
    { name: 'JSON that is not an object', text: '[1,2]' },
    { name: 'no time stamp', text: JSON.stringify({ data: [] }) },
    { name: 'a time stamp as text', text: JSON.stringify({ data: [], ts: String(NOW) }) },
    { name: 'data that is not a list', text: JSON.stringify({ data: { slug: 'pulsa' }, ts: NOW }) },
  ])('$name counts as absent', ({ text }) => {
    if (text !== null) localStorage.setItem(HOME_CACHE_KEYS.operators, text);
    expect(readHomeCache(HOME_CACHE_KEYS.operators)).toBeUndefined();
  });

  it('reads back what it wrote, fresh', () => {
    writeHomeCache(HOME_CACHE_KEYS.smmPlatforms, [{ platform: 'instagram' }]);
    expect(JSON.parse(localStorage.getItem(HOME_CACHE_KEYS.smmPlatforms)!)).toEqual({
      data: [{ platform: 'instagram' }],
      ts: NOW,
    });
    // Moving the frozen clock 301 s on puts the same entry one second past the fresh limit, so it
    // comes back with its data but marked stale.
    vi.setSystemTime(NOW + 301_000);
    expect(readHomeCache(HOME_CACHE_KEYS.smmPlatforms)).toEqual({
      data: [{ platform: 'instagram' }],
      stale: true,
    });
  });

  it('ignores a storage that refuses to write', () => {
    // Makes every write throw as a full storage would; writeHomeCache has to swallow that, since
    // losing the cache must not break the screen.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => writeHomeCache(HOME_CACHE_KEYS.categories, [])).not.toThrow();
  });
});

describe('normalizeAnnouncements', () => {
  // Strings and objects are treated differently: ' Promo ' as a string keeps its spaces, while an
  // object's text and link are trimmed. A given active value goes through Boolean, so null, 0 and
  // '' hide an item but the text 'false' shows it; only a missing one defaults to true. The entry
  // ['A'] is an object without a text field, so its text becomes empty and it is dropped.
  it.each<{ name: string; raw: unknown; expected: unknown[] }>([
    { name: 'not a list', raw: { text: 'Promo' }, expected: [] },
    { name: 'nothing', raw: undefined, expected: [] },
    { name: 'a string stays as it is', raw: [' Promo '], expected: [{ text: ' Promo ', active: true }] },
    { name: 'an empty string is dropped', raw: [''], expected: [] },
    {
      name: 'an object is trimmed, its blank link dropped',
      raw: [{ text: '  Promo  ', link: '   ' }],
      expected: [{ text: 'Promo', active: true }],
    },
    {
      name: 'a link is trimmed',
      raw: [{ text: 'Promo', link: ' /app/deposit ' }],
      expected: [{ text: 'Promo', link: '/app/deposit', active: true }],
    },
    {
      name: 'a link that is not text is none',
      raw: [{ text: 'Promo', link: 5 }],
      expected: [{ text: 'Promo', active: true }],
    },
    { name: 'a blank text is dropped', raw: [{ text: '   ' }], expected: [] },
    { name: 'a missing text is dropped', raw: [{ link: '/app' }], expected: [] },
    {
      name: 'a number text is turned into text',
      raw: [{ text: 42 }],
      expected: [{ text: '42', active: true }],
    },
    { name: 'active null hides', raw: [{ text: 'A', active: null }], expected: [] },
    { name: 'active 0 hides', raw: [{ text: 'A', active: 0 }], expected: [] },
    { name: 'active empty text hides', raw: [{ text: 'A', active: '' }], expected: [] },
    { name: 'active false hides', raw: [{ text: 'A', active: false }], expected: [] },
    {
      name: 'active "false" shows',
      raw: [{ text: 'A', active: 'false' }],
      expected: [{ text: 'A', active: true }],
    },
    {
      name: 'numbers, booleans and null are skipped',
      raw: [1, true, null, 'B'],
      expected: [{ text: 'B', active: true }],
    },
    { name: 'a list entry counts as an object without text', raw: [['A']], expected: [] },
    {
      name: 'order is kept',
      raw: ['One', { text: 'Two' }, 'Three'],
      expected: [
        { text: 'One', active: true },
        { text: 'Two', active: true },
        { text: 'Three', active: true },
      ],
    },
  ])('$name', ({ raw, expected }) => {
    expect(normalizeAnnouncements(raw)).toEqual(expected);
  });
});

describe('announcementItems', () => {
  it('keeps the first of a text in any letter case', () => {
    // Both texts become 'promo hari ini' in lower case, so the second is dropped together with its
    // link; nothing is merged into the one that stays.
    expect(announcementItems(['Promo Hari Ini'], [{ text: 'PROMO hari ini', link: '/app/deposit' }])).toEqual(
      [{ text: 'Promo Hari Ini', active: true }],
    );
  });

  it('compares a string untrimmed but an object trimmed', () => {
    // The keys are ' promo', 'promo' and, after the object's trim, 'promo' again. The first two
    // differ by the leading space and both stay; the third repeats the second.
    expect(announcementItems([' Promo', 'Promo'], [{ text: ' promo ' }]).map((i) => i.text)).toEqual([
      ' Promo',
      'Promo',
    ]);
  });

  it('skips a list that is not a list and keeps the other', () => {
    expect(announcementItems({ text: 'X' }, ['Y'])).toEqual([{ text: 'Y', active: true }]);
  });
});

describe('announcementTarget', () => {
  it.each([
    { link: '/app/deposit/create', expected: { kind: 'app', path: '/app/deposit/create' } },
    { link: '/app/search?q=pulsa', expected: { kind: 'app', path: '/app/search?q=pulsa' } },
    { link: 'https://orvane.id/promo', expected: { kind: 'web', url: 'https://orvane.id/promo' } },
    { link: 'HTTPS://orvane.id/promo', expected: { kind: 'web', url: 'HTTPS://orvane.id/promo' } },
    { link: 'http://orvane.id/promo', expected: { kind: 'web', url: 'http://orvane.id/promo' } },
    { link: 'http://', expected: undefined },
    { link: 'ftp://orvane.id/promo', expected: undefined },
    { link: 'data:text/html,hi', expected: undefined },
    { link: 'http:/\\evil.example', expected: undefined },
    { link: '//evil.example/app', expected: undefined },
    { link: '/\\evil.example', expected: undefined },
    { link: '/\t/evil.example', expected: undefined },
    { link: '/\n/evil.example', expected: undefined },
    { link: 'app/deposit', expected: undefined },
    { link: 'javascript:alert(1)', expected: undefined },
    { link: 'https://', expected: undefined },
    { link: undefined, expected: undefined },
  ])('$link', ({ link, expected }) => {
    expect(announcementTarget(link)).toEqual(expected);
  });
});

describe('startHomeData', () => {
  beforeEach(() => {
    // Only Date is replaced, as that is all the age calculation reads; timers keep running
    // normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  const minutes = (m: number) => NOW - m * 60_000;

  // Reload and spinner are separate answers. Categories 10 minutes old are stale but usable, so
  // they are shown while a reload runs, without a spinner. At 61 minutes, 3660 s, they are past
  // the 3600 s limit and count as absent, so the grid has to wait behind the spinner.
  it.each([
    { name: 'both fresh', categories: minutes(4), operators: minutes(4), reload: false, spinner: false },
    {
      name: 'categories stale',
      categories: minutes(10),
      operators: minutes(2),
      reload: true,
      spinner: false,
    },
    { name: 'operators missing', categories: minutes(2), operators: undefined, reload: true, spinner: true },
    {
      name: 'categories past the hour',
      categories: minutes(61),
      operators: minutes(1),
      reload: true,
      spinner: true,
    },
  ])('$name', ({ categories, operators, reload, spinner }) => {
    if (categories !== undefined) {
      localStorage.setItem(
        HOME_CACHE_KEYS.categories,
        JSON.stringify({ data: [{ slug: 'pulsa' }], ts: categories }),
      );
    }
    if (operators !== undefined) {
      localStorage.setItem(
        HOME_CACHE_KEYS.operators,
        JSON.stringify({ data: [{ slug: 'telkomsel' }], ts: operators }),
      );
    }
    // An old platforms entry plays no part in the decision.
    localStorage.setItem(
      HOME_CACHE_KEYS.smmPlatforms,
      JSON.stringify({ data: [{ platform: 'x' }], ts: minutes(30) }),
    );
    // A purchase left over from an earlier round, which the start must clear because purchases
    // belong to one merchant.
    useHomeDataStore.setState({ buyAgain: [{ id: 1 } as Transaction] });

    expect(startHomeData()).toBe(reload);
    const state = useHomeDataStore.getState();
    expect(state.gridLoading).toBe(spinner);
    // The platforms entry is 30 minutes old, stale but within the hour, so it is still shown.
    expect(state.platforms).toEqual([{ platform: 'x' }]);
    expect(state.buyAgain).toEqual([]);
  });
});

describe('reloadHomeData', () => {
  // Categories and operators need a text slug and a non-blank name, or the reload would treat the
  // answer as malformed. Platforms only have to be a list.
  const categories = [{ slug: 'pulsa', name: 'Pulsa', icon: 'smartphone', gradient: 'from-sky-400' }];
  const operators = [{ id: 1, slug: 'telkomsel', name: 'Telkomsel', product_type: 'pulsa' }];
  const platforms = [{ platform: 'instagram', name: 'Instagram', services_count: 12 }];
  // Seven purchases, two more than the reload keeps, so the cut to five shows.
  const transactions = Array.from({ length: 7 }, (_, i) => ({ id: i + 1, invoice: `INV${i + 1}` }));

  type Answer = 'ok' | 'fail';
  // Sets the answer of each of the four endpoints; any not named succeeds. A success wraps the
  // records in data, a failure is a status 500.
  function serve({ cats = 'ok', ops = 'ok', trx = 'ok', smm = 'ok' }: Partial<Record<string, Answer>>) {
    const answer = (kind: Answer | undefined, data: unknown, extra: object = {}) =>
      kind === 'ok'
        ? HttpResponse.json({ data, ...extra })
        : HttpResponse.json({ message: 'x' }, { status: 500 });
    sandboxServer.use(
      http.get('*/api/v1/categories', () => answer(cats as Answer, categories)),
      http.get('*/api/v1/operators', () => answer(ops as Answer, operators)),
      http.get('*/api/v1/transactions', () =>
        answer(trx as Answer, transactions, { meta: { last_page: 1 } }),
      ),
      http.get('*/api/v1/smm/platforms', () => answer(smm as Answer, platforms)),
    );
  }

  // A missing entry parses as null and yields undefined, so an absent cache can be told from a
  // cached empty list.
  const cached = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')?.data;

  beforeEach(() => {
    startHomeData();
  });

  it('sets the four lists, keeps five purchases and caches all but the purchases', async () => {
    serve({});
    await reloadHomeData();
    const state = useHomeDataStore.getState();
    expect(state).toMatchObject({ categories, operators, platforms, gridLoading: false });
    expect(state.buyAgain.map((t) => t.invoice)).toEqual(['INV1', 'INV2', 'INV3', 'INV4', 'INV5']);
    expect(cached(HOME_CACHE_KEYS.categories)).toEqual(categories);
    expect(cached(HOME_CACHE_KEYS.operators)).toEqual(operators);
    expect(cached(HOME_CACHE_KEYS.smmPlatforms)).toEqual(platforms);
    // Purchases must leave no trace in storage, where the next merchant on the same phone would
    // find them.
    expect(Object.keys(localStorage).filter((k) => k.includes('transaction'))).toEqual([]);
  });

  // Categories and operators stand or fall together: if either fails, the three successful answers
  // are thrown away too, purchases and platforms included.
  it.each([
    { name: 'categories', fault: { cats: 'fail' as const } },
    { name: 'operators', fault: { ops: 'fail' as const } },
  ])('a failed $name request changes and writes nothing', async ({ fault }) => {
    localStorage.setItem(
      HOME_CACHE_KEYS.smmPlatforms,
      JSON.stringify({ data: [{ platform: 'old' }], ts: Date.now() }),
    );
    // Started a second time because the earlier start ran before the old platforms entry was
    // stored; this one loads it into the store.
    startHomeData();
    serve(fault);
    await reloadHomeData();
    // gridLoading still ends as false, since the reload clears it outside the success branch;
    // otherwise a failed request would leave the spinner turning.
    expect(useHomeDataStore.getState()).toMatchObject({
      categories: [],
      operators: [],
      buyAgain: [],
      platforms: [{ platform: 'old' }],
      gridLoading: false,
    });
    // The check is for null, as even a cached empty list would count as a usable entry at the next
    // start.
    expect(localStorage.getItem(HOME_CACHE_KEYS.categories)).toBeNull();
    expect(localStorage.getItem(HOME_CACHE_KEYS.operators)).toBeNull();
    expect(cached(HOME_CACHE_KEYS.smmPlatforms)).toEqual([{ platform: 'old' }]);
  });

  // The counterpart of the case above: these two requests are optional, so their failure becomes
  // an empty list and the rest is still applied. The empty platforms list also replaces whatever
  // was cached.
  it('takes failed purchases and platforms as empty lists and caches the empty platforms', async () => {
    serve({ trx: 'fail', smm: 'fail' });
    await reloadHomeData();
    expect(useHomeDataStore.getState()).toMatchObject({ categories, buyAgain: [], platforms: [] });
    expect(cached(HOME_CACHE_KEYS.smmPlatforms)).toEqual([]);
  });

  it('drops a reload that finishes after the screen started again', async () => {
    serve({});
    // The reload notes its round before its first await, so the start on the next line already
    // makes it outdated. All four requests succeed, so the round check alone keeps the five
    // purchases out of the store.
    const earlier = reloadHomeData();
    startHomeData();
    await earlier;
    expect(useHomeDataStore.getState().buyAgain).toEqual([]);
  });
});
