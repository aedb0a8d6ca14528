// Stored form of a record: {e_Data: ciphertext of the record's JSON, clear
// fields}. The clear fields keep key paths and indexes working.
import { decryptText, decryptTextNow, encryptText, loadScriptAes } from './cipher';
import { isEncryptedRecord, type EncryptedRecord } from './encryptedRecord';
import { readPath, writePath, type Fields } from './fieldPath';
import { fail, failureName, succeed, type Result } from './result';

export const NotEncryptKeys = [
  'city',
  'userId',
  'userId_city',
  'transactionId',
  'userProfile.userId',
  'process',
] as const;

function clearFields(record: unknown): Fields {
  const fields: Fields = {};
  for (const key of NotEncryptKeys) {
    const path = key.split('.');
    const value = readPath(record, path);
    if (value) writePath(fields, path, value);
  }
  return fields;
}

/** The record in its stored form; with an empty pass phrase, the record itself. */
export async function encryptObject(record: unknown, passPhrase: string): Promise<Result<unknown>> {
  if (!passPhrase) return succeed(record);
  let json: string | undefined;
  try {
    json = JSON.stringify(record);
  } catch (error) {
    console.error('Error in encryptObject***', failureName(error));
    return fail('record cannot be written as JSON');
  }
  if (json === undefined) {
    console.error('Error in encryptObject***', 'record has no JSON form');
    return fail('record has no JSON form');
  }
  const cipherText = await encryptText(json, passPhrase);
  if (!cipherText.ok) {
    console.error('Error in encryptObject***', cipherText.reason);
    return cipherText;
  }
  const stored: EncryptedRecord = { ...clearFields(record), e_Data: cipherText.value };
  return succeed(stored);
}

function parsedRecord(plain: Result<string>): Result<unknown> {
  if (!plain.ok) return plain;
  try {
    return succeed(JSON.parse(plain.value) as unknown);
  } catch {
    return fail('decrypted text is not JSON');
  }
}

type Readable = { ok: true; text: string } | { ok: false; result: Result<unknown> };

function cipherTextOf(stored: unknown, passPhrase: string): Readable {
  if (!isEncryptedRecord(stored)) return { ok: false, result: succeed(stored) };
  if (typeof stored.e_Data !== 'string') return { ok: false, result: fail('e_Data is not text') };
  if (!passPhrase) return { ok: false, result: fail('no pass phrase for an encrypted record') };
  return { ok: true, text: stored.e_Data };
}

async function decryptOne(stored: unknown, passPhrase: string): Promise<Result<unknown>> {
  const readable = cipherTextOf(stored, passPhrase);
  if (!readable.ok) return readable.result;
  return parsedRecord(await decryptText(readable.text, passPhrase));
}

/**
 * The check of a write that must not replace another rider's record, made within the write's
 * transaction: whether the pass phrase reads the stored value (one without `e_Data` always
 * reads). Undefined when our AES cannot be fetched.
 */
export async function loadReadCheck(): Promise<
  ((stored: unknown, passPhrase: string) => boolean) | undefined
> {
  const aes = await loadScriptAes();
  if (!aes) return undefined;
  return (stored, passPhrase) => {
    const readable = cipherTextOf(stored, passPhrase);
    if (!readable.ok) return readable.result.ok;
    return parsedRecord(decryptTextNow(aes, readable.text, passPhrase)).ok;
  };
}

/**
 * The same check with the platform's AES, for a write whose transaction cannot wait for it: made
 * before the write, which then goes only while the record under the key is still the one checked.
 */
export async function readCheckWithPlatform(stored: unknown, passPhrase: string): Promise<boolean> {
  const readable = cipherTextOf(stored, passPhrase);
  if (!readable.ok) return readable.result.ok;
  return parsedRecord(await decryptText(readable.text, passPhrase)).ok;
}

/** One stored value decrypted; failures are logged with a fixed reason. */
export async function decryptRecord(stored: unknown, passPhrase: string): Promise<Result<unknown>> {
  const result = await decryptOne(stored, passPhrase);
  if (!result.ok) console.error('Error in decryptObject***', result.reason);
  return result;
}

/**
 * Decrypts a list of stored values in one pass; a value that cannot be decrypted is left out,
 * the others keep their order. Values without `e_Data` are returned as stored.
 */
export async function decryptList(stored: unknown[], passPhrase: string): Promise<unknown[]> {
  const results = await Promise.all(stored.map((element) => decryptOne(element, passPhrase)));
  return results.flatMap((result) => {
    if (result.ok) return [result.value];
    console.error('Error in decryptObject***', result.reason);
    return [];
  });
}

/**
 * Decrypts a stored value or a list of them. A value that cannot be decrypted is never handed
 * out: it is left out of a list, and a single one gives null.
 */
export async function decryptObject(stored: unknown, passPhrase: string): Promise<unknown> {
  if (Array.isArray(stored)) return decryptList(stored, passPhrase);
  const result = await decryptRecord(stored, passPhrase);
  return result.ok ? result.value : null;
}

/** Forgets the keys kept for the session that ends. */
export { forgetSessionKeys as forgetKeptKeys } from './cipher';
