// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { decryptText, encryptText } from './cipher';

const openssl = '/usr/bin/openssl';
const passPhrase = 'Zr7vQ2mK9x';
const longRecord = JSON.stringify({
  transactionId: 'TXN-20250101-0001',
  city: 'pune',
  userProfile: { userId: 'U-42', name: 'अनिता देशपांडे', phoneNumber: '+91 9876543210' },
  fare: '₹ 1,250',
  stops: Array.from({ length: 30 }, (_, i) => `स्टॉप ${i}`),
});

function runOpenssl(args: string[], input: string): string {
  return execFileSync(openssl, ['enc', '-aes-256-cbc', '-md', 'md5', ...args, '-k', passPhrase], {
    input,
    encoding: 'utf8',
    stdio: ['pipe', 'pipe', 'ignore'],
  });
}

describe.skipIf(!existsSync(openssl))('cipher and the OpenSSL command line', () => {
  it('text written by the app decrypts with openssl', () => {
    const text = encryptText(longRecord, passPhrase);
    expect(runOpenssl(['-d', '-a', '-A'], text)).toBe(longRecord);
  });

  it.each([
    ['wrapped at 64 columns', ['-a']],
    ['in one line', ['-a', '-A']],
  ])('text written by openssl %s decrypts in the app', (_, args) => {
    const text = runOpenssl(args, longRecord);
    expect(text.trim().includes('\n')).toBe(args.length === 1);
    expect(decryptText(text, passPhrase)).toEqual({ ok: true, value: longRecord });
  });
});
