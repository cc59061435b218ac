/* The key that lets the service answer a repeated write once: a fresh one for each new write. */

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const cryptoSource = globalThis.crypto;
  if (cryptoSource?.getRandomValues) {
    cryptoSource.getRandomValues(bytes);
  } else {
    for (let i = 0; i < count; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  return bytes;
}

/** A version-4 UUID, lower-case, 36 characters. */
export function newIdempotencyKey(): string {
  const ready = globalThis.crypto?.randomUUID;
  if (typeof ready === 'function') return ready.call(globalThis.crypto);
  const b = randomBytes(16);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
