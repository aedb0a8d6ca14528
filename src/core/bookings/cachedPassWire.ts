// Check of a booking's local state where it enters: read from the store or carried by an event.
import { isRecord } from '../../platform/isRecord';
import type { CachedPassRecord } from './bookingTypes';
import { PROTOTYPE_KEY, readRides, type WireIssues } from './bookingWire';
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

/** A window length in ms; a numeric text, as earlier versions stored it, is read as its number. */
function durationMs(value: unknown): number | undefined {
  const ms = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : undefined;
}

function checkField(field: string, value: unknown, issues: WireIssues): unknown {
  if (FLAGS.includes(field)) return typeof value === 'boolean' ? value : undefined;
  switch (field) {
    case 'rideCount':
      return readRides(value, issues);
    case 'oldestHistoryCallTimeStamp':
    case 'expiryTime':
      return toEpochMs(value);
    case 'activeDuration':
      return durationMs(value);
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
    if (field === PROTOTYPE_KEY) {
      issues.count += 1;
      continue;
    }
    const checked = checkField(field, value, issues);
    if (checked === undefined) issues.count += 1;
    else record[field] = checked;
  }
  return record;
}
