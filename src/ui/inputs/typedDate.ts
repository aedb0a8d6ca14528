// A date typed by the rider instead of picked: read, and checked against the picker's bounds.
import { DateTime } from 'luxon';

/** How a typed date is shown in examples and bounds: "05 Jan 2027". */
export const TYPED_DATE_FORMAT = 'dd LLL yyyy';

// "5 jan 2027", "05 January 2027", "05/01/2027", "5-1-2027".
const FORMATS = ['d LLL yyyy', 'd LLLL yyyy', 'd/M/yyyy', 'd-M-yyyy', 'd.M.yyyy'];

export type TypedDate =
  | { kind: 'day'; day: DateTime }
  | { kind: 'unreadable' }
  | { kind: 'outOfRange'; first?: DateTime; last?: DateTime };

/**
 * The day a text names, at the start of that day on the device (the picker's own values), or
 * why it is not taken: no readable date, or a day outside `first` to `last` (both included).
 */
export function readTypedDate(text: string, first?: DateTime, last?: DateTime): TypedDate {
  const cleaned = text.trim().replace(/\s+/g, ' ');
  if (cleaned === '') return { kind: 'unreadable' };
  const read = FORMATS.map((format) => DateTime.fromFormat(cleaned, format, { locale: 'en' })).find(
    (day) => day.isValid,
  );
  if (!read) return { kind: 'unreadable' };
  const day = read.startOf('day');
  const tooEarly = first !== undefined && day < first.startOf('day');
  const tooLate = last !== undefined && day > last.startOf('day');
  return tooEarly || tooLate ? { kind: 'outOfRange', first, last } : { kind: 'day', day };
}
