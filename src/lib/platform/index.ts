import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { SplashScreen } from '@capacitor/splash-screen';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

/** A key-value store kept by the phone. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type Unsubscribe = () => void;

/**
 * The native bridge as the app sees it. Everything the app needs from the phone goes through
 * here, so tests on Linux can stand in a fake native platform with `setPlatform`.
 */
export interface Platform {
  /** "android", "ios" or "web". */
  name(): string;
  isNative(): boolean;
  preferences: KeyValueStore;
  /** Keychain/Keystore on phones; on the web there is none and the preferences stand in. */
  secureStorage: KeyValueStore;
  onAppStateChange(listener: (isActive: boolean) => void): Unsubscribe;
  exitApp(): Promise<void>;
  /** Hides the native splash, fading it out over `fadeOutMs`. */
  hideSplash(fadeOutMs?: number): Promise<void>;
  networkConnected(): Promise<boolean>;
  onNetworkChange(listener: (connected: boolean) => void): Unsubscribe;
}

const capacitorPreferences: KeyValueStore = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value ?? null;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

const capacitorSecureStorage: KeyValueStore = {
  async get(key) {
    try {
      const { value } = await SecureStoragePlugin.get({ key });
      return value ?? null;
    } catch {
      // The plug-in rejects for a key it does not hold.
      return null;
    }
  },
  async set(key, value) {
    await SecureStoragePlugin.set({ key, value });
  },
  async remove(key) {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch {
      // Removing a key that is not there is not a failure for us.
    }
  },
};

/** Turns a listener registration that resolves later into a synchronous unsubscribe. */
export function lateUnsubscribe(handle: Promise<{ remove: () => Promise<void> | void }>): Unsubscribe {
  let removed = false;
  let remove: (() => Promise<void> | void) | undefined;
  handle
    .then((h) => {
      remove = h.remove;
      if (removed) void remove();
    })
    .catch(() => undefined);
  return () => {
    removed = true;
    if (remove) void remove();
  };
}

export const capacitorPlatform: Platform = {
  name: () => Capacitor.getPlatform(),
  isNative: () => Capacitor.isNativePlatform(),
  preferences: capacitorPreferences,
  get secureStorage() {
    return Capacitor.isNativePlatform() ? capacitorSecureStorage : capacitorPreferences;
  },
  onAppStateChange(listener) {
    return lateUnsubscribe(App.addListener('appStateChange', (state) => listener(state.isActive)));
  },
  async exitApp() {
    await App.exitApp();
  },
  async hideSplash(fadeOutMs) {
    try {
      await SplashScreen.hide(fadeOutMs === undefined ? undefined : { fadeOutDuration: fadeOutMs });
    } catch {
      // No native splash on the web.
    }
  },
  async networkConnected() {
    try {
      return (await Network.getStatus()).connected;
    } catch {
      return typeof navigator === 'undefined' ? true : navigator.onLine;
    }
  },
  onNetworkChange(listener) {
    return lateUnsubscribe(Network.addListener('networkStatusChange', (s) => listener(s.connected)));
  },
};

// The browser-test build of the Bluetooth screens reports an Android phone; storage stays the web's.
const e2eAndroid: Platform = { ...capacitorPlatform, name: () => 'android', isNative: () => true };

let current: Platform =
  import.meta.env.VITE_E2E === '1' && import.meta.env.VITE_E2E_ANDROID === '1'
    ? e2eAndroid
    : capacitorPlatform;

export function platform(): Platform {
  return current;
}

/** For tests: stand in another platform; returns a function that puts the previous one back. */
export function setPlatform(next: Platform): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
