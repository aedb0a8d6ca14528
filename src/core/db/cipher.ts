// AES-256-CBC in OpenSSL's salted text form ("Salted__" + 8-byte salt +
// ciphertext, Base64), with key and IV from EVP_BytesToKey (MD5, one round), as
// `openssl enc -aes-256-cbc -md md5 -a -k <pass phrase>` writes it.
import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { concatBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64ToBytes, bytesToBase64 } from '../../platform/base64';
import { fail, succeed, type Result } from './result';

const saltHeader = utf8ToBytes('Salted__');
const saltLength = 8;
const keyLength = 32;
const ivLength = 16;
const blockSize = 16;
const utf8 = new TextDecoder('utf-8', { fatal: true });

function deriveKeyAndIvOnce(
  passPhrase: string,
  salt: Uint8Array,
): { key: Uint8Array; iv: Uint8Array } {
  const secret = concatBytes(utf8ToBytes(passPhrase), salt);
  const material = new Uint8Array(keyLength + ivLength);
  let block = new Uint8Array(0);
  for (let filled = 0; filled < material.length; filled += block.length) {
    block = md5(concatBytes(block, secret));
    material.set(block.subarray(0, material.length - filled), filled);
  }
  return { key: material.subarray(0, keyLength), iv: material.subarray(keyLength) };
}

// Keys and IVs derived by pass phrase and salt, held in memory for the session (never stored),
// so a record read again skips the derivation.
const MAX_KEPT_KEYS = 4096;
const derivedKeys = new Map<string, { key: Uint8Array; iv: Uint8Array }>();
const keyName = (passPhrase: string, salt: Uint8Array) =>
  `${passPhrase}\u0000${String.fromCharCode(...salt)}`;

function deriveKeyAndIv(passPhrase: string, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const name = keyName(passPhrase, salt);
  let derived = derivedKeys.get(name);
  if (!derived) {
    if (derivedKeys.size >= MAX_KEPT_KEYS) derivedKeys.clear();
    derived = deriveKeyAndIvOnce(passPhrase, salt);
    derivedKeys.set(name, derived);
  }
  return derived;
}

function hasSaltHeader(bytes: Uint8Array): boolean {
  return saltHeader.every((byte, i) => bytes[i] === byte);
}

/** Encrypts UTF-8 text with a fresh random salt; the result is one line of Base64. */
export function encryptText(plainText: string, passPhrase: string): string {
  const salt = randomBytes(saltLength);
  const { key, iv } = deriveKeyAndIvOnce(passPhrase, salt);
  const cipherText = cbc(key, iv).encrypt(utf8ToBytes(plainText));
  return bytesToBase64(concatBytes(saltHeader, salt, cipherText));
}

interface SaltedText {
  salt: Uint8Array;
  body: Uint8Array;
}

function readSaltedText(text: string): Result<SaltedText> {
  const bytes = base64ToBytes(text);
  if (!bytes) return fail('text is not Base64');
  const bodyLength = bytes.length - saltHeader.length - saltLength;
  if (!hasSaltHeader(bytes) || bodyLength < blockSize || bodyLength % blockSize !== 0) {
    return fail('text is not salted ciphertext');
  }
  return succeed({
    salt: bytes.subarray(saltHeader.length, saltHeader.length + saltLength),
    body: bytes.subarray(saltHeader.length + saltLength),
  });
}

const wrongPhrase = 'wrong pass phrase or damaged ciphertext';

/** Decrypts salted text (one line or wrapped); a wrong pass phrase or damaged text is a failure. */
export function decryptText(text: string, passPhrase: string): Result<string> {
  const salted = readSaltedText(text);
  if (!salted.ok) return salted;
  const { key, iv } = deriveKeyAndIv(passPhrase, salted.value.salt);
  try {
    return succeed(utf8.decode(cbc(key, iv).decrypt(salted.value.body)));
  } catch {
    return fail(wrongPhrase);
  }
}

// Keys made for the platform's cipher, likewise held in memory for the session, so a record read
// again also skips the import.
const platformKeys = new Map<string, Promise<{ key: CryptoKey; iv: Uint8Array<ArrayBuffer> }>>();

function platformKey(subtle: SubtleCrypto, passPhrase: string, salt: Uint8Array) {
  const name = keyName(passPhrase, salt);
  let made = platformKeys.get(name);
  if (!made) {
    if (platformKeys.size >= MAX_KEPT_KEYS) platformKeys.clear();
    const { key, iv } = deriveKeyAndIv(passPhrase, salt);
    made = subtle
      .importKey('raw', new Uint8Array(key), 'AES-CBC', false, ['decrypt'])
      .then((imported) => ({ key: imported, iv: new Uint8Array(iv) }));
    made.catch(() => platformKeys.delete(name));
    platformKeys.set(name, made);
  }
  return made;
}

/**
 * Decrypts like `decryptText`, with the platform's AES where it has one: many times faster than
 * ours on a phone, and off the main thread's JavaScript.
 */
export async function decryptTextAsync(text: string, passPhrase: string): Promise<Result<string>> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return decryptText(text, passPhrase);
  const salted = readSaltedText(text);
  if (!salted.ok) return salted;
  try {
    const { key, iv } = await platformKey(subtle, passPhrase, salted.value.salt);
    const plain = await subtle.decrypt(
      { name: 'AES-CBC', iv },
      key,
      new Uint8Array(salted.value.body),
    );
    return succeed(utf8.decode(plain));
  } catch {
    return fail(wrongPhrase);
  }
}
