// Accessor of one store: one transaction per operation, records encrypted on
// the way in and decrypted on the way out. Failures are logged and come back as
// null, an empty list or false.
import { readAllInChunks } from './chunkedRead';
import { counted, markStoreWritten, openDatabase } from './connectionState';
import { isFields } from './fieldPath';
import { isEncryptedRecord } from './encryptedRecord';
import type * as RecordCodec from './recordCodec';
import { fail, succeed, type Result } from './result';
import { isEncryptingStore, isOwnerBoundStore, type IndexName, type StoreName } from './storeNames';
import {
  endAfterPlacedRequests,
  transactionHandler,
  type TransactionMode,
  type TransactionStore,
} from './transactionHandler';

export type StoreKey = IDBValidKey;
export type StoreQuery = IDBValidKey | IDBKeyRange;

export interface StoreAccessor {
  /** The decrypted record, or null when absent or unreadable. */
  get(key: StoreKey, passPhrase: string): Promise<unknown>;
  /** All readable records in key order. */
  getAll(passPhrase: string): Promise<unknown[]>;
  /** Readable records whose index key matches, in index order, at most count of them. */
  getAllFromIndex(
    indexName: IndexName,
    query: StoreQuery,
    passPhrase: string,
    count?: number,
  ): Promise<unknown[]>;
  /** Stores the record; for a store with a key path the key comes from the record. */
  set(key: StoreKey | null | undefined, record: unknown, passPhrase: string): Promise<boolean>;
  del(key: StoreKey): Promise<boolean>;
  clear(): Promise<boolean>;
}

function notInitialized<T>(fallback: T): () => Promise<T> {
  return () => {
    console.warn('DB not initialized');
    return Promise.resolve(fallback);
  };
}

/** The accessor handed out while the database is closed: it does nothing. */
export const idleAccessor: StoreAccessor = {
  get: notInitialized(null),
  getAll: notInitialized([]),
  getAllFromIndex: notInitialized([]),
  set: notInitialized(false),
  del: notInitialized(false),
  clear: notInitialized(false),
};

/** Runs an operation while the database is open, else logs and gives the fallback. */
function whenOpen<T>(fallback: T, operation: () => Promise<T>): Promise<T> {
  return openDatabase() ? counted(operation) : notInitialized(fallback)();
}

function keyInStore(
  store: TransactionStore<TransactionMode>,
  key: StoreKey | null | undefined,
  stored: unknown,
) {
  if (store.keyPath === null) return key ?? undefined;
  if (typeof store.keyPath !== 'string' || !isFields(stored)) return undefined;
  const value = stored[store.keyPath];
  return value === undefined ? undefined : (value as StoreKey);
}

// The cipher's code is fetched on first need: an empty store, and records stored in the clear,
// are read without it.
let codecLoad: Promise<typeof RecordCodec> | undefined;

async function recordCodec(): Promise<typeof RecordCodec | undefined> {
  codecLoad ??= import('./recordCodec');
  try {
    return await codecLoad;
  } catch (error) {
    codecLoad = undefined;
    console.error('The record cipher could not be loaded:', error);
    return undefined;
  }
}

/** Forgets the keys the cipher kept for the session, when its code has been fetched. */
export async function forgetSessionKeys(): Promise<void> {
  if (codecLoad) (await recordCodec())?.forgetKeptKeys();
}

/**
 * Decrypts lists of stored records in one pass each, fetching the cipher once for all of them;
 * undefined when a list holds encrypted records and the cipher cannot be fetched.
 */
function listDecoder(passPhrase: string) {
  let codec: Promise<typeof RecordCodec | undefined> | undefined;
  return async (records: unknown[]): Promise<unknown[] | undefined> => {
    if (!records.some(isEncryptedRecord)) return records;
    codec ??= recordCodec();
    return (await codec)?.decryptList(records, passPhrase);
  };
}

/** The record read under key, decrypted when it is encrypted; null when absent or unreadable. */
async function storedRecord(stored: unknown, key: StoreKey, passPhrase: string): Promise<unknown> {
  if (stored === undefined) {
    console.warn('No data found for key:', key);
    return null;
  }
  if (!isEncryptedRecord(stored)) return stored;
  const codec = await recordCodec();
  const record = await codec?.decryptRecord(stored, passPhrase);
  return record?.ok ? record.value : null;
}

const notOwnRecord = 'the record under this key belongs to another user';

/** Whether the record found under the key, within the write's transaction, may be replaced. */
type OwnerCheck = (existing: unknown) => boolean;

/**
 * The check of a write to an activation queue, whose records belong to the rider who wrote them:
 * with our AES, at once within the write's transaction. Without it (its code could not be
 * fetched, as when offline) the record is checked with the platform's AES before the write, which
 * then goes only while the record under the key is still the one checked.
 */
