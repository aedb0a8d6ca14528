// OpenSSL's salted text form: Base64 of "Salted__", an 8-byte salt and the ciphertext, with the
// key and IV derived from the pass phrase and the salt by EVP_BytesToKey (MD5, one round), as
// `openssl enc -aes-256-cbc -md md5 -a -k <pass phrase>` writes it.
import { base64ToBytes, bytesToBase64 } from '../../platform/base64';
import { md5 } from './md5';
import { fail, succeed, type Result } from './result';

const utf8ToBytes = (text: string) => new TextEncoder().encode(text);

const saltHeader = utf8ToBytes('Salted__');
const saltLength = 8;
const keyLength = 32;
const ivLength = 16;
const blockSize = 16;

export interface DerivedKey {
  key: Uint8Array<ArrayBuffer>;
  iv: Uint8Array<ArrayBuffer>;
}

// The pass phrase's UTF-8 bytes, kept for the pass phrase last used: a read derives a key for
// each record, all with the same pass phrase.
let lastPhrase = { text: '', bytes: new Uint8Array(0) };

export function forgetLastPhrase(): void {
  lastPhrase = { text: '', bytes: new Uint8Array(0) };
}

function phraseBytes(passPhrase: string): Uint8Array {
  if (lastPhrase.text !== passPhrase)
    lastPhrase = { text: passPhrase, bytes: utf8ToBytes(passPhrase) };
  return lastPhrase.bytes;
}

/** The AES-256 key and the IV of a pass phrase (as UTF-8) and a salt. */
export function deriveKeyAndIv(passPhrase: string, salt: Uint8Array): DerivedKey {
  const phrase = phraseBytes(passPhrase);
  const material = new Uint8Array(keyLength + ivLength);
  let block: Uint8Array | undefined;
  for (let filled = 0; filled < material.length; filled += block.length) {
    block = block ? md5(block, phrase, salt) : md5(phrase, salt);
    material.set(block.subarray(0, material.length - filled), filled);
  }
  return { key: material.slice(0, keyLength), iv: material.slice(keyLength) };
}

export const freshSalt = (): Uint8Array => crypto.getRandomValues(new Uint8Array(saltLength));

/** The salt as a short text, to name what was derived from it. */
export function saltName(salt: Uint8Array): string {
  let name = '';
  for (let i = 0; i < salt.length; i += 1) name += String.fromCharCode(salt[i] ?? 0);
  return name;
}

export interface SaltedText {
  salt: Uint8Array<ArrayBuffer>;
  body: Uint8Array<ArrayBuffer>;
}

/** Salt and ciphertext of salted text in one line or wrapped; a failure when it is not that form. */
export function readSaltedText(text: string): Result<SaltedText> {
  const bytes = base64ToBytes(text);
  if (!bytes) return fail('text is not Base64');
  const bodyLength = bytes.length - saltHeader.length - saltLength;
  const hasHeader = saltHeader.every((byte, i) => bytes[i] === byte);
  if (!hasHeader || bodyLength < blockSize || bodyLength % blockSize !== 0) {
    return fail('text is not salted ciphertext');
  }
  return succeed({
    salt: bytes.subarray(saltHeader.length, saltHeader.length + saltLength),
    body: bytes.subarray(saltHeader.length + saltLength),
  });
}

/** The salted text of a salt and its ciphertext, in one line. */
export function writeSaltedText(salt: Uint8Array, cipherText: Uint8Array): string {
  const bytes = new Uint8Array(saltHeader.length + salt.length + cipherText.length);
  bytes.set(saltHeader);
  bytes.set(salt, saltHeader.length);
  bytes.set(cipherText, saltHeader.length + salt.length);
  return bytesToBase64(bytes);
}
