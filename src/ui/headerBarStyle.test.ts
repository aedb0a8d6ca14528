/*
 * Goes through the four combinations of the two flags, then pins the exact CSS values, which the
 * table alone would not notice changing. In the last row disableHeaderShadow wins over
 * addBottomBorder.
 */
import { HEADER_BORDER, HEADER_SHADOW, headerBarStyle } from './headerBarStyle';

describe('headerBarStyle', () => {
  it.each([
    [false, false, HEADER_SHADOW, 'none'],
    [false, true, 'none', HEADER_BORDER],
    [true, false, 'none', 'none'],
    [true, true, 'none', 'none'],
  ])('disableHeaderShadow %s, addBottomBorder %s', (disable, border, boxShadow, borderBottom) => {
    expect(headerBarStyle(disable, border)).toEqual({ boxShadow, borderBottom });
  });

  it('uses the soft shadow and the thin grey rule', () => {
    expect(HEADER_SHADOW).toBe('0px 3px 6px 0 rgba(0, 0, 0, 0.12)');
    expect(HEADER_BORDER).toBe('1px solid #ccc');
  });
});
