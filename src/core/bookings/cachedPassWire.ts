// Check of a booking's local state where it enters (read from the store or carried by an event),
// with a valibot schema per known field.
import * as v from 'valibot';
import { isRecord } from '../../platform/isRecord';
import { readWire, recordId } from '../wire/wireSchemas';
import type { CachedPassRecord } from './bookingTypes';
import {
  bySchema,
  epochMs,
  readOpenRecord,
  readRides,
  type FieldReader,
  type WireIssues,
} from './bookingWire';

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
const durationMs = v.pipe(
  v.union([
    v.number(),
    v.pipe(
      v.string(),
      v.trim(),
      v.regex(/^\d+$/),
      v.transform((text) => Number(text)),
    ),
  ]),
  v.finite(),
  v.check((ms) => ms > 0),
);

const localStateReaders = new Map<string, FieldReader>([
  ...FLAGS.map((field): [string, FieldReader] => [field, bySchema(v.boolean())]),
  ['rideCount', readRides],
  ['oldestHistoryCallTimeStamp', bySchema(epochMs)],
  ['expiryTime', bySchema(epochMs)],
  ['activeDuration', bySchema(durationMs)],
  ['status', bySchema(v.string())],
]);

/** A booking's local state, or undefined when it is no object or names no booking. */
export function readCachedPassRecord(
  raw: unknown,
  issues: WireIssues,
): CachedPassRecord | undefined {
  if (!isRecord(raw)) return undefined;
  const transactionId = readWire(recordId, raw.transactionId);
  if (transactionId === undefined) {
    issues.count += 1;
    return undefined;
  }
  const { transactionId: _id, ...fields } = raw;
  return { transactionId, ...readOpenRecord(fields, localStateReaders, issues) };
}
