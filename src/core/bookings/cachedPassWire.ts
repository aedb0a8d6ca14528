// Check of a booking's local state where it enters: read from the store or carried by an event.
import { isRecord } from '../store/objectPath';
import type { CachedPassRecord } from './bookingTypes';
import { readRides, type WireIssues } from './bookingWire';
import { toEpochMs } from './epochMs';

const FLAGS = [
  'isActivationAllowedInCurrentSession',
  'isPassDetailScreenVisited',
  'isPassActivatedVisited',
  'isContactLessValidationVisited',
  'isRidePresent',
  'isExpired',
  'instantTicket',
];

function checkField(field: string, value: unknown, issues: WireIssues): unknown {
  if (FLAGS.includes(field)) return typeof value === 'boolean' ? value : undefined;
  switch (field) {
    case 'rideCount':
      return readRides(value, issues);
    case 'oldestHistoryCallTimeStamp':
    case 'expiryTime':
      return toEpochMs(value);
    case 'activeDuration':
      return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
    case 'status':
      return typeof value === 'string' ? value : undefined;
    default:
      return value;
  }
}

/** A booking's local state, or undefined when it is no object or names no booking. */
export function readCachedPassRecord(
  raw: unknown,
  issues: WireIssues,
): CachedPassRecord | undefined {
  if (!isRecord(raw)) return undefined;
  const id = raw.transactionId;
  const transactionId =
    typeof id === 'string' && id !== '' ? id : typeof id === 'number' ? String(id) : undefined;
  if (transactionId === undefined) {
    issues.count += 1;
    return undefined;
  }
  const record: CachedPassRecord = { transactionId };
  for (const [field, value] of Object.entries(raw)) {
    if (field === 'transactionId' || value === undefined || value === null) continue;
    const checked = checkField(field, value, issues);
    if (checked === undefined) issues.count += 1;
    else record[field] = checked;
  }
  return record;
}
