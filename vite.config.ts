/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { pageOnlyKitElementsPlugin } from './scripts/kit-elements';
import { paymentImagesPlugin } from './scripts/payment-images';
import { contentSecurityPolicy } from './src/app/csp';
import { APP_VERSION } from './src/lib/app-version';

// @ionic/core declares no side-effect-free modules, so without this rule every one of its
// components would land in the entry chunk.
const ionicComponentsArePure = { test: /@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false };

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
      return html.replace('%APP_CSP%', policy).replace('%APP_VERSION%', APP_VERSION);
    },
  };
}

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin(), paymentImagesPlugin(), pageOnlyKitElementsPlugin()],
  cacheDir: '.vite-cache',
  build: {
    target: 'es2020',
    rollupOptions: {
      treeshake: { moduleSideEffects: [ionicComponentsArePure] },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/unit.json' },
    testTimeout: 30000,
  },
});
