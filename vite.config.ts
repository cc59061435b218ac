/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// @ionic/core declares no side-effect-free modules, so without this rule every one of its
// components would land in the entry chunk.
const ionicComponentsArePure = { test: /@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false };

export default defineConfig({
  plugins: [react()],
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
    testTimeout: 15000,
  },
});
