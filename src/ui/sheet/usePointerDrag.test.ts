/*
 * Feeds made-up samples to `velocityOf` to check the 100 ms window and the sign, negative being
 * upwards.
 */
import { velocityOf } from './usePointerDrag';

describe('the release speed of a drag', () => {
  // A finger moving up 300 px in 100 ms, from y 600 at 0 ms.
  const flick = Array.from({ length: 6 }, (_, i) => ({ y: 600 - i * 60, at: i * 20 }));

  // In the third row the window starts at 50 ms, leaving y 420 at 60 ms to 300 at 150 ms: -120 /
  // 90 * 1000 = -1333.
  it.each([
    ['a steady flick', flick, 100, -3000],
    ['a flick held still for 300 ms before the release', [...flick, { y: 300, at: 400 }], 400, 0],
    ['a flick held still for 50 ms', [...flick, { y: 300, at: 150 }], 150, -1333],
    ['a single touch', [{ y: 500, at: 0 }], 0, 0],
    ['no samples', [], undefined, 0],
  ])('%s', (_case, samples, now, speed) => {
    expect(velocityOf(samples, now)).toBeCloseTo(speed, 0);
  });
});
