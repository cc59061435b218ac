/*
 * Holds the app's remote configuration and keeps it current from three places: the cached copy,
 * the full endpoint and the older settings endpoint. Bootstrap shows the cached copy first and
 * then refreshes. A refresh tries its steps in order until one returns true, and a held hash lets
 * a small version probe stand in for the full download. Polling repeats the refresh, and messages
 * from a framing preview page can lay changes over the configuration. The state is also mirrored
 * on a page global.
 */
import { create } from 'zustand';
import { http, preferences } from '../api/session';
import type { ApiEnvelope } from '../api/types';
import {
  applyPreviewConfig,
  DEFAULT_REMOTE_CONFIG,
  isAllowedPreviewOrigin,
  isPlainObject,
  type LegacyAppSettings,
  mapLegacySettings,
  mergeRemoteConfig,
  type RemoteConfig,
} from '../lib/remote-config';

export type RemoteConfigSource = 'default' | 'cache' | 'modern' | 'legacy';

const CONFIG_KEY = 'orvane_remote_config_v1';
const HASH_KEY = 'orvane_remote_config_etag';
const POLL_MS = 60000;
const PROBE_TIMEOUT_MS = 8000;
const FULL_TIMEOUT_MS = 12000;
const LEGACY_TIMEOUT_MS = 10000;

export const PREVIEW_CONFIG_MESSAGE = 'orvane-preview-config';
export const PREVIEW_READY_MESSAGE = 'orvane-preview-ready';

export interface RemoteConfigState {
  config: RemoteConfig;
  loaded: boolean;
  loading: boolean;
  /**
   * The hash of the full configuration in use, or null when there is none to compare; null makes a
   * refresh skip the probe.
   */
  hash: string | null;
  version: unknown;
  source: RemoteConfigSource;
  pollTimer: ReturnType<typeof setInterval> | null;
  bootstrap(): Promise<void>;
  refresh(force?: boolean): Promise<void>;
  startPolling(): void;
  stopPolling(): void;
  isFeatureEnabled(key: string): boolean;
  isMaintenanceMode(): boolean;
}

/** Each step either changes the configuration and returns true, or fails by throwing or returning false. */
type Step = () => Promise<boolean>;

/**
 * The three steps sit in this closure and are not part of the state, so callers reach them only
 * through refresh.
 */
