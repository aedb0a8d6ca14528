/*
 * Tests the ticket cipher in two ways: against payloads built by the demo server, and by
 * decrypting what `encryptor` wrote. The first shows that both sides agree on key and format,
 * which a round trip alone can't prove. The rest covers the dropped control characters, separators
 * and inputs that must raise.
 */
import { encryptedPayloads, qrPlainText, toneBytes } from '../../demo-server/validationPayloads';
import { getPwaEncryptionKey } from '../core/utils/pwaEncryptionKey';
import { decryptor, encryptor } from './aesEcb';

const owner = { userId: 'U1000001', transactionId: 'BBSR-TKT-U1000001-1', city: 'bhubaneswar' };
/**
 * Derived from the same owner whose payloads are decrypted; another user or transaction id would
 * give a key that doesn't fit.
 */
const key = getPwaEncryptionKey(owner.userId, owner.transactionId);

describe('the ticket cipher', () => {
  it('decrypts the server payloads of a booking', () => {
    // The tone's plain text is itself Base64, so it is compared with the encoded bytes.
    const { qrCode, tone } = encryptedPayloads(owner);
    expect(decryptor(key, qrCode)).toBe(qrPlainText(owner));
    expect(decryptor(key, tone)).toBe(toneBytes(owner).toString('base64'));
  });

  // A 16-byte text gains a whole block of 0x10 bytes, the upper end of the dropped range; 'hi'
  // gains 14 bytes of 0x0E. Both sides trim, hence `plain.trim()` in the expectation.
  it.each([
    ['shorter than a block', 'hi'],
    ['exactly one block, padded by a whole block', '0123456789abcdef'],
    ['beyond ASCII', '{"c":"kathmandu","n":"काठमाडौं"}'],
    ['with blanks around it', '  padded text  '],
  ])('reads back its own cipher text %s, without padding', (_case, plain) => {
    expect(decryptor(key, encryptor(key, plain))).toBe(plain.trim());
  });

  it('removes U+0001..U+0010 wherever they stand, and keeps U+0000 and U+0011', () => {
    // These 10 bytes are padded with six bytes of 0x06, which go together with the three low
    // characters written in the text.
    const plain = 'a\u0001b\u0010c\u0011d\u0000e\u0005';
    expect(decryptor(key, encryptor(key, plain))).toBe('abc\u0011d\u0000e');
  });

  it.each([
    ['once: everything after it', 'prefix||CIPHER'],
    ['twice: the piece between the first and the second', 'prefix||CIPHER||tail'],
  ])('with a separator given %s', (_case, layout) => {
    const cipherText = encryptor(key, 'the text');
    // Base64 has no `|`, so the cipher text can't be split by accident. The separator is passed
    // with blanks to show that it is trimmed.
    const text = layout.replace('CIPHER', cipherText).replace('prefix', 'ignored prefix');
    expect(decryptor(key, text, ' || ')).toBe('the text');
  });

  it('writes prefix, separator and cipher text that decrypt reads back', () => {
    const text = encryptor(key, 'payload', ' head ', ' :: ');
    expect(text.startsWith('head::')).toBe(true);
    expect(decryptor(key, text, '::')).toBe('payload');
  });

  // AES takes whole blocks of 16 bytes and keys of 16, 24 or 32 bytes. The first row decodes to 15
  // bytes; the key rows shorten or lengthen a 16-byte key by one.
  it.each([
    ['cipher text of a broken block', key, btoa('0123456789abcde')],
    ['a key of 15 bytes', key.slice(0, 15), encryptor(key, 'text')],
    ['a key of 17 bytes', `${key}x`, encryptor(key, 'text')],
    ['text that is not Base64', key, 'not*base64!'],
  ])('raises on %s', (_case, useKey, cipherText) => {
    expect(() => decryptor(useKey, cipherText)).toThrow();
  });

  it('accepts keys of 24 and 32 bytes', () => {
    for (const longKey of ['k'.repeat(24), 'k'.repeat(32)]) {
      expect(decryptor(longKey, encryptor(longKey, 'text'))).toBe('text');
    }
  });
});
