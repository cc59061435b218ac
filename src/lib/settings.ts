/**
 * Build-time settings. Each comes from a `VITE_` variable (see README); the defaults suit the
 * sandbox back end, which serves the app and its API from the same origin.
 */
import { APP_VERSION } from './app-version';

const env = import.meta.env;

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

function parseHostList(value: string): string[] {
  return value
    .split(',')
    .map((host) => host.trim().toLowerCase().replace(/^\.+/, ''))
    .filter(Boolean);
}

export const settings = {
  /** The service's API host, e.g. https://api.example.id; empty means this page's own origin. */
  apiHost: trimSlash(env.VITE_API_HOST ?? ''),
  /** Base path of the REST API. */
  apiBasePath: env.VITE_API_BASE_PATH ?? '/api/v1',
  /** Base path of the customer-account checks. */
  checkBasePath: env.VITE_CHECK_BASE_PATH ?? '/api',
  /** Error-reporting data source name; empty turns error reporting off. */
  errorReportingDsn: env.VITE_SENTRY_DSN ?? '',
  /** The service's web site (merchant guide, price list, preview origin). */
  websiteUrl: trimSlash(env.VITE_WEBSITE_URL ?? 'https://orvane.id'),
  /** The app host that serves category pictures named by file. */
  appHost: trimSlash(env.VITE_APP_HOST ?? ''),
  /** The service's support e-mail address and its terms and privacy pages. */
  supportEmail: env.VITE_SUPPORT_EMAIL ?? 'cs@orvane.id',
  tosUrl: env.VITE_TOS_URL ?? `${trimSlash(env.VITE_WEBSITE_URL ?? 'https://orvane.id')}/syarat-ketentuan`,
  privacyUrl:
    env.VITE_PRIVACY_URL ?? `${trimSlash(env.VITE_WEBSITE_URL ?? 'https://orvane.id')}/kebijakan-privasi`,
  appVersion: APP_VERSION,
  /** Hosts of the payment gateway whose pages a Tolvex purchase may open (each also covers its sub-hosts). */
  paymentGatewayHosts: parseHostList(env.VITE_PAYMENT_GATEWAY_HOSTS ?? ''),
  /**
   * With no API host the back end is this page's own origin (the sandbox), and so is its gateway
   * page: trusting that origin trusts nothing the back end is not already trusted with.
   */
  trustOwnGateway: trimSlash(env.VITE_API_HOST ?? '') === '',
};

export const apiBaseUrl = `${settings.apiHost}${settings.apiBasePath}`;
export const checkBaseUrl = `${settings.apiHost}${settings.checkBasePath}`;
