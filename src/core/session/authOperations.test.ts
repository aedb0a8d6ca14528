/*
 * Runs the session operations against a fake session store and checks both what they write and the
 * in-memory copy that follows. Each setup builds a new app store, while the fake's records are
 * shared by the whole file and emptied before each test. Tests seed or change those records
 * directly to stand for writes made elsewhere, then compare the copy or the stored records after
 * an operation.
 */
import { createTestStore } from '../store/testing/createTestStore';
import { AUTH_STORE_ID } from '../store/startStoreIds';
import { createAuthOperations, type AuthOperations } from './authOperations';
import { authRecords, fakeAuthAPI, seedAuthRecords, snapshotAuthRecords } from './testAuthStore';

vi.mock('../db/authApi', async () => ({ authAPI: (await import('./testAuthStore')).fakeAuthAPI }));
vi.mock('../api/api', () => ({ api: {} }));
// A fixed uptime of 5,000 makes the clock results at the end of the file exact.
vi.mock('../clock/bootTime', () => ({
  getBootTime: () => Promise.resolve({ uptimeFromSwift: 5_000 }),
}));

function setup() {
  const store = createTestStore();
  const operations = createAuthOperations(store);
  // A function, not a value, so each call reads the state as it is after the latest dispatch.
  const copy = () => store.getState().reduxStoreWithId[AUTH_STORE_ID]?.data;
  return { store, operations, copy };
}

beforeEach(() => {
  // Clears recorded calls, which the "not called" check below depends on, but keeps the fake's
  // implementations.
  vi.clearAllMocks();
  authRecords.clear();
});

/**
 * Leaves out the operations that do more than wrap one value in one record. The type checks the
 * names in the table, not that the table is complete, so a new plain setter needs its row added by
 * hand.
 */
type Setter = Exclude<
  keyof AuthOperations,
  'setCityConfig' | 'setProductConfigMetaData' | 'setZirvoTime' | 'getZirvoTime' | 'getBootTimeHome'
>;

describe('session setters', () => {
  it.each<[Setter, string]>([
    ['setAuthenticated', 'isAuthenticated'],
    ['setTokens', 'tokens'],
    ['setOnboarding', 'isOnboarding'],
    ['setPhoneNumber', 'phoneNumber'],
    ['setCity', 'city'],
    ['setCityMetaData', 'cityMetaData'],
    ['setUserProfileData', 'userProfileData'],
    ['setRecentSearches', 'recentSearches'],
    ['setBrandingVisited', 'isBrandingVisited'],
    ['setRecentRouteSearchForTicket', 'recentRouteSearchForTicket'],
    ['setActivationCheckBox', 'activationCheckBox'],
    ['setTicketPaymentTermAndCondition', 'ticketPaymentTermAndCondition'],
    ['setTrailOfferTaken', 'trailOfferTaken'],
    ['setPromotionCardConfig', 'promotionCardData'],
    ['setKobrelAuthStatus', 'kobrelAuthStatus'],
    ['setUserId', 'userId'],
    ['setMergeFlowOnboarding', 'isMergeFlowOnboarding'],
    ['setAttributionData', 'attributionData'],
    ['setCardsInfo', 'cardsInfo'],
    ['setFirebaseRemoteConfig', 'firebaseRemoteConfig'],
    ['setAnnouncementNotificationMessage', 'announcementNotificationMessage'],
    ['setHomeTicketsHeight', 'homeTicketsHeight'],
    ['setHomeNearestStopHeight', 'homeNearestStopHeight'],
  ])('%s writes the record "%s" and refreshes the copy', async (setter, key) => {
    const { operations, copy } = setup();
    await operations[setter]({ v: key });
    // Retries until the copy matches, so these rows do not require it to have landed when the
    // setter resolves. The tests that follow do, as they read the copy straight after the await.
    await vi.waitFor(() => expect(copy()).toEqual({ [key]: { v: key } }));
    expect(fakeAuthAPI.setAuth).toHaveBeenCalledWith(key, { [key]: { v: key } });
  });

  it('setCardRechargePopupSeen stores true', async () => {
    const { operations, copy } = setup();
    await operations.setCardRechargePopupSeen();
    expect(copy()).toEqual({ cardRechargePopupSeen: true });
  });

  it('setCityConfig stores the config and its city in lower case', async () => {
    const { operations, copy } = setup();
    // One call yields two records: the config keeps its upper-case city, while `city` holds the
    // lower-case form.
    await operations.setCityConfig({ city: 'BHUBANESWAR', currency: 'INR' });
    expect(copy()).toEqual({
      cityConfig: { city: 'BHUBANESWAR', currency: 'INR' },
      city: 'bhubaneswar',
    });
  });

  it('setCityConfig without a city keeps the stored city', async () => {
    seedAuthRecords({ city: 'ctc' });
    const { operations, copy } = setup();
    await operations.setCityConfig({ currency: 'INR' });
    expect(copy()).toEqual({ city: 'ctc', cityConfig: { currency: 'INR' } });
  });

  it('copies in records that other code wrote to the store', async () => {
    // Seeding bypasses the operations, so the copy knows nothing of these tokens until setUserId
    // rereads the whole store. Patching the copy with the new field alone would leave them out.
    seedAuthRecords({ tokens: { accessToken: 'refreshed' } });
    const { operations, copy } = setup();
    await operations.setUserId('u1');
    expect(copy()).toEqual({ tokens: { accessToken: 'refreshed' }, userId: 'u1' });
  });
});

