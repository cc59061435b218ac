import { createHash } from 'node:crypto';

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

/** The value a policy names an inline script by: its SHA-256 hash in base64, quoted. */
export function scriptHash(source: string): string {
  return `'sha256-${createHash('sha256').update(source, 'utf8').digest('base64')}'`;
}

/** The hashes of every inline script of a page (a script element without `src`). */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\ssrc\s*=/i.test(match[1])) continue;
    hashes.push(scriptHash(match[2]));
  }
  return hashes;
}

/**
 * The page's content-security policy, built from the configured API host and error-reporting DSN,
 * so connections go only to our own origin, the API, the report ingest and the challenge provider.
 * Inline scripts run only when their hash is named; the development server injects its own, so
 * there they are allowed as a whole.
 */
export function contentSecurityPolicy(
  env: Record<string, string | undefined>,
  devServer = false,
  scriptHashes: readonly string[] = [],
): string {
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
    ['script-src', "'self'", ...(devServer ? ["'unsafe-inline'"] : scriptHashes), CHALLENGE_HOST].join(' '),
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    "style-src 'self' 'unsafe-inline'",
    `frame-src ${CHALLENGE_HOST}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
