/** The two-factor set-up's rules, apart from its view. */

export type TwoFactorView = 'overview' | 'setup' | 'disable';

/** On for true or a non-zero number; off for false, zero, empty or missing. */
export function isTwoFactorOn(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return value === true;
}

/**
 * The QR image carries the secret, so it is shown only from a data address of an image or from
 * the API's own host; any other address would hand the secret to a stranger's server.
 * `apiHost` empty means the page's own origin serves the API.
 */
export function qrImageSource(source: string, apiHost: string, pageOrigin: string): string {
  if (/^data:image\//i.test(source)) return source;
  let address: URL;
  let host: URL;
  try {
    address = new URL(source);
    host = new URL(apiHost || pageOrigin);
  } catch {
    return '';
  }
  const secure = address.protocol === 'https:' || address.protocol === 'http:';
  return secure && address.origin === host.origin ? source : '';
}

export function enableCodeRefusal(code: string): string | null {
  return code.length < 6 ? 'Masukkan kode 6 digit dari authenticator' : null;
}
