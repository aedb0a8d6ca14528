// Our own AES-256-CBC with PKCS#7 padding, fetched on first need: for pages without the
// platform's AES (outside a secure context), and for a check that must decrypt within a write's
// transaction, where waiting for the platform would end the transaction.
import { cbc } from '@noble/ciphers/aes.js';

export const encryptCbc = (key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Uint8Array =>
  cbc(key, iv).encrypt(plain);

/** Throws when the padding is wrong: a wrong key or damaged ciphertext. */
export const decryptCbc = (key: Uint8Array, iv: Uint8Array, cipherText: Uint8Array): Uint8Array =>
  cbc(key, iv).decrypt(cipherText);
