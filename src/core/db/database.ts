// Opening and closing the local database, and the accessors of its stores.
import { openDB } from 'idb';
import { openDatabase, runningOperations, setOpenDatabase } from './connectionState';
import { failureName } from './result';
import { databaseName, databaseVersion } from './schema';
import { createStoreAccessor, idleAccessor, type StoreAccessor } from './storeAccessor';
import type { StoreName } from './storeNames';
import { upgradeDatabase } from './upgrade';

const closeCheckMs = 100;

let opening: Promise<void> | null = null;

async function open(): Promise<void> {
  try {
    const db = await openDB(databaseName, databaseVersion, {
      upgrade: (database, oldVersion, _newVersion, transaction) =>
        upgradeDatabase(database, oldVersion, transaction),
      terminated: () => setOpenDatabase(null),
    });
    setOpenDatabase(db);
  } catch (error) {
    console.error('Error opening the database:', failureName(error));
  }
}

/** Opens the database, upgrading it when older; a second call while open or opening does nothing. */
export async function initDatabase(): Promise<void> {
  if (openDatabase() || opening) {
    console.warn('Database already open or initializing');
    await opening;
    return;
  }
  opening = open();
  try {
    await opening;
  } finally {
    opening = null;
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Closes the database once no operation is running. */
export async function closeDatabase(): Promise<void> {
  await opening;
  const db = openDatabase();
  if (!db) return;
  while (runningOperations() > 0) await pause(closeCheckMs);
  try {
    db.close();
  } catch (error) {
    console.error('Error while closing the database:', failureName(error));
  }
  if (openDatabase() === db) setOpenDatabase(null);
}

/** The accessor of a store; made while the database is closed, it does nothing. */
export function IndexDB(storeName: StoreName): StoreAccessor {
  return openDatabase() ? createStoreAccessor(storeName) : idleAccessor;
}
