/**
 * Values from the back end or the merchant, about to become part of a request path or an app
 * address. Percent-encoding keeps "/" and "?" inside one segment, but leaves "." and ".." as they
 * are, and every URL parser resolves those (also written "%2E"): "/deposits/.." would reach "/".
 * Such a value is refused outright, so nothing is sent or opened for it.
 */
export class UnsafePathSegmentError extends Error {
  constructor() {
    super('Data tidak valid.');
    this.name = 'UnsafePathSegmentError';
  }
}

/** What the merchant is told when an address cannot be opened. */
export const UNSAFE_ADDRESS_MESSAGE = 'Alamat tidak valid.';

function decodedOnce(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** "." or "..", also written percent-encoded ("%2e%2e"), which the URL parser reads the same. */
export function isDotSegment(value: string): boolean {
  const text = decodedOnce(value);
  return text === '.' || text === '..';
}

/** One encoded segment of a request path; throws `UnsafePathSegmentError` for "." and "..". */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (isDotSegment(text)) throw new UnsafePathSegmentError();
  return encodeURIComponent(text);
}

/**
 * An address of the app built from outside text, e.g. appPath`/app/category/${slug}?type=${type}`:
 * every value before the "?" becomes exactly one encoded path segment, every value after it one
 * query component. An empty value, "." or ".." as a segment gives null: the caller opens nothing
 * and says so (`useOpenPath`), instead of landing on another page.
 */
export function appPath(
  parts: TemplateStringsArray,
  ...values: ReadonlyArray<string | number>
): string | null {
  let path = parts[0];
  let inQuery = path.includes('?');
  for (let i = 0; i < values.length; i++) {
    const text = String(values[i] ?? '');
    if (!inQuery && (text === '' || isDotSegment(text))) return null;
    path += encodeURIComponent(text) + parts[i + 1];
    inQuery ||= parts[i + 1].includes('?');
  }
  return path;
}

/**
 * A whole in-app path handed over from outside (a notification's route): one of the signed-in
 * area's, with no segment that climbs, however it is written, and no backslash.
 */
export function isSafeAppRoute(route: string): boolean {
  if (!route.startsWith('/app/')) return false;
  const path = route.split(/[?#]/, 1)[0];
  if (path.includes('\\') || /%5c/i.test(path)) return false;
  return !path.split('/').some(isDotSegment);
}
