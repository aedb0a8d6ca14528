import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// `npm run faults`: every rider road under the demo server's faults, reported as one table.
export default defineConfig({
  ...base,
  testDir: 'e2e/faults',
  testMatch: '**/*.faults.ts',
  timeout: 90_000,
  reporter: [['dot'], ['./e2e/faults/faultTable.ts']],
});
