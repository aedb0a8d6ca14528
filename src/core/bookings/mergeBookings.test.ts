/*
 * Runs whole merges through `syncPassesWithLocalDb` on the test database and checks both the
 * returned records and what the stores hold afterwards. One booking, `old`, is stored with a local
 * state before each test, so a deletion shows in the list of keys. The first group settles when
 * stored bookings may be deleted or written at all, the second how an entry is combined with its
 * product, rides, status and dates. Trusted time is mocked to `NOW`, and one test uses that call
 * to change the session halfway through a merge.
 */
import { getZirvoTime } from '../clock/trustedClock';
import { getKeyForEncryptAndDecrypt } from '../db/passPhrase';
import { openRawDatabase, watchConsole } from '../db/testDatabase';
import { objectStoreKeys } from '../db/storeNames';
import { readBooking, readCachedPass, writeBooking, writeCachedPass } from './bookingStores';
import type { BookingRecord } from './bookingTypes';
import { syncPassesWithLocalDb } from './syncPassesWithLocalDb';
import { RIDER, startWithRider, storeSession } from './testRider';
import { updatePass } from './updatePass';

const NOW = Date.UTC(2024, 5, 1, 6, 0, 0);
const HOUR = 3_600_000;
vi.mock('../clock/trustedClock', () => ({ getZirvoTime: vi.fn(async () => NOW) }));

const phrase = getKeyForEncryptAndDecrypt(RIDER.phoneNumber);
const product = {
  id: 'p1',
  name: 'Monthly pass',
  city: 'bbs',
  productType: 'pass',
  productSubType: 'magicpass',
  activeDuration: 600_000,
  categories: [{ id: 'adult', name: 'Adult' }],
  fareMapping: {
    adult: [{ fmId: 'f1', fare: 500, displayName: 'Monthly adult', desc: 'Thirty days' }],
  },
};
/**
 * A server pass that matches `product` by product id, category and fare plan; its upper-case city
 * must come out as `bbs`. `extra` is spread last, so a key given as undefined removes the default
 * value.
 */
const pass = (id: string, extra: Record<string, unknown> = {}) => ({
  transactionId: id,
  passId: `pass-${id}`,
  productType: 'pass',
  city: 'BBS',
  configurationId: 'p1',
  passengerType: 'adult',
  fmId: 'f1',
  fare: 500,
  discountedFare: 400,
  userProfile: { userId: RIDER.userId },
  status: 'SUCCESS',
  ...extra,
});
/**
 * Holder and city equal the rider's, because only bookings that `readRiderBookings` returns for
 * that rider and city are candidates for deletion.
 */
const stored = (id: string): BookingRecord => ({
  transactionId: id,
  productType: 'pass',
  city: 'bbs',
  userProfile: { userId: RIDER.userId },
});

/** Keys of every stored booking, whoever's pass phrase encrypted it. */
async function storedIds(): Promise<string[]> {
  const db = await openRawDatabase();
  const keys = await db.getAllKeys(objectStoreKeys.myPassHistory);
  db.close();
  return keys.map(String).sort();
}

beforeEach(async () => {
  watchConsole();
  await startWithRider();
  await writeBooking(stored('old'), phrase);
  await writeCachedPass({ transactionId: 'old', isRidePresent: true }, phrase);
});

describe('syncPassesWithLocalDb deletions', () => {
  it('a full answer deletes unlisted bookings and keeps their local state', async () => {
    await syncPassesWithLocalDb({ passes: [pass('a')] }, [product]);
    expect(await storedIds()).toEqual(['a']);
    expect(await readCachedPass('old', phrase)).toMatchObject({ isRidePresent: true });
  });

  // `old` is missing from each of these answers, yet that does not prove it is gone: the merge was
  // limited to one booking, there was no answer, or part of the answer could not be read.
  it.each([
    ['an answer merged for one booking', { passes: [pass('a')] }, 'a'],
    ['an answer without responseData', undefined, undefined],
    ['an answer with an entry that has no id', { passes: [pass('a'), { fare: 1 }] }, undefined],
    [
      'an answer with an entry that is not an object',
      { ticket: ['x'], passes: [pass('a')] },
      undefined,
    ],
    ['an answer whose list is not a list', { passes: [pass('a')], ticket: 'none' }, undefined],
  ])('%s deletes no other booking', async (_case, answer, id) => {
    await syncPassesWithLocalDb(answer, [product], id);
    expect(await storedIds()).toContain('old');
  });

  it('with a transaction id returns and writes only that booking', async () => {
    const result = await syncPassesWithLocalDb({ passes: [pass('a'), pass('b')] }, [product], 'b');
    expect(result.map((record) => record.transactionId)).toEqual(['b']);
    expect(await storedIds()).toEqual(['b', 'old']);
  });

  it.each([
    ['signs out', { phoneNumber: undefined, userId: undefined }],
    ['is replaced by another rider', { phoneNumber: '9000000002', userId: 'u2' }],
  ])('writes nothing when the rider %s during the merge', async (_case, session) => {
    // The merge awaits the clock after it has read the rider and before its first write. The
    // session changed here is therefore noticed by the check in `mergeEntry`, which ends the merge
    // before `a` is written or `old` deleted.
    vi.mocked(getZirvoTime).mockImplementationOnce(async () => {
      await storeSession(session);
      return NOW;
    });
    expect(await syncPassesWithLocalDb({ passes: [pass('a')] }, [product])).toEqual([]);
    expect(await storedIds()).toEqual(['old']);
  });
});

