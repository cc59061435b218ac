import type { KeyValueStore, Platform } from './index';

export function memoryStore(
  initial: Record<string, string> = {},
): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async get(key) {
      return data.get(key) ?? null;
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}

export interface FakePlatform extends Platform {
  preferences: ReturnType<typeof memoryStore>;
  secureStorage: ReturnType<typeof memoryStore>;
  setAppActive(active: boolean): void;
  setConnected(connected: boolean): void;
  splashHidden: number;
  exited: number;
}

/** A native-looking platform for tests on Linux. */
export function fakePlatform(name = 'android'): FakePlatform {
  const stateListeners = new Set<(active: boolean) => void>();
  const networkListeners = new Set<(connected: boolean) => void>();
  let connected = true;
  const fake: FakePlatform = {
    name: () => name,
    isNative: () => name !== 'web',
    preferences: memoryStore(),
    secureStorage: memoryStore(),
    onAppStateChange(listener) {
      stateListeners.add(listener);
      return () => stateListeners.delete(listener);
    },
    async exitApp() {
      fake.exited += 1;
    },
    async hideSplash() {
      fake.splashHidden += 1;
    },
    async networkConnected() {
      return connected;
    },
    onNetworkChange(listener) {
      networkListeners.add(listener);
      return () => networkListeners.delete(listener);
    },
    setAppActive(active) {
      for (const l of stateListeners) l(active);
    },
    setConnected(next) {
      connected = next;
      for (const l of networkListeners) l(next);
    },
    splashHidden: 0,
    exited: 0,
  };
  return fake;
}
