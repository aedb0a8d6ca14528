// The body of the ride-history request, checked where it enters.
import { fail, isRecord, optional, pass, readBody, type Checked, type Field } from './bodyShape';

export interface SentActivation {
  /** The entry's `passId` or `ticketId`. */
  id: string;
  city?: string;
  agency?: string;
  activationTime: number[];
}

export interface RideHistoryBody {
  passInfo?: { passId: string };
  passActivations?: SentActivation[];
  ticketActivations?: SentActivation[];
}

/**
 * Applies to each list separately, and a list of exactly 500 entries is still accepted.
 */
const MAX_ENTRIES = 500;

/**
 * Zero is allowed; fractions, NaN, infinities and numeric strings are not.
 */
function isTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/**
 * Whole numbers become text, so 42 and "42" give the same id. An empty string or 1.5 gives
 * undefined, which the callers treat as a missing id.
 */
function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  return typeof value === 'number' && Number.isInteger(value) ? String(value) : undefined;
}

/**
 * A value of the wrong type is dropped rather than refused, so a bad `city` or `agency` doesn't
 * cost the rider the entry.
 */
function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Builds the check for one kind of booking: `idField` names the property to read and to mention in
 * the error, while the result carries it as `id` for both kinds.
 */
function activationList(idField: 'passId' | 'ticketId'): Field<SentActivation[]> {
  return (value, name) => {
    if (!Array.isArray(value) || value.length > MAX_ENTRIES) {
      return fail(`"${name}" must be a list of at most ${MAX_ENTRIES} entries`);
    }
    const entries: SentActivation[] = [];
    for (const item of value) {
      const id = isRecord(item) ? idText(item[idField]) : undefined;
      const times = isRecord(item) ? item.activationTime : undefined;
      // One bad entry refuses the whole list. An empty list of times passes, because `every` is
      // true for it.
      if (!isRecord(item) || id === undefined || !Array.isArray(times) || !times.every(isTime)) {
        return fail(`Each entry of "${name}" needs "${idField}" and a list of times`);
      }
      entries.push({
        id,
        city: optionalText(item.city),
        agency: optionalText(item.agency),
        activationTime: times,
      });
    }
    return pass(entries);
  };
}

const passInfo: Field<{ passId: string }> = (value, name) => {
  // Anything but an object gives undefined here and so ends in the same error as a missing id.
  const passId = isRecord(value) ? idText(value.passId) : undefined;
  return passId === undefined ? fail(`"${name}" needs "passId"`) : pass({ passId });
};

const shape = {
  passInfo: optional(passInfo),
  passActivations: optional(activationList('passId')),
  ticketActivations: optional(activationList('ticketId')),
};

/** Fields other than these (`appVer`, say) are not looked at. */
export function readRideHistoryBody(body: unknown): Checked<RideHistoryBody> {
  return readBody(body, shape);
}
