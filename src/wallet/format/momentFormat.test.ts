/*
 * Checks the hand-written date patterns on the city clock and on the device clock, with the city
 * zone at Kolkata unless a test changes it.
 */
import { timeZoneInstance } from '../../core/clock/timeZone';
import { formatCityTime, formatDeviceTime } from './momentFormat';

const CITY_NOON = Date.UTC(2024, 5, 1, 6, 30, 5); // 12:00:05 in Kolkata

it.each([
  ['DD MMM YYYY', '01 Jun 2024'],
  ['h:mm A on DD MMM YYYY', '12:00 PM on 01 Jun 2024'],
  ['hh:mm A, DD MMM YYYY', '12:00 PM, 01 Jun 2024'],
  ['HH:mm:ss, DD MMM YYYY', '12:00:05, 01 Jun 2024'],
  ['DD/MM/YY', '01/06/24'],
  ['MMMM', 'June'],
])('%s is written as %s', (pattern, expected) => {
  expect(formatCityTime(CITY_NOON, pattern)).toBe(expected);
});

// Kolkata is 5:30 ahead: 18:45 becomes 00:15 on the next day, month and year, and hour 0 is
// written as 12. 08:00 becomes 13:30, written 01:30 PM.
it.each([
  [Date.UTC(2024, 11, 31, 18, 45), 'h:mm A DD MMM YYYY', '12:15 AM 01 Jan 2025'],
  [Date.UTC(2024, 0, 1, 8, 0), 'hh:mm A', '01:30 PM'],
])('writes the city wall clock across midnight and noon (%i)', (millis, pattern, expected) => {
  expect(formatCityTime(millis, pattern)).toBe(expected);
});

it('writes city time whatever the device zone', () => {
  // The zone is shared state, so `finally` restores it even when the expectation fails. Kathmandu
  // is 5:45 ahead, which turns 10:15 into 16:00.
  timeZoneInstance.setTimeZone('Asia/Kathmandu');
  try {
    expect(formatCityTime(Date.UTC(2024, 5, 1, 10, 15, 42), 'h:mm A on DD MMM YYYY')).toBe(
      '4:00 PM on 01 Jun 2024',
    );
  } finally {
    timeZoneInstance.setTimeZone('Asia/Kolkata');
  }
});

it('writes device time in the device zone and marks a bad time', () => {
  const millis = Date.UTC(2024, 5, 1, 10, 15, 42);
  const device = new Date(millis);
  // The expected text is built from the device's own hours and minutes, so the test holds in
  // whatever zone it runs.
  expect(formatDeviceTime(millis, 'HH:mm')).toBe(
    `${String(device.getHours()).padStart(2, '0')}:${String(device.getMinutes()).padStart(2, '0')}`,
  );
  expect(formatDeviceTime(Number.NaN, 'DD MMM YYYY')).toBe('Invalid DateTime');
});
