import { deleteDB } from 'idb';
import { databaseName } from './schema';
import { objectStoreKeys } from './storeNames';
import { openRawDatabase, watchConsole } from './testDatabase';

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
