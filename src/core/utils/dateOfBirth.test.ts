/*
 * Checks that a date of birth keeps its calendar day whatever the device zone, the city zone and
 * the season in which it is saved or read. The device zone is set through process.env.TZ, the city
 * zone through the shared time zone instance, and the season through a faked clock. All three are
 * global, so they are restored after each test.
 */
import { DateTime } from 'luxon';
import { timeZoneInstance } from '../clock/timeZone';
import { birthDay, formatBirthDate, readBirthDate, toStoredBirthDate } from './dateOfBirth';

const machineZone = process.env.TZ;

function setDeviceZone(zone: string) {
  process.env.TZ = zone;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset has to be deleted.
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
  // The Los Angeles case below sets no city itself and counts on Kolkata.
  timeZoneInstance.setTimeZone('Asia/Kolkata');
});

describe('date of birth across zones and seasons', () => {
  it.each([
    ['America/Los_Angeles', 'Asia/Kolkata'],
    ['Asia/Kolkata', 'America/Los_Angeles'],
    ['Europe/London', 'Asia/Kathmandu'],
    ['UTC', 'Asia/Kolkata'],
  ])('a device on %s with a city on %s keeps the day through saves', (device, city) => {
    setDeviceZone(device);
    timeZoneInstance.setTimeZone(city);
    vi.setSystemTime(new Date('2024-01-15T12:00:00Z'));
    const stored = readBirthDate('05/09/1990');
    expect(stored).toBeDefined();
    // Saved in winter, read back and saved again in summer.
    vi.setSystemTime(new Date('2024-07-15T12:00:00Z'));
    // With a Los Angeles device and a Kolkata city the shift is 13.5 hours in winter and 12.5 in
    // summer, so undoing it gives 01:00 on the right day; with the zones swapped it gives 23:00 on
    // the day before. Adding 12 hours before taking the start of the day lands on the right day in
    // both cases.
    const sent = stored === undefined ? '' : formatBirthDate(stored);
    expect(sent).toBe('05/09/1990');
    const again = readBirthDate(sent);
    vi.setSystemTime(new Date('2024-12-01T12:00:00Z'));
    expect(again === undefined ? '' : formatBirthDate(again)).toBe('05/09/1990');
  });

  it('reads the answer day first: day 5, month 9 is the 5th of September', () => {
    setDeviceZone('America/Los_Angeles');
    const stored = readBirthDate('05/09/1990');
    expect(stored === undefined ? undefined : birthDay(stored).toISODate()).toBe('1990-09-05');
  });

  it('stores a picked day as its local midnight moved onto the city clock', () => {
    setDeviceZone('America/Los_Angeles');
    vi.setSystemTime(new Date('2024-01-15T12:00:00Z'));
    // The time of 15:30 must be dropped: the expected value starts from midnight of the same day.
    const picked = DateTime.local(2000, 2, 29, 15, 30);
    // Los Angeles is 13.5 hours behind Kolkata in January.
    expect(toStoredBirthDate(picked)).toBe(
      DateTime.local(2000, 2, 29).toMillis() + 13.5 * 3_600_000,
    );
  });

  it('keeps the first day of the epoch as a date', () => {
    setDeviceZone('UTC');
    // Zero is a real stored date and must not be taken for a missing one.
    expect(formatBirthDate(0)).toBe('01/01/1970');
  });

  it.each([
    ['a day that does not exist', '31/02/1990', undefined],
    ['another layout', '1990-09-05', undefined],
    ['an empty text', '', undefined],
    ['epoch text', '631152000000', 631152000000],
    ['a number', 42, 42],
    ['not a date', { day: 1 }, undefined],
  ])('reads %s', (_case, value, expected) => {
    expect(readBirthDate(value)).toBe(expected);
  });
});
