/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { pageOnlyKitElementsPlugin } from './scripts/kit-elements.ts';
import { pageIconsPlugin } from './scripts/page-icons.ts';
import { paymentImagesPlugin } from './scripts/payment-images.ts';
import { contentSecurityPolicy, inlineScriptHashes } from './src/app/csp.ts';
import { APP_VERSION } from './src/lib/app-version.ts';

// @ionic/core declares no side-effect-free modules, so without this rule every one of its
// components would land in the entry chunk.
const ionicComponentsArePure = { test: /@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false };

function contentSecurityPolicyPlugin(): Plugin {
  let env: Record<string, string> = {};
  let devServer = false;
  return {
    name: 'orvane-content-security-policy',
    configResolved(config) {
      // loadEnv lets the process environment win over the .env files.
      env = loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_');
      devServer = config.command === 'serve';
    },
    transformIndexHtml: {
      // Last, on the page as it is written out, so the hashes are of the scripts as shipped.
      order: 'post',
      handler(html) {
        const page = html.replace('%APP_VERSION%', APP_VERSION);
        const hashes = devServer ? [] : inlineScriptHashes(page);
        return page.replace('%APP_CSP%', contentSecurityPolicy(env, devServer, hashes));
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicyPlugin(),
    paymentImagesPlugin(),
    pageOnlyKitElementsPlugin(),
    pageIconsPlugin(),
  ],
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
