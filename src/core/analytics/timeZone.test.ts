/*
 * Checks the sign flip and zero padding of the offset text.
 */
import { getTimeZone } from './timeZone';

describe('getTimeZone', () => {
  // -345 means 345 minutes east: 5 hours and 45 minutes, so '+05:45'. Zero counts as east and gets
  // a plus.
  it.each([
    [-330, '+05:30'],
    [-345, '+05:45'],
    [210, '-03:30'],
    [600, '-10:00'],
    [0, '+00:00'],
    [-840, '+14:00'],
  ])('answers an offset of %i minutes as %s', (offset, expected) => {
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    expect(getTimeZone()).toBe(expected);
  });
});
