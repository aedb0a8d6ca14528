/*
 * Checks how the two ids are interleaved before encoding, for equal and unequal lengths and for an
 * empty id on either side, and that the text is encoded as UTF-8.
 */
import { getPwaEncryptionKey } from './pwaEncryptionKey';

/**
 * Expected values go through btoa, which matches UTF-8 encoding as long as the combined text is
 * ASCII.
 */
const key = (text: string) => btoa(text).slice(0, 16);

describe('getPwaEncryptionKey', () => {
  it.each([
    ['a user id twice as long interleaves to the end of both', 'abcdef', '123', 'ab1cd2ef3'],
    ['a longer transaction id follows with its rest', 'abcd', '123456', 'ab1cd23456'],
    ['a longer user id follows with its rest', 'abcdefghij', '12', 'ab1cd2efghij'],
    ['an odd user id ends on a single character', 'abc', '123', 'ab1c23'],
    ['an empty transaction id leaves the user id', 'user-42', '', 'user-42'],
    ['an empty user id leaves the transaction id', '', 'TXN1', 'TXN1'],
  ])('%s', (_label, userId, transactionId, combined) => {
    expect(getPwaEncryptionKey(userId, transactionId)).toBe(key(combined));
  });

  it('gives 16 characters of the Base64 alphabet for ids of real length', () => {
    const result = getPwaEncryptionKey('5f9c1b2a7d3e4f60', 'TXN-20250301-000123');
    // The first eight characters of the transaction id each follow a pair of the user id: 5f T, 9c
    // X, 1b N and so on to 60 5; then its rest, 0301-000123, is appended.
    expect(result).toBe(key('5fT9cX1bN2a-7d23e04f26050301-000123'));
    expect(result).toMatch(/^[A-Za-z0-9+/]{16}$/);
  });

  it('encodes text beyond ASCII as UTF-8', () => {
    // A short text gives a key shorter than 16 characters, padding included.
    expect(getPwaEncryptionKey('é', '')).toBe('w6k=');
  });
});
