import { base64ToBytes, bytesToBase64 } from '../../platform/base64';
import { decryptText, decryptTextAsync, encryptText } from './cipher';

const passPhrase = 'Zr7vQ2mK9x';
// Written by `openssl enc -aes-256-cbc -md md5 -a -A -k Zr7vQ2mK9x`.
const opensslText = 'U2FsdGVkX1+H7FGikX6MTT2dDW09eA9XNxib8isBlQLgnaWtAU/VXvWLKgThMTp2';

// Reads go through the platform's AES where there is one, and through ours otherwise: both read
// the same texts and refuse the same ones.
const decrypts = [
  ['our cipher', async (text: string, phrase: string) => decryptText(text, phrase)],
  ["the platform's cipher", decryptTextAsync],
] as const;

describe('cipher', () => {
  it('has the platform cipher under test', () => {
    expect(globalThis.crypto?.subtle).toBeDefined();
  });

  it.each(decrypts)('reads text written by OpenSSL with %s', async (_, decrypt) => {
    expect(await decrypt(opensslText, passPhrase)).toEqual({ ok: true, value: '{"a":"₹ नमस्ते"}' });
    // Read again, with the key kept from the first read.
    expect(await decrypt(opensslText, passPhrase)).toEqual({ ok: true, value: '{"a":"₹ नमस्ते"}' });
  });

  it.each([
    ['ASCII', 'plain text'],
    ['UTF-8', '+91 ९८७६५४३२१० ₹ 250 தமிழ் 😀'],
    ['one block exactly', 'x'.repeat(16)],
    ['empty', ''],
  ])('round-trips %s text', async (_, text) => {
    const stored = encryptText(text, passPhrase);
    for (const [, decrypt] of decrypts) {
      expect(await decrypt(stored, passPhrase)).toEqual({ ok: true, value: text });
    }
  });

  it('writes the salted form with a fresh salt each time', () => {
    const first = encryptText('same', passPhrase);
    const second = encryptText('same', passPhrase);
    expect(first).not.toBe(second);
    expect(first.startsWith('U2FsdGVkX1')).toBe(true);
    expect(first).not.toMatch(/\s/);
  });

  it('uses the pass phrase as UTF-8', () => {
    const text = encryptText('secret', 'पासवर्ड₹');
    expect(decryptText(text, 'पासवर्ड₹')).toEqual({ ok: true, value: 'secret' });
  });

  const flipLastByte = (text: string) => {
    const bytes = base64ToBytes(text) ?? new Uint8Array();
    bytes[bytes.length - 1] = (bytes[bytes.length - 1] ?? 0) ^ 0xff;
    return bytesToBase64(bytes);
  };

  it.each([
    ['a wrong pass phrase', opensslText, 'Zr7vQ2mK9y'],
    ['a damaged last block', flipLastByte(opensslText), passPhrase],
    ['text that is not Base64', 'not base64 at all!', passPhrase],
    ['Base64 without the salt header', bytesToBase64(new Uint8Array(48)), passPhrase],
    ['a cut-off ciphertext', opensslText.slice(0, 40), passPhrase],
    ['an empty text', '', passPhrase],
  ])('fails without throwing on %s', async (_, text, phrase) => {
    for (const [, decrypt] of decrypts) expect((await decrypt(text, phrase)).ok).toBe(false);
  });
});
