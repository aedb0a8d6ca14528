/*
 * Drives the hook through a small fake of the shared request entry, so each test decides when a
 * request ends, with what body and after how much boot time. A refresh calls `read`, which marks
 * the entry as loading; `answer` then ends the request and lets the hook anchor, retry or do
 * nothing. Saving the anchor runs through the real `setZirvoTime`, so tests check both the held
 * anchor and the stored one. Several hooks can share the entry, as the start gate and the bookings
 * do here.
 */
import { act, renderHook } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { startEvents } from '../analytics/startEvents';
import { authAPI, readSession } from '../db/authApi';
import { useCRUD } from '../store/useCRUD';
import { getBootTime } from './bootTime';
import { ZIRVO_TIME_RETRY_MS, useZirvoTime } from './useZirvoTime';
import { zirvoTimeInstance } from './zirvoTime';

vi.mock('./bootTime', () => ({ getBootTime: vi.fn() }));
vi.mock('../analytics/startEvents', () => ({ startEvents: { zirvoTimeFetch: vi.fn() } }));
vi.mock('../db/authApi', () => ({ authAPI: { setAuth: vi.fn() }, readSession: vi.fn() }));
/**
 * Created with `vi.hoisted` because the mock factory below is moved above ordinary declarations.
 */
const { del } = vi.hoisted(() => ({ del: vi.fn() }));
vi.mock('../db/database', () => ({ IndexDB: () => ({ del }) }));
vi.mock('../remoteConfig/remoteConfig', () => ({ getRemoteConfigData: () => undefined }));
vi.mock('../store/useCRUD', () => ({ useCRUD: vi.fn() }));
vi.mock('../session/useAuth', async () => {
  const { setZirvoTime } = await import('./setZirvoTime');
  // Built once outside `useAuth`, so the hook gets the same operations object on each render, and
  // effects or callbacks that depend on it are not set off anew.
  const operations = { setZirvoTime };
  return { useAuth: () => [{}, operations] };
});

// A stand-in for the shared store entry of the request id.
interface Entry {
  body: unknown;
  loading: boolean;
}
let entry: Entry;
const listeners = new Set<() => void>();
const read = vi.fn();
/**
 * Only a call with true empties the entry; any other call leaves the last body in place.
 */
const clear = vi.fn((alsoRead?: boolean) => {
  if (alsoRead) setEntry({ body: undefined, loading: false });
});

function setEntry(next: Entry): void {
  // The entry is replaced, not changed in place, because `useSyncExternalStore` compares snapshots
  // by identity and would miss a mutation.
  entry = next;
  listeners.forEach((listener) => listener());
}

function useFakeCrud(): unknown[] {
  const current = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => entry,
  );
  // Keeps the tuple order of the real `useCRUD`: body, loading, read, clear. `read` and `clear`
  // are the same functions on every render.
  return [current.body, current.loading, read, clear, undefined, undefined];
}

let boot = 0;
let online = true;
const SERVER = Date.UTC(2024, 5, 1, 10, 5, 0);
const DAY = 86_400_000;

