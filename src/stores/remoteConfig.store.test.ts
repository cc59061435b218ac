/*
 * Exercises the remote configuration store from start-up to live preview, against the sandbox
 * backend. The refresh tests record the path of each request, because the order of the calls shows
 * whether the store probed, fetched the full configuration or fell back to the legacy settings.
 * Cached copies are written straight into preferences before the store reads them. The preview
 * tests send window messages in place of a framing page and look at the configuration that
 * results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '../../sandbox/core';
import { publishAppConfig } from '../../sandbox/handlers/config';
import { sandboxServer } from '../../sandbox/node';
import { seedAppConfig } from '../../sandbox/seed/config';
import { preferences } from '../api/session';
import { DEFAULT_REMOTE_CONFIG } from '../lib/remote-config';
import {
  installPreviewListener,
  PREVIEW_READY_MESSAGE,
  resetPreviewListenerForTests,
  useRemoteConfigStore,
} from './remoteConfig.store';

/**
 * Taken on import, before a test has changed anything, so it holds the built-in configuration and
 * the store's own methods.
 */
const initial = useRemoteConfigStore.getState();
/**
 * Both keys must equal the store's own, or the cache prepared here would not be found.
 */
const CONFIG_KEY = 'orvane_remote_config_v1';
const HASH_KEY = 'orvane_remote_config_etag';

let requested: string[] = [];
function onRequest({ request }: { request: Request }) {
  requested.push(new URL(request.url).pathname.replace('/api/v1', ''));
}

beforeEach(() => {
  // The second argument replaces the whole state instead of merging, so no field set by an earlier
  // test survives.
  useRemoteConfigStore.setState(initial, true);
  requested = [];
  sandboxServer.events.on('request:start', onRequest);
});
afterEach(() => {
  sandboxServer.events.removeListener('request:start', onRequest);
  // The store installs its listener once only; without this reset a second preview test would not
  // install it or see the ready message.
  resetPreviewListenerForTests();
});

/**
 * Leaving out the hash writes no hash, which the store treats as nothing to probe with.
 */
async function cache(config: unknown, hash?: string) {
  await preferences.set(CONFIG_KEY, JSON.stringify(config));
  if (hash) await preferences.set(HASH_KEY, hash);
}

const state = () => useRemoteConfigStore.getState();
/**
 * The hash the sandbox starts with; caching it makes the version probe report no change.
 */
const seedHash = seedAppConfig().hash;

describe('bootstrap and refresh', () => {
  it('with no cache fetches the full configuration and caches it with its hash', async () => {
    await state().bootstrap();
    // Without a held hash there is nothing to compare, so the probe is skipped.
    expect(requested).toEqual(['/app-config']);
    expect(state()).toMatchObject({ loaded: true, source: 'modern', hash: seedHash, version: 7 });
    expect(state().config.support.whatsapp).toBe('6281100002222');
    expect(state().config.support.label).toBe('Buat Tiket Komplain');
    expect(await preferences.get(HASH_KEY)).toBe(seedHash);
    expect(JSON.parse((await preferences.get(CONFIG_KEY))!).home.marquee_items).toHaveLength(1);
  });

  it('with a cache and an unchanged hash sends only the probe and keeps the cached copy', async () => {
    await cache({ branding: { app_name: 'Toko Cache' } }, seedHash);
    await state().bootstrap();
    // The matching hash ends the refresh at the probe, so the cached copy stays in force.
    expect(requested).toEqual(['/app-config/version']);
    expect(state().source).toBe('cache');
    expect(state().config.branding.app_name).toBe('Toko Cache');
    // The cached text had only an app name; merging it over the defaults supplies the colour.
    expect(state().config.branding.primary_color).toBe('#1446c0');
  });

  it('a changed hash fetches the full configuration', async () => {
    await cache({}, seedHash);
    publishAppConfig({ branding: { primary_color: '#ff0000' } }, 'cfg-new');
    await state().bootstrap();
    // The probe finds 'cfg-new' where the cached hash is held, so the refresh goes on to the full
    // fetch.
    expect(requested).toEqual(['/app-config/version', '/app-config']);
    expect(state()).toMatchObject({ source: 'modern', hash: 'cfg-new' });
    expect(state().config.branding.primary_color).toBe('#ff0000');
  });

  it('a failed probe moves on to the full configuration', async () => {
    await cache({}, 'old');
    setFault({ path: '/app-config/version', mode: 'json', status: 500, body: { message: 'x' } });
    await state().refresh();
    expect(state().source).toBe('modern');
  });

  // These answers have status 200, so no error is thrown; the step refuses them because the data
  // is not a plain object.
  it.each([
    ['no data', { meta: { hash: 'h' } }],
    ['null data', { data: null, meta: { hash: 'h' } }],
    ['text data', { data: 'oops', meta: { hash: 'h' } }],
  ])('an /app-config answer with %s falls back to the legacy settings', async (_name, body) => {
    setFault({ path: '/app-config', mode: 'json', status: 200, body });
    await state().refresh();
    expect(state().source).toBe('legacy');
    expect(state().config.support.label).toBe('Hubungi CS');
    expect(state().config.home.announcements).toEqual([{ text: 'Selamat datang di Orvane', active: true }]);
  });

  it('legacy settings winning forget the held hash, so the next refresh fetches the full configuration', async () => {
    await cache({}, seedHash);
    await state().bootstrap();
    expect(state().source).toBe('cache');
    setFault({ path: '/app-config/version', mode: 'drop', times: 2 });
    // One use only, so the full fetch fails in the first refresh and succeeds in the second.
    setFault({ path: '/app-config', mode: 'json', status: 502, body: {}, times: 1 });
    await state().refresh();
    expect(state()).toMatchObject({ source: 'legacy', hash: null });
    expect(await preferences.get(HASH_KEY)).toBeNull();
    requested = [];
    await state().refresh();
    // With the hash forgotten no probe is sent, so the legacy settings cannot be taken for
    // current.
    expect(requested).toEqual(['/app-config']);
    expect(state().source).toBe('modern');
  });

  it('an /app-config answer without a hash leaves the stored hash and skips the next probe', async () => {
    await preferences.set(HASH_KEY, 'older');
    setFault({ path: '/app-config', mode: 'json', status: 200, body: { data: { home: {} }, meta: {} } });
    await state().refresh(true);
    expect(state().hash).toBeNull();
    // Only a usable hash is written, so the earlier text stays in preferences while the store
    // itself holds null.
    expect(await preferences.get(HASH_KEY)).toBe('older');
    requested = [];
    await state().refresh();
    // The choice to probe rests on the hash in the store's state, not on the stored one.
    expect(requested).toEqual(['/app-config']);
  });

  it('no network keeps the built-in configuration and still ends loaded', async () => {
    setFault({ path: '/app-config*', mode: 'drop' });
    setFault({ path: '/app-settings', mode: 'drop' });
    await state().bootstrap();
    // Each step fails and is passed over, so bootstrap still resolves and the page can go on with
    // the defaults.
    expect(state()).toMatchObject({ loaded: true, loading: false, source: 'default' });
    expect(state().config).toEqual(DEFAULT_REMOTE_CONFIG);
  });

  it('a cached text that is not JSON is ignored', async () => {
    // Parsing throws, and the store carries on as if nothing had been cached.
    await preferences.set(CONFIG_KEY, '{not json');
    setFault({ path: '/app-config*', mode: 'drop' });
    setFault({ path: '/app-settings', mode: 'drop' });
    await state().bootstrap();
    expect(state().source).toBe('default');
  });

  it('a refresh that arrives while one runs returns at once without a request', async () => {
    setFault({ path: '/app-config', mode: 'slow', delayMs: 200 });
    const first = state().refresh();
    // The first call sets loading before it first waits, so the second one already finds it set
    // and returns.
    await state().refresh();
    expect(state().loading).toBe(true);
    await first;
    expect(requested).toEqual(['/app-config']);
    expect(state().loading).toBe(false);
  });

  it('mirrors its state on the page', async () => {
    await state().bootstrap();
    expect(globalThis.__cfg?.source).toBe('modern');
  });
});

