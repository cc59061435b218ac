import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { KeyValueStore } from './index';

const plugin = { get: vi.fn(), set: vi.fn(), remove: vi.fn(), keys: vi.fn() };
let capacitorSecureStorage: KeyValueStore;

// The test set-up has loaded the platform layer already, so a fresh copy is taken over the stand-in.
beforeAll(async () => {
  vi.resetModules();
  vi.doMock('capacitor-secure-storage-plugin', () => ({ SecureStoragePlugin: plugin }));
  ({ capacitorSecureStorage } = await import('./index'));
});

describe('the phone secure storage', () => {
  it('reads a stored value', async () => {
    plugin.get.mockResolvedValue({ value: 'tok-1' });
    expect(await capacitorSecureStorage.get('orvane_auth_token')).toBe('tok-1');
  });

  it('a key it does not hold reads as nothing stored', async () => {
    plugin.get.mockRejectedValue(new Error('Item with given key does not exist'));
    plugin.keys.mockResolvedValue({ value: ['other'] });
    expect(await capacitorSecureStorage.get('orvane_auth_token')).toBeNull();
  });

  it.each([
    { name: 'the key is there but cannot be read', keys: async () => ({ value: ['orvane_auth_token'] }) },
    {
      name: 'not even the keys can be read',
      keys: async (): Promise<{ value: string[] }> => {
        throw new Error('Keystore locked');
      },
    },
  ])('a failed read fails, where $name', async ({ keys }) => {
    plugin.get.mockRejectedValue(new Error('Keystore locked'));
    plugin.keys.mockImplementation(keys);
    await expect(capacitorSecureStorage.get('orvane_auth_token')).rejects.toThrow('Keystore locked');
  });
});
