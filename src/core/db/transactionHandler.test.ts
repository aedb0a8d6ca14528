/*
 * Runs transactionHandler against the in-memory IndexedDB and checks both the result it returns
 * and what stays in the 'auth' store. Each test starts from a newly initialized database, which is
 * deleted afterwards. Stored keys are read back over a separate raw connection, so they show what
 * was committed.
 */
import { initDatabase } from './database';
import { fail, succeed } from './result';
import { openRawDatabase, resetDatabase, watchConsole } from './testDatabase';
import { transactionHandler } from './transactionHandler';

/**
 * Closes its connection before returning, since deleting the database in resetDatabase would wait
 * for one left open.
 */
async function storedKeys(): Promise<IDBValidKey[]> {
  const db = await openRawDatabase();
  const keys = await db.getAllKeys('auth');
  db.close();
  return keys;
}

let console: ReturnType<typeof watchConsole>;

beforeEach(async () => {
  console = watchConsole();
  await initDatabase();
});

afterEach(resetDatabase);

describe('transactionHandler', () => {
  it('returns the result of work once the transaction has completed', async () => {
    const result = await transactionHandler('auth', 'readwrite', async (store) => {
      await store.put({ a: 1 }, 'a');
      return succeed('done');
    });
    expect(result).toEqual({ ok: true, value: 'done' });
    expect(await storedKeys()).toEqual(['a']);
  });

  // The put has already succeeded when work fails, so an empty store proves the rollback. A thrown
  // error comes back as its name, 'TypeError', without its message.
  it.each([
    ['throws', () => Promise.reject(new TypeError('boom with data')), 'TypeError'],
    ['returns a failure', () => Promise.resolve(fail<string>('refused')), 'refused'],
  ])('aborts every write when work %s', async (_, outcome, reason) => {
    const result = await transactionHandler('auth', 'readwrite', async (store) => {
      await store.put({ a: 1 }, 'a');
      return outcome();
    });
    expect(result).toEqual({ ok: false, reason });
    expect(await storedKeys()).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('Transaction failed:', reason);
  });

  it('hands a read its records once the transaction has completed, and a failed read comes back as a value', async () => {
    await transactionHandler('auth', 'readwrite', async (store) => {
      await store.put({ a: 1 }, 'a');
      return succeed(true);
    });
    let completed = false;
    const read = await transactionHandler('auth', 'readonly', async (store) => {
      // Registered before the handler awaits the same promise, so the flag is true by the time the
      // result arrives; a handler returning early would leave it false.
      void store.transaction.done.then(() => (completed = true));
      return succeed(await store.getAll());
    });
    expect({ read, completed }).toEqual({ read: { ok: true, value: [{ a: 1 }] }, completed: true });
    expect(
      await transactionHandler('auth', 'readonly', async (store) => {
        await store.get('a');
        return fail<unknown>('unreadable');
      }),
    ).toEqual({ ok: false, reason: 'unreadable' });
    expect(console.error).toHaveBeenCalledWith('Transaction failed:', 'unreadable');
  });
});
