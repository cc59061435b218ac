import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { pathSegment } from '../lib/path-segment';
import { type KeyValueStore, platform } from '../lib/platform';
import { apiBaseUrl, settings } from '../lib/settings';

const TOKEN_KEY = 'orvane_auth_token';
const TIMEOUT_MS = 45000;
const WRITE_METHODS = new Set(['post', 'put', 'patch', 'delete']);
const SIGN_IN_PATH = /\/auth\/(login|register|logout|forgot-password|reset-password)/i;

/** Raised on an unauthorised answer outside the sign-in paths, after the token was cleared. */
export const AUTH_LOGOUT_EVENT = 'auth:logout';
/** Raised when the back end demands phone verification; detail: { message }. */
export const PHONE_NOT_VERIFIED_EVENT = 'auth:phone_not_verified';

declare module 'axios' {
  interface InternalAxiosRequestConfig {
    __retried?: boolean;
    /** The token this attempt was sent with, so a late 401 cannot clear a newer sign-in. */
    __sentToken?: string | null;
  }
}

/** The phone's key-value preferences, shared with remote configuration and printer settings. */
export const preferences: KeyValueStore = {
  get: (key) => platform().preferences.get(key),
  set: (key, value) => platform().preferences.set(key, value),
  remove: (key) => platform().preferences.remove(key),
};

// The token is a secret: on phones it lives in the Keychain/Keystore, on the web in preferences.
const tokenStore = (): KeyValueStore => platform().secureStorage;

let memoryToken: string | null = null;

export async function getToken(): Promise<string | null> {
  if (memoryToken !== null) return memoryToken;
  memoryToken = await tokenStore().get(TOKEN_KEY);
  return memoryToken;
}

export async function setToken(token: string): Promise<void> {
  memoryToken = token;
  await tokenStore().set(TOKEN_KEY, token);
}

export async function clearToken(): Promise<void> {
  memoryToken = null;
  await tokenStore().remove(TOKEN_KEY);
}

/** For tests: forget the memory copy so the next read goes to the store. */
export function resetTokenMemoryForTests(): void {
  memoryToken = null;
}

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const cryptoSource = globalThis.crypto;
  if (cryptoSource?.getRandomValues) {
    cryptoSource.getRandomValues(bytes);
  } else {
    for (let i = 0; i < count; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  return bytes;
}

/** A version-4 UUID, lower-case, 36 characters. */
export function newIdempotencyKey(): string {
  const ready = globalThis.crypto?.randomUUID;
  if (typeof ready === 'function') return ready.call(globalThis.crypto);
  const b = randomBytes(16);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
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
  const token = await getToken();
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
    // Only the sign-in this request was sent with ends here; a newer one stays.
    const current = await getToken();
    if (current === (config.__sentToken ?? null)) {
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
