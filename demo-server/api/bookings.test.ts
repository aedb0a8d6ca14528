// @vitest-environment node
import { createDecipheriv, createHash } from 'node:crypto';
import { getPwaEncryptionKey } from '../../src/core/utils/pwaEncryptionKey';
import type { BookingEntry } from '../fixtures/bookingTypes';
import { productConfiguration } from '../fixtures/products';
import { postJson, signIn, startTestServer, type SignedIn, type TestServer } from '../testServer';

let server: TestServer;
let rider: SignedIn;

const PHONE = '9876543210';
/**
 * A fixed start time lets the tests compare timestamps exactly instead of within a margin.
 */
const NOW = 1_740_000_000_000;

beforeEach(async () => {
  // Only `Date` is faked, so real timers still run for the server's asynchronous work. This comes
  // before the server start and the sign-in, so that times taken from `Date` there begin at `NOW`.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  server = await startTestServer();
  rider = await signIn(server.app, PHONE);
});

afterEach(async () => {
  // Gives the real `Date` back, so the frozen time does not leak into later tests.
  vi.useRealTimers();
  await server.app.close();
});

type Lists = Record<
  'passes' | 'ticket' | 'recentTransactions' | 'passApplications' | 'mobileTicket',
  BookingEntry[]
>;

/**
 * The defaults are evaluated on each call, so they follow `rider` when a test signs in again. An
 * empty token leaves the header out, which is how a request without a session is made.
 */
function getBookings(city: string, userId = rider.userId, token = rider.accessToken) {
  return server.app.inject({
    method: 'GET',
    url: `/app/api/mticketing/v2/cities/${city}/bookings`,
    query: { userId, deviceId: 'device-1', appVer: '2013', source: '6' },
    headers: token === '' ? {} : { accesstoken: token },
  });
}

/**
 * Checks the status first, so a refused request fails here and not later as a missing list.
 */
async function lists(city = 'bhubaneswar'): Promise<Lists & { configuration: unknown }> {
  const answer = await getBookings(city);
  expect(answer.statusCode).toBe(200);
  return answer.json<{ responseData: Lists & { configuration: unknown } }>().responseData;
}

function allEntries(data: Lists): BookingEntry[] {
  return [
    ...data.passes,
    ...data.ticket,
    ...data.recentTransactions,
    ...data.passApplications,
    ...data.mobileTicket,
  ];
}

/**
 * Rebuilds the key from the entry's own user id and transaction id, so an entry encrypted for
 * another booking does not decrypt to the expected text. AES-128 needs a key of exactly 16 bytes,
 * and ECB mode takes no initialization vector, hence the `null`.
 */
function decrypt(entry: BookingEntry, cipherText: string): string {
  const key = getPwaEncryptionKey(entry.userProfile.userId, entry.transactionId);
  const decipher = createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([decipher.update(cipherText, 'base64'), decipher.final()]).toString('utf8');
}

