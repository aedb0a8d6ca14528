/*
 * Checks that the platform's AES, the script AES and the immediate script path are
 * interchangeable: each text written by one is read by the others, and bad input comes back as a
 * failed result, not a throw. The `decrypts` table runs the same cases over the three ways of
 * reading. One of them removes the platform's AES as it runs, so loops over the table put the
 * globals back after each call. Keys kept by the cipher module outlive a single test, which some
 * cases rely on.
 */
import { base64ToBytes, bytesToBase64 } from '../../platform/base64';
import { decryptText, decryptTextNow, encryptText, loadScriptAes } from './cipher';
import { removePlatformAes } from './testDatabase';

const passPhrase = 'Zr7vQ2mK9x';
// Written by `openssl enc -aes-256-cbc -md md5 -a -A -k Zr7vQ2mK9x`.
const opensslText = 'U2FsdGVkX1+H7FGikX6MTT2dDW09eA9XNxib8isBlQLgnaWtAU/VXvWLKgThMTp2';

afterEach(() => vi.unstubAllGlobals());

/**
 * Throws when encryption fails, so that a broken setup is not mistaken for the refusal a test
 * expects.
 */
async function encrypted(text: string, phrase = passPhrase): Promise<string> {
  const result = await encryptText(text, phrase);
  if (!result.ok) throw new Error('encryption failed in test setup');
  return result.value;
}

// Texts go through the platform's AES where the page has one, through our script AES where it
// has none, and at once through our script AES for a check within a transaction: all three read
// the same texts and refuse the same ones.
const decrypts = [
  ["the platform's AES", decryptText],
  [
    'our script AES',
    (text: string, phrase: string) => {
      // The removal lasts beyond this call, so a caller that goes on to another way of reading
      // must unstub the globals first.
      removePlatformAes();
      return decryptText(text, phrase);
    },
  ],
  [
    'our script AES at once',
    async (text: string, phrase: string) => {
      // The module is loaded up front because `decryptTextNow` itself cannot wait for it.
      const aes = await loadScriptAes();
      if (!aes) throw new Error('script AES missing in test');
      return decryptTextNow(aes, text, phrase);
    },
  ],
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

  // CBC padding adds at least one byte: 16 bytes of text become 32 of ciphertext, the last block
  // being all padding, and an empty text still becomes one block of 16.
  it.each([
    ['ASCII', 'plain text'],
    ['UTF-8', '+91 ९८७६५४३२१० ₹ 250 தமிழ் 😀'],
    ['one block exactly', 'x'.repeat(16)],
    ['empty', ''],
  ])('round-trips %s text, written with or without the platform', async (_, text) => {
    // The order matters: the first text is written while the platform's AES is present, the second
    // after its removal, and the globals are restored before any reading starts.
    const byPlatform = await encrypted(text);
    removePlatformAes();
    const byScript = await encrypted(text);
    vi.unstubAllGlobals();
    for (const [, decrypt] of decrypts) {
      expect(await decrypt(byPlatform, passPhrase)).toEqual({ ok: true, value: text });
      expect(await decrypt(byScript, passPhrase)).toEqual({ ok: true, value: text });
      vi.unstubAllGlobals();
    }
  });

  it('writes the salted form with a fresh salt each time', async () => {
    const first = await encrypted('same');
    const second = await encrypted('same');
    expect(first).not.toBe(second);
    // The eight header bytes are 64 bits and a Base64 character holds 6, so just the first ten
    // characters are fixed; the eleventh already carries bits of the random salt.
    expect(first.startsWith('U2FsdGVkX1')).toBe(true);
    expect(first).not.toMatch(/\s/);
  });

  it('uses the pass phrase as UTF-8', async () => {
    const text = await encrypted('secret', 'पासवर्ड₹');
    expect(await decryptText(text, 'पासवर्ड₹')).toEqual({ ok: true, value: 'secret' });
  });

  // Kept keys are named by pass phrase and salt together. Reading `first` again must find its own
  // key and not that of `second`, and the failed read of `other` must not spoil the later one
  // under its right phrase.
  it('tells apart texts of one pass phrase, and one text under two pass phrases, once keys are kept', async () => {
    const first = await encrypted('first');
    const second = await encrypted('second');
    const other = await encrypted('other', 'Zr7vQ2mK9y');
    for (const [text, value] of [
      [first, 'first'],
      [second, 'second'],
      [first, 'first'],
    ] as const) {
      expect(await decryptText(text, passPhrase)).toEqual({ ok: true, value });
    }
    expect((await decryptText(other, passPhrase)).ok).toBe(false);
    expect(await decryptText(other, 'Zr7vQ2mK9y')).toEqual({ ok: true, value: 'other' });
  });

  // In CBC a change to one byte of the last ciphertext block garbles that whole block once
  // decrypted, and the padding sits there.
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
    // An `ok` of false must come back from each way of reading; a rejected promise would fail the
    // test here.
    for (const [, decrypt] of decrypts) {
      expect((await decrypt(text, phrase)).ok).toBe(false);
      vi.unstubAllGlobals();
    }
  });
});
