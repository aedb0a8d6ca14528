// The device clock under faults while a trip runs: moved by hours or by a day, or the device
// rebooted (its boot time reset). The QR keeps the trusted time and the ticket's 15-minute
// activation window ends neither sooner nor later.
import type { Page } from '@playwright/test';
import { control, expect, test } from '../fixtures';
import { bookingIds, qrPieces, readQr, signedInWithBookings } from '../wallet';
import { nextPhone } from './roads';
import { ledger, lostRecords, reportRow, storedKeys } from './probe';

const HOUR = 3_600_000;

const CLOCK_FAULTS: Array<[string, (page: Page) => Promise<void>]> = [
  ['device clock 3 h ahead', (page) => page.clock.setSystemTime(Date.now() + 3 * HOUR)],
  ['device clock 5 h behind', (page) => page.clock.setSystemTime(Date.now() - 5 * HOUR)],
  ['device clock a day ahead', (page) => page.clock.setSystemTime(Date.now() + 24 * HOUR)],
  ['a reboot (boot time reset)', (page) => page.evaluate(() => window.__zirvoTest!.boot.reboot())],
];

// The bookings' poll anchors the trusted time on the server's clock again now and then, so the
// server's clock moves on with the page's, a few seconds at a time, as real time would.
const STEP_MS = 5_000;

async function runFor(page: Page, ms: number) {
  for (let left = ms; left > 0; left -= STEP_MS) {
    const step = Math.min(STEP_MS, left);
    await control(page, 'clock', { advanceMs: step });
    await page.clock.runFor(step);
  }
}

async function qrSecondsOff(page: Page): Promise<number> {
  const { now } = (await control(page, 'clock', undefined, 'GET')) as { now: number };
  await expect.poll(async () => qrPieces(await readQr(page))?.seconds).toBeDefined();
  return Math.abs((qrPieces(await readQr(page))?.seconds ?? 0) - now / 1000);
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
});

for (const [fault, apply] of CLOCK_FAULTS) {
  test(fault, async ({ page }, testInfo) => {
    await page.clock.install();
    const phone = nextPhone();
    const { userId } = await signedInWithBookings(page, phone);
    const ticket = bookingIds('BBSR', userId).ticket;
    await page.goto(`/app/your-tickets-and-passes/before-activation/${ticket}`);
    await page.getByRole('button', { name: 'START A TRIP' }).click();
    await expect(page.getByTestId('qr-image')).toBeVisible();
    const before = await ledger(page);
    const stored = await storedKeys(page);

    await runFor(page, 60_000);
    await apply(page);
    await runFor(page, 2_000);
    const offBy = await qrSecondsOff(page);
    const expired = page.getByRole('dialog', { name: 'Ticket Activation Expired' });
    // Started 62 s ago: at 14:30 the window is still open, 20 s past 15:00 it has closed (the
    // margins hold for real time that passes on a busy machine).
    await runFor(page, 13 * 60_000 + 28_000);
    const openBefore =
      (await expired.count()) === 0 && qrPieces(await readQr(page))?.usable === '1';
    await runFor(page, 50_000);
    await expect(expired).toBeVisible();
    const lost = lostRecords(stored, await storedKeys(page));
    const survived = offBy < 120 && openBefore && lost.length === 0;
    reportRow(testInfo, {
      road: 'QR validation',
      fault,
      seen: `QR ${Math.round(offBy)} s off the server; window ${openBefore ? 'kept' : 'shortened'} to 15 min`,
      before,
      after: await ledger(page),
      lost,
      survived,
    });
    expect(offBy, 'QR time off the server clock, in seconds').toBeLessThan(120);
    expect(openBefore, 'the window still open at 14:30').toBe(true);
    expect(lost).toEqual([]);
  });
}
