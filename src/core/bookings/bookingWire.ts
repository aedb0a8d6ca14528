// Checks of the bookings answer and of stored booking records where they enter the app, with a
// valibot schema per known field.
// Malformed fields are dropped, malformed entries skipped; the caller logs one line.
import * as v from 'valibot';
import type { FareInfo } from '../products/productConfigTypes';
import { isRecord } from '../../platform/isRecord';
import {
  listOf,
  PROTOTYPE_KEY,
  readWire,
  wireAmount,
  wireId,
  wireRecord,
} from '../wire/wireSchemas';
import type { BookingEntry, BookingRecord, BookingsResponseData, Ride } from './bookingTypes';
import { toEpochMs } from './epochMs';

const ENTRY_LISTS = ['passes', 'ticket', 'recentTransactions', 'passApplications', 'mobileTicket'];
const ID_FIELDS = [
  'transactionId',
  'ticketId',
  'bookingId',
  'passId',
  'configurationId',
  'categoryId',
  'passengerType',
  'fmId',
] as const;
const TEXT_FIELDS = ['city', 'agency', 'productType', 'productSubType', 'status'] as const;
const TIME_FIELDS = [
  'startTime',
  'expiryTime',
  'activationExpiryTime',
  'punchedAt',
  'bookingTime',
] as const;
const AMOUNT_FIELDS = ['fare', 'discountedFare', 'numOfDays', 'passStartDate'] as const;

/** Counts what a check dropped or skipped, so a caller can log one line. */
export interface WireIssues {
  count: number;
}

export const newIssues = (): WireIssues => ({ count: 0 });

/** Epoch ms from a number, a numeric text or a date text. */
export const epochMs = v.pipe(v.unknown(), v.transform(toEpochMs), v.number());

const text = v.string();

const fareInfo = v.pipe(
  v.looseObject({
    actualFare: wireAmount,
    payableAmount: wireAmount,
    fareBreakup: v.array(v.looseObject({ name: v.string(), value: v.string() })),
  }),
  v.transform((info): FareInfo => info),
);

/** A ride with a readable `punchingTime`, kept with its other fields. */
const ride = v.pipe(
  wireRecord,
  v.rawTransform(({ dataset, addIssue, NEVER }): Ride => {
    const punchingTime = toEpochMs(dataset.value.punchingTime);
    if (punchingTime !== undefined) return { ...dataset.value, punchingTime };
    addIssue({ message: 'A ride needs its punching time' });
    return NEVER;
  }),
);

/** Rides with a readable `punchingTime`; others are skipped. */
export function readRides(value: unknown, issues: WireIssues): Ride[] {
  const rides = readWire(listOf(ride), value);
  if (rides === undefined) {
    issues.count += 1;
    return [];
  }
  issues.count += (value as unknown[]).length - rides.length;
  return rides;
}

/** Reads one field of an open record: its value, or undefined when it is to be dropped. */
export type FieldReader = (value: unknown, issues: WireIssues) => unknown;

/** The reader of a field whose schema decides alone. */
export const bySchema =
  (schema: v.GenericSchema): FieldReader =>
  (value) =>
    readWire(schema, value);

/**
 * The fields of an open record with every known field read by its reader; unknown fields are kept
 * as they are. Missing and null fields are left out; a bad known field and a "__proto__" key
 * (which would set the record's prototype) are dropped and counted.
 */
export function readOpenRecord(
  raw: Record<string, unknown>,
  readers: ReadonlyMap<string, FieldReader>,
  issues: WireIssues,
): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(raw)) {
    if (value === undefined || value === null) continue;
    const read = readers.get(field);
    const checked = field === PROTOTYPE_KEY ? undefined : read ? read(value, issues) : value;
    if (checked === undefined) issues.count += 1;
    else fields[field] = checked;
  }
  return fields;
}

const fieldsOf = (fields: readonly string[], reader: FieldReader) =>
  fields.map((field): [string, FieldReader] => [field, reader]);

const bookingReaders = new Map<string, FieldReader>([
  ...fieldsOf(ID_FIELDS, bySchema(wireId)),
  ...fieldsOf(TEXT_FIELDS, bySchema(text)),
  ...fieldsOf(TIME_FIELDS, bySchema(epochMs)),
  ...fieldsOf(AMOUNT_FIELDS, bySchema(wireAmount)),
  ['userProfile', bySchema(wireRecord)],
  ['specialFeatures', bySchema(v.array(v.unknown()))],
  ['fareInfo', bySchema(fareInfo)],
  ['punches', readRides],
]);

/** A server booking entry, or undefined (counted) when it is not an object. */
export function readBookingEntry(raw: unknown, issues: WireIssues): BookingEntry | undefined {
  if (!isRecord(raw)) {
    issues.count += 1;
    return undefined;
  }
  return readOpenRecord(raw, bookingReaders, issues);
}

/** A stored booking record, or undefined when it has no transaction id. */
export function readBookingRecord(raw: unknown, issues: WireIssues): BookingRecord | undefined {
  const entry = readBookingEntry(raw, issues);
  if (!entry) return undefined;
  const { transactionId } = entry;
  if (transactionId === undefined) {
    issues.count += 1;
    return undefined;
  }
  return { ...entry, transactionId };
}

/** The entries, products and properties of a `responseData`; undefined when it is no object. */
export function readBookingsResponseData(
  value: unknown,
  issues: WireIssues,
): BookingsResponseData | undefined {
  if (!isRecord(value)) return undefined;
  const entries: BookingEntry[] = [];
  let skippedEntries = 0;
  for (const name of ENTRY_LISTS) {
    const list = value[name];
    if (list === undefined || list === null) continue;
    if (!Array.isArray(list)) {
      skippedEntries += 1;
      continue;
    }
    for (const raw of list) {
      const entry = readBookingEntry(raw, issues);
      if (entry) entries.push(entry);
      else skippedEntries += 1;
    }
  }
  const configured = isRecord(value.configuration) ? value.configuration.products : undefined;
  const properties = isRecord(value.properties) ? value.properties : {};
  return {
    entries,
    products: Array.isArray(configured) ? configured : [],
    passesOnMultipleDevices: properties.passesOnMultipleDevices,
    skippedEntries,
  };
}
