// @vitest-environment node
import { createDecipheriv } from 'node:crypto';
import { getPwaEncryptionKey } from '../src/core/utils/pwaEncryptionKey';
import { encryptForBooking, validationKey } from './validationCipher';

/**
 * Reverses the encryption with Node's own AES. The key must be exactly 16 bytes in UTF-8 or
 * createDecipheriv throws, and ECB takes no initialisation vector, hence the null.
 */
function decrypt(key: string, cipherText: string): string {
  const decipher = createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([decipher.update(cipherText, 'base64'), decipher.final()]).toString('utf8');
}

describe('validation cipher', () => {
  it.each([
    ['a user id longer than the transaction id', 'U1000001', 'BBSR'],
    ['a transaction id longer than the user id', 'U1000001', 'BBSR-PASS-U1000001-1'],
    ['an application id', 'U1000002', 'U1000002-bhubaneswar-ZIRVO_BBSR-student'],
  ])('builds the key the app builds, for %s', (_label, userId, transactionId) => {
    expect(validationKey(userId, transactionId)).toBe(getPwaEncryptionKey(userId, transactionId));
  });

  // Devanagari letters take three bytes each in UTF-8, so the last text has more bytes than
  // characters and shows that both sides use the same encoding.
  it.each([
    ['a text shorter than a block', 'hi'],
    ['a text of exactly one block', '0123456789abcdef'],
    ['a text beyond ASCII', '{"c":"kathmandu","n":"काठमाडौं"}'],
  ])('encrypts %s so that the booking key decrypts it', (_label, plain) => {
    const cipherText = encryptForBooking('U1000001', 'KTM-TKT-U1000001-1', plain);
    expect(Buffer.from(cipherText, 'base64').length % 16).toBe(0);
    expect(decrypt(getPwaEncryptionKey('U1000001', 'KTM-TKT-U1000001-1'), cipherText)).toBe(plain);
  });

  it('pads a whole block with a full block of padding', () => {
    // The 16 bytes of text fill one block, and the padding adds 16 more even then, which makes 32.
    const cipherText = encryptForBooking('U1', 'T1-000000000000000', '0123456789abcdef');
    expect(Buffer.from(cipherText, 'base64').length).toBe(32);
  });
});
