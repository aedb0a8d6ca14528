/*
 * Holds the small MD5 to published digests, then to the hash library on random input, where the
 * parts passed separately must digest like their concatenation.
 */
import fc from 'fast-check';
import { md5 as libraryMd5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { md5 } from './md5';

describe('md5', () => {
  // The test suite of RFC 1321, with inputs around the 55- and 64-byte block edges.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    [
      'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789',
      'd174ab98d277d9f5a5611c2c9f419d9f',
    ],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('digests %j', (text, hex) => {
    // Padding needs 9 more bytes, so the 62-character text takes 71 and spills into a second
    // 64-byte block.
    expect(bytesToHex(md5(utf8ToBytes(text)))).toBe(hex);
  });

  it('answers as the hash library does for any parts, across block edges', () => {
    fc.assert(
      fc.property(fc.array(fc.uint8Array({ maxLength: 150 }), { maxLength: 4 }), (parts) => {
        // Up to four parts of 150 bytes give as many as 600, so block edges fall within parts as
        // well as between them.
        const whole = new Uint8Array(parts.flatMap((part) => [...part]));
        expect(bytesToHex(md5(...parts))).toBe(bytesToHex(libraryMd5(whole)));
      }),
    );
  });
});
