import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { checkBuildSettings } from './scripts/buildMode.mjs';
import { chunkGroupsPlugin } from './scripts/chunkGroups.mjs';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.mjs';
import { i18nextOffStart } from './scripts/i18nextOffStart.mjs';
import { precompressPlugin } from './scripts/precompress.mjs';
import { pureRouterParts } from './scripts/pureRouterParts.mjs';
import { soundKitScripts } from './scripts/soundKitScripts.mjs';
import { startPreloads } from './scripts/startPreloads.mjs';

// Every start reads the app's version, opens the stored session and asks the server, the boot time
// and the Firebase configuration through these before its first screen, and its request sagas
// start once the page has painted. The app's own ones are one chunk (chunkGroups).
const START_SERVICES = [
  'src/platform/appShellWeb.ts',
  'src/core/db/recordCodec.ts',
  'src/platform/bootTimeWeb.ts',
  'src/platform/firebaseAnalyticsWeb.ts',
  'src/platform/httpWeb.ts',
  'src/core/store/sagaRuntime.ts',
];

// The app lives under /app on the server; static assets named by the page are
// served from the site root, each with brotli and gzip copies made at build time.
export default defineConfig(({ command, mode }) => {
  // VITE_DEMO_SERVICES decides a demo or a release build; a release build must be given its own
  // secrets and addresses, and ships no source maps.
  const { demo } = checkBuildSettings(loadEnv(mode, process.cwd(), 'VITE_'), command === 'build');
  return {
    base: '/',
    plugins: [
      react(),
      pureRouterParts(),
      i18nextOffStart(),
      soundKitScripts(),
      contentSecurityPolicy(),
      startPreloads(START_SERVICES),
      precompressPlugin(),
      chunkGroupsPlugin(START_SERVICES),
    ],
    build: {
      outDir: 'dist',
      sourcemap: demo,
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      // Above the twenty seconds a find may wait for a part loaded on first use (vitest.setup.ts),
      // with room for the test's other steps on a busy machine.
      testTimeout: 60_000,
      // The tone library's glue goes through the build's plugins, as in the page.
      server: { deps: { inline: ['ggwave'] } },
      // Style modules apply in the document, so tests can read what a plain widget looks like.
      css: { include: [/\.module\.css$/] },
    },
  };
});
