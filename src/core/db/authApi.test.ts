/*
 * Exercises the session store against a database that is opened before each test and reset after
 * it. Writes go through authAPI, through the store accessor or straight into the database, and the
 * tests then compare the raw records, the decrypted list and the merged session. Several depend on
 * the in-memory session being reloaded exactly when the store changes, opens or closes.
 */
import { buildSettings } from '../config/buildSettings';
import { authAPI, readSession } from './authApi';
import { encryptText } from './cipher';
import { closeDatabase, IndexDB, initDatabase } from './database';
import { objectStoreKeys } from './storeNames';
import { openRawDatabase, resetDatabase, watchConsole } from './testDatabase';

/**
 * Writes a record exactly as given, without the accessor's encryption, so tests can plant clear or
 * undecryptable ones. Closing matters because an open IndexedDB connection can block a later
 * delete or upgrade.
 */
async function putRaw(key: string, value: unknown): Promise<void> {
  const db = await openRawDatabase();
  await db.put('auth', value, key);
  db.close();
}

const tokens = { accessToken: 'access-1', refreshToken: 'refresh-1' };

beforeEach(async () => {
  watchConsole();
  await initDatabase();
});

afterEach(resetDatabase);

describe('authAPI', () => {
  it('stores each session field encrypted and lists them decrypted', async () => {
    expect(await authAPI.setAuth('tokens', { tokens })).toBe(true);
    expect(await authAPI.setAuth('visitorId', { visitorId: 'V-1', encryptAuthData: true })).toBe(
      true,
    );
    expect(await authAPI.setAuth('userId', { userId: 'U-42' })).toBe(true);

    const db = await openRawDatabase();
    expect(await db.get('auth', 'tokens')).toEqual({ e_Data: expect.any(String) });
    expect(await db.get('auth', 'userId')).toEqual({ e_Data: expect.any(String), userId: 'U-42' });
    db.close();

    // IndexedDB returns records in key order, so userId comes before visitorId although it was
    // written later.
    expect(await authAPI.getAuth()).toEqual([
      { tokens },
      { userId: 'U-42' },
      { visitorId: 'V-1', encryptAuthData: true },
    ]);
  });

  it('reads records an earlier version wrote in clear, and skips ones it cannot decrypt', async () => {
    await putRaw('visitorId', { visitorId: 'V-old' });
    const foreign = await encryptText('{"city":"pune"}', 'WrongKey99');
    // The clear city field must not stand in for the part that fails to decrypt: the whole record
    // is skipped.
    await putRaw('city', { e_Data: foreign.ok ? foreign.value : '', city: 'pune' });
    expect(await authAPI.getAuth()).toEqual([{ visitorId: 'V-old' }]);
  });

  it('gives nothing and keeps nothing while the database is closed', async () => {
    await closeDatabase();
    expect(await authAPI.getAuth()).toEqual([]);
    expect(await authAPI.setAuth('tokens', { tokens })).toBe(false);
    expect(await readSession()).toEqual({});
  });
});

describe('readSession', () => {
  it('merges all session records', async () => {
    await authAPI.setAuth('phoneNumber', { phoneNumber: '+91 9876543210' });
    await authAPI.setAuth('tokens', { tokens });
    expect(await readSession()).toEqual({ phoneNumber: '+91 9876543210', tokens });
  });

  it('serves the session from memory until the store is written', async () => {
    await authAPI.setAuth('tokens', { tokens });
    expect(await readSession()).toEqual({ tokens });
    const getAll = vi.spyOn(IDBObjectStore.prototype, 'getAll');

    await readSession();
    await readSession();
    expect(getAll).not.toHaveBeenCalled();

    const fresh = { accessToken: 'access-2', refreshToken: 'refresh-2' };
    await authAPI.setAuth('tokens', { tokens: fresh });
    expect(await readSession()).toEqual({ tokens: fresh });
    // One read serves both steps: setAuth already starts readSession after saving, and the call
    // above shares that cached promise.
    expect(getAll).toHaveBeenCalledTimes(1);
  });

  it('sees writes made through the store accessor directly', async () => {
    await authAPI.setAuth('tokens', { tokens });
    await readSession();
    // Bypasses setAuth, so a reload here depends on the store's revision alone.
    await IndexDB(objectStoreKeys.auth).set(
      'tokens',
      { tokens: null },
      buildSettings.authPassPhrase,
    );
    // A stored null stays in the session as a field, whereas deleting the record removes the
    // field.
    expect(await readSession()).toEqual({ tokens: null });
    await IndexDB(objectStoreKeys.auth).del('tokens');
    expect(await readSession()).toEqual({});
  });

  it('drops the session when the database closes and reloads it when it opens', async () => {
    await authAPI.setAuth('userId', { userId: 'U-42' });
    expect(await readSession()).toEqual({ userId: 'U-42' });
    await closeDatabase();
    expect(await readSession()).toEqual({});
    // Planted while the app's database is closed, so the new value can only appear through the
    // reload after initDatabase.
    await putRaw('userId', { userId: 'U-7' });
    await initDatabase();
    expect(await readSession()).toEqual({ userId: 'U-7' });
  });

  it('keeps a failed write from changing the session', async () => {
    await authAPI.setAuth('tokens', { tokens });
    // A BigInt has no JSON form; the failed write must resolve to false and leave the earlier
    // tokens readable.
    expect(await authAPI.setAuth('tokens', { tokens: { big: 1n } })).toBe(false);
    expect(await readSession()).toEqual({ tokens });
  });

  it('hands out a copy that callers cannot change', async () => {
    await authAPI.setAuth('userId', { userId: 'U-42' });
    const session = await readSession();
    // Only the top level is copied, so this assignment stays with the caller, while nested objects
    // are shared with the cached session.
    session.userId = 'changed';
    expect(await readSession()).toEqual({ userId: 'U-42' });
  });
});