export const useRemoteConfigStore = create<RemoteConfigState>((set, get) => {
  const probe: Step = async () => {
    const held = get().hash;
    const res = await (await http()).get<ApiEnvelope<{ hash?: unknown }>>('/app-config/version', {
      timeout: PROBE_TIMEOUT_MS,
    });
    const data = res.data?.data;
    // True means nothing changed and ends the refresh without touching the state. A different
    // hash, or data of another shape, gives false and lets the full fetch run.
    return isPlainObject(data) && data.hash === held;
  };

  const full: Step = async () => {
    const res = await (await http()).get<ApiEnvelope<unknown>>('/app-config', { timeout: FULL_TIMEOUT_MS });
    const data = res.data?.data;
    // Returning false hands over to the legacy step, just as a thrown error does.
    if (!isPlainObject(data)) return false;
    const meta: Record<string, unknown> = isPlainObject(res.data.meta) ? res.data.meta : {};
    // A missing, empty or non-text hash becomes null, so the next refresh fetches in full instead
    // of probing.
    const hash = typeof meta.hash === 'string' && meta.hash !== '' ? meta.hash : null;
    const config = mergeRemoteConfig(data);
    set({ config, hash, version: meta.version ?? null, source: 'modern' });
    await preferences.set(CONFIG_KEY, JSON.stringify(config));
    // Without a hash in the answer, the stored one is left as it was.
    if (hash !== null) await preferences.set(HASH_KEY, hash);
    return true;
  };

  const legacy: Step = async () => {
    const res = await (await http()).get<ApiEnvelope<LegacyAppSettings>>('/app-settings', {
      timeout: LEGACY_TIMEOUT_MS,
    });
    const data = res.data?.data;
    if (!isPlainObject(data)) return false;
    const config = mapLegacySettings(data);
    // The held hash belongs to a modern configuration that is no longer in force: keeping it would
    // let the next probe match and leave the legacy settings in place for good.
    set({ config, source: 'legacy', hash: null });
    await preferences.set(CONFIG_KEY, JSON.stringify(config));
    // Removed from preferences too, or the next start would read it beside the legacy copy and
    // probe with it.
    await preferences.remove(HASH_KEY);
    return true;
  };

  return {
    config: DEFAULT_REMOTE_CONFIG,
    loaded: false,
    loading: false,
    hash: null,
    version: null,
    source: 'default',
    pollTimer: null,

    async bootstrap() {
      // Once loaded, further calls do nothing; later updates come from refresh.
      if (get().loaded) return;
      try {
        const text = await preferences.get(CONFIG_KEY);
        if (text) {
          // Merging fills in sections or fields that the cached text does not have.
          const cached = mergeRemoteConfig(JSON.parse(text));
          const hash = await preferences.get(HASH_KEY);
          set({ config: cached, hash: hash ?? null, source: 'cache' });
        }
      } catch {
        // A cache that cannot be read is no cache.
      }
      // The cached copy is already in the state, so readers can use it while the requests run;
      // loaded turns true only after them.
      await get().refresh();
      set({ loaded: true });
    },

    async refresh(force = false) {
      // Check and set happen with no wait between them, so two calls cannot both get past. The one
      // turned away resolves at once and does not wait for the running refresh.
      if (get().loading) return;
      set({ loading: true });
      try {
        const steps: Step[] = [];
        // Probing needs a hash to compare with; a forced refresh leaves it out to download even
        // unchanged settings.
        if (!force && get().hash !== null) steps.push(probe);
        steps.push(full, legacy);
        for (const step of steps) {
          try {
            // The first step that returns true ends the refresh. If none does, the configuration
            // stays as it was and no error reaches the caller.
            if (await step()) return;
          } catch {
            // On to the next step.
          }
        }
      } finally {
        // Runs on the early return as well; a flag left set would block each later refresh.
        set({ loading: false });
      }
    },

    startPolling() {
      // A second start keeps the running timer, which would otherwise be overwritten and could no
      // longer be cleared.
      if (get().pollTimer !== null) return;
      set({ pollTimer: setInterval(() => void get().refresh(), POLL_MS) });
    },

    stopPolling() {
      const timer = get().pollTimer;
      if (timer !== null) clearInterval(timer);
      set({ pollTimer: null });
    },

    isFeatureEnabled(key) {
      const features = get().config.features;
      // A preview message can replace a section with a plain value, so its shape is checked before
      // the key is read.
      const value = isPlainObject(features) ? features[key] : undefined;
      return typeof value === 'boolean' ? value : false;
    },

    isMaintenanceMode() {
      const maintenance = get().config.maintenance;
      return isPlainObject(maintenance) ? Boolean(maintenance.enabled) : false;
    },
  };
});

// The page's global mirror of the configuration state, for the framing preview page and debugging.
declare global {
  var __cfg: RemoteConfigState | undefined;
}
// Subscribers hear of changes only, so the first state has to be assigned by hand.
globalThis.__cfg = useRemoteConfigStore.getState();
useRemoteConfigStore.subscribe((state) => {
  globalThis.__cfg = state;
});

let previewListener: ((event: MessageEvent) => void) | null = null;

function onPreviewMessage(event: MessageEvent): void {
  const data: unknown = event.data;
  // Other scripts may post messages to the window as well, so shape, origin and type must all fit
  // before anything is applied.
  if (!isPlainObject(data)) return;
  if (!isAllowedPreviewOrigin(event.origin)) return;
  if (data.type !== PREVIEW_CONFIG_MESSAGE || !isPlainObject(data.config)) return;
  try {
    // Lays the message over the configuration in force, so successive previews build on each
    // other.
    const config = applyPreviewConfig(useRemoteConfigStore.getState().config, data.config);
    useRemoteConfigStore.setState({ config, loaded: true, source: 'modern' });
  } catch {
    // A message we cannot apply changes nothing.
  }
}

/** Takes configuration from the framing page's messages, then tells that page it is ready. */
export function installPreviewListener(): void {
  if (previewListener !== null || typeof window === 'undefined') return;
  previewListener = onPreviewMessage;
  // Listening starts before the ready message goes out, so a configuration sent in reply is not
  // missed.
  window.addEventListener('message', previewListener);
  try {
    window.parent.postMessage({ type: PREVIEW_READY_MESSAGE }, '*');
  } catch {
    // Nobody to tell.
  }
}

/** For tests: allow the preview listener to be installed again. */
export function resetPreviewListenerForTests(): void {
  // Removal works only with the same function reference that was added, which is why it is kept.
  if (previewListener) window.removeEventListener('message', previewListener);
  previewListener = null;
}
