import { objectStoreIndexKeys, objectStoreKeys, type StoreName } from './storeNames';

export const databaseName = 'zirvo-pwa-v1';
export const databaseVersion = 8;

export interface StoreDefinition {
  name: StoreName;
  keyPath: string | null;
}

/** The stores in the order an upgrade creates them; null is an out-of-line key. */
export const storeDefinitions: readonly StoreDefinition[] = [
  { name: objectStoreKeys.currentTransactionId, keyPath: null },
  { name: objectStoreKeys.cachedPassData, keyPath: 'transactionId' },
  { name: objectStoreKeys.rideReceipt, keyPath: 'transactionId' },
  { name: objectStoreKeys.syncInProgress, keyPath: 'process' },
  { name: objectStoreKeys.remoteConfig, keyPath: null },
  { name: objectStoreKeys.syncInPending, keyPath: 'process' },
  { name: objectStoreKeys.myPassHistory, keyPath: 'transactionId' },
  { name: objectStoreKeys.auth, keyPath: null },
];

export const userCityIndex = {
  store: objectStoreKeys.myPassHistory,
  name: objectStoreIndexKeys.userId_city,
  keyPath: ['userProfile.userId', 'city'],
} as const;

/** Indexes of `myPassHistory` that version 3 had and version 8 drops. */
export const version3Indexes = [objectStoreIndexKeys.city, objectStoreIndexKeys.userId] as const;
