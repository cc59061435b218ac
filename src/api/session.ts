import type { AxiosInstance } from 'axios';
import { type KeyValueStore, platform } from '../lib/platform';

/*
 * What start-up needs apart from the HTTP client (start-up runs it before the client and its
 * library have arrived): the token, the preferences and the client fetched on demand.
 */

export { newIdempotencyKey } from '../lib/idempotency-key';
export {
  AUTH_LOGOUT_EVENT,
  clearToken,
  getToken,
  PHONE_NOT_VERIFIED_EVENT,
  resetTokenMemoryForTests,
  setToken,
} from './token';

/** The phone's key-value preferences, shared with remote configuration and printer settings. */
export const preferences: KeyValueStore = {
  get: (key) => platform().preferences.get(key),
  set: (key, value) => platform().preferences.set(key, value),
  remove: (key) => platform().preferences.remove(key),
};

/**
 * The HTTP client, for the modules of the first page: they fetch it beside start-up instead of
 * carrying it, and its library, in the entry.
 */
export function http(): Promise<AxiosInstance> {
  return import('./client').then((module) => module.apiClient);
}
