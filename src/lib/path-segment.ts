/**
 * A value from the back end or the merchant, about to become one segment of a request path or an
 * app address. Percent-encoding keeps "/" and "?" inside the segment, but leaves "." and ".." as
 * they are, and every URL parser resolves those (also written "%2E"): "/deposits/.." would reach
 * "/". Such a value is refused outright, so nothing is sent or opened for it.
 */
export class UnsafePathSegmentError extends Error {
  constructor() {
    super('Data tidak valid.');
    this.name = 'UnsafePathSegmentError';
  }
}

export function isDotSegment(value: string): boolean {
  return value === '.' || value === '..';
}

/** One encoded path segment; throws `UnsafePathSegmentError` for "." and "..". */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (isDotSegment(text)) throw new UnsafePathSegmentError();
  return encodeURIComponent(text);
}
