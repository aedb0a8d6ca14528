/*
 * Checks the comparison of dotted versions, first with plain numbers and then with parts that hold
 * other characters.
 */
import { isAppTooOld } from './isAppTooOld';

describe('isAppTooOld', () => {
  // Parts compare as numbers, so 1.9 is older than 1.10; 1.2 passes against 1.2.1 because the
  // app's parts run out first.
  it.each([
    ['1.10', '1.9', false],
    ['1.9', '1.10', true],
    ['2.0', '1.5', false],
    ['1.2', '1.2.1', false],
    ['1.2', '1.2', false],
    ['1.2.3', '1.2', false],
    ['1.0.0', '1.0.1', true],
    ['0.9', '1.0', true],
  ])('app %s against minimum %s: too old %s', (app, min, expected) => {
    expect(isAppTooOld(app, min)).toBe(expected);
  });

  // In 1.x2 the second part counts as 0, which is below 1, so the app is too old.
  it.each([
    ['1.x2', '1.1', true],
    ['1.3x', '1.2', false],
    ['1.2', '1.3beta', true],
    ['abc', '1.0', true],
    ['1.0', 'abc', false],
    ['', '', false],
  ])('counts leading digits of %s against %s (NaN as 0): too old %s', (app, min, expected) => {
    expect(isAppTooOld(app, min)).toBe(expected);
  });
});
