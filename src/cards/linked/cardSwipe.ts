/** Shortest horizontal travel, in pixels, that counts as a swipe. */
const SWIPE_DISTANCE = 40;

/**
 * The move a pointer's travel asks for: a mostly horizontal swipe to the left shows the next card
 * (1), to the right the previous one (-1); anything else, a tap or a scroll, moves nothing (0).
 */
export function swipeStep(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}
