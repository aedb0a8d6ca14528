/*
 * Follows the trusted time from a given or held anchor to the minutes and slot of the tone, with
 * the boot time and the limits mocked. Each case sets an uptime and reads which clock answered:
 * the anchor carried forward, or the device's own time as the fallback. The module remembers the
 * last uptime and the anchors held at a reboot, so that memory is cleared before each test.
 */
import { getBootTime } from './bootTime';
import { DEFAULT_TIME_ZONE, timeZoneInstance } from './timeZone';
import {
  forgetBootHistory,
  getCurrentZirvoTime,
  getTimeElapsedSince2022,
  getZirvoTime,
} from './trustedClock';
import { zirvoTimeInstance } from './zirvoTime';
import { getZirvoTimeConfigLimits } from './zirvoTimeLimits';

vi.mock('./bootTime', () => ({ getBootTime: vi.fn() }));
vi.mock('./zirvoTimeLimits', () => ({ getZirvoTimeConfigLimits: vi.fn() }));

const DAY = 86_400_000;
const DEVICE_NOW = Date.UTC(2024, 5, 1, 10, 0, 0);
const SERVER_TIME = Date.UTC(2024, 5, 1, 10, 15, 0);
/**
 * The server time is 15 minutes ahead of the device time, so an expected value tells which of the
 * two was used.
 */
const anchor = { serverTime: SERVER_TIME, ertCached: 1_000_000, systemTimeCached: DEVICE_NOW };

function bootAt(uptimeFromSwift: number | null): void {
  vi.mocked(getBootTime).mockResolvedValue(uptimeFromSwift === null ? null : { uptimeFromSwift });
}

beforeEach(() => {
  // Without this, a low uptime after a higher one from an earlier test would count as a reboot and
  // put the shared anchor out of use.
  forgetBootHistory();
  vi.useFakeTimers({ now: DEVICE_NOW });
  vi.mocked(getZirvoTimeConfigLimits).mockReturnValue({
    equalityBuffer: 20_000,
    cacheExpiryDuration: 15 * DAY,
  });
  // The city is far from the device, so a zone-shifted time would show.
  timeZoneInstance.setTimeZone('Pacific/Kiritimati');
});

afterEach(() => {
  vi.useRealTimers();
  timeZoneInstance.setTimeZone(DEFAULT_TIME_ZONE);
});

describe('getCurrentZirvoTime', () => {
  // In the half-millisecond row, 0.5 plus 42_000.25 makes 42_000.75 past the server time, and
  // rounding down gives 42_000.
  it.each([
    ['carries the anchor on the boot clock', anchor, 1_042_000, SERVER_TIME + 42_000],
    [
      'keeps a clock-changed anchor in use',
      { ...anchor, systemTimeCached: DEVICE_NOW + DAY },
      1_042_000,
      SERVER_TIME + 42_000,
    ],
    [
      'answers whole milliseconds for an anchor corrected by half a round trip',
      { ...anchor, serverTime: SERVER_TIME + 0.5 },
      1_042_000.25,
      SERVER_TIME + 42_000,
    ],
    ['ignores an anchor from before a reboot', anchor, 5_000, DEVICE_NOW],
    ['ignores an anchor older than 15 days', anchor, 1_000_000 + 16 * DAY, DEVICE_NOW],
    ['ignores an anchor without serverTime', { ...anchor, serverTime: 0 }, 1_042_000, DEVICE_NOW],
    ['answers the device epoch without an anchor', null, 1_042_000, DEVICE_NOW],
    ['answers the device epoch without a boot time', anchor, null, DEVICE_NOW],
  ])('%s', async (_case, value, boot, expected) => {
    bootAt(boot);
    await expect(getCurrentZirvoTime(value)).resolves.toBe(expected);
  });
});

describe('a reboot while the app runs', () => {
  // Its `serverTime` and `ertCached` differ from the first anchor's, so it has another key and is
  // not among the anchors set aside at the reboot; 10 seconds of uptime later it reads
  // `SERVER_TIME` + 70_000.
  const later = {
    serverTime: SERVER_TIME + 60_000,
    ertCached: 1_100_000,
    systemTimeCached: DEVICE_NOW,
  };

  it('leaves the anchor held then unused, even once the new uptime passes it', async () => {
    const trusted = async (boot: number, value: unknown = anchor) => {
      bootAt(boot);
      return getCurrentZirvoTime(value);
    };
    expect(await trusted(1_042_000)).toBe(SERVER_TIME + 42_000);
    // An uptime of 5_000 is far below 1_042_000 less the 5-second leeway, so this call notes a
    // reboot and sets the anchor aside.
    expect(await trusted(5_000)).toBe(DEVICE_NOW);
    // By age alone the anchor would pass again here and answer `SERVER_TIME` + 100_000; the
    // remembered key keeps it out.
    expect(await trusted(1_100_000)).toBe(DEVICE_NOW);
    // An anchor taken after the reboot is carried as usual.
    expect(await trusted(1_110_000, later)).toBe(SERVER_TIME + 70_000);
  });

  it('takes uptimes read a moment out of order for no reboot', async () => {
    bootAt(1_042_000);
    await getCurrentZirvoTime(anchor);
    // One second back is within the 5-second leeway, so the anchor stays in use and is carried by
    // 41 seconds.
    bootAt(1_041_000);
    await expect(getCurrentZirvoTime(anchor)).resolves.toBe(SERVER_TIME + 41_000);
  });
});

describe('getZirvoTime', () => {
  it('uses the held anchor by default and a given one when passed', async () => {
    bootAt(1_010_000);
    zirvoTimeInstance.setTime(anchor);
    await expect(getZirvoTime()).resolves.toBe(SERVER_TIME + 10_000);
    // An explicit null does not trigger the default parameter, so the held anchor is left aside
    // and the device time answers.
    await expect(getZirvoTime(null)).resolves.toBe(DEVICE_NOW);
    zirvoTimeInstance.setTime(null);
    await expect(getZirvoTime()).resolves.toBe(DEVICE_NOW);
  });
});

describe('getTimeElapsedSince2022', () => {
  it('takes minutes and slot from one trusted now', async () => {
    bootAt(1_042_000);
    zirvoTimeInstance.setTime(anchor);
    // 10:15:42 UTC
    await expect(getTimeElapsedSince2022()).resolves.toEqual({ minutes: 1_270_695, sec: 5 });
  });

  it("counts from the device's epoch time while no anchor is held", async () => {
    bootAt(1_042_000);
    zirvoTimeInstance.setTime(undefined);
    // Moves the device to 10:15:42, the instant the anchored case reaches, so both paths must give
    // the same minutes and slot.
    vi.setSystemTime(DEVICE_NOW + 15 * 60_000 + 42_000);
    await expect(getTimeElapsedSince2022()).resolves.toEqual({ minutes: 1_270_695, sec: 5 });
  });
});
