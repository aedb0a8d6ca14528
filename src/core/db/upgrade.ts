/*
 * Walks the store definitions during a version change, creates the missing stores and gives one of
 * them the user and city index. It tests for what already exists, so the same loop serves a new
 * database and an old one.
 */
import type { IDBPDatabase, IDBPTransaction } from 'idb';
import { storeDefinitions, userCityIndex, version3Indexes } from './schema';

type UpgradeTransaction = IDBPTransaction<unknown, string[], 'versionchange'>;

interface UpgradeStore {
  readonly indexNames: DOMStringList;
  createIndex(name: string, keyPath: string[], options: IDBIndexParameters): unknown;
  deleteIndex(name: string): void;
}

function addUserCityIndex(store: UpgradeStore): void {
  if (!store.indexNames.contains(userCityIndex.name)) {
    store.createIndex(userCityIndex.name, [...userCityIndex.keyPath], { unique: false });
  }
}

/** Brings a database of an older version (0 when new) to the current schema; records stay as they are. */
export function upgradeDatabase(
  db: IDBPDatabase<unknown>,
  oldVersion: number,
  transaction: UpgradeTransaction,
): void {
  for (const { name, keyPath } of storeDefinitions) {
    const exists = db.objectStoreNames.contains(name);
    if (name === userCityIndex.store) {
      // An existing store is reached through the running upgrade transaction, because creating it
      // a second time would throw.
      const store: UpgradeStore = exists
        ? transaction.objectStore(name)
        : db.createObjectStore(name, keyPath === null ? {} : { keyPath });
      if (exists && oldVersion === 3) {
        for (const index of version3Indexes) {
          if (store.indexNames.contains(index)) store.deleteIndex(index);
        }
      }
      // Comes after the deletions, so an index of this name removed above is built again from the
      // current key path.
      addUserCityIndex(store);
    } else if (!exists) {
      db.createObjectStore(name, keyPath === null ? {} : { keyPath });
    }
  }
}