describe('syncPassesWithLocalDb records', () => {
  it('enriches a pass from its product and builds its breakdown', async () => {
    const [record] = await syncPassesWithLocalDb(
      { passes: [pass('a')] },
      [product],
      undefined,
      '₹',
    );
    // The discount is derived: fare 500 less the discounted fare 400 gives ₹100, and 400 is what
    // remains payable.
    expect(record).toMatchObject({
      city: 'bbs',
      desc: 'Thirty days',
      productName: 'Monthly pass',
      displayName: 'Monthly adult',
      categoryName: 'Adult',
      activeDuration: 600_000,
      oldestHistoryCallTimeStamp: NOW,
      fareInfo: {
        actualFare: 500,
        payableAmount: 400,
        fareBreakup: [
          { name: 'Pass price', value: '₹500' },
          { name: 'Discount', value: '₹100' },
        ],
      },
    });
  });

  it('uses the products the answer brings when none are configured', async () => {
    const answer = { passes: [pass('a')], configuration: { products: [product] } };
    const [record] = await syncPassesWithLocalDb(answer);
    expect(record?.productName).toBe('Monthly pass');
  });

  it('keeps punches and the local rides after them younger than a day', async () => {
    const punch = NOW - 5 * HOUR;
    await writeCachedPass(
      {
        transactionId: 'a',
        rideCount: [{ punchingTime: NOW - 25 * HOUR }, { punchingTime: NOW - 2 * HOUR }],
      },
      phrase,
    );
    const [record] = await syncPassesWithLocalDb(
      { passes: [pass('a', { punches: [{ punchingTime: String(punch), busNo: 'OD-1' }] })] },
      [product],
    );
    // The server's punch is 5 hours old. The local ride of 25 hours ago is older than that punch
    // and past a day, so it goes; the one of 2 hours ago is newer and young, so it follows the
    // punch.
    expect(record?.rideCount).toEqual([
      { punchingTime: punch, busNo: 'OD-1' },
      { punchingTime: NOW - 2 * HOUR },
    ]);
  });

  // An empty `punches` array makes `mergeRides` return an empty list, not undefined, so the expiry
  // check in `nextLocalState` is not skipped for want of rides. Only the end at `NOW - 1` has
  // passed.
  it.each([
    ['no punches and a validity still running', { activationExpiryTime: NOW + HOUR }, undefined],
    ['no punches and no times', {}, undefined],
    ['a validity that has ended', { activationExpiryTime: NOW - 1 }, true],
  ])('a ticket with %s', async (_case, times, expired) => {
    const ticket = { ticketId: 't1', productType: 'singleJourneyTicket', punches: [], ...times };
    const [record] = await syncPassesWithLocalDb({ ticket: [ticket] }, [product]);
    expect(record?.isExpired).toBe(expired);
    expect(record?.userProfile).toEqual({ userId: RIDER.userId });
  });

  it('marks an instant ticket the server reports expired', async () => {
    const ticket = {
      bookingId: 'b1',
      productType: 'mobileTicket',
      productSubType: 'instantTicket',
      status: 'EXPIRED',
    };
    await syncPassesWithLocalDb({ mobileTicket: [ticket] }, []);
    expect(await readCachedPass('b1', phrase)).toMatchObject({
      status: 'EXPIRED',
      isExpired: true,
    });
  });

  it('drops a status the entry no longer carries, also from the local state', async () => {
    await writeCachedPass({ transactionId: 'a', status: 'PENDING' }, phrase);
    // The undefined status replaces the helper's `SUCCESS`. Spreading the stored local state would
    // bring `PENDING` back, which is why the merge deletes the key from both results.
    const [record] = await syncPassesWithLocalDb({ passes: [pass('a', { status: undefined })] });
    expect(record?.status).toBeUndefined();
    expect((await readCachedPass('a', phrase))?.status).toBeUndefined();
  });

  it('keeps a trip activation stored while the merge runs', async () => {
    // Neither call is awaited before the other starts. `runBookingTask` runs them in turn, and the
    // ride must end up in both stores.
    const merging = syncPassesWithLocalDb({ passes: [pass('old')] }, [product]);
    const activation = updatePass({ transactionId: 'old', rideCount: [{ punchingTime: NOW }] });
    await Promise.all([merging, activation]);
    expect((await readCachedPass('old', phrase))?.rideCount).toEqual([{ punchingTime: NOW }]);
    expect((await readBooking('old', phrase))?.rideCount).toEqual([{ punchingTime: NOW }]);
  });

  it('reads dates given as text and falls back to the start date for the booking time', async () => {
    // `soon` is no date, so the booking time comes from `passStartDate`, a numeric text for
    // midnight UTC on 1 June 2024. The status 42 and the start time `{}` have the wrong type and
    // are dropped without losing booking `b`.
    const answer = {
      passes: [
        pass('a', {
          expiryTime: '2024-06-30T00:00:00Z',
          bookingTime: 'soon',
          passStartDate: '1717200000000',
        }),
        pass('b', { status: 42, startTime: {} }),
      ],
    };
    const records = await syncPassesWithLocalDb(answer, [product]);
    // Merged bookings come in no set order, so they are looked up by id.
    const byId = Object.fromEntries(records.map((record) => [record.transactionId, record]));
    expect(byId.a).toMatchObject({
      expiryTime: Date.UTC(2024, 5, 30),
      bookingTime: 1_717_200_000_000,
    });
    expect(byId.b?.status).toBeUndefined();
    expect(byId.b?.startTime).toBeUndefined();
  });
});
