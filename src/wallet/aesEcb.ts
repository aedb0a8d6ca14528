// The text cipher of a booking's validation payloads: AES in ECB mode under the UTF-8 bytes
// of the key, Base64 cipher text. Decryption keeps the padding bytes and then drops every
// character U+0001..U+0010 of the text, as the server's validators expect.
import { ecb } from '@noble/ciphers/aes.js';
import { base64ToBytes, bytesToBase64 } from '../platform/base64';

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8');

/** The text without U+0001..U+0010: the PKCS#7 padding bytes and any such character inside. */
function withoutLowControls(text: string): string {
  let kept = '';
  for (const character of text) {
    const code = character.charCodeAt(0);
    if (code < 0x01 || code > 0x10) kept += character;
  }
  return kept;
}

function cipherPiece(cipherText: string, separator?: string): string {
  if (separator === undefined) return cipherText.trim();
  const pieces = cipherText.split(separator.trim());
  return (pieces[1] ?? '').trim();
}

/** Decrypts Base64 cipher text; raises on bad Base64, a broken block or a wrong key length. */
export function decryptor(key: string, cipherText: string, separator?: string): string {
  const bytes = base64ToBytes(cipherPiece(cipherText, separator));
  if (!bytes) throw new Error('The cipher text is not Base64');
  const plain = ecb(utf8Encoder.encode(key.trim()), { disablePadding: true }).decrypt(bytes);
  return withoutLowControls(utf8Decoder.decode(plain)).trim();
}

/**
 * Encrypts text with PKCS#7 padding; with a separator, "prefix + separator + cipher text". The
 * app only decrypts; tests encrypt their cipher texts with it.
 * @internal
 */
export function encryptor(key: string, plainText: string, prefix = '', separator?: string): string {
  const cipher = ecb(utf8Encoder.encode(key.trim())).encrypt(utf8Encoder.encode(plainText.trim()));
  const text = bytesToBase64(cipher);
  return separator === undefined ? text : `${prefix.trim()}${separator.trim()}${text}`;
}
