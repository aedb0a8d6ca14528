/*
 * Checks the city clock, both in epoch ms and as luxon moments, against offsets that luxon
 * computes independently. The system time is frozen at `NOW`, so results can be compared exactly.
 * Most cases put the city in a zone whose offset differs from the machine's, which makes a
 * forgotten shift visible wherever the tests run. The zone lives in the shared `timeZoneInstance`
 * and is set back after each test.
 */
import { DateTime, IANAZone, SystemZone } from 'luxon';
import { getExpiryTime, getMoment } from './cityClock';
import {
  getDate,
  getPassStartDate,
  getTimeZoneDiffInMillis,
  getTimestamp,
  zoneDiffInMillis,
} from './cityTime';
import { DEFAULT_TIME_ZONE, timeZoneInstance } from './timeZone';

const NOW = Date.UTC(2024, 5, 1, 10, 15, 42);
const HOUR = 3_600_000;

// A city zone whose offset differs from this machine's at NOW.
const otherZone =
  SystemZone.instance.offset(NOW) === IANAZone.create('Asia/Kolkata').offset(NOW)
    ? 'America/New_York'
    : 'Asia/Kolkata';
/**
 * On a machine at UTC the other zone is Asia/Kolkata: (330 − 0) minutes × 60,000 = 19,800,000 ms.
 */
const otherZoneDiff =
  (IANAZone.create(otherZone).offset(NOW) - SystemZone.instance.offset(NOW)) * 60_000;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});

afterEach(() => {
  vi.useRealTimers();
  timeZoneInstance.setTimeZone(DEFAULT_TIME_ZONE);
});

describe('zoneDiffInMillis', () => {
  const winter = Date.UTC(2024, 0, 15);
  const summer = Date.UTC(2024, 6, 15);

  // The expected value is city offset minus device offset. Kathmandu against Kolkata is 345 − 330
  // = 15 minutes, or 900,000 ms; an unknown city zone gives no shift.
  it.each([
    ['device in the city zone', 'Asia/Kolkata', 'Asia/Kolkata', summer, 0],
    ['device at UTC, city in India', 'Asia/Kolkata', 'UTC', summer, 19_800_000],
    ['device in India, city at UTC', 'UTC', 'Asia/Kolkata', summer, -19_800_000],
    ['a quarter-hour zone', 'Asia/Kathmandu', 'Asia/Kolkata', summer, 900_000],
    ['city with summer time, winter', 'America/New_York', 'UTC', winter, -5 * HOUR],
    ['city with summer time, summer', 'America/New_York', 'UTC', summer, -4 * HOUR],
    ['both at UTC', 'UTC', 'Etc/UTC', summer, 0],
    ['an unknown city zone', 'Nowhere/Land', 'UTC', summer, 0],
  ])('%s', (_case, city, device, at, expected) => {
    // `toBe` tells 0 from -0, so the case with both at UTC also proves that a negative zero is
    // normalised.
    expect(zoneDiffInMillis(city, IANAZone.create(device), at)).toBe(expected);
  });
});

describe('getTimeZoneDiffInMillis', () => {
  it("is 0 for the device's own zone", () => {
    const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(getTimeZoneDiffInMillis(deviceZone)).toBe(0);
  });

  it("measures a zone other than the machine's against the machine", () => {
    // Guards the test itself: with a difference of 0 the next line would pass even if no shift
    // were measured.
    expect(otherZoneDiff).not.toBe(0);
    expect(getTimeZoneDiffInMillis(otherZone)).toBe(otherZoneDiff);
  });
});

