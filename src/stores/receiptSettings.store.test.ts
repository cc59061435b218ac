/*
 * Runs the receipt settings store against the sandbox backend and judges its cache mostly by
 * counting requests. A test reads, saves, changes the logo or signs out through the store, and the
 * number of settings GETs seen afterwards shows which reads were answered from the held entry.
 * Faults put in front of the sandbox stand for server errors, dropped connections, slow answers
 * and answers without a record. The store is one shared module instance, so its cache is emptied
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '../../sandbox/core';
import { storedReceiptSettings } from '../../sandbox/handlers/receipt-settings';
import { watchRequests } from '../api/test-requests';
import { demoMerchant, signInAs } from '../test/sandbox';
import { useAuthStore } from './auth.store';
import { RECEIPT_SETTINGS_TTL_MS, useReceiptSettingsStore } from './receiptSettings.store';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
/**
 * Counts only GETs on the settings path, so the PUT of a save and the logo calls leave the number
 * alone.
 */
const reads = (seen: { method: string; url: URL }[]) =>
  seen.filter((r) => r.method === 'GET' && r.url.pathname.endsWith('/auth/receipt-settings')).length;
/**
 * Fetches the state anew on each call, because a snapshot kept from earlier would still show the
 * old entry and generation.
 */
const settings = () => useReceiptSettingsStore.getState();

beforeEach(async () => {
  // An entry left by the previous test would answer the first read here and make the request
  // counts one too low.
  settings().clearCache();
  await signInAs();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('receipt settings cache', () => {
  it.each([
    {
      name: 'a fresh entry answers without a request',
      advance: RECEIPT_SETTINGS_TTL_MS - 1,
      force: false,
      requests: 1,
    },
    { name: 'an entry of 300 s asks again', advance: RECEIPT_SETTINGS_TTL_MS, force: false, requests: 2 },
    { name: 'a forced read always asks', advance: 0, force: true, requests: 2 },
  ])('$name', async ({ advance, force, requests }) => {
    // Only the clock is faked: the store takes an entry's age from Date.now(), while real timers
    // keep running for the requests.
    vi.useFakeTimers({ toFake: ['Date'] });
    const seen = watchRequests();
    const first = await settings().getSettings();
    // At 299,999 ms the entry's age is still below the limit and no request goes out; at exactly
    // 300,000 ms the strict comparison fails and a second GET follows.
    vi.setSystemTime(Date.now() + advance);
    const second = await settings().getSettings(force);
    expect(second).toEqual(first);
    expect(reads(await seen.settled())).toBe(requests);
  });

  it('a save fills the cache with the saved record; a failed save leaves the entry as it was', async () => {
    const seen = watchRequests();
    const before = await settings().getSettings();
    // The fault serves one PUT, so the second save in this test reaches the sandbox.
    setFault({
      method: 'PUT',
      path: '/auth/receipt-settings',
      mode: 'json',
      status: 500,
      body: { message: 'x' },
      times: 1,
    });
    await expect(settings().updateSettings({ store_name: 'Gagal' })).rejects.toThrow();
    // The rejected save throws before the store touches its entry, so the first read's record
    // still answers.
    expect(await settings().getSettings()).toEqual(before);

    const saved = await settings().updateSettings({ store_name: 'Toko Baru', show_price: false });
    expect(saved.store_name).toBe('Toko Baru');
    expect(await settings().getSettings()).toEqual(saved);
    // The single GET is the very first read; later reads come from the entry, which the successful
    // save replaced with its own answer.
    expect(reads(await seen.settled())).toBe(1);
    expect(storedReceiptSettings(demoMerchant().id).show_price).toBe(false);
  });

  it.each([
    {
      name: 'a logo upload',
      act: () => settings().uploadLogo(new File([PNG], 'logo.png', { type: 'image/png' })),
    },
    { name: 'a logo removal', act: () => settings().deleteLogo() },
  ])('$name empties the cache', async ({ act }) => {
    const seen = watchRequests();
    await settings().getSettings();
    await act();
    await settings().getSettings();
    expect(reads(await seen.settled())).toBe(2);
  });

  it('signing out empties the cache, and an answer asked for before does not fill it again', async () => {
    const seen = watchRequests();
    // The store clears only when a user was set before the change, so one must be in place for the
    // sign-out below to count.
    useAuthStore.setState({ user: { id: demoMerchant().id } as never });
    await settings().getSettings();
    setFault({ method: 'GET', path: '/auth/receipt-settings', mode: 'slow', delayMs: 150, times: 1 });
    const late = settings().getSettings(true);
    // Signing out while the slow read is under way bumps the generation, so the late answer
    // carries an old number and is not kept.
    useAuthStore.setState({ user: null });
    await late;
    await settings().getSettings();
    // Three GETs: the first read, the forced one and the one after sign-out. Had the late answer
    // filled the cache, there would be two.
    expect(reads(await seen.settled())).toBe(3);
  });
});

describe('receipt settings answers without a record', () => {
  it.each([
    { name: 'data null', body: { data: null } },
    { name: 'a list', body: { data: [{ store_name: 'x' }] } },
    { name: 'no data', body: {} },
    { name: 'a record of something else', body: { data: { id: 1 } } },
  ])(
    'a read with $name fails and caches nothing; a save with it gives back what was sent',
    async ({ body }) => {
      // No method is given, so the two uses cover one GET and one PUT, and the last read gets the
      // sandbox's real answer.
      setFault({ path: '/auth/receipt-settings', mode: 'json', status: 200, body, times: 2 });
      await expect(settings().getSettings()).rejects.toThrow('Pengaturan struk tidak dapat dibaca');
      expect(await settings().updateSettings({ store_name: 'Toko A', show_price: true })).toEqual({
        store_name: 'Toko A',
        show_price: true,
      });
      expect((await settings().getSettings()).store_name).toBe('Toko Sumber Rejeki');
    },
  );
});

describe('receipt settings for a receipt', () => {
  it.each([
    { name: 'a server error', fault: { mode: 'json', status: 500, body: {} } },
    { name: 'a dropped connection', fault: { mode: 'drop' } },
    { name: 'an answer without a record', fault: { mode: 'json', status: 200, body: { data: null } } },
  ] as const)('$name gives an empty record, so every default applies', async ({ fault }) => {
    setFault({ method: 'GET', path: '/auth/receipt-settings', ...fault });
    expect(await settings().forReceipt()).toEqual({});
  });

  it('reads the saved settings through the cache', async () => {
    const seen = watchRequests();
    const saved = await settings().updateSettings({ store_name: 'Toko Baru', show_price: false });
    expect(await settings().forReceipt()).toEqual(saved);
    // The save placed its answer in the cache, and forReceipt goes through getSettings, so no GET
    // is needed.
    expect(reads(await seen.settled())).toBe(0);
  });
});
