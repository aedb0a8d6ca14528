// Checks of the bookings answer and of stored booking records where they enter the app.
// Malformed fields are dropped, malformed entries skipped; the caller logs one line.
import type { FareInfo } from '../products/productConfigTypes';
import { isRecord } from '../../platform/isRecord';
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

function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function amount(value: unknown): number | string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** Rides with a readable `punchingTime`; others are skipped. */
export function readRides(value: unknown, issues: WireIssues): Ride[] {
  if (!Array.isArray(value)) {
    issues.count += 1;
    return [];
  }
  const rides: Ride[] = [];
  for (const item of value) {
    const punchingTime = isRecord(item) ? toEpochMs(item.punchingTime) : undefined;
    if (isRecord(item) && punchingTime !== undefined) rides.push({ ...item, punchingTime });
    else issues.count += 1;
  }
  return rides;
}

function isFareInfo(value: unknown): value is FareInfo {
  return (
    isRecord(value) &&
    amount(value.actualFare) !== undefined &&
    amount(value.payableAmount) !== undefined &&
    Array.isArray(value.fareBreakup) &&
    value.fareBreakup.every(
      (line) => isRecord(line) && typeof line.name === 'string' && typeof line.value === 'string',
    )
  );
}

type Check = (value: unknown) => unknown;

export const PROTOTYPE_KEY = '__proto__';

const checks: Record<string, Check> = {
  ...Object.fromEntries(ID_FIELDS.map((field) => [field, idText])),
  ...Object.fromEntries(
    TEXT_FIELDS.map((field) => [field, (v: unknown) => (typeof v === 'string' ? v : undefined)]),
  ),
  ...Object.fromEntries(TIME_FIELDS.map((field) => [field, toEpochMs])),
  ...Object.fromEntries(AMOUNT_FIELDS.map((field) => [field, amount])),
  userProfile: (value) => (isRecord(value) ? value : undefined),
  specialFeatures: (value) => (Array.isArray(value) ? value : undefined),
  fareInfo: (value) => (isFareInfo(value) ? value : undefined),
};

/** The fields of a record with every known field checked; bad known fields are left out. */
function checkedFields(raw: Record<string, unknown>, issues: WireIssues): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(raw)) {
    if (value === undefined || value === null) continue;
    // A "__proto__" key would set the record's prototype instead of a field: it is dropped.
    if (field === PROTOTYPE_KEY) {
      issues.count += 1;
      continue;
    }
    const check = Object.hasOwn(checks, field) ? checks[field] : undefined;
    if (field === 'punches') {
      fields.punches = readRides(value, issues);
      continue;
    }
    const checked = check ? check(value) : value;
    if (checked === undefined) issues.count += 1;
    else fields[field] = checked;
  }
  return fields;
}

/** A server booking entry, or undefined (counted) when it is not an object. */
export function readBookingEntry(raw: unknown, issues: WireIssues): BookingEntry | undefined {
  if (!isRecord(raw)) {
    issues.count += 1;
    return undefined;
  }
  return checkedFields(raw, issues);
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
