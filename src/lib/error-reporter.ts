import {
  type Breadcrumb,
  breadcrumbsIntegration,
  captureException,
  dedupeIntegration,
  type ErrorEvent,
  eventFiltersIntegration,
  globalHandlersIntegration,
  httpContextIntegration,
  init,
  linkedErrorsIntegration,
  withScope,
} from '@sentry/react';
import { settings } from './settings';

/**
 * The error-reporting client. This module is fetched only when needed (see `loadErrorReporting`),
 * so the reporting library stays out of the start-up bundle.
 */

export const REDACTED = '[redacted]';

/** Recorded calls to these paths lose their bodies: they carry PINs, passwords, codes and ids. */
export const SECRET_CALL_PATHS: readonly string[] = [
  '/transactions',
  '/auth/login',
  '/auth/login-pin',
  '/auth/check-phone',
  '/auth/register',
  '/auth/verify-pin',
  '/auth/pin',
  '/auth/2fa',
  '/auth/reset-password',
  '/auth/forgot-password',
  '/deposit',
  '/coupons',
  '/auth/password',
  '/auth/profile',
  '/auth/account',
  '/auth/email',
  '/auth/phone',
  '/auth/kyc',
  // The account checks and the destination lists carry customers' numbers.
  '/check',
  '/recent-destinations',
  '/favorites',
];

const CALL_DATA_FIELDS = ['body', 'request_body', 'response'] as const;

/** The merchant's customers' numbers and names, as the app's addresses and requests name them. */
export const CUSTOMER_KEYS: readonly string[] = [
  'phone',
  'phone_number',
  'destination',
  'customer_id',
  'customer_no',
  'customer_name',
  'meter_id',
  'subscriber_id',
  'card_number',
  'user_id',
  'zone_id',
];

/** Query keys that never leave the phone, in any address an event carries. */
export const SECRET_QUERY_KEYS: readonly string[] = ['sso_token', 'token', 'pin', ...CUSTOMER_KEYS];

/** Request fields replaced before an event is sent. */
export const SECRET_FIELDS: readonly string[] = [
  'phone',
  'pin',
  'password',
  'password_confirmation',
  'otp',
  'token',
  'sso_token',
  'current_password',
  'pin_confirmation',
  'current_pin',
  'new_pin',
  'code',
  'secret',
  'ktp_number',
  'ktp_name',
  ...CUSTOMER_KEYS,
];

const RELATIVE_BASE = 'http://relative.invalid';

/** Removes the secret keys; beside a reset `token` the `email` goes too. Returns whether any went. */
function stripSecretParams(params: URLSearchParams): boolean {
  let removed = false;
  if (params.has('token') && params.has('email')) {
    params.delete('email');
    removed = true;
  }
  for (const key of SECRET_QUERY_KEYS) {
    if (params.has(key)) {
      params.delete(key);
      removed = true;
    }
  }
  return removed;
}

/**
 * An address without its secret query keys (and secret fragment keys: the sign-on token may come
 * in the fragment). Paths relative to the page are read and written back as paths; anything that
 * cannot be read as an address is left as it is.
 */
