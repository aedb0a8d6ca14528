/*
 * Pins the reordering by position: `12345` gives 1, 3, 5 and then 4, 2, so no character is lost or
 * added.
 */
import { getKeyForEncryptAndDecrypt } from './passPhrase';

describe('getKeyForEncryptAndDecrypt', () => {
  it.each([
    ['9876543210', '9753102468'],
    ['123456', '135642'],
    ['12345', '13542'],
    ['1', '1'],
    ['', ''],
  ])('builds the pass phrase of %j', (phone, expected) => {
    expect(getKeyForEncryptAndDecrypt(phone)).toBe(expected);
    expect(getKeyForEncryptAndDecrypt(phone)).toHaveLength(phone.length);
  });

  it.each([undefined, null, 9876543210, {}])('gives the empty text for %j', (phone) => {
    expect(getKeyForEncryptAndDecrypt(phone)).toBe('');
  });

  // Swapping the last two digits must still show in the result.
  it('gives different pass phrases for different numbers', () => {
    expect(getKeyForEncryptAndDecrypt('9876543210')).not.toBe(
      getKeyForEncryptAndDecrypt('9876543201'),
    );
  });
});
