/** The bot-challenge provider the sign-in may show. */
const CHALLENGE_HOST = 'https://challenges.cloudflare.com';

function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The page's content-security policy, built from the configured API host and error-reporting DSN,
 * so connections go only to our own origin, the API, the report ingest and the challenge provider.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>, devServer = false): string {
  const connect = ["'self'"];
  const api = originOf(env.VITE_API_HOST);
  if (api) connect.push(api);
  const ingest = originOf(env.VITE_SENTRY_DSN);
  if (ingest) connect.push(ingest);
  connect.push(CHALLENGE_HOST);
  // The development server talks to the page over a web socket for hot reloads.
  if (devServer) connect.push('ws:', 'wss:');
  return [
    "default-src 'self'",
    `connect-src ${connect.join(' ')}`,
    `script-src 'self' 'unsafe-inline' ${CHALLENGE_HOST}`,
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    "style-src 'self' 'unsafe-inline'",
    `frame-src ${CHALLENGE_HOST}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
