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

// What the console never shows: the demo server's tokens, a phone or card number, the demo one-time
// password and the demo build's pass phrase.
const CONSOLE_SECRETS = [
  /\b[AR]T-[0-9a-f]{8}-/,
  /(?<![\d.])[6-9]\d{9}(?!\d)/,
  /(?<![\d.])\d{16}(?!\d)/,
  /(?<![\d.])123456(?![\d])/,
  /Zr7vQ2mK9x/,
];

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
  // A test fails when the page broke its Content-Security-Policy, when its console showed a
  // secret or a rider's data (a token, a phone or card number, the demo code or pass phrase), or
  // when a part asked for texts before the translations were set up (it would show keys).
  noPolicyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      const leaks: string[] = [];
      const textsTooEarly: string[] = [];
      page.on('console', (message) => {
        const text = message.text();
        if (message.type() === 'error' && /Content Security Policy/.test(text)) {
          violations.push(text);
        }
        if (CONSOLE_SECRETS.some((secret) => secret.test(text))) leaks.push(text);
        if (text.includes('NO_I18NEXT_INSTANCE')) textsTooEarly.push(text);
      });
      await use();
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
      expect(leaks, 'secrets or rider data in the console').toEqual([]);
      expect(textsTooEarly, 'texts asked for before the translations were set up').toEqual([]);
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
