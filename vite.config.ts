/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

// @ionic/core declares no side-effect-free modules, so without this rule every one of its
// components would land in the entry chunk.
const ionicComponentsArePure = { test: /@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false };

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

function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'orvane-content-security-policy',
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_');
      // loadEnv lets the process environment win over the .env files.
      policy = contentSecurityPolicy(env, config.command === 'serve');
    },
    transformIndexHtml(html) {
      return html.replace('%APP_CSP%', policy);
    },
  };
}

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin()],
  cacheDir: '.vite-cache',
  build: {
    target: 'es2020',
    rollupOptions: {
      treeshake: { moduleSideEffects: [ionicComponentsArePure] },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/unit.json' },
    testTimeout: 30000,
  },
});
