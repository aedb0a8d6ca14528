/*
 * Drives `useAuth` through a whole session start against an in-memory record store, with the
 * fingerprint agent and the analytics event mocked. Each test sets up the records and the agent's
 * answer first, then renders the hook, because the start runs on mount. The results are read in
 * three places: the hook's state, the device id holder and the stored records. The record map and
 * the device id outlive a single test, so they are emptied before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { FingerprintAgent } from '../../platform/fingerprint';
import { startEvents } from '../analytics/startEvents';
import type { AppStore } from '../store/createAppStore';
import { createTestStore } from '../store/testing/createTestStore';
import { storeWrapper } from '../store/testStoreWrapper';
import { getDeviceId, setDeviceId } from './deviceId';
import { startSession } from './sessionStart';
import { authRecords, fakeAuthAPI, seedAuthRecords, snapshotAuthRecords } from './testAuthStore';
import { useAuth } from './useAuth';

// Vitest hoists this call above the imports, so the factory loads the fake by itself. It gets the
// same module instance as the import above, and so the same `authRecords` map that the tests fill
// and read.
vi.mock('../db/authApi', async () => ({ authAPI: (await import('./testAuthStore')).fakeAuthAPI }));
vi.mock('../api/api', () => ({ api: {} }));
vi.mock('../../platform/fingerprint', () => ({ FingerprintAgent: { getVisitorId: vi.fn() } }));
vi.mock('../analytics/startEvents', () => ({ startEvents: { deviceIdNotFound: vi.fn() } }));

function agentAnswer() {
  // The promise executor runs at once, so `answer` is already the real resolver when it is
  // returned; the empty function only satisfies the type. The agent stays silent until the test
  // calls it.
  let answer: (id: string) => void = () => undefined;
  vi.mocked(FingerprintAgent.getVisitorId).mockReturnValueOnce(
    new Promise<string>((done) => {
      answer = done;
    }),
  );
  return answer;
}

const renderAuth = (store: AppStore) =>
  renderHook(() => useAuth(), { wrapper: storeWrapper(store) });

/**
 * A snapshot holds the records without their keys, so a record is found by the field it carries.
 */
const storedRecord = (key: string) => snapshotAuthRecords().find((record) => key in record);

beforeEach(() => {
  // Forgets the recorded calls but keeps the implementations, so `fakeAuthAPI` goes on working.
  vi.clearAllMocks();
  authRecords.clear();
  // The device id is not part of the store made for each test, so an id set by one test would
  // still be there in the next.
  setDeviceId('');
});

