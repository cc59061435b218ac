import { settings } from './settings';

/** Server-driven configuration, in sections. Only a few keys are read; the rest travel as data. */
export interface RemoteConfig {
  branding: {
    app_name: string;
    tagline: string;
    primary_color: string;
    secondary_color: string;
    logo_url: string;
    splash_url: string;
    [key: string]: unknown;
  };
  support: {
    whatsapp: string;
    label: string;
    email: string;
    telegram_bot: string;
    [key: string]: unknown;
  };
  home: {
    banner_url: string;
    banner_link: string;
    banner_active: boolean;
    categories_order: string[];
    banners: unknown[];
    marquee_items: unknown[];
    announcements: unknown[];
    [key: string]: unknown;
  };
  features: {
    kyc: boolean;
    two_factor_auth: boolean;
    forgot_password: boolean;
    notifications: boolean;
    coupon: boolean;
    upload_bukti_transfer: boolean;
    check_id: boolean;
    smm: boolean;
    referral: boolean;
    loyalty_points: boolean;
    biometric: boolean;
    thermal_printer: boolean;
    transfer_balance: boolean;
    dark_mode: string;
    [key: string]: unknown;
  };
  payment: {
    min_deposit: number;
    max_deposit: number;
    qris_static_url: string;
    qris_active: boolean;
    [key: string]: unknown;
  };
  maintenance: { enabled: boolean; message: string; until: string; [key: string]: unknown };
  version: {
    min_version: string;
    latest_version: string;
    force_update: boolean;
    update_url: string;
    changelog: string;
    [key: string]: unknown;
  };
  compliance: { tos_url: string; privacy_url: string; tos_version: string; [key: string]: unknown };
  [section: string]: unknown;
}

export type RemoteConfigSection = Exclude<keyof RemoteConfig, number> & string;

export const DEFAULT_REMOTE_CONFIG: RemoteConfig = {
  branding: {
    app_name: 'Orvane',
    tagline: 'Semua Transaksi Digital, Satu Aplikasi',
    primary_color: '#1446c0',
    secondary_color: '#0ea5e9',
    logo_url: '',
    splash_url: '',
  },
  support: {
    whatsapp: '',
    label: 'Buat Tiket Komplain',
    email: settings.supportEmail,
    telegram_bot: '',
  },
  home: {
    banner_url: '',
    banner_link: '',
    banner_active: false,
    categories_order: ['pulsa', 'data', 'pln', 'game', 'ewallet', 'tagihan', 'voucher', 'smm'],
    banners: [],
    marquee_items: [],
    announcements: [],
  },
  features: {
    kyc: true,
    two_factor_auth: true,
    forgot_password: true,
    notifications: true,
    coupon: true,
    upload_bukti_transfer: true,
    check_id: true,
    smm: true,
    referral: false,
    loyalty_points: false,
    biometric: false,
    thermal_printer: true,
    transfer_balance: true,
    dark_mode: 'auto',
  },
  payment: {
    min_deposit: 10000,
    max_deposit: 10000000,
    qris_static_url: '',
    qris_active: false,
  },
  maintenance: { enabled: false, message: '', until: '' },
  version: {
    min_version: '1.0.0',
    latest_version: '1.0.0',
    force_update: false,
    update_url: '',
    changelog: '',
  },
  compliance: {
    tos_url: settings.tosUrl,
    privacy_url: settings.privacyUrl,
    tos_version: '1.0',
  },
};

