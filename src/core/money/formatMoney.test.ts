import { formatMoney, toMinorUnits } from './formatMoney';

describe('formatMoney', () => {
  it.each([
    // minor, factor, two decimals, zeros trimmed
    [0, 100, '0.00', '0'],
    [250, 100, '2.50', '2.5'],
    [50000, 100, '500.00', '500'],
    [12345, 100, '123.45', '123.45'],
    [7, 100, '0.07', '0.07'],
    [-1050, 100, '-10.50', '-10.5'],
    [1234567890, 100, '12345678.90', '12345678.9'],
    [2000, 1, '2000.00', '2000'],
    // a factor of 1000: rounded once to hundredths, halves away from zero
    [1005, 1000, '1.01', '1.01'],
    [1004, 1000, '1.00', '1'],
    [-1005, 1000, '-1.01', '-1.01'],
    [-4, 1000, '0.00', '0'],
    [1, 3, '0.33', '0.33'],
  ])('%d minor units at factor %d: %s, or %s trimmed', (minor, factor, fixed, trimmed) => {
    expect(formatMoney(minor, factor)).toBe(fixed);
    expect(formatMoney(minor, factor, { trimZeros: true })).toBe(trimmed);
  });

  it.each([
    ['a missing amount', Number.NaN, 100],
    ['an endless amount', Number.POSITIVE_INFINITY, 100],
    ['a zero factor', 500, 0],
    ['a negative factor', 500, -100],
    ['a missing factor', 500, Number.NaN],
  ])('writes nothing for %s', (_, minor, factor) => {
    expect(formatMoney(minor, factor)).toBe('');
  });
});

describe('toMinorUnits', () => {
  it.each([
    [12.5, 100, 1250],
    [0.1 + 0.2, 100, 30],
    [10.005, 1000, 10005],
    [1.15, 100, 115],
  ])('%d major units at factor %d are %d minor units', (major, factor, minor) => {
    expect(toMinorUnits(major, factor)).toBe(minor);
  });
});
