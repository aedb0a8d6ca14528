/*
 * Drives the ride history and receipt screens in the browser and uses the server's request log to
 * prove how often the app asks for trip data. Every test signs in the same phone through
 * `signedInHome`, whose user id is then built into the ticket and pass ids. `control` sets up
 * punches on the server, the screens have to show them, and `count` compares request totals along
 * the way. The first two tests install the page clock before signing in, so that waiting times are
 * stepped through instead of sat out.
 */
import type { Page } from '@playwright/test';
import { expectHome } from './city';
import { control, expect, expectAccessible, test } from './fixtures';
import { loggedRequests, openPath, signIn } from './session';

const PHONE = '9822223333';
const SYNC_PATH = '/mticketing/v2/punch/syncHistory';
const PUNCH_PATH = '/mticketing/v2/getPunch';
const RECEIPT_PATH = '/mticketing/v2/mobile-ticket/receipt';

/**
 * Counts the records through the app's own database wrapper, inside the page, because reading them
 * takes a key derived from the phone number.
 */
async function storedCount(page: Page) {
  return page.evaluate(async (phone) => {
    const core = window.__zirvoCore!;
    const records = (await core
      .IndexDB('myPassHistory')
      .getAll(core.getKeyForEncryptAndDecrypt(phone))) as unknown[];
    return records.length;
  }, PHONE);
}

/**
 * Reloads after signing in so that the app starts with a session, then returns only when more than
 * three records are stored. The receipt tests depend on that wait: an id not yet on the device is
 * sent home, so opening a receipt earlier would race the sync.
 */
async function signedInHome(page: Page): Promise<string> {
  await openPath(page, '/app/', page.locator('#home-title'));
  const { userId } = await signIn(page, PHONE);
  await page.reload();
  await expectHome(page);
  await expect.poll(() => storedCount(page)).toBeGreaterThan(3);
  return userId;
}

