import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { newIdempotencyKey } from '../lib/idempotency-key';
import { pathSegment } from '../lib/path-segment';
import { platform } from '../lib/platform';
import { apiBaseUrl, settings } from '../lib/settings';
import { AUTH_LOGOUT_EVENT, clearToken, getToken, PHONE_NOT_VERIFIED_EVENT } from './token';

export { newIdempotencyKey } from '../lib/idempotency-key';
export {
  AUTH_LOGOUT_EVENT,
  clearToken,
  getToken,
  PHONE_NOT_VERIFIED_EVENT,
  resetTokenMemoryForTests,
  setToken,
} from './token';

const TIMEOUT_MS = 45000;
const WRITE_METHODS = new Set(['post', 'put', 'patch', 'delete']);
const SIGN_IN_PATH = /\/auth\/(login|register|logout|forgot-password|reset-password)/i;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Sends the request with this token instead of the stored one (a token not yet taken). */
    asToken?: string;
  }
  interface InternalAxiosRequestConfig {
    __retried?: boolean;
    /** The token this attempt was sent with, so a late 401 cannot clear a newer sign-in. */
    __sentToken?: string | null;
  }
}

export function isSignInPath(path: string | undefined): boolean {
  return SIGN_IN_PATH.test(path ?? '');
}

export const apiClient: AxiosInstance = axios.create({
  baseURL: apiBaseUrl,
  timeout: TIMEOUT_MS,
  headers: {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    'X-App-Platform': platform().name(),
    'X-App-Version': settings.appVersion,
  },
});

apiClient.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
  const token = config.asToken ?? (await getToken());
  config.__sentToken = token;
  if (token) {
    config.headers.set('Authorization', `Bearer ${token}`);
  } else {
    config.headers.delete('Authorization');
  }
  const method = (config.method ?? 'get').toLowerCase();
  if (WRITE_METHODS.has(method) && !config.headers.has('X-Idempotency-Key')) {
    config.headers.set('X-Idempotency-Key', newIdempotencyKey());
  }
  // A JSON content type would make axios flatten a form into JSON; let the browser set the boundary.
  if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
    config.headers.setContentType('multipart/form-data');
  }
  return config;
});

apiClient.interceptors.response.use(undefined, async (error: unknown) => {
  if (!(error instanceof AxiosError) || !error.config) throw error;
  const config = error.config;
  const cancelled = error.code === AxiosError.ERR_CANCELED || config.signal?.aborted === true;

  if (!error.response) {
    if (!cancelled && !config.__retried) {
      config.__retried = true;
      return apiClient.request(config);
    }
    throw error;
  }

  const { status, data } = error.response;
  if (status === 401 && !isSignInPath(config.url)) {
    // Only the sign-in this request was sent with ends here; a newer one stays. A token that
    // cannot be read now is left alone.
    const current = await getToken().catch(() => undefined);
    if (current !== undefined && current === (config.__sentToken ?? null)) {
      await clearToken();
      window.dispatchEvent(new CustomEvent(AUTH_LOGOUT_EVENT));
    }
  }
  const body = data as { error?: unknown; message?: unknown } | undefined;
  if (status === 403 && body?.error === 'phone_not_verified') {
    window.dispatchEvent(new CustomEvent(PHONE_NOT_VERIFIED_EVENT, { detail: { message: body.message } }));
  }
  throw error;
});

/**
 * Puts one value into a request path as a single, safely encoded segment. "." and ".." are refused
 * (the call fails before anything is sent), since the URL parser would climb a level with them.
 */
export function seg(value: string | number): string {
  return pathSegment(value);
}
