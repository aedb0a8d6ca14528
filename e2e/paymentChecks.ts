import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * On a paused clock, after the first status check: the next checks go out 1, 2, 4 and 8 s after
 * the one before's answer, and not a moment sooner. `between` runs before each wait.
 */
export async function expectTimedChecks(
  page: Page,
  checks: () => Promise<number>,
  between: () => Promise<void> = async () => undefined,
) {
  for (const [wait, count] of [
    [1_000, 2],
    [2_000, 3],
    [4_000, 4],
    [8_000, 5],
  ] as const) {
    await between();
    await page.clock.runFor(wait - 100);
    expect(await checks()).toBe(count - 1);
    // The answer to the check before may reach the page only after the clock has moved on; the
    // next check then leaves that much later (never sooner), so the clock goes on in small steps.
    await expect
      .poll(
        async () => {
          if ((await checks()) < count) await page.clock.runFor(100);
          return checks();
        },
        { timeout: 20_000 },
      )
      .toBe(count);
  }
}