describe('city clock in a zone other than the device', () => {
  beforeEach(() => {
    timeZoneInstance.setTimeZone(otherZone);
  });

  it("shows the city's wall clock in a date's local fields", () => {
    const city = DateTime.fromMillis(NOW, { zone: otherZone });
    const date = getDate();
    // The returned date is a shifted instant, so the city's time is read through the device's
    // local fields.
    expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([
      city.hour,
      city.minute,
      city.second,
    ]);
    expect(getMoment().hour).toBe(city.hour);
  });

  // An absent, empty or 0 time falls back to now, and each accepted form of the same instant must
  // give the same shifted result.
  it.each([
    ['nothing', undefined, NOW],
    ['an empty text', '', NOW],
    ['0', 0, NOW],
    ['epoch ms', NOW - HOUR, NOW - HOUR],
    ['epoch ms as text', String(NOW - HOUR), NOW - HOUR],
    ['an ISO text', new Date(NOW - HOUR).toISOString(), NOW - HOUR],
    ['a date', new Date(NOW - HOUR), NOW - HOUR],
  ])('getTimestamp of %s', (_case, time, base) => {
    expect(getTimestamp(time)).toBe(base + otherZoneDiff);
  });

  it('counts 0 as a time for getDate and getMoment', () => {
    // The offsets are taken at epoch 0 because a zone's offset in 1970 may differ from the one at
    // `NOW`.
    const diffAtZero =
      (IANAZone.create(otherZone).offset(0) - SystemZone.instance.offset(0)) * 60_000;
    expect(getDate(0).getTime()).toBe(diffAtZero);
    expect(getMoment(0).toMillis()).toBe(diffAtZero);
  });

  it.each([
    ['winter', Date.UTC(2024, 0, 15, 12)],
    ['summer', Date.UTC(2024, 6, 15, 12)],
  ])('shifts a %s time by the zones’ difference at that time, not now', (_season, at) => {
    // New York replaces the zone from `beforeEach` because it has summer time. On a machine at
    // UTC, 12:00 becomes 07:00 in January and 08:00 in July.
    timeZoneInstance.setTimeZone('America/New_York');
    const diff =
      (IANAZone.create('America/New_York').offset(at) - SystemZone.instance.offset(at)) * 60_000;
    expect(getTimestamp(at)).toBe(at + diff);
    expect(getDate(at).getHours()).toBe(DateTime.fromMillis(at, { zone: 'America/New_York' }).hour);
  });

  it('answers an invalid date for a text that is no time', () => {
    expect(Number.isNaN(getDate('soon').getTime())).toBe(true);
    expect(getMoment('soon').isValid).toBe(false);
  });

  // A given time keeps its instant, while the fallback to now is shifted to the city clock.
  it('getExpiryTime leaves a given time unshifted and uses the city now without one', () => {
    expect(getExpiryTime(NOW - HOUR).toMillis()).toBe(NOW - HOUR);
    expect(getExpiryTime(String(NOW - HOUR)).toMillis()).toBe(NOW - HOUR);
    expect(getExpiryTime().toMillis()).toBe(NOW + otherZoneDiff);
  });
});

describe('getPassStartDate', () => {
  const cityNow = NOW + otherZoneDiff;

  beforeEach(() => {
    timeZoneInstance.setTimeZone(otherZone);
  });

  // The later of start and trusted now wins. A requested start is used unshifted; a missing or
  // unreadable one becomes the city's now, so a trusted now one hour behind leaves `cityNow`. A
  // trusted now that is not a number is ignored.
  it.each([
    ['empty start, trusted now ahead of the device', '', cityNow + HOUR, cityNow + HOUR],
    ['no start, trusted now behind the device', undefined, cityNow - HOUR, cityNow],
    ['a start after the trusted now', NOW + 2 * HOUR, NOW, NOW + 2 * HOUR],
    ['a start before the trusted now', NOW - HOUR, NOW, NOW],
    ['a start as text', String(NOW + 2 * HOUR), NOW, NOW + 2 * HOUR],
    ['a start that is no time', 'tomorrow-ish', cityNow - HOUR, cityNow],
    ['a trusted now that is no number', NOW + HOUR, Number.NaN, NOW + HOUR],
  ])('%s', (_case, requested, trustedNow, expected) => {
    expect(getPassStartDate(requested, trustedNow)).toBe(expected);
  });
});
