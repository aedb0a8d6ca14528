import { DateTime } from 'luxon';
import { getTimeZoneDiffInMillis } from '../clock/cityTime';
import { timeZoneInstance } from '../clock/timeZone';

// A date of birth is stored as the epoch ms of its day's local midnight moved onto the city
// clock (as pass purchase reads it). Reading it back undoes that move and takes the nearest
// local midnight, so a change of either zone's daylight-saving offset never moves the day.

const DAY_MONTH_YEAR = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
const EPOCH_TEXT = /^-?\d+$/;

function cityShift(): number {
  return getTimeZoneDiffInMillis(timeZoneInstance.getTimeZone());
}

/** The stored form of a calendar day given as a local moment. */
export function toStoredBirthDate(day: DateTime): number {
  return day.startOf('day').toMillis() + cityShift();
}

/** The calendar day of a stored date of birth, at local midnight. */
export function birthDay(stored: number): DateTime {
  return DateTime.fromMillis(stored - cityShift())
    .plus({ hours: 12 })
    .startOf('day');
}

/** "DD/MM/YYYY" of a stored date of birth. */
export function formatBirthDate(stored: number): string {
  return birthDay(stored).toFormat('dd/MM/yyyy');
}

/** The stored form of a date of birth the server sent: "DD/MM/YYYY", epoch ms or their text. */
export function readBirthDate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  if (EPOCH_TEXT.test(value)) return Number(value);
  const match = DAY_MONTH_YEAR.exec(value);
  if (!match) return undefined;
  const day = DateTime.local(Number(match[3]), Number(match[2]), Number(match[1]));
  return day.isValid ? toStoredBirthDate(day) : undefined;
}