export function redactAddress(address: string): string {
  let url: URL;
  let relative = false;
  try {
    url = new URL(address);
  } catch {
    if (!/^[/?#]/.test(address)) return address;
    try {
      url = new URL(address, RELATIVE_BASE);
      relative = true;
    } catch {
      return address;
    }
  }
  stripSecretParams(url.searchParams);
  if (url.hash.includes('=')) {
    const fragment = new URLSearchParams(url.hash.slice(1));
    if (stripSecretParams(fragment)) url.hash = fragment.toString();
  }
  if (!relative) return url.toString();
  const written = `${url.pathname}${url.search}${url.hash}`;
  return address.startsWith('/') ? written : written.slice(url.pathname.length);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Recorded calls to secret paths keep their address and status but lose their bodies. */
export function redactBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const data = breadcrumb.data;
  if (!isRecord(data) || typeof data.url !== 'string') return breadcrumb;
  const url = data.url;
  if (!SECRET_CALL_PATHS.some((path) => url.includes(path))) return breadcrumb;
  for (const field of CALL_DATA_FIELDS) {
    if (!isEmpty(data[field])) data[field] = REDACTED;
  }
  return breadcrumb;
}

function redactQueryString(query: unknown): unknown {
  if (typeof query === 'string') {
    const params = new URLSearchParams(query);
    return stripSecretParams(params) ? params.toString() : query;
  }
  if (Array.isArray(query)) {
    const pairs = query.filter((pair): pair is [string, string] => Array.isArray(pair));
    const params = new URLSearchParams(pairs);
    stripSecretParams(params);
    return [...params.entries()];
  }
  if (isRecord(query)) {
    const params = new URLSearchParams(
      Object.entries(query).map(([key, value]) => [key, String(value)] as [string, string]),
    );
    stripSecretParams(params);
    return Object.fromEntries([...params.entries()]);
  }
  return query;
}

/** Takes every secret out of an event before it leaves the phone; never drops the event. */
export function redactEvent<E extends ErrorEvent>(event: E): E {
  const request = event.request;
  if (request) {
    if (typeof request.url === 'string') request.url = redactAddress(request.url);
    if (request.query_string !== undefined) {
      request.query_string = redactQueryString(request.query_string) as typeof request.query_string;
    }
    if (isRecord(request.headers)) {
      for (const [name, value] of Object.entries(request.headers)) {
        if (name.toLowerCase() === 'referer' && typeof value === 'string') {
          request.headers[name] = redactAddress(value);
        }
      }
    }
    if (isRecord(request.data)) {
      const data = request.data;
      for (const field of SECRET_FIELDS) {
        if (field in data) data[field] = REDACTED;
      }
    }
  }
  for (const breadcrumb of event.breadcrumbs ?? []) {
    redactBreadcrumb(breadcrumb);
    const data = breadcrumb.data;
    if (!isRecord(data)) continue;
    // Calls carry `url`; navigations carry `from` and `to`.
    for (const key of ['url', 'from', 'to']) {
      if (typeof data[key] === 'string') data[key] = redactAddress(data[key] as string);
    }
  }
  return event;
}

let started = false;

/** Starts the error-reporting client. An empty data source name keeps reporting off. */
export function initErrorReporting(): void {
  if (started || !settings.errorReportingDsn) return;
  started = true;
  init({
    dsn: settings.errorReportingDsn,
    environment: 'production',
    release: `orvane-mobile@${settings.appVersion}`,
    // Chosen one by one: only the error, its cause and the recorded calls and navigations leave
    // the phone. No session pings, no console or click trails, no wrapping of every timer.
    defaultIntegrations: false,
    integrations: [
      eventFiltersIntegration(),
      breadcrumbsIntegration({
        dom: false,
        sentry: false,
        fetch: true,
        xhr: true,
        history: true,
      }),
      globalHandlersIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      httpContextIntegration(),
    ],
    tracesSampleRate: 0,
    sendClientReports: false,
    dataCollection: {
      userInfo: false,
      cookies: false,
      httpHeaders: { request: { allow: ['User-Agent'] }, response: false },
      httpBodies: [],
    },
    beforeBreadcrumb: (breadcrumb) => redactBreadcrumb(breadcrumb),
    beforeSend: (event) => redactEvent(event),
  });
}

export interface ReportScope {
  setTag(key: string, value: string): void;
  setExtra(key: string, value: unknown): void;
}

/** The reporting calls the app makes. Before `initErrorReporting` has run they go nowhere. */
export const errorReporter = {
  withScope(callback: (scope: ReportScope) => void): void {
    withScope((scope) => callback(scope));
  },
  captureException(error: unknown): void {
    captureException(error);
  },
};
