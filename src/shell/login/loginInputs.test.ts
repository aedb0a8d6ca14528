/*
 * Tests the pure helpers behind the two login fields and the city rules they depend on. What may
 * be typed and what may be sent are separate checks with different limits, so each has its own
 * table. The last group follows city metadata into the allowed lengths, the calling code and the
 * header built from it.
 */
import { callingCodeDigits, cityLoginDataOf, loginUserIdHeader } from './cityLoginData';
import { isOtpComplete, isSendableOtp, typeOtp } from './otpInput';
import { isAcceptedPhoneNumber, typePhoneNumber } from './phoneNumberInput';

describe('typePhoneNumber', () => {
  // Null refuses the whole change and nothing is trimmed: eleven digits against a length of 10 do
  // not become their first ten. With several lengths, the longest one sets both the limit and
  // `complete`.
  it.each([
    ['digits below the length', '98765', [10], { number: '98765', complete: false }],
    ['exactly ten digits', '9876543210', [10], { number: '9876543210', complete: true }],
    ['an eleventh digit', '98765432101', [10], null],
    ['a letter', '98a', [10], null],
    ['a space', '98 7', [10], null],
    ['a plus sign', '+91', [10], null],
    ['emptied', '', [10], { number: '', complete: false }],
    [
      'ten digits without city lengths',
      '9876543210',
      undefined,
      { number: '9876543210', complete: true },
    ],
    [
      'the longest of several lengths',
      '987654321',
      [8, 9],
      { number: '987654321', complete: true },
    ],
    [
      'a shorter allowed length is not complete',
      '98765432',
      [8, 9],
      { number: '98765432', complete: false },
    ],
  ])('%s', (_case, text, lengths, expected) => {
    expect(typePhoneNumber(text, lengths)).toEqual(expected);
  });
});

describe('isAcceptedPhoneNumber', () => {
  // Ten digits pass even where the city lists only 8, because the default length is accepted
  // beside the listed ones. Six digits match neither.
  it.each([
    ['9876543210', [10], true],
    ['98765432', [8, 9], true],
    ['9876543210', [8], true],
    ['987654', [10], false],
    ['', [10], false],
  ])('%s of lengths %j is %s', (number, lengths, expected) => {
    expect(isAcceptedPhoneNumber(number, lengths)).toBe(expected);
  });
});

describe('one-time password', () => {
  // A dot is let through while typing, a letter is not, and "1234567" is refused for being over
  // six characters.
  it.each([
    ['12345', '12345'],
    ['1234.6', '1234.6'],
    ['1234567', null],
    ['12a', null],
    ['', ''],
  ])('typing %j gives %j', (text, expected) => {
    expect(typeOtp(text)).toBe(expected);
  });

  it('enables verify at six characters but sends only six digits', () => {
    expect(isOtpComplete('12345')).toBe(false);
    expect(isOtpComplete('1234.6')).toBe(true);
    expect(isSendableOtp('1234.6')).toBe(false);
    expect(isSendableOtp('123456')).toBe(true);
  });
});

describe('city login data', () => {
  // The entry's name is put in lower case but the argument is compared as given, so callers must
  // pass the city in lower case already.
  const meta = {
    data: [
      { city: 'Kathmandu', phoneNumberPossibleLengths: [10], countryCallingCode: '+977' },
      { city: 'Bhubaneswar', countryCallingCode: '+91' },
    ],
  };

  it('takes the entry of the city, compared in lower case', () => {
    expect(cityLoginDataOf(meta, 'kathmandu')).toEqual({
      phoneNumberLength: [10],
      countryCode: '+977',
    });
    // This entry has no length list, which gives an empty array, and an empty array makes the
    // phone helpers fall back to ten digits.
    expect(cityLoginDataOf(meta, 'bhubaneswar')?.phoneNumberLength).toEqual([]);
  });

  it.each([
    ['no city', meta, undefined],
    ['an unknown city', meta, 'pune'],
    ['no metadata', undefined, 'kathmandu'],
  ])('is absent for %s', (_case, data, city) => {
    expect(cityLoginDataOf(data, city)).toBeUndefined();
  });

  it('builds the calling code and the userId header, with 91 by default', () => {
    const nepal = cityLoginDataOf(meta, 'kathmandu');
    expect(callingCodeDigits(nepal)).toBe('977');
    expect(loginUserIdHeader(undefined, '9876543210')).toBe('+91-9876543210');
  });
});
