// @vitest-environment node
import { readDateOfBirth } from './dateOfBirth';

// Both tables go through the one exported reader, whose result is either `ok` with a text or a
// failure with a message.
describe('date of birth', () => {
  // In India, at UTC+5:30, -1 ms is still 05:29:59.999 on 1 January 1970. `Date.UTC` counts months
  // from 0, so 8 is September.
  it.each([
    ['epoch 0, the first day of the epoch', 0, '01/01/1970'],
    ['a millisecond before the epoch, still 1 January in India', -1, '01/01/1970'],
    [
      'epoch ms of 18:30 UTC, already the next day in India',
      Date.UTC(1990, 8, 4, 18, 30),
      '05/09/1990',
    ],
    ['epoch ms sent as text', String(Date.UTC(1990, 8, 5)), '05/09/1990'],
    ['day first text', '05/09/1990', '05/09/1990'],
    ['single-digit day and month', '5/9/1990', '05/09/1990'],
    ['a leap day', '29/02/2000', '29/02/2000'],
    ['null, which clears it', null, ''],
    ['empty text, which clears it', '', ''],
  ])('reads %s', (_case, value, expected) => {
    expect(readDateOfBirth(value)).toEqual({ ok: true, value: expected });
  });

  // 31/02/2000 fits the text pattern, but `Date.UTC` rolls it over to 2 March, so the day read
  // back no longer matches.
  it.each([
    ['a day that does not exist', '31/02/2000'],
    ['month first text', '09/25/1990'],
    ['a year before 1900', '01/01/1899'],
    ['ISO text', '1990-09-05'],
    ['a fraction of a millisecond', 1.5],
    ['a boolean', true],
    ['an object', { day: 5 }],
  ])('refuses %s', (_case, value) => {
    expect(readDateOfBirth(value)).toEqual({ ok: false, message: 'Invalid date of birth' });
  });
});
