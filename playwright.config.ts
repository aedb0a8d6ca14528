import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

// The browser runs in a zone that is neither the machine's nor a demo city's,
// so that any mix-up of zones shows in the tests.
export const BROWSER_TIME_ZONE = 'America/Los_Angeles';

const isRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  use: {
    timezoneId: BROWSER_TIME_ZONE,
    locale: 'en-IN',
    viewport: { width: 390, height: 844 },
    trace: 'off',
    launchOptions: {
      executablePath: findChromium() || undefined,
      args: [
        '--autoplay-policy=no-user-gesture-required',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
});
