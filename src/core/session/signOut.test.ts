/*
 * Runs signOut against a fake record store and mocked databases, then checks what is left in
 * memory and in storage. The records are seeded before the store is created and signOut is
 * awaited, so the assertions see the finished result.
 */
import { IndexDB } from '../db/database';
import { createTestStore } from '../store/testing/createTestStore';
import { AUTH_STORE_ID } from '../store/startStoreIds';
import { signOut } from './signOut';
import { authRecords, seedAuthRecords } from './testAuthStore';

vi.mock('../db/authApi', async () => ({ authAPI: (await import('./testAuthStore')).fakeAuthAPI }));
vi.mock('../api/api', () => ({ api: {} }));
/**
 * vi.mock calls are moved above the imports, so the spies their factories use are created with
 * vi.hoisted to exist by then.
 */
const clearBookings = vi.hoisted(() => vi.fn(async () => true));
vi.mock('../db/database', () => ({ IndexDB: vi.fn(() => ({ clear: clearBookings })) }));
const forgetSessionKeys = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../db/storeAccessor', () => ({ forgetSessionKeys }));

describe('signOut', () => {
  it('ends the signed-in session, forgetting the keys kept for its records, and keeps the device, city and its settings', async () => {
    // These records belong to the device and the chosen city, not to the signed-in user, and must
    // come through unchanged.
    const kept = {
      city: 'bbs',
      cityConfig: { city: 'BBS' },
      cityMetaData: { cities: [] },
      productConfigMetaData: { bbs: { p: 1 } },
      recentSearches: { bbs: ['x'] },
      visitorId: 'device-1',
    };
    seedAuthRecords({
      ...kept,
      tokens: { accessToken: 'a', refreshToken: 'r' },
      phoneNumber: '9000000001',
      userId: 'u1',
      userProfileData: { userProfile: {} },
      kobrelAuthStatus: { token: 't' },
      cardsInfo: { ncmc: [] },
    });
    const store = createTestStore();

    await signOut(store);

    // Tokens stay present as an explicit null, while the user's other fields are gone from the
    // copy.
    expect(store.getState().reduxStoreWithId[AUTH_STORE_ID]?.data).toEqual({
      ...kept,
      tokens: null,
    });
    // The record itself remains but is emptied, so it adds no phone number when the records are
    // merged.
    expect(authRecords.get('phoneNumber')).toEqual({});
    expect(IndexDB).toHaveBeenCalledWith('myPassHistory');
    expect(clearBookings).toHaveBeenCalledTimes(1);
    expect(forgetSessionKeys).toHaveBeenCalledTimes(1);
  });
});
