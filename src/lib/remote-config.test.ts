import { describe, expect, it } from 'vitest';
import {
  applyPreviewConfig,
  configSection,
  DEFAULT_REMOTE_CONFIG,
  isAllowedPreviewOrigin,
  mapLegacySettings,
  mergeRemoteConfig,
  previewOrigins,
} from './remote-config';

describe('mergeRemoteConfig', () => {
  it('lays each object section over its default one level deep and ignores other values', () => {
    const merged = mergeRemoteConfig({
      branding: 'Orvane',
      support: { whatsapp: '62811' },
      home: { categories_order: ['pln'] },
      features: null,
      payment: [1, 2],
      extra: { on: true },
    });
    expect(merged.branding).toEqual(DEFAULT_REMOTE_CONFIG.branding);
    expect(merged.support).toEqual({ ...DEFAULT_REMOTE_CONFIG.support, whatsapp: '62811' });
    expect(merged.home.categories_order).toEqual(['pln']);
    expect(merged.features).toEqual(DEFAULT_REMOTE_CONFIG.features);
    expect(merged.payment).toEqual(DEFAULT_REMOTE_CONFIG.payment);
    expect(merged.extra).toEqual({ on: true });
  });

  it('never changes the built-in configuration', () => {
    const merged = mergeRemoteConfig({});
    merged.home.categories_order.push('x');
    expect(DEFAULT_REMOTE_CONFIG.home.categories_order).toHaveLength(8);
  });

  it('holds all 46 keys in 8 sections', () => {
    const sections = Object.values(DEFAULT_REMOTE_CONFIG) as object[];
    expect(sections).toHaveLength(8);
    expect(sections.reduce((n, s) => n + Object.keys(s).length, 0)).toBe(46);
  });
});

describe('mapLegacySettings', () => {
  it.each([
    [
      'an announcement without its flag is inactive',
      { announcement: 'Promo' },
      [{ text: 'Promo', active: false }],
    ],
    [
      'an active announcement',
      { announcement: 'Promo', announcement_active: 1 },
      [{ text: 'Promo', active: true }],
    ],
    ['an empty announcement gives none', { announcement: '', announcement_active: true }, []],
    ['a null announcement gives none', { announcement: null }, []],
  ])('%s', (_name, legacy, announcements) => {
    expect(mapLegacySettings(legacy).home.announcements).toEqual(announcements);
  });

  it('maps the flat fields, treats null as absent and leaves every other key at its default', () => {
    const config = mapLegacySettings({
      cs_label: null,
      banner_url: 'https://cdn.example/b.png',
      banner_active: 1,
      min_version: '1.2.0',
      force_update: 0,
      update_url: null,
      whatsapp: '62899',
    });
    expect(config.support).toEqual(DEFAULT_REMOTE_CONFIG.support);
    expect(config.home).toMatchObject({
      banner_url: 'https://cdn.example/b.png',
      banner_link: '',
      banner_active: true,
    });
    expect(config.version).toMatchObject({
      min_version: '1.2.0',
      latest_version: '1.0.0',
      force_update: false,
      update_url: '',
    });
    expect(config.branding).toEqual(DEFAULT_REMOTE_CONFIG.branding);
  });
});

describe('preview', () => {
  const development = previewOrigins('https://orvane.id', true);
  const production = previewOrigins('https://www.orvane.id/', false);
  it.each([
    ['https://orvane.id', true, true],
    ['https://www.orvane.id', true, true],
    ['https://orvane.id:8443', false, false],
    ['http://localhost:5173', true, false],
    ['http://127.0.0.1', true, false],
    ['http://orvane.id', false, false],
    ['http://localhost.evil.test', false, false],
    ['http://localhostevil:80', false, false],
    ['https://orvane.id.evil.test', false, false],
  ])('origin %s allowed in development: %s, in production: %s', (origin, inDevelopment, inProduction) => {
    expect(isAllowedPreviewOrigin(origin, development)).toBe(inDevelopment);
    expect(isAllowedPreviewOrigin(origin, production)).toBe(inProduction);
  });

  it('with no web site set, a production build takes no preview at all', () => {
    expect(previewOrigins('', false)).toEqual([]);
  });

  it('a preview lays objects over their section and replaces it by anything else', () => {
    const next = applyPreviewConfig(DEFAULT_REMOTE_CONFIG, {
      branding: { primary_color: '#ff0000' },
      home: null,
      support: ['x'],
    });
    expect(next.branding).toEqual({ ...DEFAULT_REMOTE_CONFIG.branding, primary_color: '#ff0000' });
    expect(next.home).toBeNull();
    expect(next.support).toEqual(['x']);
    expect(configSection(next, 'home')).toEqual(DEFAULT_REMOTE_CONFIG.home);
  });
});