describe('setProductConfigMetaData', () => {
  // Looks in the stored records rather than the copy, so these tests check what was actually
  // written.
  const storedMap = () =>
    snapshotAuthRecords().find((record) => 'productConfigMetaData' in record)
      ?.productConfigMetaData;

  it("replaces the current city's entry and keeps the other cities'", async () => {
    seedAuthRecords({ city: 'c', productConfigMetaData: { a: 'A' } });
    const { operations } = setup();
    await operations.setProductConfigMetaData('B');
    expect(storedMap()).toEqual({ a: 'A', c: 'B' });
  });

  it('keeps every city across quick calls made without a render between them', async () => {
    const { operations } = setup();
    // The city is stored as "c", and that is the key the next product config is filed under. A
    // city or map captured when the operations were created would lose an entry here.
    await operations.setCityConfig({ city: 'C' });
    await operations.setProductConfigMetaData('PC');
    await operations.setCityConfig({ city: 'D' });
    await operations.setProductConfigMetaData('PD');
    expect(storedMap()).toEqual({ c: 'PC', d: 'PD' });
  });

  it('merges each write into the map left by the write before it', async () => {
    seedAuthRecords({ city: 'c', productConfigMetaData: {} });
    let release: () => void = () => undefined;
    const gate = new Promise<void>((done) => {
      release = done;
    });
    // The first read takes its snapshot before waiting, so it answers with city "c" and the empty
    // map even though the store changes while it is held.
    fakeAuthAPI.getAuth.mockImplementationOnce(async () => {
      const snapshot = snapshotAuthRecords();
      await gate;
      return snapshot;
    });
    const { operations } = setup();

    const first = operations.setProductConfigMetaData('X');
    // The city may change only once the first call has taken its snapshot; changed sooner, "X"
    // would be filed under "d".
    await vi.waitFor(() => expect(fakeAuthAPI.getAuth).toHaveBeenCalled());
    authRecords.set('city', { city: 'd' });
    // Starts while the first read is still held. If both calls merged into the empty map, the last
    // write would drop the other's city; waiting its turn, this one reads { c: 'X' } and adds d.
    const second = operations.setProductConfigMetaData('Y');
    release();
    await Promise.all([first, second]);

    expect(storedMap()).toEqual({ c: 'X', d: 'Y' });
  });

  it('stores nothing while no city is chosen', async () => {
    const { operations } = setup();
    await operations.setProductConfigMetaData('P');
    expect(fakeAuthAPI.setAuth).not.toHaveBeenCalled();
  });
});

describe('trusted-clock operations', () => {
  it('setZirvoTime stores the anchor and refreshes the copy', async () => {
    const { operations, copy } = setup();
    // The stored serverTime is 500 above the one passed in, half of the 1,000 between 4,000 and
    // the uptime of 5,000, while the returned answer keeps the passed value.
    const answer = await operations.setZirvoTime(1_700_000_000_000, 4_000);
    expect(answer).toMatchObject({ serverTime: 1_700_000_000_000, ertCached: 5_000 });
    expect(copy()).toMatchObject({
      zirvoTime: { serverTime: 1_700_000_000_500, ertCached: 5_000 },
    });
    await expect(operations.getBootTimeHome()).resolves.toBe(5_000);
  });
});
