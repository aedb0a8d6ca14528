/*
 * Tests the encrypted store of bookings and the sync of activations by calling
 * `window.__zirvoCore` inside the page. Every test first signs in and waits until bookings are
 * stored. After that, one compares the stored ids before and after an offline restart and a merge,
 * while the others record activations, run syncRideHistory and read from the server's request log
 * what was sent.
 */
import type { Page } from '@playwright/test';
import { expectHome } from './city';
import { control, expect, test } from './fixtures';
import { loggedRequests, openPath, signIn } from './session';

const PHONE = '9811112222';
const SYNC_PATH = '/mticketing/v2/punch/syncHistory';

/**
 * Decrypts with the key derived from the rider's phone number, and sorts the ids so that two
 * readings compare equal whatever order the store returns.
 */
async function storedBookings(page: Page) {
  return page.evaluate(async (phone) => {
    const core = window.__zirvoCore!;
    const records = (await core
      .IndexDB('myPassHistory')
      .getAll(core.getKeyForEncryptAndDecrypt(phone))) as Array<{ transactionId: string }>;
    return records.map((r) => r.transactionId).sort();
  }, PHONE);
}

async function signedInHome(page: Page) {
  await openPath(page, '/app/', page.locator('#home-title'));
  await signIn(page, PHONE);
  await page.reload();
  await expectHome(page);
  // The home page can show before the bookings are stored; a test that read the store too early
  // would compare against an incomplete list.
  await expect.poll(async () => (await storedBookings(page)).length).toBeGreaterThan(3);
}

interface SyncBody {
  passActivations?: Array<{ passId: string; activationTime: number[] }>;
  ticketActivations?: Array<{ ticketId: string; activationTime: number[] }>;
}

/**
 * Flattens all logged syncs into one string per activation time, such as
 * `pass:BBSR-PASS-1:1800000000000`, so an activation sent twice appears twice.
 */
async function sentActivations(page: Page) {
  const requests = await loggedRequests(page, SYNC_PATH);
  return requests.flatMap((r) => {
    const body = r.body as SyncBody;
    return [
      ...(body.passActivations ?? []).flatMap((a) =>
        a.activationTime.map((t) => `pass:${a.passId}:${t}`),
      ),
      ...(body.ticketActivations ?? []).flatMap((a) =>
        a.activationTime.map((t) => `ticket:${a.ticketId}:${t}`),
      ),
    ];
  });
}

function activate(page: Page, booking: Record<string, unknown>, time: number) {
  // page.evaluate passes a single argument, so the booking and its time travel as a pair.
  return page.evaluate(([b, t]) => window.__zirvoCore!.recordActivation(b, t), [
    booking,
    time,
  ] as const);
}

const pass = { passId: 'BBSR-PASS-1', city: 'bhubaneswar', agency: 'TOLV' };
const ticket = { ticketId: 'BBSR-TKT-1', isTicket: true, city: 'bhubaneswar', agency: 'TOLV' };

test('bookings stay in the encrypted store across an offline restart, and a one-booking merge keeps the rest', async ({
  page,
}) => {
  await signedInHome(page);
  const before = await storedBookings(page);

  // Only API calls are cut off; the page itself can still load, and what it shows must come from
  // the device.
  await page.route('**/app/api/**', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.locator('#home-title')).toBeAttached();
  expect(await storedBookings(page)).toEqual(before);
  await page.unroute('**/app/api/**');

  const [first] = before;
  // The merge gets a list of one booking along with its id; the equal lists afterwards show that
  // the others were not dropped.
  await page.evaluate(
    (id) =>
      window.__zirvoCore!.syncPassesWithLocalDb(
        { passes: [{ transactionId: id, passId: id, city: 'bhubaneswar', status: 'SUCCESS' }] },
        undefined,
        id,
      ),
    first ?? '',
  );
  expect(await storedBookings(page)).toEqual(before);
});

test('activations reach the server exactly once, also when recorded during a sync', async ({
  page,
}) => {
  await signedInHome(page);
  // Clears what was logged during sign-in, so the request counts below start from zero.
  await control(page, 'requests', undefined, 'DELETE');

  await Promise.all([
    activate(page, pass, 1_800_000_000_000),
    activate(page, ticket, 1_800_000_001_000),
  ]);
  // The 1500 ms delay holds the first sync open long enough to record another activation while it
  // runs.
  await control(page, 'faults', { path: SYNC_PATH, count: 1, delayMs: 1500 });
  const sync = page.evaluate(() => window.__zirvoCore!.syncRideHistory());
  // Once the request is logged, its body is fixed, so the third activation can only go out with
  // the second sync.
  await expect.poll(async () => (await loggedRequests(page, SYNC_PATH)).length).toBe(1);
  await activate(page, pass, 1_800_000_002_000);
  await sync;
  await page.evaluate(() => window.__zirvoCore!.syncRideHistory());

  const sent = await sentActivations(page);
  expect(sent.sort()).toEqual(
    [
      `pass:${pass.passId}:1800000000000`,
      `ticket:${ticket.ticketId}:1800000001000`,
      `pass:${pass.passId}:1800000002000`,
    ].sort(),
  );
});

test('a partial acceptance keeps the refused kind for the next sync', async ({ page }) => {
  await signedInHome(page);
  await control(page, 'requests', undefined, 'DELETE');
  await activate(page, pass, 1_800_000_010_000);
  await activate(page, ticket, 1_800_000_011_000);

  await control(page, 'ride-history', { partial: 'passes' });
  await page.evaluate(() => window.__zirvoCore!.syncRideHistory());
  await page.evaluate(() => window.__zirvoCore!.syncRideHistory());

  const requests = await loggedRequests(page, SYNC_PATH);
  const bodies = requests.map((r) => r.body as SyncBody);
  expect(bodies[0]?.passActivations?.length).toBe(1);
  expect(bodies[0]?.ticketActivations?.length).toBe(1);
  // The first sync sent both kinds; the last carries only the ticket, since the passes were
  // accepted and must not be sent again.
  expect(bodies.at(-1)?.passActivations).toBeUndefined();
  expect(bodies.at(-1)?.ticketActivations?.[0]?.activationTime).toEqual([1_800_000_011_000]);
});
