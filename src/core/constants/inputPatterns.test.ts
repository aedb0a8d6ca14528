/*
 * Runs each input pattern against texts it must accept and texts it must refuse. The refused lists
 * hold texts with a valid part, such as '12a', so a pattern that lost an anchor would be caught.
 */
import {
  alphabetsWithSpacesPattern,
  cardValidation,
  digitAllow,
  emailValidatorPattern,
  numberValidation,
  numberValidationWithSpace,
  sixDigitOtpPattern,
  validationForOTP,
} from './inputPatterns';

describe('input patterns', () => {
  it.each([
    ['digitAllow', digitAllow, ['', '0', '9876543210'], ['12a', ' 1', '1.5', '-1']],
    [
      'sixDigitOtpPattern',
      sixDigitOtpPattern,
      ['123456', '000000'],
      ['12345', '1234567', '12345a', ''],
    ],
    ['validationForOTP', validationForOTP, ['1', '12.34', '..'], ['', '12a', '1 2']],
    [
      'emailValidatorPattern',
      emailValidatorPattern,
      ['a@b.co', 'first.last@mail.example.org'],
      ['a@b', 'a b@c.de', 'a@@b.cd', '@b.cd', 'a@b.', 'a@.cd'],
    ],
    [
      'alphabetsWithSpacesPattern',
      alphabetsWithSpacesPattern,
      ['', 'Anil Kumar', ' '],
      ['Anil1', 'Réka', 'A-B'],
    ],
    ['numberValidation', numberValidation, ['0', '250'], ['', '2.5', '1 0']],
    [
      'numberValidationWithSpace',
      numberValidationWithSpace,
      ['', '1234 5678', '12\t3'],
      ['1234-5678', 'x'],
    ],
    ['cardValidation', cardValidation, ['', '1234 5678'], ['1234\t5678', '1234-5678']],
  ])('%s accepts and refuses whole texts', (_name, pattern, accepted, refused) => {
    // The text is also the assertion message, so a failure inside the loop shows which one broke.
    for (const text of accepted) expect(pattern.test(text), text).toBe(true);
    for (const text of refused) expect(pattern.test(text), text).toBe(false);
  });

  it('gives the same answer on repeated tests of one text', () => {
    // With the global flag, the first match would leave lastIndex at 2, and the second test would
    // start there and give false.
    expect([numberValidation.test('42'), numberValidation.test('42')]).toEqual([true, true]);
  });
});
