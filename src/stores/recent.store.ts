/*
 * Keeps the merchant's recently used destinations, newest save first, in step with the backend.
 * Loading replaces the list, saving puts the server's record in front, and removing takes an entry
 * out at once and restores it if the request fails. Each of these notes the session number before
 * its request and drops the outcome if a sign-out or change of user has raised it since. The
 * getters only filter the held list and send nothing.
 */
import { create } from 'zustand';
import { apiClient, seg } from '../api/client';
import type { ApiEnvelope } from '../api/types';
import type { DestinationType, NewRecentDestination, RecentDestination } from '../lib/records';
import { textOf } from '../lib/text';
import { useAuthStore } from './auth.store';

export type { NewRecentDestination, RecentDestination } from '../lib/records';

/**
 * All filters given must match together. One that is absent or blank after normalising does not
 * restrict the result.
 */
export interface RecentFilterOptions {
  /** takes the place of the second argument */
  productType?: string;
  productTypes?: readonly string[];
  operatorSlug?: string;
  /** compare operators by game family instead of by slug */
  operatorFamily?: boolean;
  operatorSlugs?: readonly string[];
}

export const PHONE_TOPUP_TYPES = ['pulsa', 'paket_data', 'paket_telp_sms'] as const;
export const TOKEN_PLN_TYPES = ['pln', 'token_pln', 'tagihan_pln'] as const;
/** In this order: a slug holding two of them belongs to the earlier one. */
export const GAME_FAMILY_SLUGS = [
  'free-fire',
  'mobile-legends',
  'pubg',
  'arena-of-valor',
  'call-of-duty',
  'honor-of-kings',
  'genshin-impact',
  'magic-chess',
  'blood-strike',
  'roblox',
  'delta-force',
  'point-blank',
  'garena',
] as const;

/**
 * Applied after a save only; a loaded list is kept at the length the server sent.
 */
const LIST_LIMIT = 20;

/**
 * Both sides of each comparison pass through here, so ' FREE-FIRE' equals 'free-fire'.
 */
function normalise(value: unknown): string {
  return textOf(value).toLowerCase().trim();
}

/** The game a slug belongs to: the first family name it contains, else the slug itself. */
export function gameFamily(slug: string | null | undefined): string {
  const normalised = normalise(slug);
  // For 'garena-free-fire-max' this gives 'free-fire', since that name is tried before 'garena'.
  return GAME_FAMILY_SLUGS.find((family) => normalised.includes(family)) ?? normalised;
}

/** The entries of one destination kind that match the product type and operator filters, in list order. */
export function filterRecents(
  recents: readonly RecentDestination[],
  destinationType: DestinationType,
  productType?: string,
  options: RecentFilterOptions = {},
): RecentDestination[] {
  // The option wins whenever it is set, even as an empty string, which then switches the type
  // filter off.
  const wantedType = normalise(options.productType ?? productType);
  const wantedTypes = (options.productTypes ?? []).map(normalise).filter(Boolean);
  const wantedOperator = normalise(options.operatorSlug);
  // Blanks are removed first, so a list made of blanks only counts as no filter and does not
  // refuse every entry.
  const wantedOperators = (options.operatorSlugs ?? []).map(normalise).filter(Boolean);
  const wantedFamily = gameFamily(wantedOperator);
  return recents.filter((entry) => {
    if (entry.destination_type !== destinationType) return false;
    const type = normalise(entry.product_type);
    const operator = normalise(entry.operator_slug);
    if (wantedType && type !== wantedType) return false;
    if (wantedTypes.length > 0 && !wantedTypes.includes(type)) return false;
    if (wantedOperator) {
      // By family, 'tpg-diamond-free-fire' matches a wanted 'free-fire'; without it the two slugs
      // differ and the entry is dropped.
      if (options.operatorFamily ? gameFamily(operator) !== wantedFamily : operator !== wantedOperator)
        return false;
    }
    if (wantedOperators.length > 0 && !wantedOperators.includes(operator)) return false;
    return true;
  });
}

interface RecentStore {
  recents: RecentDestination[];
  /**
   * Also true after a failed load, so it tells that an attempt has ended, not that the list came
   * from the server.
   */
  loaded: boolean;
  loadRecents: () => Promise<void>;
  saveRecent: (destination: NewRecentDestination) => Promise<void>;
  removeRecent: (id: RecentDestination['id']) => Promise<void>;
  getRecents: (
    destinationType: DestinationType,
    productType?: string,
    options?: RecentFilterOptions,
  ) => RecentDestination[];
  getPhoneTopupRecents: () => RecentDestination[];
  getTokenPlnRecents: () => RecentDestination[];
}

// Bumped on sign-out: an answer for the merchant who left must not reach the next one's list.
let session = 0;

export const useRecentStore = create<RecentStore>((set, get) => ({
  recents: [],
  loaded: false,

  async loadRecents() {
    const started = session;
    try {
      const res = await apiClient.get<ApiEnvelope<RecentDestination[]>>('/recent-destinations');
      if (started !== session) return;
      // An answer whose data is not an array gives an empty list, so the filters have an array to
      // work on.
      set({ recents: Array.isArray(res.data.data) ? res.data.data : [], loaded: true });
    } catch {
      // A failed load leaves the present entries alone.
      if (started === session) set({ loaded: true });
    }
  },

  async saveRecent(destination) {
    const started = session;
    try {
      const res = await apiClient.post<ApiEnvelope<RecentDestination>>('/recent-destinations', destination);
      const stored = res.data.data;
      if (started !== session || !stored) return;
      // Reads the list after the request, so changes made meanwhile are kept. The old copy is
      // dropped by id, or by destination and type when the server gave the record a new id.
      const rest = get().recents.filter(
        (r) =>
          r.id !== stored.id &&
          !(r.destination === stored.destination && r.destination_type === stored.destination_type),
      );
      set({ recents: [stored, ...rest].slice(0, LIST_LIMIT) });
    } catch {
      // the list stays as it is
    }
  },

  async removeRecent(id) {
    const started = session;
    const before = get().recents;
    const index = before.findIndex((r) => r.id === id);
    if (index < 0) return;
    const removed = before[index];
    // Takes the entry out before the server answers; its index and record are held for putting it
    // back.
    set({ recents: before.filter((r) => r.id !== id) });
    try {
      await apiClient.delete(`/recent-destinations/${seg(id)}`);
    } catch {
      if (started !== session) return;
      const now = get().recents;
      // A load or save may have brought the entry back during the request, and inserting it again
      // would show it twice.
      if (now.some((r) => r.id === id)) return;
      const next = [...now];
      // The list may have shrunk meanwhile: an entry from index 5 goes to the end of a list that
      // now holds two.
      next.splice(Math.min(index, next.length), 0, removed);
      set({ recents: next });
    }
  },

  getRecents(destinationType, productType, options) {
    return filterRecents(get().recents, destinationType, productType, options);
  },

  getPhoneTopupRecents() {
    return filterRecents(get().recents, 'phone_number', undefined, { productTypes: PHONE_TOPUP_TYPES });
  },

  getTokenPlnRecents() {
    return filterRecents(get().recents, 'customer_id', undefined, { productTypes: TOKEN_PLN_TYPES });
  },
}));

// The list belongs to one merchant: it goes when that merchant signs out or another signs in.
useAuthStore.subscribe((state, previous) => {
  // Other auth changes for the same user keep the list, and so does a first sign-in, where there
  // was no user before.
  if (previous.user && (!state.user || state.user.id !== previous.user.id)) {
    session += 1;
    useRecentStore.setState({ recents: [], loaded: false });
  }
});
