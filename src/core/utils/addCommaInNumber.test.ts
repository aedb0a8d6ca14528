/*
 * Pins the grouping for numbers and numeric text: signs and decimals are kept as they are, and
 * text without digits comes back unchanged.
 */
import { addCommaInNumber } from './addCommaInNumber';

describe('addCommaInNumber', () => {
  it.each([
    [1234567, '1,234,567'],
    ['1234567', '1,234,567'],
    [123, '123'],
    [1000, '1,000'],
    [100000, '100,000'],
    [0, '0'],
    [-1234, '-1,234'],
    [1234.5678, '1,234.5678'],
    ['9876543.21', '9,876,543.21'],
    ['', ''],
    ['abc', 'abc'],
  ])('%j gives %j', (input, text) => {
    expect(addCommaInNumber(input)).toBe(text);
  });
});
