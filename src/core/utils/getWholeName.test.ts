/*
 * Checks that the blank between the names stays even when one of them is missing.
 */
import { getWholeName } from './getWholeName';

describe('getWholeName', () => {
  it.each([
    ['Asha', 'Das', 'Asha Das'],
    ['Asha', '', 'Asha '],
    ['Asha', undefined, 'Asha '],
    [null, 'Das', ' Das'],
  ])('%j and %j give %j', (first, last, whole) => {
    expect(getWholeName(first, last)).toBe(whole);
  });
});