describe('useAuth start', () => {
  it('on a first start waits for the agent, then keeps its visitor id', async () => {
    const store = createTestStore();
    const answer = agentAnswer();
    const { result } = renderAuth(store);

    // Waits until the agent has been asked, so that the checks below look at a start that is truly
    // held up by it.
    await waitFor(() => expect(FingerprintAgent.getVisitorId).toHaveBeenCalled());
    expect(result.current[0].loading).toBe(true);
    expect(getDeviceId()).toBe('');

    answer('visitor-1');

    await waitFor(() => expect(result.current[0].loading).toBe(false));
    expect(result.current[0].visitorId).toBe('visitor-1');
    expect(getDeviceId()).toBe('visitor-1');
    // A second call for the same store gives the result of the start already made: `firstStart` is
    // still true although an id is known by now.
    await expect(startSession(store)).resolves.toEqual({
      firstStart: true,
      visitorId: 'visitor-1',
    });
    await waitFor(() =>
      expect(storedRecord('visitorId')).toEqual({ visitorId: 'visitor-1', encryptAuthData: true }),
    );
    expect(startEvents.deviceIdNotFound).toHaveBeenCalledTimes(1);
    expect(startEvents.deviceIdNotFound).toHaveBeenCalledWith({ deviceId: 'visitor-1' });
  });

  it('shares one start between instances mounted together', async () => {
    const store = createTestStore();
    const answer = agentAnswer();
    const first = renderAuth(store);
    // Mounted before the agent answers, so this instance has to join a start that is still
    // running.
    const second = renderAuth(store);
    answer('visitor-2');

    await waitFor(() => expect(second.result.current[0].loading).toBe(false));
    expect(first.result.current[0].loading).toBe(false);
    expect(FingerprintAgent.getVisitorId).toHaveBeenCalledTimes(1);
    // Counts the writes of this key alone, so other records written by the start do not matter.
    const visitorWrites = fakeAuthAPI.setAuth.mock.calls.filter(([key]) => key === 'visitorId');
    expect(visitorWrites).toHaveLength(1);
    expect(startEvents.deviceIdNotFound).toHaveBeenCalledTimes(1);
  });

  it('goes on with a random id when the agent does not answer in time', async () => {
    vi.useFakeTimers();
    try {
      const store = createTestStore();
      // Never settles, so only the time limit can end the wait.
      vi.mocked(FingerprintAgent.getVisitorId).mockReturnValueOnce(new Promise(() => undefined));
      const { result } = renderAuth(store);

      // 3000 ms is the default limit of `resolveVisitorId`. The async variant also lets promise
      // callbacks run, which the start needs to reach the hook's state, and `act` applies that
      // update before the checks.
      await act(() => vi.advanceTimersByTimeAsync(3000));

      expect(result.current[0].loading).toBe(false);
      expect(result.current[0].visitorId).toMatch(/^[0-9a-f-]{36}$/);
      expect(getDeviceId()).toBe(result.current[0].visitorId);
    } finally {
      // Done even when a check fails, since later tests wait in real time.
      vi.useRealTimers();
    }
  });

  it('reads a stored visitor id without asking the agent', async () => {
    seedAuthRecords({ visitorId: 'stored-id', phoneNumber: '9000000001' });
    // Replaces the seeded record, which has the id alone, with one that carries `encryptAuthData`.
    // Without the flag the start would write the record again and the last check would fail.
    authRecords.set('visitorId', { visitorId: 'stored-id', encryptAuthData: true });
    const store = createTestStore();
    const { result } = renderAuth(store);

    await waitFor(() => expect(result.current[0].loading).toBe(false));
    expect(result.current[0]).toMatchObject({ visitorId: 'stored-id', isAuthenticated: true });
    expect(getDeviceId()).toBe('stored-id');
    expect(FingerprintAgent.getVisitorId).not.toHaveBeenCalled();
    expect(fakeAuthAPI.setAuth).not.toHaveBeenCalled();
  });

  it('rewrites a visitor id without encryptAuthData, and the tokens stored at that moment', async () => {
    seedAuthRecords({ visitorId: 'old-id', tokens: { accessToken: 'before' } });
    // The snapshot is taken before the tokens change, so the start works from a list that still
    // says `before` while the store already holds `after-login`. Writing back the token from the
    // list would undo the login.
    fakeAuthAPI.getAuth.mockImplementationOnce(async () => {
      const snapshot = snapshotAuthRecords();
      authRecords.set('tokens', { tokens: { accessToken: 'after-login' } });
      return snapshot;
    });
    const store = createTestStore();
    const { result } = renderAuth(store);

    await waitFor(() =>
      expect(fakeAuthAPI.setAuth).toHaveBeenCalledWith('tokens', {
        tokens: { accessToken: 'after-login' },
      }),
    );
    expect(result.current[0].loading).toBe(false);
    expect(storedRecord('visitorId')).toEqual({ visitorId: 'old-id', encryptAuthData: true });
    expect(storedRecord('tokens')).toEqual({ tokens: { accessToken: 'after-login' } });
  });

  it('shows what a setter wrote once it has resolved', async () => {
    seedAuthRecords({ visitorId: 'v' });
    authRecords.set('visitorId', { visitorId: 'v', encryptAuthData: true });
    const store = createTestStore();
    const { result } = renderAuth(store);
    await waitFor(() => expect(result.current[0].loading).toBe(false));

    // `act` waits for the setter's promise, so the check below sees the state as it is right after
    // the setter resolved.
    await act(() => result.current[1].setPhoneNumber('9000000002'));

    expect(result.current[0]).toMatchObject({ phoneNumber: '9000000002', isAuthenticated: true });
  });
});
