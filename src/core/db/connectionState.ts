// Module state of the local database: the open connection, the count of
// running operations and a revision per store that tells caches when to reload.
import type { IDBPDatabase } from 'idb';

let database: IDBPDatabase<unknown> | null = null;
let running = 0;
let lifecycle = 0;
const writes = new Map<string, number>();

export const openDatabase = (): IDBPDatabase<unknown> | null => database;

export function setOpenDatabase(db: IDBPDatabase<unknown> | null): void {
  database = db;
  lifecycle += 1;
  writes.clear();
}

export const runningOperations = (): number => running;

/** Runs an operation, counted as running until it settles. */
export async function counted<T>(operation: () => Promise<T>): Promise<T> {
  running += 1;
  try {
    return await operation();
  } finally {
    running -= 1;
  }
}

/** Changes whenever the database opens or closes, or the store is written. */
export const storeRevision = (store: string): string => `${lifecycle}:${writes.get(store) ?? 0}`;

export function markStoreWritten(store: string): void {
  writes.set(store, (writes.get(store) ?? 0) + 1);
}
