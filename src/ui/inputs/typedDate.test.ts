/*
 * Reads typed dates against a window from 27 December 2026 to 26 January 2027. The cases cover
 * accepted spellings, texts that cannot be read, and the day just outside each bound.
 */
import { DateTime } from 'luxon';
import { readTypedDate } from './typedDate';

const first = DateTime.fromISO('2026-12-27T00:00:00');
const last = DateTime.fromISO('2027-01-26T00:00:00');

describe('readTypedDate', () => {
  it.each([
    ['05 Jan 2027', '2027-01-05'],
    ['  5   jan 2027 ', '2027-01-05'],
    ['5 JANUARY 2027', '2027-01-05'],
    ['05/01/2027', '2027-01-05'],
    ['5-1-2027', '2027-01-05'],
    ['27 Dec 2026', '2026-12-27'],
    ['26 Jan 2027', '2027-01-26'],
  ])('takes "%s" as %s, the bounds included', (text, iso) => {
    // The bounds carry 23:00 and 10:00 to show that only their days count: midnight on 27 Dec lies
    // before 23:00 that day and is still taken.
    const typed = readTypedDate(text, first.plus({ hours: 23 }), last.plus({ hours: 10 }));
    expect(typed.kind).toBe('day');
    if (typed.kind === 'day') {
      expect(typed.day.toISODate()).toBe(iso);
      expect(typed.day.equals(typed.day.startOf('day'))).toBe(true);
    }
  });

  // 31 Feb 2027 and 13/13/2027 have a known shape but name no real day, so they are unreadable
  // rather than out of range.
  it.each([
    '',
    'tomorrow',
    '31 Feb 2027',
    '2027-01-05',
    '05 Jan',
    '13/13/2027',
    '05 Jan 2027 10:00',
  ])('does not read "%s"', (text) => {
    expect(readTypedDate(text, first, last)).toEqual({ kind: 'unreadable' });
  });

  it.each(['26 Dec 2026', '27 Jan 2027'])('refuses "%s", outside the bounds', (text) => {
    expect(readTypedDate(text, first, last)).toEqual({ kind: 'outOfRange', first, last });
  });
});
