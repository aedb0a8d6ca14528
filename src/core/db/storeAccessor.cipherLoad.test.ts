import { deleteDB } from 'idb';
import { databaseName } from './schema';
import { objectStoreKeys } from './storeNames';
import { openRawDatabase, removePlatformAes, watchConsole } from './testDatabase';

// The cipher's code arrives in its own chunk; here that chunk cannot be fetched.
async function databaseWithoutCipher() {
  vi.resetModules();
  vi.doMock('./recordCodec', () => {
    throw new Error('chunk missing');
  });
  return import('./database');
}

afterEach(() => {
  vi.doUnmock('./recordCodec');
  vi.doUnmock('./scriptAes');
  vi.unstubAllGlobals();
});

it('reads clear records, and fails encrypted reads and writes as values, without the cipher', async () => {
  const console = watchConsole();
  const { IndexDB, closeDatabase, initDatabase } = await databaseWithoutCipher();
  await initDatabase();
  try {
    const raw = await openRawDatabase();
    await raw.put(objectStoreKeys.currentTransactionId, 'TXN-7', 'latest');
    await raw.put(objectStoreKeys.auth, { e_Data: 'U2FsdGVkX1abc', city: 'pune' }, 'session');
    raw.close();

    expect(await IndexDB(objectStoreKeys.currentTransactionId).get('latest', '')).toBe('TXN-7');
    expect(await IndexDB(objectStoreKeys.auth).get('absent', 'phrase')).toBeNull();
    expect(await IndexDB(objectStoreKeys.auth).get('session', 'phrase')).toBeNull();
    expect(await IndexDB(objectStoreKeys.auth).getAll('phrase')).toEqual([]);
    expect(await IndexDB(objectStoreKeys.auth).set('other', { token: 't' }, 'phrase')).toBe(false);
    expect(console.error).toHaveBeenCalledWith(
      'The record cipher could not be loaded:',
      expect.any(Error),
    );
  } finally {
    await closeDatabase();
    await deleteDB(databaseName);
  }
});

// Our script AES arrives in a chunk of its own, which the platform's AES makes needless but for
// the check of an activation queue's write; here that chunk cannot be fetched.
async function databaseWithoutScriptAes() {
  vi.resetModules();
  vi.doMock('./scriptAes', () => {
    throw new Error('chunk missing');
  });
  return import('./database');
}

it("reads and writes with the platform's AES alone, and fails as values where ours is needed", async () => {
  const console = watchConsole();
  const { IndexDB, closeDatabase, initDatabase } = await databaseWithoutScriptAes();
  await initDatabase();
  try {
    const auth = IndexDB(objectStoreKeys.auth);
    expect(await auth.set('city', { city: 'pune' }, 'phrase')).toBe(true);
    expect(await auth.get('city', 'phrase')).toEqual({ city: 'pune' });
    expect(await auth.getAll('phrase')).toEqual([{ city: 'pune' }]);
    expect(console.error).not.toHaveBeenCalled();

    const queue = IndexDB(objectStoreKeys.syncInPending);
    expect(await queue.set(undefined, { process: 'pending' }, 'phrase')).toBe(false);
    expect(console.error).toHaveBeenCalledWith(
      'Error setting data:',
      'the record cipher is not available',
    );
    removePlatformAes();
    expect(await auth.get('city', 'phrase')).toBeNull();
    expect(await auth.set('userId', { userId: 'U-1' }, 'phrase')).toBe(false);
    expect(console.error).toHaveBeenCalledWith('The script cipher could not be loaded:', 'Error');
    expect(await queue.getAll('phrase')).toEqual([]);
  } finally {
    await closeDatabase();
    await deleteDB(databaseName);
  }
});
