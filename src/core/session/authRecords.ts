import { authAPI } from '../db/authApi';
import { getPlainObject } from '../utils/getPlainObject';

/** All session records merged into one object; undefined when the store could not be read. */
export async function readAuthRecord(): Promise<Record<string, unknown> | undefined> {
  try {
    const records: unknown = await authAPI.getAuth();
    return Array.isArray(records) ? getPlainObject(records) : {};
  } catch {
    console.error('Session records could not be read');
    return undefined;
  }
}

/** Writes one session record {key: value}; false when the write failed. */
export async function writeAuthRecord(
  key: string,
  record: Record<string, unknown>,
): Promise<boolean> {
  try {
    return await authAPI.setAuth(key, record);
  } catch {
    console.error('Session record could not be written:', key);
    return false;
  }
}