describe('lookups', () => {
  // A feature that is switched off and a key that does not exist give the same answer.
  it.each([
    ['kyc', true],
    ['referral', false],
    ['dark_mode', false],
    ['unknown', false],
  ])('isFeatureEnabled(%s) is %s', (key, expected) => {
    expect(state().isFeatureEnabled(key)).toBe(expected);
  });

  it('isMaintenanceMode survives a missing section', () => {
    useRemoteConfigStore.setState({ config: { ...DEFAULT_REMOTE_CONFIG, maintenance: null as never } });
    expect(state().isMaintenanceMode()).toBe(false);
  });
});

describe('preview messages', () => {
  // Dispatching runs the listener before it returns, so the state can be checked on the next line.
  function post(data: unknown, origin: string) {
    window.dispatchEvent(new MessageEvent('message', { data, origin }));
  }

  it('tells the framing page it is ready and applies messages from allowed origins only', () => {
    // Catches the ready message instead of letting it reach the real parent window.
    const postMessage = vi.spyOn(window.parent, 'postMessage').mockImplementation(() => undefined);
    installPreviewListener();
    expect(postMessage).toHaveBeenCalledWith({ type: PREVIEW_READY_MESSAGE }, '*');
    const message = { type: 'orvane-preview-config', config: { branding: { primary_color: '#ff0000' } } };
    // This and the next three messages must be ignored: a host that merely begins like localhost,
    // a foreign host, a wrong message type and a port that is not allowed.
    post(message, 'http://localhost.evil.test');
    post(message, 'https://evil.test');
    post({ ...message, type: 'other' }, 'http://localhost:5173');
    post(message, 'https://orvane.id:8443');
    expect(state().config.branding.primary_color).toBe('#1446c0');
    post(message, 'https://www.orvane.id');
    expect(state()).toMatchObject({ loaded: true, source: 'modern' });
    // Only the colour was sent; the remaining branding fields keep their defaults.
    expect(state().config.branding).toEqual({ ...DEFAULT_REMOTE_CONFIG.branding, primary_color: '#ff0000' });
  });

  it('a section replaced by a plain value is taken as it is and takes nothing down', () => {
    installPreviewListener();
    post({ type: 'orvane-preview-config', config: { branding: null, home: 'x' } }, 'http://127.0.0.1:3000');
    expect(state().config.branding).toBeNull();
    expect(state().config.home).toBe('x');
    // The message did not name the features section, so lookups there still work.
    expect(state().isFeatureEnabled('kyc')).toBe(true);
  });
});
