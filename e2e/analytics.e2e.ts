/*
 * Checks that the `enableMixpanel` remote-config value switches both analytics services off and
 * on. Each test sets the value before the app opens, then reads events from two sides: the records
 * kept by the demo server and the calls noted in the page by `window.__zirvoTest.firebase`.
 */
import { control, expect, test } from './fixtures';
import { loggedRequests, openApp } from './session';

interface AnalyticsRecord {
  event?: string;
}

async function analyticsEvents(page: import('@playwright/test').Page) {
  const { records } = (await control(page, 'analytics', undefined, 'GET')) as {
    records: AnalyticsRecord[];
  };
  // A record without an event becomes undefined but still lengthens the list, so the check for an
  // empty list catches it too.
  return records.map((r) => r.event);
}

function firebaseEvents(page: import('@playwright/test').Page) {
  return page.evaluate(() =>
    window
      .__zirvoTest!.firebase.calls()
      .filter((call) => call.method === 'logEvent')
      .map((call) => (call.options as { eventName: string }).eventName),
  );
}

test('with analytics switched off nothing reaches either service', async ({ page }) => {
  await control(page, 'remote-config', { set: { enableMixpanel: 'false' } });
  await openApp(page);
  // Empty lists prove nothing until the config request has been answered, so the test waits for a
  // logged status first.
  await expect
    .poll(async () => (await loggedRequests(page, '/configuration/rc/v2')).some((r) => r.status))
    .toBe(true);
  // Past the idle wait after which the client would have loaded.
  await page.waitForTimeout(6500);
  expect(await analyticsEvents(page)).toEqual([]);
  expect(await firebaseEvents(page)).toEqual([]);
});

test('switched on, "app open" reaches both services', async ({ page }) => {
  await control(page, 'remote-config', { set: { enableMixpanel: 'true' } });
  await openApp(page);
  await expect.poll(() => firebaseEvents(page)).toContain('app open');
  await expect.poll(() => analyticsEvents(page)).toContain('app open');
  const calls = await page.evaluate(() => window.__zirvoTest!.firebase.calls());
  const appOpen = calls.find(
    (call) => (call.options as { eventName?: string } | undefined)?.eventName === 'app open',
  );
  expect(appOpen?.options).toMatchObject({ params: { content_type: 'object' } });
  // Super properties hold the rider's details; the client keeps nothing in clear storage.
  const stored = await page.evaluate(() => Object.keys(localStorage));
  // Comparing the filtered keys with an empty list, not a count, makes a failure print the
  // offending keys.
  expect(stored.filter((key) => /^(mp_|__mp)/.test(key) || key.includes('mixpanel'))).toEqual([]);
});
