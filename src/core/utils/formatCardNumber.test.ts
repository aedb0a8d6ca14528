/*
 * Checks the masked layout for numbers given as text, with separators or as a number, along with
 * the lengths that are returned as bare digits and the empty inputs.
 */
import { formatCardNumber } from './formatCardNumber';

describe('formatCardNumber', () => {
  it.each([
    ['1234567890123456', '1234 5XXX XXXX 3456'],
    ['1234 5678-9012 3456', '1234 5XXX XXXX 3456'],
    [1234567890123456, '1234 5XXX XXXX 3456'],
    ['123456789012', '1234 5XXX XXXX'],
    ['1234567890123', '1234 5XXX XXXX 3'],
    ['12345', '1234 5XXX XXXX'],
    ['1234567890123456789', '1234567890123456789'],
    ['1234-5678-9012-3456-789', '1234567890123456789'],
    ['1234', '1234'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (input, masked) => {
    expect(formatCardNumber(input)).toBe(masked);
  });

  it('never shows digits 6 to 12 of a full number', () => {
    // The masked places hold 6789012 and the visible ones only zeros, so a digit from 6 to 9, a 1
    // or a 2 in the result could come only from the masked part.
    expect(formatCardNumber('0000067890120000')).not.toMatch(/[6-9]|1|2/);
  });
});
