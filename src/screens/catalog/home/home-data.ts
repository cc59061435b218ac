import { create } from 'zustand';
import type { Operator, RichCategory } from '../../../api/product.api';
import { productApi } from '../../../api/product.api';
import type { SmmPlatformRecord } from '../../../api/smm.api';
import { smmApi } from '../../../api/smm.api';
import type { Transaction } from '../../../api/transaction.api';
import { transactionApi } from '../../../api/transaction.api';

/**
 * The home screen's catalogue caches in the web view's local storage. The keys name no merchant:
 * the catalogue is the same for every account on the phone.
 */
export const HOME_CACHE_KEYS = {
  categories: 'orvane_cache_categories_v2',
  operators: 'orvane_cache_operators',
  smmPlatforms: 'orvane_cache_smm_platforms',
} as const;

export type HomeCacheKey = (typeof HOME_CACHE_KEYS)[keyof typeof HOME_CACHE_KEYS];

export interface HomeCacheEntry<T> {
  data: T[];
  /** older than five minutes: show it, but load afresh behind it */
  stale: boolean;
}

const FRESH_FOR_MS = 300 * 1000;
const USABLE_FOR_MS = 3600 * 1000;

/**
 * A cache entry, or undefined when there is none worth showing. An entry without a usable time
 * stamp, one from the future (the clock was set back) or one whose data is not a list counts as absent.
 */
export function readHomeCache<T>(key: HomeCacheKey): HomeCacheEntry<T> | undefined {
  try {
    const text = localStorage.getItem(key);
    if (!text) return undefined;
    const entry: unknown = JSON.parse(text);
    if (typeof entry !== 'object' || entry === null) return undefined;
    const { data, ts } = entry as { data?: unknown; ts?: unknown };
    if (!Array.isArray(data) || typeof ts !== 'number' || !Number.isFinite(ts)) return undefined;
    const age = Date.now() - ts;
    if (age < 0 || age > USABLE_FOR_MS) return undefined;
    return { data: data as T[], stale: age > FRESH_FOR_MS };
  } catch {
    return undefined;
  }
}

export function writeHomeCache(key: HomeCacheKey, data: readonly unknown[]): void {
  try {
    localStorage.setItem(key, JSON.stringify({ data, ts: Date.now() }));
  } catch {
    // A full or unavailable storage only costs the next start its head start.
  }
}

const FAVORITES_HINT_KEY = 'orvane_home_favorites_seen';

/**
 * Whether the home screen should keep the favourites' room while they load: yes, unless this
 * merchant had none at the last load on this phone. A merchant who has favourites sees them
 * take a room kept for them; one who has none sees no room open and close.
 */
export function favoritesExpected(userId: unknown): boolean {
  try {
    const hint: unknown = JSON.parse(localStorage.getItem(FAVORITES_HINT_KEY) ?? 'null');
    if (typeof hint !== 'object' || hint === null) return true;
    const { user, any } = hint as { user?: unknown; any?: unknown };
    return !(user === userId && any === false);
  } catch {
    return true;
  }
}

export function rememberFavorites(userId: unknown, any: boolean): void {
  try {
    localStorage.setItem(FAVORITES_HINT_KEY, JSON.stringify({ user: userId, any }));
  } catch {
    // Only a layout hint.
  }
}

export interface HomeDataState {
  categories: RichCategory[];
  /** kept up to date for the screens behind the home screen; no section shows them */
  operators: Operator[];
  /** the last purchases offered for "Beli Lagi"; never cached, they belong to one merchant */
  buyAgain: Transaction[];
  platforms: SmmPlatformRecord[];
  /** the service grid waits behind a spinner */
  gridLoading: boolean;
}

export const useHomeDataStore = create<HomeDataState>(() => ({
  categories: [],
  operators: [],
  buyAgain: [],
  platforms: [],
  gridLoading: false,
}));

// Each start of the home screen begins a new round; a reload of an earlier round (another
// merchant's, before a sign-out) must not fill this one.
let round = 0;

/**
 * Fills the home lists from the caches as the screen starts, and tells whether they need a reload:
 * when the categories or the operators are absent or stale.
 */
export function startHomeData(): boolean {
  round += 1;
  const categories = readHomeCache<RichCategory>(HOME_CACHE_KEYS.categories);
  const operators = readHomeCache<Operator>(HOME_CACHE_KEYS.operators);
  const platforms = readHomeCache<SmmPlatformRecord>(HOME_CACHE_KEYS.smmPlatforms);
  useHomeDataStore.setState({
    categories: categories?.data ?? [],
    operators: operators?.data ?? [],
    buyAgain: [],
    platforms: platforms?.data ?? [],
    gridLoading: !categories || !operators,
  });
  return !categories || !operators || categories.stale || operators.stale;
}

const BUY_AGAIN_COUNT = 5;

