import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';
import { openApp, openPath } from './session';

// One path per entry of the route table, including paths below a prefix.
const samplePaths = [
  '/',
  '/login',
  '/login/yourTickets',
  '/profile/edit-profile',
  '/live-tracking/trip-planner',
  '/productHooks/products',
  '/your-tickets-and-passes',
  '/onboarding',
  '/change-city',
  '/promotion',
  '/select-trip/select-route',
  '/instant-ticket',
  '/select-card/amount-selection',
  '/ncmc-card-recharge',
  '/recharge',
  '/card-payments',
  '/branding-screen',
  '/network-error',
  '/change-language',
  '/pay-for-ticket',
  '/document-verification-failed/TX100',
  '/nearest-bus-stop/near-bus-stops',
  '/select-payment/card',
  '/zirvo-card/link-card-form',
  '/notification-messages',
];

test('"/id" shows the device id of the session and the version code', async ({ page }) => {
  await openApp(page);
  const deviceId = await page.evaluate(async () => {
    const session = await window.__zirvoCore!.readSession();
    return session.visitorId;
  });
  expect(typeof deviceId === 'string' && deviceId.length > 8).toBe(true);
  await expect(page.getByText(`Id: ${String(deviceId)}`)).toBeVisible();
  await expect(page.getByText('Version: 2013')).toBeVisible();
  await expectAccessible(page);
});

test('an unknown deep link goes home in its place', async ({ page }) => {
  const home = page.getByRole('main', { name: 'Home' });
  await openPath(page, '/app/', home);
  await page.goto('/app/buy-bus-ticket');
  await expect(home).toBeVisible();
  await expect(page).toHaveURL(/\/app\/?$/);
  await page.goBack();
  await expect(home).toBeVisible();
});

// A screen that leaves on its own (a flow entered without its start goes back) may do so just as
// the next address is asked for, which aborts or overtakes that navigation: it is asked for again.
async function gotoPast(page: Page, path: string) {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await page.goto(path);
      return;
    } catch (error) {
      const overtaken = /net::ERR_ABORTED|interrupted by another navigation/.test(String(error));
      if (attempt === 3 || !overtaken) throw error;
      // Overtaken by a load of the very address asked for: that load is the one to wait for.
      await page.waitForLoadState();
      if (new URL(page.url()).pathname === path) return;
    }
  }
}

test('every sample path of the route table opens without an error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.name));
  // Images of remote hosts cannot load in the test network, and the demo's arrivals include a
  // cut-off estimate text on purpose, which the app logs and skips; every other console error
  // counts.
  const expected = ['Failed to load resource', 'parse: the text is not JSON'];
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error' && !expected.some((start) => text.startsWith(start)))
      errors.push(text);
  });
  await openApp(page);
  for (const path of samplePaths) {
    await gotoPast(page, `/app${path}`);
    await expect(page.locator('.content'), path).toBeAttached();
    // Some screens leave at once (a flow entered without its start goes back, the offline page
    // returns when online): the next path opens once the address has stayed put.
    let last = '';
    await expect
      .poll(
        () => {
          const now = page.url();
          const settled = now === last;
          last = now;
          return settled;
        },
        { intervals: [250] },
      )
      .toBe(true);
  }
  expect(errors).toEqual([]);
});

test('the home frame passes the accessibility check', async ({ page }) => {
  await openPath(page, '/app/', page.getByRole('main', { name: 'Home' }));
  await expectAccessible(page);
});

test('the hardware back button goes one step back in history', async ({ page }) => {
  await openApp(page);
  await page.goto('/app/buy-bus-ticket');
  await expect(page.locator('.content')).toBeAttached();
  // The step back leaves this document, so it is pressed after the evaluation has answered.
  await page.evaluate(() => {
    setTimeout(() => window.__zirvoTest!.backButton(), 0);
  });
  await expect(page).toHaveURL(/\/app\/id$/);
});
