// Ride receipts ("rideReceipt"): a pass's trip history as the server last answered it.
import { toEpochMs } from '../bookings/epochMs';
import { readRider } from '../bookings/rider';
import { IndexDB } from '../db/database';
import { failureName } from '../db/result';
import { objectStoreKeys } from '../db/storeNames';
import * as v from 'valibot';
import { isRecord } from '../../platform/isRecord';
import { listOf, readWire, recordId, wireRecord } from '../wire/wireSchemas';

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

/** A trip of the history; its `activationTime` is kept when it reads as epoch ms. */
const rideTrip = v.pipe(
  wireRecord,
  v.transform(({ activationTime, ...rest }): RideTrip => {
    const time = toEpochMs(activationTime);
    return time === undefined ? rest : { ...rest, activationTime: time };
  }),
);

const rideReceipt = v.pipe(
  wireRecord,
  v.rawTransform(({ dataset, addIssue, NEVER }): RideReceiptRecord => {
    const passId = readWire(recordId, dataset.value.passId);
    if (passId === undefined) {
      addIssue({ message: 'A ride receipt names its pass' });
      return NEVER;
    }
    const trips = readWire(listOf(rideTrip), dataset.value.trips) ?? [];
    return { ...dataset.value, passId, trips, transactionId: passId };
  }),
);

/** A trip history from the server or the store; undefined when it names no pass. */
export function readRideReceipt(raw: unknown): RideReceiptRecord | undefined {
  return readWire(rideReceipt, raw);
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
