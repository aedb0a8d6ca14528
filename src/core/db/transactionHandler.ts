import type { IDBPObjectStore, IDBPTransaction } from 'idb';
import { openDatabase } from './connectionState';
import { fail, failureName, succeed, type Result } from './result';

export type TransactionMode = 'readonly' | 'readwrite';

export type TransactionStore<Mode extends TransactionMode> = IDBPObjectStore<
  unknown,
  string[],
  string,
  Mode
>;

type Transaction = IDBPTransaction<unknown, string[], TransactionMode>;

async function abortQuietly(transaction: Transaction): Promise<void> {
  try {
    transaction.abort();
  } catch {
    // the transaction has already finished
  }
  await transaction.done.catch(() => undefined);
}

function refuse<T>(reason: string): Result<T> {
  console.error('Transaction failed:', reason);
  return fail(reason);
}

/**
 * Tells the database that the transaction of store asks for nothing more once its requests placed
 * so far are answered, so it ends with their answers instead of a round trip later. A web view
 * without `commit` ends it by itself as before.
 */
export function endAfterPlacedRequests(store: TransactionStore<TransactionMode>): void {
  const transaction: Partial<Pick<IDBTransaction, 'commit'>> = store.transaction;
  transaction.commit?.call(store.transaction);
}

/**
 * Runs work on one store in one transaction and returns its result once the
 * transaction has completed. A read whose records need decrypting starts that
 * inside work and hands back its promise, so the decryption runs while the
 * transaction ends. When work fails (throws or returns a failure) the
 * transaction is aborted and the failure comes back as a value.
 */
export async function transactionHandler<T, Mode extends TransactionMode>(
  storeName: string,
  mode: Mode,
  work: (store: TransactionStore<Mode>) => Promise<Result<T>>,
): Promise<Result<T>> {
  const db = openDatabase();
  if (!db) return refuse('database is not open');
  if (!db.objectStoreNames.contains(storeName)) return refuse('unknown store');
  let transaction: IDBPTransaction<unknown, string[], Mode>;
  try {
    transaction = db.transaction([storeName], mode);
  } catch (error) {
    return refuse(failureName(error));
  }
  try {
    const result = await work(transaction.objectStore(storeName));
    if (!result.ok) {
      await abortQuietly(transaction);
      return refuse(result.reason);
    }
    await transaction.done;
    return succeed(result.value);
  } catch (error) {
    await abortQuietly(transaction);
    return refuse(failureName(error));
  }
}
