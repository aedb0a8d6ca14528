/*
 * Checks the amount rules with tables of typed texts: which ones the field takes, what they come
 * to in minor units, and which error the bounds give.
 */
import { amountBoundsError, isAmountTextTaken, toMinorUnits } from './amountRules';

describe('amount field', () => {
  it.each([
    ['', true],
    ['5', true],
    ['05', true],
    ['1.', true],
    ['9.01', true],
    ['12345678', true],
    ['0.5', false],
    ['0', false],
    ['5.123', false],
    ['abc', false],
    ['5a', false],
    ['1e3', false],
    ['-5', false],
    ['5.1.2', false],
    ['123456789', false],
  ])('takes %j: %s', (text, taken) => {
    // '05' and '1.' pass because the number is tested in its plain form, '5' and '1'; '0.5' fails
    // there as it starts with 0, and '1e3' fails earlier on its letter.
    expect(isAmountTextTaken(text, 100)).toBe(taken);
  });

  it('allows no decimals for a currency without minor units', () => {
    // A factor of 1 has a base-10 logarithm of 0, so even one decimal is too many.
    expect(isAmountTextTaken('5.1', 1)).toBe(false);
    expect(isAmountTextTaken('5', 1)).toBe(true);
  });

  it.each([
    ['1.15', 115],
    ['5.1', 510],
    ['9.99', 999],
    ['05', 500],
    ['', 0],
  ])('counts %j as %i minor units', (text, minor) => {
    // Rounding matters here: 1.15 * 100 is slightly below 115 in floating point, and cutting it
    // off would give 114.
    expect(toMinorUnits(text, 100)).toBe(minor);
  });
});

describe('bounds of a quoted amount', () => {
  const bounds = { minAmount: 500, maxAmount: 900 };
  it.each([
    ['4.99', 'Incorrect amount'],
    ['', 'Incorrect amount'],
    ['5', undefined],
    ['9', undefined],
    ['9.01', 'Can not pay more then ₹9'],
  ])('%j gives %j', (text, error) => {
    // Both bounds are inclusive: '5' is 500 and '9' is 900, while '9.01' is 901 and goes over.
    expect(amountBoundsError(text, 100, bounds, '₹')).toBe(error);
  });

  it('compares in whole minor units and writes the maximum without trailing zeros', () => {
    expect(amountBoundsError('5.1', 100, { minAmount: 510 }, '₹')).toBeUndefined();
    expect(amountBoundsError('200', 100, { maxAmount: 12345 }, '₹')).toBe(
      'Can not pay more then ₹123.45',
    );
  });

  it('never fails a bound the product lacks', () => {
    expect(amountBoundsError('', 100, {}, '₹')).toBeUndefined();
  });
});
