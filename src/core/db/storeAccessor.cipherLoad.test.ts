/*
 * Checks that a missing code chunk costs no more than the work that needs it, and shows up as
 * null, false or an empty list instead of a rejection. A helper clears the module cache, mocks one
 * chunk to throw and imports the database afresh, so the test must take all its functions from
 * that import. Raw connections plant stored values, and each test closes and deletes its database
 * itself.
 */
import { deleteDB } from 'idb';
import { databaseName } from './schema';
import { objectStoreKeys } from './storeNames';
import { openRawDatabase, removePlatformAes, watchConsole } from './testDatabase';

// The cipher's code arrives in its own chunk; here that chunk cannot be fetched.
async function databaseWithoutCipher() {
  // doMock acts on later imports, not on modules already cached, so the reset must come first or
  // the database would come back with the real codec.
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

// Our script AES arrives in a chunk of its own, which the platform's AES makes needless; here that
// chunk cannot be fetched (a first trip started offline).
async function databaseWithoutScriptAes() {
  vi.resetModules();
  vi.doMock('./scriptAes', () => {
    throw new Error('chunk missing');
  });
  return import('./database');
}

it("reads and writes with the platform's AES alone, activation queues too, and fails as values without any AES", async () => {
  const console = watchConsole();
  const { IndexDB, closeDatabase, initDatabase } = await databaseWithoutScriptAes();
  await initDatabase();
  try {
    const auth = IndexDB(objectStoreKeys.auth);
    expect(await auth.set('city', { city: 'pune' }, 'phrase')).toBe(true);
    expect(await auth.get('city', 'phrase')).toEqual({ city: 'pune' });
    expect(await auth.getAll('phrase')).toEqual([{ city: 'pune' }]);
    expect(console.error).not.toHaveBeenCalled();

    // The queue keeps the rider's activations, and still refuses another rider's write over them.
    const queue = IndexDB(objectStoreKeys.syncInPending);
    expect(await queue.set(undefined, { process: 'pending', a: 1 }, 'phrase')).toBe(true);
    expect(await queue.set(undefined, { process: 'pending', a: 2 }, 'phrase')).toBe(true);
    // Narrower than the earlier check that nothing was logged: a queue write may report the
    // missing script AES, as long as the write itself succeeds.
    expect(console.error).not.toHaveBeenCalledWith('Error setting data:', expect.anything());
    expect(await queue.set(undefined, { process: 'pending', b: 1 }, 'other')).toBe(false);
    expect(console.error).toHaveBeenCalledWith(
      'Error setting data:',
      'the record under this key belongs to another user',
    );
    // The second write replaced the first (a is 2, not 1), and the refused one left no trace.
    expect(await queue.get('pending', 'phrase')).toEqual({ process: 'pending', a: 2 });
    // From here neither AES is available, so even the records written above can no longer be read.
    removePlatformAes();
    expect(await auth.get('city', 'phrase')).toBeNull();
    expect(await auth.set('userId', { userId: 'U-1' }, 'phrase')).toBe(false);
    expect(console.error).toHaveBeenCalledWith('The script cipher could not be loaded:', 'Error');
    expect(await queue.set(undefined, { process: 'pending' }, 'phrase')).toBe(false);
    expect(await queue.getAll('phrase')).toEqual([]);
  } finally {
    // The open connection belongs to this test's own module instance, and deleting a database
    // waits for open connections, so closing comes first. In the finally block, both also happen
    // after a failed expectation.
    await closeDatabase();
    await deleteDB(databaseName);
  }
});
