/*
 * Pins down, in tables of inputs and expected results, how amounts are turned into text, read from
 * loose values and converted to minor units. Many rows are chosen because plain floating-point
 * arithmetic or JavaScript's own conversions would give a different answer.
 */
import { amountNumber, formatMainUnits, formatMoney, toMinorUnits } from './formatMoney';

// 1005 at factor 1000 is 1.005, which toFixed(2) alone would write as 1.00 because the binary
// value lies just below the half. -4 rounds to zero and must lose its minus sign.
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

describe('formatMoney with one decimal', () => {
  it.each([
    [2000, 100, '20.0'],
    [2049, 100, '20.5'],
    [2044, 100, '20.4'],
    [-2050, 100, '-20.5'],
    [15, 1, '15.0'],
  ])('%d minor units at factor %d: %s', (minor, factor, text) => {
    expect(formatMoney(minor, factor, { fractionDigits: 1 })).toBe(text);
  });
});

// Without a digit count the text has no padding, yet float noise must go: 12.5 - 10.3 is
// 2.1999999999999993 and reads 2.2. With one digit, 19.96 carries over to 20.0.
describe('formatMainUnits', () => {
  it.each([
    // a pass's fare or limit as the server gives it, in the main unit
    [450, undefined, '450'],
    ['450', undefined, '450'],
    [' 12.5 ', undefined, '12.5'],
    [0, undefined, '0'],
    [12.5 - 10.3, undefined, '2.2'],
    [20, 1, '20.0'],
    [19.96, 1, '20.0'],
    [20, 2, '20.00'],
    ['', undefined, ''],
    ['free', undefined, ''],
    [null, undefined, ''],
    [undefined, undefined, ''],
    [Number.NaN, undefined, ''],
  ] as const)('%j with %s decimals: %j', (value, digits, text) => {
    expect(formatMainUnits(value, digits)).toBe(text);
  });
});

// Number() would turn blank text into 0, true into 1 and [5] into 5, and parseFloat would read '5
// rupees' as 5; all of these must give undefined.
describe('amountNumber', () => {
  it.each([
    [5, 5],
    ['5.25', 5.25],
    ['  ', undefined],
    ['5 rupees', undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [true, undefined],
    [[5], undefined],
  ])('%j reads as %j', (value, number) => {
    expect(amountNumber(value)).toBe(number);
  });
});

// The product has to be rounded, not cut off: 1.15 * 100 is 114.99999999999999 in floating point
// and must become 115.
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
