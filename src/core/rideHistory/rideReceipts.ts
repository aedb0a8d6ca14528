// Ride receipts ("rideReceipt"): a pass's trip history as the server last answered it.
import { toEpochMs } from '../bookings/epochMs';
import { readRider } from '../bookings/rider';
import { IndexDB } from '../db/database';
import { failureName } from '../db/result';
import { objectStoreKeys } from '../db/storeNames';
import { isRecord } from '../../platform/isRecord';

export interface RideTrip {
  activationTime?: number;
  [field: string]: unknown;
}

export interface RideReceiptRecord {
  transactionId: string;
  passId: string;
  trips: RideTrip[];
  [field: string]: unknown;
}

/** A trip history from the server or the store; undefined when it names no pass. */
export function readRideReceipt(raw: unknown): RideReceiptRecord | undefined {
  if (!isRecord(raw)) return undefined;
  const id = raw.passId;
  const passId =
    typeof id === 'string' && id !== '' ? id : typeof id === 'number' ? String(id) : undefined;
  if (passId === undefined) return undefined;
  const trips = (Array.isArray(raw.trips) ? raw.trips : []).flatMap((trip: unknown) => {
    if (!isRecord(trip)) return [];
    const { activationTime, ...rest } = trip;
    const time = toEpochMs(activationTime);
    return [time === undefined ? rest : { ...rest, activationTime: time }];
  });
  return { ...raw, passId, trips, transactionId: passId };
}

/** Stores the answer's `passTripHistory` as its pass's receipt; null when there is none or it failed. */
export async function syncRideHistoryWithLocalDb(
  answer: unknown,
): Promise<RideReceiptRecord | null> {
  try {
    const receipt = readRideReceipt(isRecord(answer) ? answer.passTripHistory : undefined);
    const rider = await readRider();
    if (!receipt || !rider) return null;
    await IndexDB(objectStoreKeys.rideReceipt).set(null, receipt, rider.passPhrase);
    return receipt;
  } catch (error) {
    console.error('Ride receipt could not be stored:', failureName(error));
    return null;
  }
}

export async function readStoredReceipt(
  transactionId: string,
): Promise<RideReceiptRecord | undefined> {
  const rider = await readRider();
  if (!rider) return undefined;
  return readRideReceipt(
    await IndexDB(objectStoreKeys.rideReceipt).get(transactionId, rider.passPhrase),
  );
}
