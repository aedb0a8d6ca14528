import { isFields, type Fields } from './fieldPath';

/** Stored form of an encrypted record: the ciphertext of its JSON, and its clear fields. */
export interface EncryptedRecord {
  e_Data: string;
  [clearField: string]: unknown;
}

export const isEncryptedRecord = (value: unknown): value is Fields & { e_Data: unknown } =>
  isFields(value) && Object.hasOwn(value, 'e_Data');
