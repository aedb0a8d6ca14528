/*
 * Checks the arithmetic of instant ticket counts from a server fare through to the split shown to
 * the rider. The helper makes fares in minor units, which are built into counts, given other
 * counts by hand and then summed, listed and split. Two properties matter most: rounding happens
 * once, on the whole sum, and the split lines add up to the total they are given.
 */
import {
  buildInstantCounts,
  fareSplitLines,
  instantTotalMinor,
  passengerDetailsOf,
  readInstantCounts,
} from './instantCounts';

/**
 * Each row is id, actual amount, payable amount. The discount fields follow from the two amounts
 * differing, so 1000 against 900 carries a discount and 115 against 115 carries an empty copy.
 */
const fare = (rows: Array<[string, number, number]>, roundingLogic = 0) => ({
  roundingLogic,
  passengerDetails: rows.map(([id, actualAmount, payableAmount]) => ({
    id,
    actualAmount,
    payableAmount,
    isDiscountApplicable: actualAmount !== payableAmount,
    discountCopy: actualAmount !== payableAmount ? '10% OFF' : '',
    fareBreakup: [{ name: 'Ticket fare', value: 500 }],
  })),
});

it('builds every category at 1 with its prices in major units', () => {
  const counts = buildInstantCounts(
    fare([
      ['adult', 1000, 900],
      ['child', 115, 115],
    ]),
    100,
  );
  expect(Object.keys(counts)).toEqual(['adult', 'child']);
  expect(counts.adult).toMatchObject({ c: 1, f: 10, ff: 9, d: '10% OFF' });
  // 115 / 100 gives 1.15, and the empty discount copy falls back to '0.0'.
  expect(counts.child).toMatchObject({ c: 1, f: 1.15, ff: 1.15, d: '0.0' });
});

describe('total', () => {
  const counts = (rows: Array<[string, number, number]>, c: number[]) => {
    const built = buildInstantCounts(fare(rows), 100);
    // Counts are assigned by position in the built order; a category without a given count stays
    // at 1.
    Object.values(built).forEach((entry, index) => (entry.c = c[index] ?? 1));
    return built;
  };

  // 960 + 240 is exactly 1200, so rounding up changes nothing. Rounding each category first would
  // give 1000 + 300 = 1300.
  it('sums in minor units before it rounds: 320×3 + 120×2 up is 12', () => {
    expect(
      instantTotalMinor(
        counts(
          [
            ['a', 320, 320],
            ['b', 120, 120],
          ],
          [3, 2],
        ),
        2,
        100,
      ),
    ).toBe(1200);
  });

  // 20.50 lies exactly on the half, which shows that rule 3 takes halves up; 0 and 7 leave the sum
  // alone.
  it.each([
    [1, 2000],
    [2, 2100],
    [3, 2100],
    [0, 2050],
    [7, 2050],
  ])('20.50 with rule %i is %i', (rule, total) => {
    expect(instantTotalMinor(counts([['a', 2050, 2050]], [1]), rule, 100)).toBe(total);
  });

  // In floating point 1.15 × 100 falls just below 115, so the sum has to use the minor amount and
  // not the major price.
  it('keeps 1.15 as 115 minor units', () => {
    expect(instantTotalMinor(counts([['a', 115, 115]], [1]), 0, 100)).toBe(115);
  });
});

it('leaves categories at 0 out of the order and the split, whose category lines add up', () => {
  const counts = buildInstantCounts(
    fare([
      ['adult', 1000, 900],
      ['child', 500, 500],
      ['senior', 400, 400],
    ]),
    100,
  );
  counts.adult!.c = 2;
  counts.child!.c = 0;
  expect(passengerDetailsOf(counts)).toEqual([
    { id: 'adult', count: 2 },
    { id: 'senior', count: 1 },
  ]);
  // 900 × 2 + 400 = 2200; rule 0 keeps it, so the split below has no rounding line.
  const total = instantTotalMinor(counts, 0, 100);
  const lines = fareSplitLines(counts, total);
  expect(lines.map((line) => [line.label, line.amount])).toEqual([
    ['Senior', 400],
    ['Adult', 1800],
  ]);
  // The parts describe one ticket: the value stays 500 although two adults are counted.
  expect(lines[1]!.parts).toEqual([{ name: 'Ticket fare', value: 500 }]);
  // Rounded up to 23.00 or down to 22.00: the rounding line makes up the difference.
  expect(fareSplitLines(counts, 2300).at(-1)).toEqual({ amount: 100 });
  expect(fareSplitLines(counts, 2100).at(-1)).toEqual({ amount: -100 });
  for (const rounded of [total, 2300, 2100]) {
    const sum = fareSplitLines(counts, rounded).reduce((all, line) => all + line.amount, 0);
    expect(sum).toBe(rounded);
  }
});

// The count 'x' is not a number, so the child entry is dropped while the adult one survives.
it('reads stored counts and drops entries without a whole count', () => {
  expect(
    Object.keys(readInstantCounts({ adult: { c: 2, ff: 9, f: 10 }, child: { c: 'x' } }, 100)),
  ).toEqual(['adult']);
});
