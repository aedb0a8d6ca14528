import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { soundKitScripts } from './scripts/soundKitScripts.mjs';

// The app lives under /app on the server; static assets named by the page are
// served from the site root.
export default defineConfig({
  base: '/',
  plugins: [react(), soundKitScripts()],
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 1500,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
  },
});
