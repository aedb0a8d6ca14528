/*
 * Formats one fixed day with converted patterns, so a wrong token shows up in the printed text.
 */
import { DateTime } from 'luxon';
import { toLibraryFormat } from './dateFormat';

describe('toLibraryFormat', () => {
  const day = DateTime.fromISO('2024-03-07T10:00:00');

  it.each([
    ['DD/MM/YYYY', '07/03/2024'],
    ['DD MMM YYYY', '07 Mar 2024'],
    ['D MMMM YY', '7 March 24'],
  ])('%s formats a date as %s', (pattern, shown) => {
    // The locale is fixed because MMM and MMMM print month names.
    expect(day.setLocale('en').toFormat(toLibraryFormat(pattern))).toBe(shown);
  });
});
