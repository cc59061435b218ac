import type { AxiosInstance } from 'axios';
import { type KeyValueStore, platform } from '../lib/platform';

/*
 * The sign-in token and what start-up needs besides it, apart from the HTTP client: start-up runs
 * these before the client (and its library) has arrived.
 */

const TOKEN_KEY = 'orvane_auth_token';

/** Raised on an unauthorised answer outside the sign-in paths, after the token was cleared. */
export const AUTH_LOGOUT_EVENT = 'auth:logout';
/** Raised when the back end demands phone verification; detail: { message }. */
export const PHONE_NOT_VERIFIED_EVENT = 'auth:phone_not_verified';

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

/**
 * The HTTP client, for the modules of the first page: they fetch it beside start-up instead of
 * carrying it, and its library, in the entry.
 */
export function http(): Promise<AxiosInstance> {
  return import('./client').then((module) => module.apiClient);
}
