export const objectStoreKeys = {
  currentTransactionId: 'currentTransactionId',
  cachedPassData: 'cachedPassData',
  rideReceipt: 'rideReceipt',
  syncInProgress: 'syncInProgress',
  remoteConfig: 'remoteConfig',
  syncInPending: 'syncInPending',
  myPassHistory: 'myPassHistory',
  auth: 'auth',
} as const;

export type StoreName = (typeof objectStoreKeys)[keyof typeof objectStoreKeys];

export const objectStoreIndexKeys = {
  city: 'city',
  userId: 'userId',
  userId_city: 'userId_city',
} as const;

export type IndexName = (typeof objectStoreIndexKeys)[keyof typeof objectStoreIndexKeys];

/** Every store but `currentTransactionId` holds only encrypted records. */
export function isEncryptingStore(name: StoreName): boolean {
  return name !== objectStoreKeys.currentTransactionId;
}

/**
 * Activation queues: a record is never replaced by one written with a pass
 * phrase that cannot read it, since it belongs to the rider who recorded it.
 */
export function isOwnerBoundStore(name: StoreName): boolean {
  return name === objectStoreKeys.syncInPending || name === objectStoreKeys.syncInProgress;
}
