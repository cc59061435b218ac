import type { Merchant } from '../accounts';
import { fail, ok } from '../core';
import { defineSlice, now } from '../state';

/** Wrong PINs in a row before the back end locks the PIN, for how long, and how long a confirmation lasts. */
export const PIN_LOCK_AFTER = 5;
export const PIN_LOCK_MS = 15 * 60_000;
const CONFIRMATION_MS = 2 * 60_000;

interface WrongPins {
  failures: number;
  lockedUntil: number;
}

const store = defineSlice('pin-confirmations', () => ({
  /** merchant id -> wrong transaction PINs in a row, purchases and order confirmations alike */
  wrong: new Map<number, WrongPins>(),
  /** access token -> when its one confirmation lapses */
  confirmations: new Map<string, number>(),
}));

function lockedAnswer(remainingMs: number): Response {
  const minutes = Math.max(1, Math.ceil(remainingMs / 60_000));
  const response = fail(
    423,
    `PIN dikunci karena terlalu banyak percobaan. Coba lagi dalam ${minutes} menit atau reset PIN di menu Pengaturan.`,
  );
  response.headers.set('Retry-After', String(Math.ceil(remainingMs / 1000)));
  return response;
}

/** The 423 answer while the merchant's transaction PIN is locked, else null. */
export function pinLocked(merchant: Merchant): Response | null {
  const entry = store().wrong.get(merchant.id);
  if (!entry || entry.lockedUntil <= now()) return null;
  return lockedAnswer(entry.lockedUntil - now());
}

/** Counts a wrong transaction PIN; the fifth in a row locks the PIN and answers 423, else null. */
export function countWrongPin(merchant: Merchant): Response | null {
  const wrong = store().wrong;
  const entry = wrong.get(merchant.id) ?? { failures: 0, lockedUntil: 0 };
  entry.failures += 1;
  wrong.set(merchant.id, entry);
  if (entry.failures < PIN_LOCK_AFTER) return null;
  entry.failures = 0;
  entry.lockedUntil = now() + PIN_LOCK_MS;
  return lockedAnswer(PIN_LOCK_MS);
}

/** A right PIN, or a PIN reset with the account password, ends the count and any lock. */
export function clearWrongPins(merchantId: number): void {
  store().wrong.delete(merchantId);
}

/**
 * `/auth/verify-pin`: wrong PINs count with the purchases' (423 from the fifth on, for a while),
 * and a right one leaves one single-use confirmation for this access token, which the next paid
 * order uses up.
 */
export function verifyPin(merchant: Merchant, token: string | null, pin: unknown): Response {
  if (merchant.pin === null) return fail(422, 'PIN transaksi belum diatur. Atur PIN di menu Pengaturan.');
  const locked = pinLocked(merchant);
  if (locked) return locked;
  if (typeof pin !== 'string' || pin !== merchant.pin) return countWrongPin(merchant) ?? ok({ valid: false });
  clearWrongPins(merchant.id);
  if (token) store().confirmations.set(token, now() + CONFIRMATION_MS);
  return ok({ valid: true });
}

/** Whether this token holds a live confirmation; `spendPinConfirmation` spends it. */
export function hasPinConfirmation(token: string | null): boolean {
  const until = token ? store().confirmations.get(token) : undefined;
  return until !== undefined && until > now();
}

export function spendPinConfirmation(token: string | null): void {
  if (token) store().confirmations.delete(token);
}

/** The answer to an order sent without a fresh confirmation. */
export function unconfirmedOrder(): Response {
  return fail(403, 'Order belum dikonfirmasi. Silakan ulangi pemesanan.');
}
