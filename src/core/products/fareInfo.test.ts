/*
 * Builds the fare breakdown of one plan from pairs of fare and discounted fare, and checks both
 * the written lines and the amounts handed back. The lines are formatted texts, while the three
 * amounts must come back exactly as they were given.
 */
import { buildFareInfo } from './fareInfo';

describe('buildFareInfo', () => {
  // A zero discounted fare is still a fare: the discount is the full 500 and 0 is payable. For
  // 12.5 and 10.3 the difference is taken in hundredths, 1250 - 1030 = 220, and written as 2.2.
  it.each([
    [
      'a discount',
      500,
      450,
      [
        ['Pass price', '₹500'],
        ['Discount', '₹50'],
      ],
      450,
    ],
    ['a discounted fare equal to the fare', 500, 500, [['Pass price', '₹500']], 500],
    ['no discounted fare', 500, undefined, [['Pass price', '₹500']], 500],
    [
      'a zero discounted fare',
      500,
      0,
      [
        ['Pass price', '₹500'],
        ['Discount', '₹500'],
      ],
      0,
    ],
    [
      'numeric texts',
      '500',
      '450',
      [
        ['Pass price', '₹500'],
        ['Discount', '₹50'],
      ],
      '450',
    ],
    ['a text equal to the fare', 500, '500', [['Pass price', '₹500']], '500'],
    ['a non-numeric fare', 'free', 450, [['Pass price', '₹free']], 450],
    [
      'fares whose difference is no exact binary number',
      12.5,
      10.3,
      [
        ['Pass price', '₹12.5'],
        ['Discount', '₹2.2'],
      ],
      10.3,
    ],
    [
      'a discounted fare above the fare',
      400,
      450,
      [
        ['Pass price', '₹400'],
        ['Discount', '₹-50'],
      ],
      450,
    ],
    ['a non-numeric discounted fare', 500, 'n/a', [['Pass price', '₹500']], 'n/a'],
  ] as const)('with %s', (_label, fare, discountedFare, lines, payable) => {
    const info = buildFareInfo(fare, discountedFare, '₹');
    expect(info.fareBreakup).toEqual(lines.map(([name, value]) => ({ name, value })));
    // toBe also compares the type, so a fare given as the text "450" must stay a text and not
    // become the number 450.
    expect(info.payableAmount).toBe(payable);
    expect(info.actualFare).toBe(fare);
    expect(info.discountedFare).toBe(discountedFare);
  });

  // 1250 stays 1250 and is not divided by a factor of 100 into 12.5, since these fares are already
  // in the main unit.
  it('writes amounts after the given symbol without conversion', () => {
    expect(buildFareInfo(1250, 1000, 'रू').fareBreakup).toEqual([
      { name: 'Pass price', value: 'रू1250' },
      { name: 'Discount', value: 'रू250' },
    ]);
  });
});
