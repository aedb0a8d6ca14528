/*
 * Checks how a server timestamp becomes the anchor of the trusted clock. The boot time and the
 * session are mocked, while the clock instance and the city clock are real, so the anchor can be
 * read back after `setZirvoTime`. The system time is frozen at `NOW`.
 */
import { authAPI } from '../db/authApi';
import { getBootTime } from './bootTime';
import { DEFAULT_TIME_ZONE, timeZoneInstance } from './timeZone';
import { buildAnchor, setZirvoTime } from './setZirvoTime';
import { zirvoTimeInstance } from './zirvoTime';

vi.mock('./bootTime', () => ({ getBootTime: vi.fn() }));
vi.mock('../db/authApi', () => ({ authAPI: { setAuth: vi.fn() } }));

const NOW = Date.UTC(2024, 5, 1, 10, 0, 0);
/**
 * Five minutes ahead of `NOW`, so a mix-up of server and device time fails the tests.
 */
const SERVER = Date.UTC(2024, 5, 1, 10, 5, 0);
const KOLKATA_SHIFT = 19_800_000;

beforeEach(() => {
  // Clears earlier calls, which the check that nothing was stored depends on.
  vi.clearAllMocks();
  vi.useFakeTimers({ now: NOW });
  // With the city in the device's own zone the city clock equals `NOW`, without a shift.
  timeZoneInstance.setTimeZone(Intl.DateTimeFormat().resolvedOptions().timeZone);
  vi.mocked(authAPI.setAuth).mockResolvedValue(true);
});

afterEach(() => {
  vi.useRealTimers();
  timeZoneInstance.setTimeZone(DEFAULT_TIME_ZONE);
});

describe('buildAnchor', () => {
  // Half the round trip is added: (10,400 − 10,000) / 2 = 200 ms. A boot time before the request
  // that exceeds the later one means the boot clock restarted, so nothing is added.
  it.each([
    ['a 400 ms request', 10_000, 10_400, SERVER + 200],
    ['an instant answer', 10_400, 10_400, SERVER],
    ['no boot time before the request', null, 10_400, SERVER],
    ['a reboot during the request', 90_000, 10_400, SERVER],
  ])('%s', (_case, before, bootNow, serverTime) => {
    expect(buildAnchor(SERVER, before, bootNow, NOW)).toEqual({
      serverTime,
      ertCached: bootNow,
      systemTimeCached: NOW,
    });
  });
});

describe('setZirvoTime', () => {
  it('anchors, stores and answers the server time as received', async () => {
    vi.mocked(getBootTime).mockResolvedValue({ uptimeFromSwift: 10_400 });
    const answer = await setZirvoTime(SERVER, 10_000);
    const anchor = { serverTime: SERVER + 200, ertCached: 10_400, systemTimeCached: NOW };
    expect(zirvoTimeInstance.getTime()).toEqual(anchor);
    expect(authAPI.setAuth).toHaveBeenCalledWith('zirvoTime', { zirvoTime: anchor });
    // The answer carries the timestamp as received, whereas the anchor above holds it with the 200
    // ms added.
    expect(answer).toEqual({ serverTime: SERVER, systemTimeCached: NOW, ertCached: 10_400 });
  });

  it('takes systemTimeCached from the city clock', async () => {
    timeZoneInstance.setTimeZone('Asia/Kolkata');
    vi.mocked(getBootTime).mockResolvedValue({ uptimeFromSwift: 10_400 });
    const answer = await setZirvoTime(SERVER, 10_000);
    // `getTimezoneOffset` is UTC minus local time in minutes, so adding it removes the device's
    // offset before Kolkata's is applied. A machine at UTC gives 0 + 19,800,000; one in India
    // gives −19,800,000 + 19,800,000 = 0.
    const expectedShift = new Date(NOW).getTimezoneOffset() * 60_000 + KOLKATA_SHIFT;
    expect(answer?.systemTimeCached).toBe(NOW + expectedShift);
  });

  it('still answers when the session cannot be written', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.mocked(getBootTime).mockResolvedValue({ uptimeFromSwift: 10_400 });
    // False stands for a failed write, which leads to a warning but leaves the answer intact.
    vi.mocked(authAPI.setAuth).mockResolvedValue(false);
    await expect(setZirvoTime(SERVER, 10_000)).resolves.not.toBeNull();
  });

  it.each([
    ['no boot time', SERVER, null],
    ['a timestamp that is no time', Number.NaN, { uptimeFromSwift: 10_400 }],
    ['a zero timestamp', 0, { uptimeFromSwift: 10_400 }],
  ])('does nothing with %s', async (_case, timestamp, boot) => {
    vi.mocked(getBootTime).mockResolvedValue(boot);
    await expect(setZirvoTime(timestamp, 10_000)).resolves.toBeNull();
    // Each of these cases must end before anything reaches the session.
    expect(authAPI.setAuth).not.toHaveBeenCalled();
  });
});
