// The session under refused tokens: twenty requests refused at once share one refresh and are
// all answered; a refused refresh ends the session, empties the rider's booking list and the
// session's identity, and keeps everything else stored.
import { control, expect, test } from '../fixtures';
import { signedInWithBookings } from '../wallet';
import { nextPhone } from './roads';
import { ledger, lostRecords, reportRow, storedKeys } from './probe';

const VALIDATION_TOKEN = 'sentrel/v1/fetch-validation-token';

/**
 * The server keeps a running total, so callers compare two readings instead of expecting a fixed
 * number.
 */
async function refreshCount(page: import('@playwright/test').Page): Promise<number> {
  const sessions = (await control(page, 'sessions', undefined, 'GET')) as { refreshCount: number };
  return sessions.refreshCount;
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
});

test('20 requests refused with 401 at once', async ({ page }, testInfo) => {
  await signedInWithBookings(page, nextPhone());
  const before = await ledger(page);
  const stored = await storedKeys(page);
  const refreshes = await refreshCount(page);
  // Expired only after the ledger, the stored keys and the refresh count are read, so that the
  // differences below come from the refused requests alone.
  await control(page, 'expire-access-tokens');
  // All 20 calls start before any is awaited, so they run side by side. A call that resolves to
  // nothing gives `undefined` as its status, which fails the comparison with 200 instead of
  // throwing here.
  const statuses = await page.evaluate(async (url) => {
    const { api } = window.__zirvoCore!;
    const calls = Array.from({ length: 20 }, () => api.post({ url, data: { skipXType: true } }));
    return (await Promise.all(calls)).map((answer) => answer?.status);
  }, VALIDATION_TOKEN);
  const refreshed = (await refreshCount(page)) - refreshes;
  const lost = lostRecords(stored, await storedKeys(page));
  const survived = statuses.every((status) => status === 200) && refreshed === 1;
  reportRow(testInfo, {
    road: 'session',
    fault: '20 requests refused with 401 at once',
    seen: `${statuses.filter((s) => s === 200).length} of 20 answered, ${refreshed} refresh`,
    before,
    after: await ledger(page),
    lost,
    survived: survived && lost.length === 0,
  });
  expect(statuses).toEqual(Array(20).fill(200));
  expect(refreshed).toBe(1);
  expect(lost).toEqual([]);
});

test('the refresh refused', async ({ page }, testInfo) => {
  await signedInWithBookings(page, nextPhone());
  const before = await ledger(page);
  const stored = await storedKeys(page);
  await control(page, 'expire-access-tokens');
  await control(page, 'refuse-refresh', { count: 1, status: 400 });
  // The wait is set up before the request that leads to the dialog, or the event could pass before
  // anyone listens.
  const dialog = page.waitForEvent('dialog');
  // Not awaited: an open alert blocks the page's script, so waiting for this call before accepting
  // the alert could hang the test.
  void page.evaluate(
    (url) => window.__zirvoCore!.api.post({ url, data: { skipXType: true } }),
    VALIDATION_TOKEN,
  );
  const alert = await dialog;
  const seen = alert.message();
  await alert.accept();
  await page.waitForURL(/\/app\/?$/);
  // The stored keys are read only once home is in the document, after the sign-out has led there.
  await expect(page.locator('#home-title')).toBeAttached();
  // The session's identity and the booking list go; every other record stays.
  const gone = lostRecords(stored, await storedKeys(page));
  // Records are named as store, slash, quoted key. `auth/"tokens"` may go, while any `auth` key
  // outside this list counts as lost.
  const expected = (record: string) =>
    record.startsWith('myPassHistory/') ||
    /^auth\/"(phoneNumber|userId|tokens|userProfileData|kobrelAuthStatus)"$/.test(record);
  const lost = gone.filter((record) => !expected(record));
  reportRow(testInfo, {
    road: 'session',
    fault: 'the refresh refused',
    seen: `"${seen}", signed out at home`,
    before,
    after: await ledger(page),
    lost,
    survived: seen === 'Session expired.' && lost.length === 0,
  });
  expect(seen).toBe('Session expired.');
  expect(lost).toEqual([]);
  // The filter above merely permits booking records to go, so without this check a list left
  // untouched would pass. One missing booking is enough to satisfy it.
  expect(gone.some((record) => record.startsWith('myPassHistory/'))).toBe(true);
});
