import { isAxiosError } from 'axios';

/**
 * The wrong-PIN guard. Wrong PINs are counted on the phone for the running app (per-run storage,
 * empty at the next start); the callers sign the merchant out at the fifth in a row, or at once on
 * a lock answer of the back end.
 */

export const PIN_LENGTH = 6;
export const PIN_FAIL_LIMIT = 5;
/** A count lapses this long after the last wrong PIN. */
export const PIN_FAIL_WINDOW_MS = 30 * 60 * 1000;
const STORAGE_KEY = 'orvane_pin_fail_count_v1';

export interface PinFailureRecord {
  count: number;
  /** epoch milliseconds of the last wrong PIN; 0 when there is none */
  lastAt: number;
}

const EMPTY: PinFailureRecord = { count: 0, lastAt: 0 };

function readRecord(): PinFailureRecord {
  try {
    const raw = sessionStorage.getItem(STORAGE_KEY);
    if (raw === null) return EMPTY;
    const value: unknown = JSON.parse(raw);
    if (typeof value !== 'object' || value === null) return EMPTY;
    const { count, lastAt } = value as Record<string, unknown>;
    if (typeof count !== 'number' || typeof lastAt !== 'number') return EMPTY;
    if (Date.now() - lastAt > PIN_FAIL_WINDOW_MS) return EMPTY;
    return { count, lastAt };
  } catch {
    return EMPTY;
  }
}

function writeRecord(record: PinFailureRecord): void {
  try {
    sessionStorage.setItem(STORAGE_KEY, JSON.stringify(record));
  } catch {
    // Without storage only the back end's lock answers sign the merchant out.
  }
}

/** Counts one wrong PIN and returns the new count. */
export function recordPinFailure(): number {
  const next = { count: readRecord().count + 1, lastAt: Date.now() };
  writeRecord(next);
  return next.count;
}

export function resetPinFailures(): void {
  writeRecord(EMPTY);
}

export function isPinLockedOut(): boolean {
  return readRecord().count >= PIN_FAIL_LIMIT;
}

/** Status and lower-cased `message` of a failed request of the API client; null for anything else. */
function answerOf(error: unknown): { status?: number; message: string } | null {
  if (!isAxiosError(error)) return null;
  const data: unknown = error.response?.data;
  const message =
    typeof data === 'object' && data !== null ? (data as { message?: unknown }).message : undefined;
  return { status: error.response?.status, message: message == null ? '' : String(message).toLowerCase() };
}

const isLockStatus = (status?: number) => status === 423 || status === 429;

/** A wrong-PIN answer (also a lock answer, which is a PIN failure too). */
export function isPinError(error: unknown): boolean {
  const answer = answerOf(error);
  if (!answer) return false;
  if (isLockStatus(answer.status)) return true;
  return ['pin', 'terlalu banyak', 'too many'].some((word) => answer.message.includes(word));
}

/** The back end says the PIN or the account is locked: sign out at once. */
export function isPinLockError(error: unknown): boolean {
  const answer = answerOf(error);
  if (!answer) return false;
  if (isLockStatus(answer.status)) return true;
  return ['terlalu banyak', 'too many', 'dikunci', 'locked'].some((word) => answer.message.includes(word));
}
