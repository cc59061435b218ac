/**
 * Whether a purchase's payment page may be opened: only an https address without a user name or
 * password, on a gateway host or under one. The address comes from the back end, so anything else
 * (javascript:, data:, intent:, plain http, a look-alike host) opens nothing. `ownOrigin` is the
 * sandbox's gateway, trusted only when the back end is the page's own origin.
 */
export function isAllowedPaymentUrl(
  address: string,
  gatewayHosts: readonly string[],
  ownOrigin?: string,
): boolean {
  // Browsers drop tabs and line breaks from addresses; refuse rather than guess what was meant.
  if (
    /[\s\\]/.test(address) ||
    [...address].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f)
  ) {
    return false;
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  if (ownOrigin && url.origin === ownOrigin) return true;
  if (url.protocol !== 'https:') return false;
  const host = url.hostname.toLowerCase();
  return gatewayHosts.some((allowed) => host === allowed || host.endsWith(`.${allowed}`));
}
