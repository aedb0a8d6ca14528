/*
 * Checks that the app's own time ignores a jump of the page clock and does not fall back after a
 * reboot. anchored() has to come before the first reading: it waits for a successful configuration
 * request and for a stored zirvoTime.
 */
import { expect, test } from './fixtures';
import { loggedRequests, openApp } from './session';

const DAY = 86_400_000;

async function anchored(page: import('@playwright/test').Page) {
  await expect
    .poll(async () =>
      (await loggedRequests(page, '/configuration/zirvo-props/v1')).some((r) => r.status === 200),
    )
    .toBe(true);
  await expect
    .poll(() =>
      page.evaluate(async () => Boolean((await window.__zirvoCore!.readSession()).zirvoTime)),
    )
    .toBe(true);
}

const trustedNow = (page: import('@playwright/test').Page) =>
  page.evaluate(() => window.__zirvoCore!.getZirvoTime());

test('a change of the page clock does not move the trusted time, and a reboot never goes back', async ({
  page,
}) => {
  await page.clock.install();
  await page.clock.resume();
  await openApp(page);
  await anchored(page);
  const before = await trustedNow(page);
  expect(Math.abs(before - Date.now())).toBeLessThan(60_000);

  // Three days are 259,200,000 ms, so a time that followed the page clock would break the 60,000
  // ms limit by far.
  await page.clock.setSystemTime(Date.now() + 3 * DAY);
  const shifted = await trustedNow(page);
  expect(shifted - before).toBeGreaterThanOrEqual(0);
  expect(shifted - before).toBeLessThan(60_000);

  await page.clock.setSystemTime(Date.now());
  await page.evaluate(() => window.__zirvoTest!.boot.reboot());
  const rebooted = await trustedNow(page);
  expect(rebooted).toBeGreaterThanOrEqual(before);
});
