import { type KeyValueStore, platform } from '../lib/platform';

/*
 * The sign-in token and the events raised about the sign-in, for the HTTP client and for start-up,
 * which reads them before the client has arrived.
 */

const TOKEN_KEY = 'orvane_auth_token';

/** Raised on an unauthorised answer outside the sign-in paths, after the token was cleared. */
export const AUTH_LOGOUT_EVENT = 'auth:logout';
/** Raised when the back end demands phone verification; detail: { message }. */
export const PHONE_NOT_VERIFIED_EVENT = 'auth:phone_not_verified';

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
