// Pure steps on queue entries: checks of stored records, additions, unions and the request lists.
import * as v from 'valibot';
import { isRecord } from '../../platform/isRecord';
import {
  finiteNumber,
  ifValid,
  listOf,
  PROTOTYPE_KEY,
  readWire,
  wireId,
  wireRecord,
} from '../wire/wireSchemas';
import type {
  ActivatedBooking,
  ActivationBatch,
  ActivationEntries,
  ActivationEntry,
} from './activationTypes';

const RESERVED_FIELDS = new Set(['process', 'e_Data']);

function idText(value: unknown): string | undefined {
  return readWire(wireId, value);
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

const activationEntry = v.pipe(
  wireRecord,
  v.object({
    activationTime: listOf(finiteNumber),
    city: ifValid(v.string()),
    agency: ifValid(v.string()),
    isTicket: v.optional(v.unknown()),
    ticketId: ifValid(wireId),
    passId: ifValid(wireId),
  }),
  v.transform(({ activationTime, city, agency, isTicket, ticketId, passId }): ActivationEntry => {
    const entry: ActivationEntry = { activationTime };
    if (city !== undefined) entry.city = city;
    if (agency !== undefined) entry.agency = agency;
    return isTicket === true ? { ...entry, isTicket: true, ticketId } : { ...entry, passId };
  }),
);

/**
 * The entries of a stored queue record; unreadable entries, and one under "__proto__" (which
 * would set the record's prototype), are dropped and counted in the log.
 */
export function readEntries(record: unknown): ActivationEntries | undefined {
  if (!isRecord(record)) return undefined;
  const entries: ActivationEntries = {};
  let dropped = 0;
  for (const [field, value] of Object.entries(record)) {
    if (RESERVED_FIELDS.has(field)) continue;
    const entry = field === PROTOTYPE_KEY ? undefined : readWire(activationEntry, value);
    if (entry) entries[field] = entry;
    else dropped += 1;
  }
  if (dropped > 0) console.warn('Activation queue: unreadable entries dropped:', dropped);
  return entries;
}

/** The field name and entry of a booking's activation; undefined when the booking has no id. */
export function activationEntryOf(
  booking: ActivatedBooking,
  time: number,
): { id: string; entry: ActivationEntry } | undefined {
  const base = { city: optionalText(booking.city), agency: optionalText(booking.agency) };
  const activationTime = [Math.floor(time)];
  if (booking.isTicket === true) {
    const id = idText(booking.ticketId) ?? idText(booking.bookingId);
    if (id === undefined || RESERVED_FIELDS.has(id)) return undefined;
    return { id, entry: { ...base, ticketId: id, isTicket: true, activationTime } };
  }
  const id = idText(booking.passId);
  if (id === undefined || RESERVED_FIELDS.has(id)) return undefined;
  return { id, entry: { ...base, passId: id, activationTime } };
}

/** `into` with every entry of `from` added; activation times are kept once each, oldest first. */
export function unionEntries(into: ActivationEntries, from: ActivationEntries): ActivationEntries {
  const union: ActivationEntries = { ...into };
  for (const [id, entry] of Object.entries(from)) {
    const existing = union[id];
    if (!existing) {
      union[id] = { ...entry, activationTime: [...entry.activationTime] };
      continue;
    }
    const times = [...existing.activationTime];
    for (const time of entry.activationTime) if (!times.includes(time)) times.push(time);
    union[id] = { ...existing, activationTime: times.sort((a, b) => a - b) };
  }
  return union;
}

/** The entries of one kind: tickets or passes. */
export function entriesOfKind(entries: ActivationEntries, tickets: boolean): ActivationEntries {
  return Object.fromEntries(
    Object.entries(entries).filter(([, entry]) => (entry.isTicket === true) === tickets),
  );
}

/** The request lists of a batch: passes as stored, tickets without `isTicket`. */
export function toBatch(entries: ActivationEntries): ActivationBatch {
  const passActivations: ActivationEntry[] = [];
  const ticketActivations: Omit<ActivationEntry, 'isTicket'>[] = [];
  for (const entry of Object.values(entries)) {
    if (entry.isTicket === true) {
      const { isTicket: _isTicket, ...ticket } = entry;
      ticketActivations.push(ticket);
    } else {
      passActivations.push(entry);
    }
  }
  return {
    ...(passActivations.length > 0 ? { passActivations } : {}),
    ...(ticketActivations.length > 0 ? { ticketActivations } : {}),
  };
}
