/*
 * Checks the size on both sides of the 600 px switch: 599 gives (583 + 32) / 2 = 307.5, while 600
 * gives (584 - 32) / 2 = 276.
 */
import { promotionCardSize } from './promotionCardSize';

describe('promotionCardSize', () => {
  it.each([
    [375, 359, 195.5],
    [599, 583, 307.5],
    [600, 584, 276],
    [1024, 1008, 488],
  ])('a %i px window gives %i x %d', (windowWidth, width, height) => {
    expect(promotionCardSize(windowWidth)).toEqual({ width, height });
  });
});
