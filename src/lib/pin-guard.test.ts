import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  isPinError,
  isPinLockError,
  isPinLockedOut,
  PIN_FAIL_WINDOW_MS,
  recordPinFailure,
  resetPinFailures,
} from './pin-guard';

const KEY = 'orvane_pin_fail_count_v1';
const NOW = Date.UTC(2026, 0, 10, 3, 0, 0);

function answered(status: number, message?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const data = message === undefined ? {} : { message };
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, {}, response);
}

/** The caller's protocol: true when the failure forces a new sign-in. */
function forcesSignIn(error: unknown): boolean {
  if (isPinLockError(error)) return true;
  return isPinError(error) && (recordPinFailure() >= 5 || isPinLockedOut());
}

const wrongPin = () => answered(422, 'PIN salah');

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('wrong-PIN count', () => {
  it('signs out at the fifth wrong PIN in a row', () => {
    const outcomes = Array.from({ length: 5 }, () => forcesSignIn(wrongPin()));
    expect(outcomes).toEqual([false, false, false, false, true]);
    expect(isPinLockedOut()).toBe(true);
  });

  it('a success starts the count again', () => {
    for (let i = 0; i < 4; i++) recordPinFailure();
    resetPinFailures();
    expect(isPinLockedOut()).toBe(false);
    expect(recordPinFailure()).toBe(1);
  });

  it.each([
    { name: 'lapses after 30 minutes', ago: PIN_FAIL_WINDOW_MS + 1, expected: 1 },
    { name: 'still counts at exactly 30 minutes', ago: PIN_FAIL_WINDOW_MS, expected: 5 },
  ])('a count of 4 $name', ({ ago, expected }) => {
    sessionStorage.setItem(KEY, JSON.stringify({ count: 4, lastAt: NOW - ago }));
    expect(recordPinFailure()).toBe(expected);
  });

  it('a wrong PIN after a lapse counts as the first again', () => {
    for (let i = 0; i < 4; i++) recordPinFailure();
    vi.setSystemTime(NOW + PIN_FAIL_WINDOW_MS + 1);
    expect(forcesSignIn(wrongPin())).toBe(false);
    expect(JSON.parse(sessionStorage.getItem(KEY)!)).toEqual({
      count: 1,
      lastAt: NOW + PIN_FAIL_WINDOW_MS + 1,
    });
  });

  it.each([
    ['not JSON', '{count'],
    ['a text count', JSON.stringify({ count: '4', lastAt: NOW })],
    ['no object', '4'],
    ['null', 'null'],
  ])('a stored record that is %s counts as none', (_, stored) => {
    sessionStorage.setItem(KEY, stored);
    expect(isPinLockedOut()).toBe(false);
    expect(recordPinFailure()).toBe(1);
  });

  it('storage that fails never throws; each wrong PIN then counts as the first', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(recordPinFailure()).toBe(1);
    expect(recordPinFailure()).toBe(1);
    expect(() => resetPinFailures()).not.toThrow();
    expect(isPinLockedOut()).toBe(false);
  });
});

describe('lock answers', () => {
  it.each([
    { name: '423', error: answered(423, 'Akun dikunci') },
    { name: '429', error: answered(429) },
    { name: 'a lock message', error: answered(400, 'PIN Anda telah DIKUNCI') },
    { name: 'too many attempts', error: answered(422, 'Too many attempts') },
  ])('$name signs out at once and leaves the count alone', ({ error }) => {
    expect(forcesSignIn(error)).toBe(true);
    expect(sessionStorage.getItem(KEY)).toBeNull();
  });
});

describe('classifying failures', () => {
  it.each([
    {
      name: '422 naming the PIN in any case',
      error: answered(422, 'Kode PIN Salah'),
      pin: true,
      lock: false,
    },
    {
      name: 'a word that merely holds "pin"',
      error: answered(400, 'Shipping gagal'),
      pin: true,
      lock: false,
    },
    { name: '400 about a short balance', error: answered(400, 'Saldo tidak cukup'), pin: false, lock: false },
    { name: '429 with any message', error: answered(429, 'Slow down'), pin: true, lock: true },
    { name: '423 without a message', error: answered(423), pin: true, lock: true },
    { name: '401 saying only the PIN is wrong', error: answered(401, 'PIN salah'), pin: true, lock: false },
    { name: '400 saying "dikunci"', error: answered(400, 'Akun dikunci sementara'), pin: false, lock: true },
    { name: 'a "locked" message', error: answered(403, 'Account locked'), pin: false, lock: true },
    { name: 'a numeric message', error: answered(400, 429), pin: false, lock: false },
    {
      name: 'a time-out',
      error: new AxiosError('timeout of 45000ms exceeded', 'ECONNABORTED', { headers: new AxiosHeaders() }),
      pin: false,
      lock: false,
    },
    {
      name: 'no answer',
      error: new AxiosError('Network Error', 'ERR_NETWORK', { headers: new AxiosHeaders() }),
      pin: false,
      lock: false,
    },
    { name: 'an error not from the API client', error: new Error('PIN locked'), pin: false, lock: false },
  ])('$name', ({ error, pin, lock }) => {
    expect(isPinError(error)).toBe(pin);
    expect(isPinLockError(error)).toBe(lock);
  });
});
