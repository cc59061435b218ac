import type { Merchant } from '../accounts';
import { fail, ok } from '../core';
import { defineSlice, now } from '../state';

/** Wrong PINs in a row before the back end locks the PIN, and how long a confirmation lasts. */
const LOCK_AFTER = 5;
const CONFIRMATION_MS = 2 * 60_000;

const store = defineSlice('pin-confirmations', () => ({
  /** merchant id -> wrong PINs in a row at `/auth/verify-pin` */
  wrong: new Map<number, number>(),
  /** access token -> when its one confirmation lapses */
  confirmations: new Map<string, number>(),
}));

const LOCKED = 'PIN dikunci karena terlalu banyak percobaan. Silakan login ulang.';

/**
 * `/auth/verify-pin`: the back end counts wrong PINs (423 from the fifth on) and a right one leaves
 * one single-use confirmation for this access token, which the next paid order uses up.
 */
export function verifyPin(merchant: Merchant, token: string | null, pin: unknown): Response {
  if (merchant.pin === null) return fail(422, 'PIN transaksi belum diatur. Atur PIN di menu Pengaturan.');
  const wrong = store().wrong.get(merchant.id) ?? 0;
  if (wrong >= LOCK_AFTER) return fail(423, LOCKED);
  if (typeof pin !== 'string' || pin !== merchant.pin) {
    store().wrong.set(merchant.id, wrong + 1);
    if (wrong + 1 >= LOCK_AFTER) return fail(423, LOCKED);
    return ok({ valid: false });
  }
  store().wrong.delete(merchant.id);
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
