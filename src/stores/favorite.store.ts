import { create } from 'zustand';
import { apiClient, seg } from '../api/client';
import type { DestinationType } from '../api/transaction.api';
import type { ApiEnvelope } from '../api/types';
import { useAuthStore } from './auth.store';

export interface Favorite {
  id: number | string;
  product_code: string;
  product_name: string;
  product_price: number;
  operator_name: string;
  operator_slug: string;
  product_type: string;
  /** for games with a zone: the user id, "|" and the zone id */
  destination: string;
  destination_type: DestinationType;
  destination_label: string;
  customer_name?: string | null;
  /** the merchant's own name for it; null when none */
  alias: string | null;
}

export type NewFavorite = Omit<Favorite, 'id' | 'alias'>;

const LIST_LIMIT = 20;

interface FavoriteStore {
  favorites: Favorite[];
  loaded: boolean;
  loadFavorites: () => Promise<void>;
  addFavorite: (favorite: NewFavorite) => Promise<void>;
  removeFavorite: (id: Favorite['id']) => Promise<void>;
  updateAlias: (id: Favorite['id'], alias: string) => Promise<void>;
  isFavorite: (productCode: string, destination: string) => boolean;
}

// Bumped on sign-out: an answer for the merchant who left must not reach the next one's list.
let session = 0;

export const useFavoriteStore = create<FavoriteStore>((set, get) => ({
  favorites: [],
  loaded: false,

  async loadFavorites() {
    const started = session;
    try {
      const res = await apiClient.get<ApiEnvelope<Favorite[]>>('/favorites');
      if (started !== session) return;
      set({ favorites: Array.isArray(res.data.data) ? res.data.data : [], loaded: true });
    } catch {
      if (started === session) set({ loaded: true });
    }
  },

  async addFavorite(favorite) {
    if (get().isFavorite(favorite.product_code, favorite.destination)) return;
    const started = session;
    const body: NewFavorite = {
      product_code: favorite.product_code,
      product_name: favorite.product_name,
      product_price: favorite.product_price,
      operator_name: favorite.operator_name,
      operator_slug: favorite.operator_slug,
      product_type: favorite.product_type,
      destination: favorite.destination,
      destination_type: favorite.destination_type,
      destination_label: favorite.destination_label,
      customer_name: favorite.customer_name ?? null,
    };
    try {
      const res = await apiClient.post<ApiEnvelope<Favorite>>('/favorites', body);
      const added = res.data.data;
      if (started !== session || !added) return;
      // Built on the list as it is now, so a removal that finished meanwhile stays removed.
      const rest = get().favorites.filter(
        (f) =>
          f.id !== added.id &&
          !(f.product_code === added.product_code && f.destination === added.destination),
      );
      set({ favorites: [added, ...rest].slice(0, LIST_LIMIT) });
    } catch {
      // the list stays as it is
    }
  },

  async removeFavorite(id) {
    const started = session;
    const before = get().favorites;
    const index = before.findIndex((f) => f.id === id);
    if (index < 0) return;
    const removed = before[index];
    set({ favorites: before.filter((f) => f.id !== id) });
    try {
      await apiClient.delete(`/favorites/${seg(id)}`);
    } catch {
      if (started !== session) return;
      const now = get().favorites;
      if (now.some((f) => f.id === id)) return;
      const next = [...now];
      next.splice(Math.min(index, next.length), 0, removed);
      set({ favorites: next });
    }
  },

  async updateAlias(id, alias) {
    const started = session;
    const entry = get().favorites.find((f) => f.id === id);
    if (!entry) return;
    const previous = entry.alias;
    const value = alias === '' ? null : alias;
    const setAlias = (to: string | null) =>
      set({ favorites: get().favorites.map((f) => (f.id === id ? { ...f, alias: to } : f)) });
    setAlias(value);
    try {
      await apiClient.put(`/favorites/${seg(id)}`, { alias: value });
    } catch {
      if (started === session) setAlias(previous);
    }
  },

  isFavorite(productCode, destination) {
    return get().favorites.some((f) => f.product_code === productCode && f.destination === destination);
  },
}));

function forgetFavorites(): void {
  session += 1;
  useFavoriteStore.setState({ favorites: [], loaded: false });
}

// The list belongs to one merchant: it goes when that merchant signs out or another signs in.
useAuthStore.subscribe((state, previous) => {
  if (previous.user && (!state.user || state.user.id !== previous.user.id)) forgetFavorites();
});
