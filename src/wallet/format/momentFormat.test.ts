import { timeZoneInstance } from '../../core/clock/timeZone';
import { formatCityTime, luxonPattern } from './momentFormat';

it.each([
  ['DD MMM YYYY', 'dd LLL yyyy'],
  ['h:mm A on DD MMM YYYY', "h:mm a 'on' dd LLL yyyy"],
  ['hh:mm A, DD MMM YYYY', 'hh:mm a, dd LLL yyyy'],
  ['HH:mm:ss, DD MMM YYYY', 'HH:mm:ss, dd LLL yyyy'],
])('%s reads as %s', (pattern, expected) => {
  expect(luxonPattern(pattern)).toBe(expected);
});

it('writes city time whatever the device zone', () => {
  timeZoneInstance.setTimeZone('Asia/Kathmandu');
  try {
    expect(formatCityTime(Date.UTC(2024, 5, 1, 10, 15, 42), 'h:mm A on DD MMM YYYY')).toBe(
      '4:00 PM on 01 Jun 2024',
    );
  } finally {
    timeZoneInstance.setTimeZone('Asia/Kolkata');
  }
});
