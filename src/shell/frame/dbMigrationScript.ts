/*
 * Compares the stored version record with the running version and build, and writes a new one
 * unless everything matches.
 */
import { authAPI } from '../../core/db/authApi';
import { getPlainObject } from '../../core/utils/getPlainObject';

export const VERSION_RECORD_KEY = 'iosInfo';

function isRecorded(stored: unknown, version: string, build: string): boolean {
  // On a first start there is no record, so `stored` is undefined.
  if (!stored || typeof stored !== 'object') return false;
  const info = stored as Record<string, unknown>;
  // Strict comparison: a stored number 40 does not match '40'.
  return info.version === version && info.build === build && info.migrated === true;
}

/** Records the app's version and build once per installed version. */
export async function dbMigrationScript(version: string, build: string): Promise<void> {
  const session = getPlainObject(await authAPI.getAuth());
  if (isRecorded(session[VERSION_RECORD_KEY], version, build)) return;
  await authAPI.setAuth(VERSION_RECORD_KEY, {
    [VERSION_RECORD_KEY]: { version, build, migrated: true },
  });
}