describe('bookings', () => {
  it('lists one booking of each kind, each in its list, on products the city sells', async () => {
    const data = await lists();
    const { userId } = rider;
    // Reduces an entry to id and status, so the comparisons below fix the order and the sorting
    // into lists without repeating the other fields.
    const summary = (entry: BookingEntry) => [entry.transactionId, entry.status];
    expect(data.ticket.map(summary)).toEqual([
      [`BBSR-TKT-${userId}-1`, 'UNUSED'],
      [`BBSR-TKT-${userId}-3`, 'UNUSED'],
    ]);
    // Bookings whose payment is pending, failed or still processing are expected here, tickets and
    // passes alike.
    expect(data.recentTransactions.map(summary)).toEqual([
      [`BBSR-TKT-${userId}-2`, 'PENDING'],
      [`BBSR-TKT-${userId}-4`, 'PAYMENT_FAILED'],
      [`BBSR-PASS-${userId}-4`, 'PAYMENT_PROCESSING'],
    ]);
    expect(data.passes.map(summary)).toEqual([
      [`BBSR-PASS-${userId}-1`, 'SUCCESS'],
      [`BBSR-PASS-${userId}-2`, 'EXPIRED'],
      [`BBSR-RIDES-${userId}-1`, 'SUCCESS'],
      [`BBSR-PASS-${userId}-3`, 'SUCCESS'],
      [`BBSR-PASS-${userId}-5`, 'EXPIRED'],
    ]);
    expect(data.passApplications.map(summary)).toEqual([
      [`${userId}-bhubaneswar-ZIRVO_BBSR-student`, 'UNVERIFIED'],
    ]);
    expect(data.mobileTicket.map(summary)).toEqual([[`BBSR-INST-${userId}-1`, 'SUCCESS']]);
    expect(data.mobileTicket[0]).toMatchObject({ productSubType: 'instantTicket' });

    const products = productConfiguration('bhubaneswar')?.products ?? [];
    expect(data.configuration).toEqual({ products });
    for (const entry of [...data.passes, ...data.passApplications]) {
      // The plan is found by product id, then category, then `fmId`. If one of them does not lead
      // to a plan, the result is `undefined` and the match below fails.
      const plan = products
        .find((product) => product.id === entry.configurationId)
        ?.fareMapping?.[entry.categoryId]?.find((item) => item.fmId === entry.fmId);
      expect(plan).toMatchObject({ fare: entry.fare, discountedFare: entry.discountedFare });
      // `durationId` is a length in milliseconds, and 86,400,000 of them make a day: 2,592,000,000
      // gives 30 days.
      expect(entry.numOfDays).toBe((plan?.durationId ?? 0) / 86_400_000);
    }
  });

  it('dates the bookings from when they were built: the active pass runs, the expired one is over', async () => {
    // Relies on the order of the pass list, where the first test expects the `SUCCESS` pass first
    // and the `EXPIRED` one second.
    const [active, expired] = (await lists()).passes;
    const now = Date.now();
    expect(active?.startTime).toBeLessThan(now);
    expect(active?.expiryTime).toBeGreaterThan(now);
    expect(expired?.expiryTime).toBeLessThan(now);
    // The punches are listed oldest first, 26 hours and then 2 hours ago. Exact equality works
    // because `Date` stands still during the test.
    expect(active?.punches.map((punch) => now - punch.punchingTime)).toEqual([
      26 * 3_600_000,
      2 * 3_600_000,
    ]);
    // `punchedAt` repeats the time of the latest punch, the one 2 hours ago.
    expect(active?.punchedAt).toBe(now - 2 * 3_600_000);
  });

  it('turns the pending booking SUCCESS 150 s after it was made, on the server clock', async () => {
    // Asks the server again on each call, since the status changes while a request is answered.
    // The booking stays first in `recentTransactions` even after it has succeeded.
    const pendingStatus = async () => (await lists()).recentTransactions[0]?.status;
    expect(await pendingStatus()).toBe('PENDING');
    // 149,999 ms is one millisecond short of the limit, and the next step of 1 ms reaches exactly
    // 150,000, so the two checks pin the boundary.
    await postJson(server.app, '/__control/clock', { advanceMs: 149_999 });
    expect(await pendingStatus()).toBe('PENDING');
    await postJson(server.app, '/__control/clock', { advanceMs: 1 });
    expect(await pendingStatus()).toBe('SUCCESS');
    // Moving the clock back to 90 s after the booking must not undo the success: the change goes
    // one way.
    await postJson(server.app, '/__control/clock', { advanceMs: -60_000 });
    expect(await pendingStatus()).toBe('SUCCESS');
  });

  it('encrypts every qrCode and tone under the key the app builds for the booking', async () => {
    const entries = allEntries(await lists('kathmandu'));
    // The same total as the bhubaneswar lists above: 2 tickets, 3 recent transactions, 5 passes, 1
    // application and 1 mobile ticket.
    expect(entries).toHaveLength(12);
    for (const entry of entries) {
      expect(JSON.parse(decrypt(entry, entry.qrCode))).toEqual({
        t: entry.transactionId,
        u: rider.userId,
        c: 'kathmandu',
      });
      // The tone is wrapped twice: the decrypted text is itself base64, and decoding that gives
      // the raw bytes.
      const tone = Buffer.from(decrypt(entry, entry.tone), 'base64');
      // The expected tone is the first six bytes of a SHA-256 digest over user id and transaction
      // id, so it differs between bookings but can be computed again.
      const expected = createHash('sha256')
        .update(`${rider.userId}:${entry.transactionId}`)
        .digest()
        .subarray(0, 6);
      expect(tone.equals(expected)).toBe(true);
    }
  });

  it('answers empty lists in a city that sells nothing', async () => {
    expect(allEntries(await lists('cuttack'))).toEqual([]);
  });

  it.each([
    ['the phone number', PHONE],
    ['the phone number with its calling code', `+91-${PHONE}`],
  ])('accepts the rider named by %s', async (_label, userId) => {
    expect((await getBookings('bhubaneswar', userId)).statusCode).toBe(200);
  });

  // The rows hold functions because the table is built before `beforeEach` has set `rider`;
  // reading `rider.userId` directly in a row would fail.
  it.each([
    ['another user id', () => getBookings('bhubaneswar', 'U9999999'), 403],
    ['no session', () => getBookings('bhubaneswar', rider.userId, ''), 401],
    ['an unknown city', () => getBookings('atlantis'), 404],
  ])('refuses %s', async (_label, send, status) => {
    expect((await send()).statusCode).toBe(status);
  });

  it('forgets the bookings at a reset and builds them again on the clock of then', async () => {
    // If the pass were missing, the fallback 0 would make the last check compare `undefined` with
    // 3,600,000 and fail.
    const before = (await lists()).passes[0]?.startTime ?? 0;
    await postJson(server.app, '/__control/reset', {});
    await postJson(server.app, '/__control/clock', { advanceMs: 3_600_000 });
    // The reset is followed by a new sign-in, so the next request carries a fresh token and user
    // id.
    rider = await signIn(server.app, PHONE);
    // `Date` is frozen, so the one hour added to the server clock is the whole difference between
    // the two start times.
    expect((await lists()).passes[0]?.startTime).toBe(before + 3_600_000);
  });
});
