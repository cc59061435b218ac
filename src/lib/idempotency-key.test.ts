import { describe, expect, it, vi } from 'vitest';
import { newIdempotencyKey } from './idempotency-key';

describe('newIdempotencyKey', () => {
  const realCrypto = globalThis.crypto;
  it.each([
    ['random bytes', { getRandomValues: (b: Uint8Array) => realCrypto.getRandomValues(b) }],
    ['no crypto at all', undefined],
  ])('lays out a version-4 UUID when the platform has no generator: %s', (_name, stand) => {
    vi.stubGlobal('crypto', stand);
    try {
      const key = newIdempotencyKey();
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    } finally {
      vi.stubGlobal('crypto', realCrypto);
    }
  });
});