async function flush(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

async function refresh(run: () => Promise<void>): Promise<void> {
  await act(async () => {
    await run();
  });
}

/** The request in flight ends: with a body after `took` ms of boot clock, or as a failure. */
async function answer(body: unknown, took = 0): Promise<void> {
  // The boot clock moves before the body lands, so whatever reads the uptime on the answer sees
  // the end of the round trip.
  boot += took;
  await act(async () => {
    setEntry({ body, loading: false });
    // Advancing by 0 ms lets the promise chain started by the new entry settle, without reaching a
    // 10-second retry.
    await vi.advanceTimersByTimeAsync(0);
  });
}

async function tick(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.clearAllMocks();
  // The device runs a minute behind the server, so an anchor built from device time would not
  // match the expected values.
  vi.useFakeTimers({ now: SERVER - 60_000 });
  entry = { body: undefined, loading: false };
  boot = 1_000_000;
  online = true;
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // A getter over `online`, so tests can change the state midway; they set the flag first and then
  // send the window event, so a listener reading `navigator.onLine` sees the new value.
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  vi.mocked(useCRUD).mockImplementation(useFakeCrud as unknown as typeof useCRUD);
  vi.mocked(getBootTime).mockImplementation(() => Promise.resolve({ uptimeFromSwift: boot }));
  vi.mocked(readSession).mockResolvedValue({});
  vi.mocked(authAPI.setAuth).mockResolvedValue(true);
  // Keeps the earlier body while loading, so an old answer stays visible during a refetch.
  read.mockImplementation(() => setEntry({ ...entry, loading: true }));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useZirvoTime', () => {
  it('reads without session headers and anchors half the round trip late', async () => {
    const { result } = renderHook(() => useZirvoTime());
    await refresh(result.current[1]);
    expect(useCRUD).toHaveBeenCalledWith({
      id: 'GET_ZIRVO_TIME',
      url: '/configuration/zirvo-props/v1',
      type: 'read',
      shouldClearError: false,
    });
    expect(read).toHaveBeenCalledWith({ skipAccessTokenHeaders: true });

    await answer({ zirvoTime: { timeStamp: SERVER } }, 400);

    // The request starts at uptime 1_000_000 and ends at 1_000_400; half of the 400 ms is added to
    // the server time, while `ertCached` is the uptime at the end.
    const anchor = {
      serverTime: SERVER + 200,
      ertCached: 1_000_400,
      systemTimeCached: expect.any(Number),
    };
    expect(zirvoTimeInstance.getTime()).toEqual(anchor);
    expect(authAPI.setAuth).toHaveBeenCalledWith('zirvoTime', { zirvoTime: anchor });
    // The event receives the server time as sent, without the 200 ms correction that the saved
    // anchor has.
    expect(startEvents.zirvoTimeFetch).toHaveBeenCalledWith(
      SERVER,
      expect.objectContaining({ serverTime: SERVER, ertCached: 1_000_400 }),
    );
    expect(result.current[0]).toEqual({ zirvoTime: { timeStamp: SERVER } });
  });

  it('fetches once an answer is loaded only with isRefetch', async () => {
    // Starts with an answer already loaded, which is enough for the plain hook to skip its read
    // but not for the one with `isRefetch`.
    entry = { body: { zirvoTime: { timeStamp: SERVER } }, loading: false };
    const gate = renderHook(() => useZirvoTime());
    const bookings = renderHook(() => useZirvoTime({ isRefetch: true }));
    await refresh(gate.result.current[1]);
    expect(read).not.toHaveBeenCalled();
    await refresh(bookings.result.current[1]);
    expect(read).toHaveBeenCalledOnce();
  });

  it('keeps the boot time of the request in flight when another refresh comes', async () => {
    const gate = renderHook(() => useZirvoTime());
    const bookings = renderHook(() => useZirvoTime({ isRefetch: true }));
    await refresh(gate.result.current[1]);
    // The second refresh comes 300 ms into the first request. Had it replaced the start time, the
    // round trip would measure 100 ms and the anchor would be `SERVER` + 50; the full 400 ms gives
    // `SERVER` + 200.
    boot += 300;
    await refresh(bookings.result.current[1]);
    expect(read).toHaveBeenCalledOnce();

    await answer({ zirvoTime: { timeStamp: SERVER } }, 100);
    expect(zirvoTimeInstance.getTime()?.serverTime).toBe(SERVER + 200);
    expect(authAPI.setAuth).toHaveBeenCalledOnce();
  });

  it('does not anchor on an earlier answer still in the store when a refetch fails', async () => {
    entry = { body: { zirvoTime: { timeStamp: SERVER - DAY } }, loading: false };
    const { result } = renderHook(() => useZirvoTime({ isRefetch: true }));
    await refresh(result.current[1]);
    // Ends the refetch with the very same body object, as when a failure leaves the old answer in
    // the store; anchoring on it would set the trusted time a day back.
    await answer(entry.body, 400);
    expect(authAPI.setAuth).not.toHaveBeenCalled();
    await tick(3 * ZIRVO_TIME_RETRY_MS);
    expect(read).toHaveBeenCalledOnce();
  });

  it.each([
    ['an answer without timeStamp', { zirvoTime: {} }],
    ['a failed request', undefined],
  ])('retries %s every 10 s until an answer anchors', async (_case, failure) => {
    const { result } = renderHook(() => useZirvoTime());
    await refresh(result.current[1]);
    await answer(failure, 400);
    // Clearing with true also drops the unusable body; otherwise a loaded answer without a
    // `timeStamp` would still be there when the retry comes.
    expect(clear).toHaveBeenCalledWith(true);
    expect(authAPI.setAuth).not.toHaveBeenCalled();

    // Stops one millisecond short of the interval to show that the retry comes at 10 seconds and
    // not sooner.
    await tick(ZIRVO_TIME_RETRY_MS - 1);
    expect(read).toHaveBeenCalledOnce();
    await tick(1);
    expect(read).toHaveBeenCalledTimes(2);

    await answer({ zirvoTime: { timeStamp: SERVER } }, 400);
    expect(zirvoTimeInstance.getTime()?.serverTime).toBe(SERVER + 200);
    // Once anchored, three more intervals pass without another read, so the retry has ended.
    await tick(3 * ZIRVO_TIME_RETRY_MS);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('pauses the retry while offline and resumes online', async () => {
    const { result } = renderHook(() => useZirvoTime());
    await refresh(result.current[1]);
    online = false;
    await act(async () => {
      window.dispatchEvent(new Event('offline'));
    });
    // The request fails after the connection is lost, and the following 50 seconds must bring no
    // read.
    await answer(undefined);
    await tick(5 * ZIRVO_TIME_RETRY_MS);
    expect(read).toHaveBeenCalledOnce();

    online = true;
    await act(async () => {
      window.dispatchEvent(new Event('online'));
    });
    // One interval after coming back online is enough for the second read.
    await tick(ZIRVO_TIME_RETRY_MS);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('does not retry a failed refetch', async () => {
    const { result } = renderHook(() => useZirvoTime({ isRefetch: true }));
    await refresh(result.current[1]);
    await answer(undefined);
    await tick(3 * ZIRVO_TIME_RETRY_MS);
    // With `isRefetch` a failure is final: no timer starts and the shared entry is not cleared, so
    // an answer held for other users of the entry stays.
    expect(read).toHaveBeenCalledOnce();
    expect(clear).not.toHaveBeenCalled();
  });

  it('stops retrying when its owner unmounts', async () => {
    const { result, unmount } = renderHook(() => useZirvoTime());
    await refresh(result.current[1]);
    await answer(undefined);
    // Unmounts while a retry is pending, so a timer left running would show as a second read.
    unmount();
    await tick(3 * ZIRVO_TIME_RETRY_MS);
    expect(read).toHaveBeenCalledOnce();
  });

  it('removes a stored anchor from before a reboot before fetching', async () => {
    // An `ertCached` of 1_005_000 is above the current uptime of 1_000_000, which can only come
    // from an earlier boot, so the anchor cannot be carried and is deleted.
    vi.mocked(readSession).mockResolvedValue({
      zirvoTime: { serverTime: SERVER, ertCached: boot + 5_000, systemTimeCached: Date.now() },
    });
    const { result } = renderHook(() => useZirvoTime());
    await refresh(result.current[1]);
    expect(del).toHaveBeenCalledWith('zirvoTime');
    expect(read).toHaveBeenCalledOnce();
  });

  it('only anchors for the instance that sent the request', async () => {
    const gate = renderHook(() => useZirvoTime());
    // The second hook sees the same entry load and finish but sent no request, so it must neither
    // save an anchor nor report the fetch a second time.
    renderHook(() => useZirvoTime({ isRefetch: true }));
    await refresh(gate.result.current[1]);
    await answer({ zirvoTime: { timeStamp: SERVER } }, 10);
    await flush();
    expect(authAPI.setAuth).toHaveBeenCalledOnce();
    expect(startEvents.zirvoTimeFetch).toHaveBeenCalledOnce();
  });
});