function setHidden(page: Page, hidden: boolean) {
  return page.evaluate((value) => {
    // Shadows the getter on this document only, so a page load undoes it. `configurable` lets the
    // next call redefine the property, which would otherwise throw. The event has to be fired by
    // hand, as changing the property notifies nobody.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (value ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * The total so far, not the number since the last call. It carries on over page loads, so a test
 * either takes a baseline first or counts from zero.
 */
const count = async (page: Page, path: string) => (await loggedRequests(page, path)).length;

test('a pass trip waits for the conductor: the punch is asked every 30 s until known, never while hidden', async ({
  page,
}) => {
  // Comes before the app loads, so that the timers the app sets are the ones `runFor` moves.
  await page.clock.install();
  const userId = await signedInHome(page);
  const passId = `BBSR-PASS-${userId}-1`;
  // Read in the page, where the installed clock rules. The same number is expected back later as
  // the `activationtime` of the punch request.
  const started = await page.evaluate(() => Date.now());
  await page.evaluate(
    ([id, time]) =>
      window.__zirvoCore!.recordActivation(
        { passId: id, city: 'bhubaneswar', agency: 'ZIRVO_BBSR' },
        time,
      ),
    [passId, started] as const,
  );

  await page.goto(`/app/your-tickets-and-passes/ride-history/${passId}`);
  await expect(page.getByRole('heading', { name: 'Can’t find your trip?' })).toBeVisible();
  const trips = page.getByRole('main').getByRole('button');
  await expect(trips).toHaveCount(3);
  await expectAccessible(page);

  // History: one sync on open, one every 30 s, none while hidden.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  // The clock now stands still between `runFor` steps, so the baseline cannot drift while the next
  // lines compare against it.
  await expect.poll(() => count(page, SYNC_PATH)).toBeGreaterThan(0);
  const opened = await count(page, SYNC_PATH);
  await page.clock.runFor(30_000);
  // Polled, because the timer fires in stepped time while the request reaches the log in real
  // time.
  await expect.poll(() => count(page, SYNC_PATH)).toBe(opened + 1);
  // Two intervals pass while hidden and the total must not move. The 30 s after coming back add
  // one sync, so the hidden ones are not made up for: with 1 at the start the totals run 1, 2, 2,
  // 3.
  await setHidden(page, true);
  await page.clock.runFor(60_000);
  expect(await count(page, SYNC_PATH)).toBe(opened + 1);
  await setHidden(page, false);
  await page.clock.runFor(30_000);
  await expect.poll(() => count(page, SYNC_PATH)).toBe(opened + 2);

  // The newest trip is the one just started, without a punch yet.
  await trips.first().click();
  await expect(page.getByRole('heading', { name: 'Waiting for more details' })).toBeVisible();
  await expect(page.getByText('Trip Start Time')).toBeVisible();
  expect(await count(page, PUNCH_PATH)).toBe(0);
  // Pins the first ask to the full interval: still 0 requests after 29 s, then 1 after 30 s.
  await page.clock.runFor(29_000);
  expect(await count(page, PUNCH_PATH)).toBe(0);
  await page.clock.runFor(1_000);
  await expect.poll(() => count(page, PUNCH_PATH)).toBe(1);
  const [asked] = await loggedRequests(page, PUNCH_PATH);
  // Comparing arrays checks the order of the query parameters as well as their names.
  expect(Object.keys(asked?.query ?? {})).toEqual(['activationtime', 'passid', 'configid']);
  expect(asked?.query).toMatchObject({ activationtime: String(started), passid: passId });

  // The punch is known to the server before the page is hidden, so the unchanged count of 1 shows
  // that hiding holds back the ask. The next visible interval fetches it.
  await control(page, 'punch', { userId, transactionId: passId, at: started + 60_000 });
  await setHidden(page, true);
  await page.clock.runFor(30_000);
  expect(await count(page, PUNCH_PATH)).toBe(1);
  await setHidden(page, false);
  await page.clock.runFor(30_000);
  await expect(page.getByText('Guide ID')).toBeVisible();
  await expect(page.getByText(/^CND-/)).toBeVisible();
  await expect(page.getByText('Vehicle Number')).toBeVisible();
  // The 90 s that follow have room for three more asks, so an unchanged total shows that asking
  // ends once the punch is known.
  const known = await count(page, PUNCH_PATH);
  await page.clock.runFor(90_000);
  expect(await count(page, PUNCH_PATH)).toBe(known);
  // axe needs running timers.
  await page.clock.resume();
  await expectAccessible(page);
});

test('a receipt opened with a punched ride shows the conductor at once and asks nothing', async ({
  page,
}) => {
  await page.clock.install();
  const userId = await signedInHome(page);
  const ticketId = `BBSR-TKT-${userId}-1`;
  // Enters the receipt as a navigation inside the app would, with the ride carried in the history
  // entry's state. `pushState` fires no `popstate` itself, so the event is dispatched to make the
  // app take up the new address.
  await page.evaluate((id) => {
    history.pushState(
      {
        usr: {
          value: {
            ticketId: id,
            activationTime: 1,
            punchTime: 2,
            conductorId: 'CND-7',
            busNo: 'OD-02-1234',
          },
        },
        key: 'punch',
        idx: 1,
      },
      '',
      `/app/your-tickets-and-passes/ride-receipt/${id}`,
    );
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, ticketId);
  await expect(page.getByText('CND-7')).toBeVisible();
  await expect(page.getByText('OD-02-1234')).toBeVisible();
  await expect(page.getByText('Total Tickets')).toBeVisible();
  await expect(page.getByText('1 Adult')).toBeVisible();
  // Longer than two 30 s intervals, so a waiting receipt would have asked by now.
  await page.clock.runFor(65_000);
  expect(await count(page, PUNCH_PATH)).toBe(0);
});

test('an instant ticket receipt is asked once; without a punch it waits, after one it shows the amount', async ({
  page,
}) => {
  const userId = await signedInHome(page);
  const ticketId = `BBSR-INST-${userId}-1`;
  const path = `/app/your-tickets-and-passes/ride-receipt-instant-ticket/${ticketId}`;
  await page.goto(path);
  await expect(page.getByRole('heading', { name: 'Waiting for more details' })).toBeVisible();
  await expectAccessible(page);
  const [asked] = await loggedRequests(page, RECEIPT_PATH);
  expect(asked?.query).toEqual({
    bookingId: ticketId,
    productType: 'mobileTicket',
    productSubType: 'instantTicket',
  });
  // A plain `api.get` does send `x-type` (see e2e/requests.e2e.ts); the receipt request has to go
  // without it.
  expect(asked?.headers['x-type']).toBeUndefined();
  expect(asked?.headers.appver).toBe('2013');

  await control(page, 'punch', { userId, transactionId: ticketId });
  await page.goto(path);
  await expect(page.getByText('Transaction amount')).toBeVisible();
  await expect(page.getByText(/^CND-/)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Trip details' })).toBeVisible();
  await expectAccessible(page);
  // One request for each of the two visits; a repeated ask within a visit would raise the total.
  expect(await count(page, RECEIPT_PATH)).toBe(2);
});

test('receipts and the booking-success screen of ids not on the device go home', async ({
  page,
}) => {
  const userId = await signedInHome(page);
  // The first two ids have the usual shape but an ending the device does not hold. The last
  // address ends in the literal word "undefined" and must be handled the same way.
  for (const path of [
    `/app/your-tickets-and-passes/ride-receipt/BBSR-TKT-${userId}-404`,
    `/app/your-tickets-and-passes/ride-receipt-instant-ticket/BBSR-INST-${userId}-404`,
    '/app/select-trip/select-ticket/booking-success/undefined',
  ]) {
    await page.goto(path);
    await expectHome(page);
    await expect(page).toHaveURL(/\/app\/?$/);
  }
});

test('the receipt of an instant ticket bought for a quoted fare has no trip card', async ({
  page,
}) => {
  const userId = await signedInHome(page);
  // Needed because `signedInHome` already guarantees more than three records; only growth beyond
  // this number shows that the new ticket has arrived.
  const before = await storedCount(page);
  const { transactionId } = (await control(page, 'instant-ticket', {
    userId,
    city: 'bhubaneswar',
    amount: 700,
  })) as { transactionId: string };
  await control(page, 'punch', { userId, transactionId });
  await page.reload();
  await expectHome(page);
  await expect.poll(() => storedCount(page)).toBeGreaterThan(before);

  await page.goto(`/app/your-tickets-and-passes/ride-receipt-instant-ticket/${transactionId}`);
  await expect(page.getByText('Transaction amount')).toBeVisible();
  // The 700 set above appears as ₹7, so amounts are in hundredths of a rupee. `exact` keeps a text
  // such as ₹70 from matching.
  await expect(page.getByText('₹7', { exact: true })).toBeVisible();
  // A count of zero also holds on a page that is still loading, so this check has to follow the
  // visible amount.
  await expect(page.getByRole('heading', { name: 'Trip details' })).toHaveCount(0);
  await expectAccessible(page);
});
