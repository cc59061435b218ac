import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '../../sandbox/core';
import { storedReceiptSettings } from '../../sandbox/handlers/receipt-settings';
import { useAuthStore } from '../stores/auth.store';
import { demoMerchant, signInAs } from '../test/sandbox';
import { RECEIPT_SETTINGS_TTL_MS, receiptSettingsApi } from './receipt-settings.api';
import { watchRequests } from './test-requests';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const reads = (seen: { method: string; url: URL }[]) =>
  seen.filter((r) => r.method === 'GET' && r.url.pathname.endsWith('/auth/receipt-settings')).length;

beforeEach(async () => {
  receiptSettingsApi.clearCache();
  await signInAs();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('receiptSettingsApi cache', () => {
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
    vi.useFakeTimers({ toFake: ['Date'] });
    const seen = watchRequests();
    const first = await receiptSettingsApi.getSettings();
    vi.setSystemTime(Date.now() + advance);
    const second = await receiptSettingsApi.getSettings(force);
    expect(second).toEqual(first);
    expect(reads(await seen.settled())).toBe(requests);
  });

  it('a save fills the cache with the saved record; a failed save leaves the entry as it was', async () => {
    const seen = watchRequests();
    const before = await receiptSettingsApi.getSettings();
    setFault({
      method: 'PUT',
      path: '/auth/receipt-settings',
      mode: 'json',
      status: 500,
      body: { message: 'x' },
      times: 1,
    });
    await expect(receiptSettingsApi.updateSettings({ store_name: 'Gagal' })).rejects.toThrow();
    expect(await receiptSettingsApi.getSettings()).toEqual(before);

    const saved = await receiptSettingsApi.updateSettings({ store_name: 'Toko Baru', show_price: false });
    expect(saved.store_name).toBe('Toko Baru');
    expect(await receiptSettingsApi.getSettings()).toEqual(saved);
    expect(reads(await seen.settled())).toBe(1);
    expect(storedReceiptSettings(demoMerchant().id).show_price).toBe(false);
  });

  it.each([
    {
      name: 'a logo upload',
      act: () => receiptSettingsApi.uploadLogo(new File([PNG], 'logo.png', { type: 'image/png' })),
    },
    { name: 'a logo removal', act: () => receiptSettingsApi.deleteLogo() },
  ])('$name empties the cache', async ({ act }) => {
    const seen = watchRequests();
    await receiptSettingsApi.getSettings();
    await act();
    await receiptSettingsApi.getSettings();
    expect(reads(await seen.settled())).toBe(2);
  });

  it('signing out empties the cache, and an answer asked for before does not fill it again', async () => {
    const seen = watchRequests();
    useAuthStore.setState({ user: { id: demoMerchant().id } as never });
    await receiptSettingsApi.getSettings();
    setFault({ method: 'GET', path: '/auth/receipt-settings', mode: 'slow', delayMs: 150, times: 1 });
    const late = receiptSettingsApi.getSettings(true);
    useAuthStore.setState({ user: null });
    await late;
    await receiptSettingsApi.getSettings();
    expect(reads(await seen.settled())).toBe(3);
  });
});

describe('receiptSettingsApi answers without a record', () => {
  it.each([
    { name: 'data null', body: { data: null } },
    { name: 'a list', body: { data: [{ store_name: 'x' }] } },
    { name: 'no data', body: {} },
    { name: 'a record of something else', body: { data: { id: 1 } } },
  ])(
    'a read with $name fails and caches nothing; a save with it gives back what was sent',
    async ({ body }) => {
      setFault({ path: '/auth/receipt-settings', mode: 'json', status: 200, body, times: 2 });
      await expect(receiptSettingsApi.getSettings()).rejects.toThrow('Pengaturan struk tidak dapat dibaca');
      expect(await receiptSettingsApi.updateSettings({ store_name: 'Toko A', show_price: true })).toEqual({
        store_name: 'Toko A',
        show_price: true,
      });
      expect((await receiptSettingsApi.getSettings()).store_name).toBe('Toko Sumber Rejeki');
    },
  );
});

describe('receiptSettingsApi logo', () => {
  it('uploads the image as the part "logo" and hands back its address, served to any origin', async () => {
    const seen = watchRequests();
    const answer = await receiptSettingsApi.uploadLogo(new File([PNG], 'toko.png', { type: 'image/png' }));
    const [sent] = await seen.settled();
    expect((sent.form?.get('logo') as File | undefined)?.name).toBe('toko.png');
    expect(answer.logo_url).toMatch(/\/storage\/receipt-logos\/.+\.png$/);
    const served = await fetch(String(answer.logo_url));
    expect(served.headers.get('access-control-allow-origin')).toBe('*');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });

  it.each([
    { name: 'a text file', file: new File(['halo'], 'a.txt', { type: 'text/plain' }), message: /gambar/ },
    {
      name: 'an image over 2 MB',
      file: new File([PNG, new Uint8Array(2 * 1024 * 1024)], 'big.png', { type: 'image/png' }),
      message: /2MB/,
    },
  ])('refuses $name with 422 and a message', async ({ file, message }) => {
    const error = await receiptSettingsApi.uploadLogo(file).catch((e: unknown) => e);
    const response = (error as { response?: { status: number; data: { message: string } } }).response;
    expect(response?.status).toBe(422);
    expect(response?.data.message).toMatch(message);
  });
});
