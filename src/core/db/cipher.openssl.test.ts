// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { decryptText, encryptText } from './cipher';
import { removePlatformAes } from './testDatabase';

const openssl = '/usr/bin/openssl';
const passPhrase = 'Zr7vQ2mK9x';
/**
 * Long enough that its Base64 runs past one 64-character line, so `openssl` without `-A` has
 * something to wrap, and mostly non-ASCII so that a slip in the UTF-8 handling shows.
 */
const longRecord = JSON.stringify({
  transactionId: 'TXN-20250101-0001',
  city: 'pune',
  userProfile: { userId: 'U-42', name: 'अनिता देशपांडे', phoneNumber: '+91 9876543210' },
  fare: '₹ 1,250',
  stops: Array.from({ length: 30 }, (_, i) => `स्टॉप ${i}`),
});

/**
 * The digest must stay MD5 to match the app's key derivation. The text goes in by stdin, stderr is
 * dropped, and a non-zero exit throws, so a failed decryption fails the test.
 */
function runOpenssl(args: string[], input: string): string {
  return execFileSync(openssl, ['enc', '-aes-256-cbc', '-md', 'md5', ...args, '-k', passPhrase], {
    input,
    encoding: 'utf8',
    stdio: ['pipe', 'pipe', 'ignore'],
  });
}

// Written and read with the platform's AES, and with our script AES where a page has none.
const ciphers = [
  ["the platform's AES", () => undefined],
  ['our script AES', removePlatformAes],
] as const;

afterEach(() => vi.unstubAllGlobals());

describe.skipIf(!existsSync(openssl))('cipher and the OpenSSL command line', () => {
  it.each(ciphers)('text written by the app with %s decrypts with openssl', async (_, setUp) => {
    setUp();
    const text = await encryptText(longRecord, passPhrase);
    if (!text.ok) throw new Error('encryption failed');
    expect(runOpenssl(['-d', '-a', '-A'], text.value)).toBe(longRecord);
  });

  it.each(ciphers)(
    'text written by openssl, wrapped or in one line, decrypts with %s',
    async (_, setUp) => {
      setUp();
      for (const args of [['-a'], ['-a', '-A']]) {
        const text = runOpenssl(args, longRecord);
        // With `-a` alone the output is wrapped; `-A` keeps it in one line. The trim drops the
        // trailing newline, which would otherwise count as wrapping.
        expect(text.trim().includes('\n')).toBe(args.length === 1);
        expect(await decryptText(text, passPhrase)).toEqual({ ok: true, value: longRecord });
      }
    },
  );
});
