/*
 * Checks the day text for numbers and numeric strings: the plural starts above one day, so half a
 * day reads "0.5 Day", and zero, blank or non-numeric input gives an empty text.
 */
import { getDurationInDays } from './getDurationInDays';

describe('getDurationInDays', () => {
  it.each([
    [86_400_000, '1 Day'],
    ['86400000', '1 Day'],
    [172_800_000, '2 Days'],
    [43_200_000, '0.5 Day'],
    [129_600_000, '1.5 Days'],
    [30 * 86_400_000, '30 Days'],
    [0, ''],
    ['0', ''],
    ['', ''],
    ['  ', ''],
    ['thirty', ''],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (milliseconds, text) => {
    expect(getDurationInDays(milliseconds)).toBe(text);
  });
});