function listOf<T>(result: PromiseSettledResult<unknown>): T[] {
  return result.status === 'fulfilled' && Array.isArray(result.value) ? (result.value as T[]) : [];
}

/**
 * The records of a list answer that carry a slug and a name; undefined when the answer is no list,
 * or has records and none of them usable.
 */
function namedList<T>(result: PromiseSettledResult<unknown>): T[] | undefined {
  if (result.status !== 'fulfilled' || !Array.isArray(result.value)) return undefined;
  const usable = result.value.filter(
    (r) => typeof r?.slug === 'string' && typeof r.name === 'string' && r.name.trim() !== '',
  );
  return usable.length > 0 || result.value.length === 0 ? (usable as T[]) : undefined;
}

/** Loads the four home lists together. Never raises; a failed catalogue request changes nothing. */
export async function reloadHomeData(): Promise<void> {
  const started = round;
  const [categories, operators, transactions, platforms] = await Promise.allSettled([
    productApi.getRichCategories(),
    productApi.getOperators(),
    transactionApi.getList({ page: 1 }),
    smmApi.getPlatforms(),
  ]);
  if (started !== round) return;
  // A malformed answer counts as a failed one: it neither empties the grid nor lands in the cache.
  const categoryList = namedList<RichCategory>(categories);
  const operatorList = namedList<Operator>(operators);
  if (categoryList && operatorList) {
    const page = transactions.status === 'fulfilled' ? transactions.value : undefined;
    const buyAgain = Array.isArray(page?.data) ? page.data.slice(0, BUY_AGAIN_COUNT) : [];
    const platformList = listOf<SmmPlatformRecord>(platforms);
    useHomeDataStore.setState({
      categories: categoryList,
      operators: operatorList,
      buyAgain,
      platforms: platformList,
    });
    writeHomeCache(HOME_CACHE_KEYS.categories, categoryList);
    writeHomeCache(HOME_CACHE_KEYS.operators, operatorList);
    writeHomeCache(HOME_CACHE_KEYS.smmPlatforms, platformList);
  }
  useHomeDataStore.setState({ gridLoading: false });
}

/** One announcement as the strip shows it. */
export interface AnnouncementItem {
  text: string;
  link?: string;
  active: boolean;
}

function normalizeEntry(entry: unknown): AnnouncementItem | undefined {
  if (typeof entry === 'string') return { text: entry, active: true };
  if (typeof entry !== 'object' || entry === null) return undefined;
  const { text, link, active } = entry as { text?: unknown; link?: unknown; active?: unknown };
  const item: AnnouncementItem = {
    text: (text === undefined || text === null ? '' : String(text)).trim(),
    active: active === undefined ? true : Boolean(active),
  };
  if (typeof link === 'string' && link.trim() !== '') item.link = link.trim();
  return item;
}

/** Announcements of the remote configuration, of any shape, as the items worth showing. */
export function normalizeAnnouncements(raw: unknown): AnnouncementItem[] {
  if (!Array.isArray(raw)) return [];
  const items: AnnouncementItem[] = [];
  for (const entry of raw) {
    const item = normalizeEntry(entry);
    if (item && item.text !== '' && item.active) items.push(item);
  }
  return items;
}

/** Both announcement lists as one strip, the first of each text (in any letter case) kept. */
export function announcementItems(marqueeItems: unknown, announcements: unknown): AnnouncementItem[] {
  const seen = new Set<string>();
  return [...normalizeAnnouncements(marqueeItems), ...normalizeAnnouncements(announcements)].filter(
    (item) => {
      const key = item.text.toLowerCase();
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    },
  );
}

export type AnnouncementTarget = { kind: 'app'; path: string } | { kind: 'web'; url: string };

const SOME_ORIGIN = 'https://app.invalid';

/**
 * Where an announcement link leads: a path of this app, a web page (https or http, opened in the
 * in-app browser, apart from the app's web view), or nowhere.
 * "//host" and "/\host" look like paths but name another host, so they lead nowhere.
 */
export function announcementTarget(link: string | undefined): AnnouncementTarget | undefined {
  if (!link) return undefined;
  // Browsers drop tabs and line breaks and read a backslash as "/", so either could turn a path into a host.
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what we refuse
  if (/[\\\u0000-\u001f\u007f]/.test(link)) return undefined;
  if (link.startsWith('/')) {
    if (link.startsWith('//')) return undefined;
    try {
      if (new URL(link, SOME_ORIGIN).origin !== SOME_ORIGIN) return undefined;
    } catch {
      return undefined;
    }
    return { kind: 'app', path: link };
  }
  if (/^https?:\/\//i.test(link)) {
    try {
      const { protocol } = new URL(link);
      return protocol === 'https:' || protocol === 'http:' ? { kind: 'web', url: link } : undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}
