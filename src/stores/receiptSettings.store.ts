import { create } from 'zustand';
import {
  type ReceiptSettingsRecord,
  type ReceiptSettingsUpdate,
  receiptSettingsApi,
} from '../api/receipt-settings.api';
import { useAuthStore } from './auth.store';

export const RECEIPT_SETTINGS_TTL_MS = 300_000;

/** The merchant's receipt settings, read through a five-minute cache. */
interface ReceiptSettingsStore {
  entry: { record: ReceiptSettingsRecord; storedAt: number } | null;
  /** Bumped whenever the cache is emptied: an answer asked for before must not fill it again. */
  generation: number;
  /** The cached settings while they are under five minutes old, else fetched; `force` always fetches. */
  getSettings(force?: boolean): Promise<ReceiptSettingsRecord>;
  /** The settings for one receipt; an empty record when they cannot be read, so every default applies. */
  forReceipt(): Promise<ReceiptSettingsRecord>;
  /** The saved record; an answer without one gives back what was sent, and the next read asks again. */
  updateSettings(fields: ReceiptSettingsUpdate): Promise<ReceiptSettingsRecord>;
  uploadLogo(file: Blob): Promise<ReceiptSettingsRecord>;
  deleteLogo(): Promise<void>;
  clearCache(): void;
}

export const useReceiptSettingsStore = create<ReceiptSettingsStore>((set, get) => {
  const keep = (record: ReceiptSettingsRecord, askedIn: number) => {
    if (askedIn === get().generation) set({ entry: { record, storedAt: Date.now() } });
  };
  return {
    entry: null,
    generation: 0,

    async getSettings(force = false) {
      const { entry, generation } = get();
      if (!force && entry && Date.now() - entry.storedAt < RECEIPT_SETTINGS_TTL_MS) return entry.record;
      const fetched = await receiptSettingsApi.getSettings();
      keep(fetched, generation);
      return fetched;
    },

    async forReceipt() {
      try {
        return await get().getSettings();
      } catch {
        return {};
      }
    },

    async updateSettings(fields) {
      const askedIn = get().generation;
      const saved = await receiptSettingsApi.updateSettings(fields);
      if (!saved) {
        get().clearCache();
        return { ...fields };
      }
      keep(saved, askedIn);
      return saved;
    },

    async uploadLogo(file) {
      const answer = await receiptSettingsApi.uploadLogo(file);
      get().clearCache();
      return answer;
    },

    async deleteLogo() {
      await receiptSettingsApi.deleteLogo();
      get().clearCache();
    },

    clearCache() {
      set((s) => ({ entry: null, generation: s.generation + 1 }));
    },
  };
});

// The settings belong to one merchant: they go when that merchant signs out or another signs in.
useAuthStore.subscribe((state, previous) => {
  if (previous.user && (!state.user || state.user.id !== previous.user.id)) {
    useReceiptSettingsStore.getState().clearCache();
  }
});
