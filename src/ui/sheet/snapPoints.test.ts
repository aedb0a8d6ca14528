/*
 * Checks the arithmetic behind snapping with plain numbers and no rendering: first points turned
 * into pixels, then the choice of target when a drag ends. Offsets grow downwards, so index 0 is
 * the highest position and the last index the lowest.
 */
import { convertSnapPoints, dragEndTarget } from './snapPoints';

describe('snap points', () => {
  it('turn shares and negative points into pixels', () => {
    expect(convertSnapPoints([1, 0.4, 0.2], 800)).toEqual([800, 320, 160]);
  });

  it('warns about points out of order and goes on', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The last point becomes 800 - 100 = 700, above the 400 before it. The list is returned in the
    // given order, not sorted.
    expect(convertSnapPoints([800, 0.5, -100], 800)).toEqual([800, 400, 700]);
    expect(error).toHaveBeenCalledWith(
      'Snap points need to be in descending order got: [800,400,700]',
    );
  });
});

describe('the end of a drag', () => {
  // A panel of 800 px with points at 800, 400 and 100 px: offsets 0, 400 and 700.
  const release = { height: 800, snapPoints: [800, 400, 100] };

  // In the third row the step from index 0 leads to offset 400, but the panel is already below it
  // at 450, so it moves on to 700.
  it.each([
    ['a downward flick at the last point stays there', 700, 500, 2, 700, 2],
    ['an upward flick at the first point stays there', 0, -500, 0, 0, 0],
    ['a downward flick below the middle point goes on to the last', 450, 500, 0, 700, 2],
    ['a downward flick from the middle steps to the last', 400, 500, 1, 700, 2],
    ['an upward flick from the last steps to the middle', 700, -500, 2, 400, 1],
  ])('%s', (_name, y, velocity, preSnapIndex, target, index) => {
    expect(dragEndTarget({ ...release, y, velocity, preSnapIndex })).toMatchObject({
      target,
      preSnapIndex: index,
      closes: false,
    });
  });

  it('sends a slow release halfway between two points to the higher one and reports it', () => {
    // 200 is equally far from 0 and 400, and a tie keeps the earlier index.
    expect(dragEndTarget({ ...release, y: 200, velocity: 0, preSnapIndex: 2 })).toEqual({
      target: 0,
      preSnapIndex: 0,
      snapIndex: 0,
      closes: false,
    });
    // 50 px/s is under the flick limit of 100, so the nearest offset wins: 700, just 10 away.
    expect(dragEndTarget({ ...release, y: 690, velocity: 50, preSnapIndex: 0 }).snapIndex).toBe(2);
  });

  // The limit is 0.6 of the height, so the two shares lie on either side of it.
  it.each([
    [0.61, 800, true],
    [0.59, 0, false],
  ])('without snap points a release at %s of the height goes to %i', (share, target, closes) => {
    expect(
      dragEndTarget({ height: 800, snapPoints: [], y: share * 800, velocity: 0, preSnapIndex: 1 }),
    ).toMatchObject({ target, closes });
  });
});