/** The flat settings of the older `/app-settings` answer. */
export interface LegacyAppSettings {
  cs_label?: string | null;
  banner_url?: string | null;
  banner_link?: string | null;
  banner_active?: unknown;
  announcement?: string | null;
  announcement_active?: unknown;
  min_version?: string | null;
  latest_version?: string | null;
  force_update?: unknown;
  update_url?: string | null;
  [key: string]: unknown;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function defaults(): RemoteConfig {
  return structuredClone(DEFAULT_REMOTE_CONFIG);
}

/** Lays each object section of `input` over the built-in section, one level deep. */
export function mergeRemoteConfig(input: unknown): RemoteConfig {
  const config = defaults() as Record<string, unknown>;
  if (!isPlainObject(input)) return config as RemoteConfig;
  for (const [name, value] of Object.entries(input)) {
    if (!isPlainObject(value)) continue;
    const base = config[name];
    config[name] = isPlainObject(base) ? { ...base, ...value } : { ...value };
  }
  return config as RemoteConfig;
}

function present<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** Turns the older flat settings into a full configuration; every other key keeps its default. */
export function mapLegacySettings(legacy: LegacyAppSettings): RemoteConfig {
  const config = defaults();
  const text = (value: unknown, fallback: string) => (present(value) ? String(value) : fallback);
  config.support.label = text(legacy.cs_label, config.support.label);
  config.home.banner_url = text(legacy.banner_url, '');
  config.home.banner_link = text(legacy.banner_link, '');
  config.home.banner_active = present(legacy.banner_active) ? Boolean(legacy.banner_active) : false;
  const announcement = present(legacy.announcement) ? String(legacy.announcement) : '';
  config.home.announcements =
    announcement !== '' ? [{ text: announcement, active: Boolean(legacy.announcement_active) }] : [];
  config.version.min_version = text(legacy.min_version, '1.0.0');
  config.version.latest_version = text(legacy.latest_version, '1.0.0');
  config.version.force_update = present(legacy.force_update) ? Boolean(legacy.force_update) : false;
  config.version.update_url = text(legacy.update_url, '');
  return config;
}

/**
 * A previewed configuration over the one in force: object values are laid over their section,
 * any other present value replaces the section outright.
 */
export function applyPreviewConfig(current: RemoteConfig, preview: Record<string, unknown>): RemoteConfig {
  const next: Record<string, unknown> = { ...current };
  for (const [name, value] of Object.entries(preview)) {
    if (value === undefined) continue;
    const base = next[name];
    next[name] = isPlainObject(value) && isPlainObject(base) ? { ...base, ...value } : value;
  }
  return next as RemoteConfig;
}

/**
 * A section as a reader can trust it: a preview may have replaced a section by a list or a plain
 * value, in which case the built-in section stands in.
 */
export function configSection<K extends keyof RemoteConfig & string>(
  config: RemoteConfig,
  name: K,
): RemoteConfig[K] {
  const section = config?.[name];
  return (isPlainObject(section) ? section : DEFAULT_REMOTE_CONFIG[name]) as RemoteConfig[K];
}

/**
 * Pages that may frame the app and preview a configuration: the service's web site, and local
 * pages on any port only in a development build (a production build never takes them).
 */
export function previewOrigins(websiteUrl: string, development: boolean): string[] {
  const origins: string[] = [];
  try {
    const host = new URL(websiteUrl).hostname.replace(/^www\./, '');
    origins.push(`https://${host}`, `https://www.${host}`);
  } catch {
    // No web site configured: no web page may preview.
  }
  if (development) origins.push('http://localhost', 'http://127.0.0.1');
  return origins;
}

export const PREVIEW_ALLOWED_ORIGINS: readonly string[] = previewOrigins(
  settings.websiteUrl,
  import.meta.env.DEV,
);

const LOCAL_ORIGINS = new Set(['http://localhost', 'http://127.0.0.1']);

/** One of the allowed origins exactly; a local one also on any explicit port. */
export function isAllowedPreviewOrigin(
  origin: string,
  allowed: readonly string[] = PREVIEW_ALLOWED_ORIGINS,
): boolean {
  return allowed.some((candidate) => {
    if (origin === candidate) return true;
    if (!LOCAL_ORIGINS.has(candidate) || !origin.startsWith(`${candidate}:`)) return false;
    return /^\d+$/.test(origin.slice(candidate.length + 1));
  });
}

export function isPreviewMode(): boolean {
  if (typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).get('preview') === '1';
}
