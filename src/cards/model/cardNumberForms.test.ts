/*
 * Checks the written forms of a card number: grouped while typing, in fours for linking, bare
 * digits, and masked.
 */
import {
  cardDigits,
  isCardNumber,
  linkFormNumber,
  nextCardEntry,
  shortMaskedNumber,
} from './cardNumberForms';

describe('card number forms', () => {
  it('types the digits 1 to 16 one by one into groups of 2, 4, 4 and 6', () => {
    let text = '';
    // An undefined result means the keystroke is refused, so the previous text stays.
    for (const digit of '1234567890123456') text = nextCardEntry(text, text + digit) ?? text;
    expect(text).toBe('12 3456 7890 123456');
  });

  // The full form has 16 digits and three blanks, 19 characters in all.
  it.each([
    ['a letter', '12a', undefined],
    ['a 20th character', '12 3456 7890 1234567', undefined],
    ['a typed blank', '12 3', '12 3'],
    ['a deletion back to three characters', '12 ', '12'],
  ])('takes %s as %s', (_case, typed, expected) => {
    expect(nextCardEntry('12 34', typed)).toBe(expected);
  });

  // Blanks do not count; 15 or 17 digits are refused.
  it.each([
    ['6071 0000 1234 5678', true],
    ['607100001234567', false],
    ['60710000123456789', false],
  ])('%s is a card number: %s', (text, expected) => {
    expect(isCardNumber(text)).toBe(expected);
  });

  it('writes the link form, the digits and the short masked form', () => {
    expect(linkFormNumber('6071a0000 1234-5678')).toBe('6071 0000 1234 5678');
    expect(cardDigits('60 7100 0012 345678')).toBe('6071000012345678');
    // The last six digits stay readable.
    expect(shortMaskedNumber('6071000012345678')).toBe('** **** **** 345678');
  });
});
