/*
 * Checks that overlapping refreshes of the in-memory session copy settle on the newest read, and
 * that a failed read leaves the copy alone. The session API is replaced by a shared fake whose
 * answers the tests control. Each test takes a new store, so its generation counts start from
 * zero.
 */
import { createTestStore } from '../store/testing/createTestStore';
import { AUTH_STORE_ID } from '../store/startStoreIds';
import { refreshAuthCopy } from './authCopy';
import { fakeAuthAPI } from './testAuthStore';

vi.mock('../db/authApi', async () => ({ authAPI: (await import('./testAuthStore')).fakeAuthAPI }));
vi.mock('../api/api', () => ({ api: {} }));

function controlledRead() {
  let answer: (records: Record<string, unknown>[]) => void = () => undefined;
  const promise = new Promise<Record<string, unknown>[]>((done) => {
    answer = done;
  });
  // Once-values are served in call order, so the first controlled read goes to the first refresh
  // started. The promise executor has already run here, so `answer` is the real resolver when it
  // is returned.
  fakeAuthAPI.getAuth.mockReturnValueOnce(promise);
  return answer;
}

describe('refreshAuthCopy', () => {
  it('drops a refresh that started earlier but finished later', async () => {
    const store = createTestStore();
    const answerEarlier = controlledRead();
    const answerLater = controlledRead();

    const earlier = refreshAuthCopy(store);
    const later = refreshAuthCopy(store);
    answerLater([{ tokens: { accessToken: 'new' } }]);
    await later;
    // The later read took generation 2 and has landed; this one holds 1, and 1 < 2 makes
    // landAuthCopy drop it.
    answerEarlier([{ tokens: { accessToken: 'old' } }]);
    await earlier;

    expect(store.getState().reduxStoreWithId[AUTH_STORE_ID]?.data).toEqual({
      tokens: { accessToken: 'new' },
    });
  });

  it('lands refreshes that finish in the order they started', async () => {
    const store = createTestStore();
    const answerFirst = controlledRead();
    const answerSecond = controlledRead();

    const first = refreshAuthCopy(store);
    const second = refreshAuthCopy(store);
    answerFirst([{ city: 'a' }]);
    await first;
    expect(store.getState().reduxStoreWithId[AUTH_STORE_ID]?.data).toEqual({ city: 'a' });
    answerSecond([{ city: 'b' }]);
    await second;

    expect(store.getState().reduxStoreWithId[AUTH_STORE_ID]?.data).toEqual({ city: 'b' });
  });

  it('keeps the copy when the store cannot be read', async () => {
    const store = createTestStore();
    fakeAuthAPI.getAuth.mockResolvedValueOnce([{ city: 'a' }]);
    await refreshAuthCopy(store);
    // The refresh has to resolve despite this rejection, and with no record to land the first copy
    // stays.
    fakeAuthAPI.getAuth.mockRejectedValueOnce(new Error('closed'));
    await refreshAuthCopy(store);
    expect(store.getState().reduxStoreWithId[AUTH_STORE_ID]?.data).toEqual({ city: 'a' });
  });
});
