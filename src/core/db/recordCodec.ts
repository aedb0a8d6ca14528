// Stored form of a record: {e_Data: ciphertext of the record's JSON, clear
// fields}. The clear fields keep key paths and indexes working.
import { decryptText, decryptTextAsync, encryptText } from './cipher';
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
export function encryptObject(record: unknown, passPhrase: string): Result<unknown> {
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
  const stored: EncryptedRecord = { ...clearFields(record), e_Data: encryptText(json, passPhrase) };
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

function decryptOne(stored: unknown, passPhrase: string): Result<unknown> {
  if (!isEncryptedRecord(stored)) return succeed(stored);
  if (typeof stored.e_Data !== 'string') return fail('e_Data is not text');
  if (!passPhrase) return fail('no pass phrase for an encrypted record');
  return parsedRecord(decryptText(stored.e_Data, passPhrase));
}

async function decryptOneAsync(stored: unknown, passPhrase: string): Promise<Result<unknown>> {
  if (!isEncryptedRecord(stored)) return succeed(stored);
  if (typeof stored.e_Data !== 'string') return fail('e_Data is not text');
  if (!passPhrase) return fail('no pass phrase for an encrypted record');
  return parsedRecord(await decryptTextAsync(stored.e_Data, passPhrase));
}

/** Whether the pass phrase reads the stored value (a value without `e_Data` always reads). */
export const canDecrypt = (stored: unknown, passPhrase: string): boolean =>
  decryptOne(stored, passPhrase).ok;

/** One stored value decrypted; failures are logged with a fixed reason. */
export function decryptRecord(stored: unknown, passPhrase: string): Result<unknown> {
  const result = decryptOne(stored, passPhrase);
  if (!result.ok) console.error('Error in decryptObject***', result.reason);
  return result;
}

/**
 * Decrypts a stored value or a list of them. Values without `e_Data` are
 * returned as stored. A value that cannot be decrypted is never handed out:
 * it is left out of a list, and a single one gives null.
 */
export function decryptObject(stored: unknown, passPhrase: string): unknown {
  if (Array.isArray(stored)) {
    const records: unknown[] = [];
    for (const element of stored) {
      const result = decryptRecord(element, passPhrase);
      if (result.ok) records.push(result.value);
    }
    return records;
  }
  const result = decryptRecord(stored, passPhrase);
  return result.ok ? result.value : null;
}

/**
 * Decrypts a list of stored values in one pass with the platform's cipher where it has one;
 * a value that cannot be decrypted is left out, the others keep their order.
 */
export async function decryptList(stored: unknown[], passPhrase: string): Promise<unknown[]> {
  const results = await Promise.all(stored.map((element) => decryptOneAsync(element, passPhrase)));
  return results.flatMap((result) => {
    if (result.ok) return [result.value];
    console.error('Error in decryptObject***', result.reason);
    return [];
  });
}
