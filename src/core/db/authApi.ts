// The session store: one record {field: value} per session field, encrypted
// with the built-in pass phrase. The merged session is kept in memory and
// reloaded whenever the store is written or the database opens or closes.
import { buildSettings } from '../config/buildSettings';
import { getPlainObject } from '../utils/getPlainObject';
import { storeRevision } from './connectionState';
import { IndexDB } from './database';
import { isFields } from './fieldPath';
import { objectStoreKeys } from './storeNames';

const authStore = objectStoreKeys.auth;

let cached: { revision: string; session: Promise<Record<string, unknown>> } | null = null;

async function getAuth(): Promise<Record<string, unknown>[]> {
  const records = await IndexDB(authStore).getAll(buildSettings.authPassPhrase);
  return records.filter(isFields);
}

async function setAuth(key: string, record: Record<string, unknown>): Promise<boolean> {
  const saved = await IndexDB(authStore).set(key, record, buildSettings.authPassPhrase);
  if (saved) void readSession();
  return saved;
}

export const authAPI = { getAuth, setAuth };

/** The merged session: read from the store once, then served from memory until the store changes. */
export async function readSession(): Promise<Record<string, unknown>> {
  const revision = storeRevision(authStore);
  if (cached?.revision !== revision) {
    cached = { revision, session: getAuth().then((records) => getPlainObject(records)) };
  }
  return { ...(await cached.session) };
}
