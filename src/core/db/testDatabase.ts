// Helpers for tests that run against the in-memory IndexedDB.
import { deleteDB, openDB, type IDBPDatabase } from 'idb';
import { closeDatabase } from './database';
import { databaseName } from './schema';

/** Closes the app's connection and deletes the database, so the next test starts from nothing. */
export async function resetDatabase(): Promise<void> {
  await closeDatabase();
  await deleteDB(databaseName);
}

/** Opens the app's database directly, bypassing encryption, to look at what is stored. */
export function openRawDatabase(): Promise<IDBPDatabase<unknown>> {
  return openDB(databaseName);
}

/** Silences the console and returns spies on the lines the database writes. */
export function watchConsole() {
  return {
    error: vi.spyOn(console, 'error').mockImplementation(() => undefined),
    warn: vi.spyOn(console, 'warn').mockImplementation(() => undefined),
  };
}

/**
 * Takes the platform's AES away, as a page outside a secure context has none, so that records go
 * through our script AES; undone by `vi.unstubAllGlobals()`.
 */
export function removePlatformAes(): void {
  const platform = globalThis.crypto;
  vi.stubGlobal('crypto', {
    getRandomValues: <T extends ArrayBufferView>(array: T) => platform.getRandomValues(array),
  });
}
