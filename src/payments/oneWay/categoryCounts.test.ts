/*
 * Checks the passenger counts of a fare and the sums over them, using plain objects and no mocks.
 * Small builders make the product, fare and counts, and expected sums are in minor units, so 1200
 * means 12.00. The cases cover totals and discounts first, then building counts from a fare and
 * matching them to it, and last reading stored counts of uncertain shape.
 */
import {
  areCountsOfFare,
  buildCategoryCounts,
  countFloor,
  discountMinor,
  readCategoryCounts,
  totalMinor,
  type CategoryCounts,
} from './categoryCounts';

/**
 * Senior is inactive and child has no price in the fares below, so each drops out for a different
 * reason and only adult and student remain.
 */
const product = {
  categories: [
    { id: 'adult', name: 'adult', isActive: true, maxIssueCount: 4 },
    { id: 'student', name: 'Student', isActive: true },
    { id: 'senior', name: 'Senior', isActive: false },
    { id: 'child', name: 'Child', isActive: true },
  ],
};

const fare = (prices: Record<string, { f: number; ff: number }>, discountPercentage = 0) => ({
  fares: { passengerDetails: prices, discountPercentage, roundingLogic: 0 },
});

/**
 * Entries are [ff, c, f], with f falling back to ff when there is no discount to show. The index
 * makes the ids c0, c1 and so on, which keeps equal entries apart.
 */
function counts(entries: Array<[number, number, number?]>): CategoryCounts {
  return Object.fromEntries(
    entries.map(([ff, c, f = ff], index) => [`c${index}`, { f, ff, c, d: '0.0', name: 'x' }]),
  );
}

// Summing in integers matters because 1.4 * 3 is 4.199999999999999 in floating point, and rounding
// down could then lose a whole unit; in minor units 420 + 380 is exactly 800. The case 12.5 x 2
// shows that rounding comes after the sum: 1250 * 2 stays 2500, while rounding each fare down
// first would give 2400.
describe('totals in minor units, rounded once', () => {
  test.each([
    [
      '3.20 x 3 + 1.20 x 2, up',
      [
        [3.2, 3],
        [1.2, 2],
      ],
      2,
      1200,
    ],
    [
      '1.40 x 3 + 1.90 x 2, down',
      [
        [1.4, 3],
        [1.9, 2],
      ],
      1,
      800,
    ],
    ['12.5 x 2, down', [[12.5, 2]], 1, 2500],
    ['12.25, down', [[12.25, 1]], 1, 1200],
    ['12.25, up', [[12.25, 1]], 2, 1300],
    ['12.25, nearest', [[12.25, 1]], 3, 1200],
    ['12.50, nearest rounds halves up', [[12.5, 1]], 3, 1300],
    ['12.25, none', [[12.25, 1]], 0, 1225],
    ['12.25, unknown rule', [[12.25, 1]], 7, 1225],
    [
      'all counts 0',
      [
        [5, 0],
        [3, 0],
      ],
      2,
      0,
    ],
  ] as const)('%s', (_name, entries, rule, expected) => {
    // Mapping copies the readonly tuples made by "as const" into the mutable ones that counts
    // accepts.
    expect(totalMinor(counts(entries.map(([ff, c]) => [ff, c])), rule)).toBe(expected);
  });

  test('10 % off 15 for two passengers is a discount of 3.00', () => {
    // The discount is taken from f, not from the reduced ff: 10 % of 1500 is 150, times 2
    // passengers is 300. Taken from 13.5 it would be 270.
    expect(discountMinor(counts([[13.5, 2, 15]]), 10)).toBe(300);
  });
});

describe('the counts of a fare', () => {
  const prices = {
    adult: { f: 15, ff: 13.5 },
    student: { f: 7.5, ff: 6.75 },
    senior: { f: 9, ff: 9 },
  };

  test('active categories the fare prices, in the product order, each at 1', () => {
    const built = buildCategoryCounts(product, fare(prices, 10));
    expect(Object.keys(built)).toEqual(['adult', 'student']);
    expect(built.adult).toMatchObject({ f: 15, ff: 13.5, c: 1, d: 10, name: 'adult' });
    expect(buildCategoryCounts(product, fare(prices)).adult?.d).toBe('0.0');
  });

  test('a fare without categories gives no counts', () => {
    expect(buildCategoryCounts(product, { fares: {} })).toEqual({});
  });

  // The count c is not compared, so a passenger's choice survives; a changed price or a missing
  // category makes the counts stale.
  test('counts are kept for their fare and rebuilt for another', () => {
    const built = buildCategoryCounts(product, fare(prices));
    const changed = { ...built, adult: { ...built.adult!, c: 3 } };
    expect(areCountsOfFare(changed, product, fare(prices))).toBe(true);
    expect(areCountsOfFare(changed, product, fare({ ...prices, adult: { f: 16, ff: 16 } }))).toBe(
      false,
    );
    expect(areCountsOfFare({ adult: changed.adult }, product, fare(prices))).toBe(false);
  });

  test('the floor is 1 for a single category and 0 for several', () => {
    expect(countFloor(counts([[1, 1]]))).toBe(1);
    expect(
      countFloor(
        counts([
          [1, 1],
          [1, 1],
        ]),
      ),
    ).toBe(0);
  });
});

describe('stored counts read back', () => {
  test('a fare that cannot be a number reads as NaN, and the entry stays', () => {
    // An object without a prototype has no conversion methods, so Number throws on it and the
    // reader has to catch that. The text '12.5' converts, and the absent d and name are filled
    // with '0.0' and the entry's id.
    const stored = { adult: { f: Object.create(null) as unknown, ff: '12.5', c: 2 } };
    const read = readCategoryCounts(stored);
    expect(read.adult).toMatchObject({ ff: 12.5, c: 2, d: '0.0', name: 'adult' });
    expect(read.adult?.f).toBeNaN();
  });
});