async function ownerCheck(
  codec: typeof RecordCodec,
  storeName: StoreName,
  key: StoreKey | null | undefined,
  stored: unknown,
  passPhrase: string,
): Promise<Result<OwnerCheck>> {
  const canRead = await codec.loadReadCheck();
  if (canRead) {
    return succeed((existing) => !isEncryptedRecord(existing) || canRead(existing, passPhrase));
  }
  const read = await transactionHandler(storeName, 'readonly', async (store) => {
    const storeKey = keyInStore(store, key, stored);
    return succeed<unknown>(storeKey === undefined ? undefined : await store.get(storeKey));
  });
  if (!read.ok) return read;
  const checked = read.value;
  if (!isEncryptedRecord(checked)) return succeed((existing) => !isEncryptedRecord(existing));
  if (!(await codec.readCheckWithPlatform(checked, passPhrase))) return fail(notOwnRecord);
  return succeed((existing) => !isEncryptedRecord(existing) || existing.e_Data === checked.e_Data);
}

function refuseWrite(reason: string): false {
  console.error('Error setting data:', reason);
  return false;
}

export function createStoreAccessor(storeName: StoreName): StoreAccessor {
  const encrypting = isEncryptingStore(storeName);
  const ownerBound = isOwnerBoundStore(storeName);

  const written = (result: Result<unknown>, line: string): boolean => {
    if (!result.ok) {
      console.error(line, result.reason);
      return false;
    }
    markStoreWritten(storeName);
    return true;
  };

  return {
    get: (key, passPhrase) =>
      whenOpen(null, async () => {
        const read = await transactionHandler(storeName, 'readonly', async (store) => {
          const stored = store.get(key);
          endAfterPlacedRequests(store);
          return succeed(storedRecord(await stored, key, passPhrase));
        });
        if (!read.ok) {
          console.error('Error getting data:', read.reason);
          return null;
        }
        return read.value;
      }),

    getAll: (passPhrase) =>
      whenOpen([], async () => {
        const decode = listDecoder(passPhrase);
        const read = await transactionHandler(storeName, 'readonly', async (store) =>
          succeed(await readAllInChunks(store, decode)),
        );
        if (!read.ok) {
          console.error('Error getting all data:', read.reason);
          return [];
        }
        const chunks = await Promise.all(read.value);
        return chunks.every((chunk) => chunk !== undefined) ? chunks.flat() : [];
      }),

    getAllFromIndex: (indexName, query, passPhrase, count) =>
      whenOpen([], async () => {
        if (count !== undefined && !(count > 0)) return [];
        const read = await transactionHandler(storeName, 'readonly', async (store) => {
          if (!store.indexNames.contains(indexName)) {
            return fail<Promise<unknown[] | undefined>>('unknown index');
          }
          const stored = store.index(indexName).getAll(query);
          endAfterPlacedRequests(store);
          // Decrypted in one pass while the transaction ends; unreadable records do not count.
          return succeed(listDecoder(passPhrase)(await stored));
        });
        if (!read.ok) {
          console.error('Error getting all data from index:', read.reason);
          return [];
        }
        const records = (await read.value) ?? [];
        return count === undefined ? records : records.slice(0, count);
      }),

    set: (key, record, passPhrase) =>
      whenOpen(false, async () => {
        const phrase = encrypting ? passPhrase : '';
        if (encrypting && !phrase) return refuseWrite('no pass phrase for an encrypted store');
        const codec = await recordCodec();
        if (!codec) return refuseWrite('the record cipher is not available');
        const encoded = await codec.encryptObject(record, phrase);
        if (!encoded.ok) return refuseWrite('record cannot be encrypted');
        const stored = encoded.value;
        const check = ownerBound
          ? await ownerCheck(codec, storeName, key, stored, phrase)
          : undefined;
        if (check && !check.ok) return refuseWrite(check.reason);
        const put = await transactionHandler(storeName, 'readwrite', async (store) => {
          const storeKey = keyInStore(store, key, stored);
          if (check && storeKey !== undefined) {
            const existing: unknown = await store.get(storeKey);
            if (!check.value(existing)) return fail<true>(notOwnRecord);
          }
          await (store.keyPath === null ? store.put(stored, storeKey) : store.put(stored));
          return succeed(true as const);
        });
        return written(put, 'Error setting data:');
      }),

    del: (key) =>
      whenOpen(false, async () => {
        const done = await transactionHandler(storeName, 'readwrite', async (store) =>
          succeed(await store.delete(key)),
        );
        return written(done, 'Error deleting data:');
      }),

    clear: () =>
      whenOpen(false, async () => {
        const done = await transactionHandler(storeName, 'readwrite', async (store) =>
          succeed(await store.clear()),
        );
        return written(done, 'Error clearing store:');
      }),
  };
}
