/*
 * Checks the Base64 helpers as pairs, writing and then reading back, and checks that malformed
 * input gives null instead of throwing. Most cases share one fixed byte pattern.
 */
import { base64ToBytes, base64ToText, bytesToBase64, textToBase64 } from './base64';

/**
 * Since 37 shares no factor with 256, the 200 values are all different, and they include bytes
 * above 127.
 */
const bytes = Uint8Array.from({ length: 200 }, (_, i) => (i * 37) % 256);

describe('base64', () => {
  it('writes one line and reads it back', () => {
    const text = bytesToBase64(bytes);
    expect(text).not.toMatch(/\s/);
    expect(base64ToBytes(text)).toEqual(bytes);
  });

  // These sizes cover each remainder of 3: one byte left over ends in "==", two in "=", none in no
  // padding.
  it.each([0, 1, 2, 3, 4, 5])('round-trips %i bytes, padding included', (size) => {
    const part = bytes.subarray(0, size);
    expect(base64ToBytes(bytesToBase64(part))).toEqual(part);
  });

  it.each([
    ['wrapped at 64 columns', (text: string) => text.replace(/(.{64})/g, '$1\n')],
    [
      'wrapped with CRLF and a trailing newline',
      (text: string) => `${text.replace(/(.{64})/g, '$1\r\n')}\r\n`,
    ],
    ['with spaces', (text: string) => text.replace(/(.{10})/g, '$1 ')],
    ['with tabs and vertical tabs', (text: string) => text.replace(/(.{16})/g, '$1\t\v')],
  ])('reads text %s', (_, wrap) => {
    expect(base64ToBytes(wrap(bytesToBase64(bytes)))).toEqual(bytes);
  });

  // 'abc' already fails the length check, while 'ab==cd==' has eight characters and has to be
  // refused by the decoder itself.
  it.each(['abc', 'ab!d', 'a===', '====', 'ab=c', 'ab==cd==', 'ab₹d', 'abc-'])(
    'refuses %j',
    (text) => {
      expect(base64ToBytes(text)).toBeNull();
    },
  );

  it('reads text without its padding only when asked', () => {
    // Three characters carry two bytes, 97 and 98; the strict reading refuses them because 3 is
    // not a multiple of 4.
    expect(base64ToBytes('YWI')).toBeNull();
    expect(base64ToBytes('YWI', { paddingOptional: true })).toEqual(Uint8Array.of(97, 98));
    expect(base64ToBytes('ab!', { paddingOptional: true })).toBeNull();
  });
});

describe('UTF-8 text in Base64', () => {
  it.each(['plain', '₹ 25.00', 'ಬೆಂಗಳೂರು', 'हिन्दी', ''])('round-trips %j', (text) => {
    expect(base64ToText(textToBase64(text))).toBe(text);
  });

  it('writes the UTF-8 bytes, not the UTF-16 units', () => {
    // The sign is U+20B9, whose UTF-8 bytes E2 82 B9 make exactly four characters without padding.
    expect(textToBase64('₹')).toBe('4oK5');
  });

  it('gives null for text that is not Base64', () => {
    expect(base64ToText('%%%')).toBeNull();
  });
});
