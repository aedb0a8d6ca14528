// AES-256-CBC of text in OpenSSL's salted form (saltedText.ts). The web view's own AES
// (`crypto.subtle`) does the work where the page has it: many times faster than a script on a
// phone, and off this thread. Elsewhere (outside a secure context) our script AES is fetched on
// first need and does it here.
import { fail, failureName, succeed, type Result } from './result';
import {
  deriveKeyAndIv,
  forgetLastPhrase,
  freshSalt,
  readSaltedText,
  saltName,
  writeSaltedText,
  type DerivedKey,
  type SaltedText,
} from './saltedText';
import type * as ScriptAes from './scriptAes';

export type ScriptAesModule = typeof ScriptAes;

const utf8Decoder = new TextDecoder('utf-8', { fatal: true });
const utf8Encoder = new TextEncoder();
const wrongPhrase = 'wrong pass phrase or damaged ciphertext';
const noScriptAes = 'the script cipher is not available';

// What is derived from a pass phrase and a record's salt is held in memory for the session, never
// stored, so a record read again skips the derivation (and the platform's key import).
const MAX_KEPT_KEYS = 4096;

function sessionKeys<T>() {
  const kept = new Map<string, T>();
  const nameOf = (passPhrase: string, salt: Uint8Array) => `${passPhrase}\u0000${saltName(salt)}`;
  return {
    get(passPhrase: string, salt: Uint8Array, make: () => T): T {
      const name = nameOf(passPhrase, salt);
      let value = kept.get(name);
      if (value === undefined) {
        if (kept.size >= MAX_KEPT_KEYS) kept.clear();
        value = make();
        kept.set(name, value);
      }
      return value;
    },
    forget: (passPhrase: string, salt: Uint8Array) => kept.delete(nameOf(passPhrase, salt)),
    forgetAll: () => kept.clear(),
  };
}

let scriptAesLoad: Promise<ScriptAesModule> | undefined;

/** Our AES, fetched on first call; undefined when it cannot be (and fetched again next time). */
export async function loadScriptAes(): Promise<ScriptAesModule | undefined> {
  scriptAesLoad ??= import('./scriptAes');
  try {
    return await scriptAesLoad;
  } catch (error) {
    scriptAesLoad = undefined;
    console.error('The script cipher could not be loaded:', failureName(error));
    return undefined;
  }
}

/** The platform's AES; none outside a secure context. */
const platformAes = (): SubtleCrypto | undefined => globalThis.crypto?.subtle;

interface PlatformKey {
  key: CryptoKey;
  iv: Uint8Array<ArrayBuffer>;
}

const platformKeys = sessionKeys<Promise<PlatformKey>>();
const scriptKeys = sessionKeys<DerivedKey>();

/** Forgets every key kept, and the pass phrase last used, as a signed-in session ends. */
export function forgetSessionKeys(): void {
  platformKeys.forgetAll();
  scriptKeys.forgetAll();
  forgetLastPhrase();
}

// The derived key goes into the platform once, as a key that cannot be read back out.
function platformKey(subtle: SubtleCrypto, passPhrase: string, salt: Uint8Array) {
  return platformKeys.get(passPhrase, salt, () => {
    const { key, iv } = deriveKeyAndIv(passPhrase, salt);
    const made = subtle
      .importKey('raw', key, 'AES-CBC', false, ['decrypt'])
      .then((imported) => ({ key: imported, iv }));
    made.catch(() => platformKeys.forget(passPhrase, salt));
    return made;
  });
}

/** Encrypts UTF-8 text with a fresh random salt; the result is one line of Base64. */
export async function encryptText(plainText: string, passPhrase: string): Promise<Result<string>> {
  const salt = freshSalt();
  const { key, iv } = deriveKeyAndIv(passPhrase, salt);
  const plain = utf8Encoder.encode(plainText);
  const subtle = platformAes();
  if (!subtle) {
    const aes = await loadScriptAes();
    return aes ? succeed(writeSaltedText(salt, aes.encryptCbc(key, iv, plain))) : fail(noScriptAes);
  }
  try {
    const imported = await subtle.importKey('raw', key, 'AES-CBC', false, ['encrypt']);
    const cipherText = await subtle.encrypt({ name: 'AES-CBC', iv }, imported, plain);
    return succeed(writeSaltedText(salt, new Uint8Array(cipherText)));
  } catch (error) {
    return fail(failureName(error));
  }
}

function decryptSalted(aes: ScriptAesModule, salted: SaltedText, passPhrase: string) {
  const { salt, body } = salted;
  const { key, iv } = scriptKeys.get(passPhrase, salt, () => deriveKeyAndIv(passPhrase, salt));
  try {
    return succeed(utf8Decoder.decode(aes.decryptCbc(key, iv, body)));
  } catch {
    return fail<string>(wrongPhrase);
  }
}

/** Decrypts salted text (one line or wrapped); a wrong pass phrase or damaged text is a failure. */
export async function decryptText(text: string, passPhrase: string): Promise<Result<string>> {
  const salted = readSaltedText(text);
  if (!salted.ok) return salted;
  const subtle = platformAes();
  if (!subtle) {
    const aes = await loadScriptAes();
    return aes ? decryptSalted(aes, salted.value, passPhrase) : fail(noScriptAes);
  }
  try {
    const { key, iv } = await platformKey(subtle, passPhrase, salted.value.salt);
    return succeed(
      utf8Decoder.decode(await subtle.decrypt({ name: 'AES-CBC', iv }, key, salted.value.body)),
    );
  } catch {
    return fail(wrongPhrase);
  }
}

/** `decryptText` at once, with our AES, for a check that cannot wait for the platform. */
export function decryptTextNow(
  aes: ScriptAesModule,
  text: string,
  passPhrase: string,
): Result<string> {
  const salted = readSaltedText(text);
  return salted.ok ? decryptSalted(aes, salted.value, passPhrase) : salted;
}
