/*
 * Runs the hook on a test store with only the network, session, analytics and boot clock mocked,
 * so the retry has to work through the store's own request state. One refresh starts the chain,
 * and the timers then carry it through two unusable answers to a good one.
 */
import { act, renderHook } from '@testing-library/react';
import { api } from '../api/api';
import { authAPI, readSession } from '../db/authApi';
import { createTestStore } from '../store/testing/createTestStore';
import { storeWrapper } from '../store/testStoreWrapper';
import { getBootTime } from './bootTime';
import { useZirvoTime } from './useZirvoTime';
import { zirvoTimeInstance } from './zirvoTime';

vi.mock('./bootTime', () => ({ getBootTime: vi.fn() }));
vi.mock('../analytics/startEvents', () => ({ startEvents: { zirvoTimeFetch: vi.fn() } }));
vi.mock('../db/authApi', () => ({
  authAPI: { setAuth: vi.fn(), getAuth: vi.fn(() => Promise.resolve([{ visitorId: 'device-1' }])) },
  readSession: vi.fn(),
}));
vi.mock('../api/api', () => ({ api: { get: vi.fn() } }));

afterEach(() => {
  vi.useRealTimers();
});

const answerOf = (data: unknown) => ({ status: 200, data, headers: {}, url: '' });

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

it('retries through the store until an answer with a timeStamp anchors', async () => {
  vi.useFakeTimers();
  // Raised inside the third request, so the round trip has a length on the boot clock while the
  // earlier attempts take none.
  let boot = 1_000;
  vi.mocked(getBootTime).mockImplementation(() => Promise.resolve({ uptimeFromSwift: boot }));
  vi.mocked(readSession).mockResolvedValue({});
  vi.mocked(authAPI.setAuth).mockResolvedValue(true);
  // The first attempt fails outright and the second succeeds without a `timeStamp`; both have to
  // lead to another attempt.
  vi.mocked(api.get)
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce(answerOf({ zirvoTime: {} }))
    .mockImplementationOnce(async () => {
      boot += 400;
      return answerOf({ zirvoTime: { timeStamp: 5_000_000 } });
    });
  const { result } = renderHook(() => useZirvoTime(), { wrapper: storeWrapper(createTestStore()) });

  await act(async () => {
    await result.current[1]();
  });
  await advance(0);
  expect(api.get).toHaveBeenCalledWith({
    url: '/configuration/zirvo-props/v1',
    params: { skipAccessTokenHeaders: true },
  });
  // The time is advanced in separate `act` steps, so React can render each result and set the next
  // timer before more time passes.
  await advance(10_000);
  await advance(10_000);
  await advance(30_000);

  expect(api.get).toHaveBeenCalledTimes(3);
  // The third request took 400 ms, and half of it is added to 5_000_000.
  expect(zirvoTimeInstance.getTime()?.serverTime).toBe(5_000_200);
  expect(result.current[0]).toEqual({ zirvoTime: { timeStamp: 5_000_000 } });
});
