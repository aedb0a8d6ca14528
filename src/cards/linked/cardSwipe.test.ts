/*
 * Checks the direction and the thresholds of a swipe from its travel in pixels.
 */
import { swipeStep } from './cardSwipe';

describe('swipeStep', () => {
  // At -39 the travel is one pixel short; at 50 and 50 neither direction prevails.
  it.each([
    ['a swipe to the left shows the next card', -120, 10, 1],
    ['a swipe to the right shows the previous card', 80, -20, -1],
    ['exactly the shortest swipe counts', -40, 0, 1],
    ['a tap moves nothing', 3, 2, 0],
    ['a short drag moves nothing', -39, 0, 0],
    ['a mostly vertical scroll moves nothing', -60, 90, 0],
    ['a diagonal drag moves nothing', 50, 50, 0],
  ])('%s', (_case, dx, dy, step) => {
    expect(swipeStep(dx, dy)).toBe(step);
  });
});
