// A whole store read in chunks within one transaction: each chunk is handed on as it arrives, so
// that decrypting one overlaps the database reading the next.
import { readPath } from './fieldPath';
import type { TransactionStore } from './transactionHandler';

const chunkSize = 100;

/**
 * The records of the store in key order, as what `decode` makes of each chunk, started as the
 * chunk arrives and not awaited here. Each chunk continues after the key of the one before, read
 * from the record at the store's key path; a store without one is read at once.
 */
export async function readAllInChunks<T>(
  store: TransactionStore<'readonly'>,
  decode: (records: unknown[]) => Promise<T>,
): Promise<Array<Promise<T>>> {
  const { keyPath } = store;
  if (typeof keyPath !== 'string') return [decode(await store.getAll())];
  const path = keyPath.split('.');
  const chunks: Array<Promise<T>> = [];
  let after: IDBKeyRange | null = null;
  for (;;) {
    const records = await store.getAll(after, chunkSize);
    if (records.length > 0) chunks.push(decode(records));
    if (records.length < chunkSize) return chunks;
    const lastKey = readPath(records[records.length - 1], path);
    if (lastKey === undefined) return [decode(await store.getAll())];
    after = IDBKeyRange.lowerBound(lastKey, true);
  }
}
