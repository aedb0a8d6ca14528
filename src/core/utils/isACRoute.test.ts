/*
 * Checks that only an exact, case-sensitive "AC" entry counts, and that a missing list gives
 * false.
 */
import { isACRoute } from './isACRoute';

describe('isACRoute', () => {
  it.each([
    [['AC'], true],
    [['Express', 'AC'], true],
    [['ac'], false],
    [['NON-AC'], false],
    [['AC Sleeper'], false],
    [[], false],
    [undefined, false],
    [null, false],
  ])('%j gives %s', (features, ac) => {
    expect(isACRoute(features)).toBe(ac);
  });
});
