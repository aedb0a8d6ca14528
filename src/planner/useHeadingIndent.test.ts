/*
 * Checks the heading's indent and arrow shadow at worked distances, then the timing of the
 * measuring, with fake timers and a sheet offset moved by hand.
 */
import { act, renderHook } from '@testing-library/react';
import { motionValue } from 'framer-motion';
import {
  BACK_ARROW_SHADOW,
  backArrowShadow,
  headingIndent,
  useHeadingIndent,
} from './useHeadingIndent';

describe('the selected trip heading slides out from under the back arrow', () => {
  // At 108 px, 50 - 108 / 3 = 14 and 5 more make 19, just under the 20 where the shadow starts. At
  // -6 px the shift of 52 is capped at 50, without the extra 5.
  it.each([
    // distance from the top, indent, the back arrow's shadow
    [-6, 50, 'none'],
    [0, 55, 'none'],
    [90, 25, 'none'],
    [105, 20, 'none'],
    [108, 19, BACK_ARROW_SHADOW],
    [150, 5, BACK_ARROW_SHADOW],
    [153, 0, BACK_ARROW_SHADOW],
    [600, 0, BACK_ARROW_SHADOW],
  ])('a heading %s px from the top is indented %s px (shadow %s)', (top, indent, shadow) => {
    expect(headingIndent(top)).toBe(indent);
    expect(backArrowShadow(headingIndent(top))).toBe(shadow);
  });

  it('measures at most every 100 ms while the sheet moves, and once more where it rests', () => {
    vi.useFakeTimers();
    try {
      let top = 600;
      const element = document.createElement('h1');
      const measured = vi
        .spyOn(element, 'getBoundingClientRect')
        .mockImplementation(() => ({ top }) as DOMRect);
      const y = motionValue(500);
      const { result } = renderHook(() => useHeadingIndent(y, { current: element }));
      act(() => vi.advanceTimersByTime(0));
      expect(result.current).toBe(0);
      const opening = measured.mock.calls.length;

      // Five moves within 50 ms share the timer set by the first, so nothing is measured until it
      // fires and reads the last position.
      act(() => {
        for (const next of [400, 300, 200, 100, 0]) {
          top = next;
          y.set(next);
          vi.advanceTimersByTime(10);
        }
      });
      expect(measured.mock.calls.length).toBe(opening);
      act(() => vi.advanceTimersByTime(100));
      expect(measured.mock.calls.length).toBe(opening + 1);
      expect(result.current).toBe(55);
    } finally {
      // Real timers come back even when an expectation fails, so later tests are unaffected.
      vi.useRealTimers();
    }
  });
});
