import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The same build settings as the app's, so the two differ only in what they contain.
const ionicComponentsArePure = { test: /@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false };

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  cacheDir: '../../.vite-cache/baseline',
  build: {
    target: 'es2020',
    outDir: 'dist',
    emptyOutDir: true,
    rollupOptions: {
      treeshake: { moduleSideEffects: [ionicComponentsArePure] },
    },
  },
});
