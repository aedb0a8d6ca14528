import { test as base, expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { startDemoServer } from '../scripts/demoServer.mjs';

interface WorkerFixtures {
  demoServerUrl: string;
}

interface TestFixtures {
  serverClockReset: void;
  noPolicyViolations: void;
}

/**
 * Each worker gets its own demo server, so fault and clock controls never cross tests in parallel;
 * after each test the server clock is back on real time for the worker's next test.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  demoServerUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startDemoServer();
      await use(server.url);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoServerUrl }, use) => {
    await use(demoServerUrl);
  },
  serverClockReset: [
    async ({ request }, use) => {
      await use();
      await request.post('/__control/clock', { data: { now: Date.now() } });
    },
    { auto: true },
  ],
  // The built page carries a Content-Security-Policy: a test fails when the page broke it.
  noPolicyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' && /Content Security Policy/.test(message.text())) {
          violations.push(message.text());
        }
      });
      await use();
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Calls a test-only control of the demo server. */
export async function control(page: Page, path: string, body?: unknown, method = 'POST') {
  const response = await page.request.fetch(`/__control/${path}`, {
    method,
    data: body === undefined ? undefined : body,
  });
  expect(response.ok(), `control ${path}`).toBeTruthy();
  return response.json().catch(() => undefined);
}

/** Fails the test when axe finds accessibility violations on the current screen. */
export async function expectAccessible(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  expect(
    results.violations.map(
      (v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`,
    ),
  ).toEqual([]);
}
