/*
 * Checks the header fold as a sequence of scroll events and the drawn layout for single heights.
 * foldOver plays the part of the screen: it passes each step's memory on and reports the drawn
 * height back as the shown one.
 */
import { collapseHeader, headerLayout, type CollapseMemory } from './headerCollapse';

/** Runs the fold over scroll offsets, feeding each step's height back as the header's. */
function foldOver(
  offsets: readonly number[],
  start: CollapseMemory = { previousOffset: 0, height: 164 },
) {
  let memory = start;
  let shown = 164;
  return offsets.map((offset) => {
    const step = collapseHeader(memory, offset, shown);
    memory = step.memory;
    shown = step.layout.height;
    return shown;
  });
}

describe('the results header folds with the list', () => {
  it('gives up what the list moves down, one step behind, and takes it back on the way up', () => {
    // At 20 the stored height is 164 - (20 - 10) = 154, drawn one less as 153. Scrolling back from
    // 40 to 30 raises 134 to 144, drawn one more as 145.
    expect(foldOver([10, 20, 40, 80, 200, 300])).toEqual([163, 153, 133, 93, 0, 0]);
    expect(foldOver([10, 20, 40, 30, 0])).toEqual([163, 153, 133, 145, 166]);
  });

  it('opens fully when the list is pulled past its top', () => {
    expect(foldOver([50, 100, -20])).toEqual([163, 113, 166]);
    expect(collapseHeader({ previousOffset: 100, height: 10 }, -20, 11).memory.previousOffset).toBe(
      0,
    );
  });

  it('leaves the stored height alone while the header stands above its full height', () => {
    // A shown height of 166 is outside the range that updates the stored one, so 150 stays and is
    // drawn as 149.
    const step = collapseHeader({ previousOffset: 40, height: 150 }, 60, 166);
    expect(step.memory).toEqual({ previousOffset: 60, height: 150 });
    expect(step.layout.height).toBe(149);
  });

  // For 139 px the line is 46 - (141 - 139) = 44 and the row 34 - (164 - 139) = 9.
  it.each([
    // height, line between the dots, dots hidden, time and options row
    [166, 46, false, 36],
    [164, 46, false, 34],
    [140, 46, false, 10],
    [139, 44, false, 9],
    [130, 35, false, 0],
    [97, 2, false, 0],
    [96, 1, true, 0],
    [0, 0, true, 0],
  ])('a header %s px high draws a %s px line', (height, lineHeight, hideDots, controlsHeight) => {
    expect(headerLayout(height)).toEqual({ height, lineHeight, hideDots, controlsHeight });
  });
});
