// The city clock in epoch ms and dates, from the platform's zone data alone, so that start-up
// code needs no date library.
import { timeZoneInstance } from './timeZone';
import { deviceOffsetMinutes, isKnownTimeZone, zoneOffsetMinutes } from './zoneOffset';

/** Epoch milliseconds, their text, a date text or a date. */
export type TimeInput = number | string | Date;

const MS_PER_MINUTE = 60_000;

/** A zone's UTC offset in minutes at epoch ms. */
export interface ZoneOffset {
  offset(at: number): number;
}

const deviceZone: ZoneOffset = { offset: deviceOffsetMinutes };

/** (UTC offset of the city's zone − UTC offset of the device's zone) in ms, both taken at `at`. */
export function zoneDiffInMillis(cityZone: string, device: ZoneOffset, at: number): number {
  if (!isKnownTimeZone(cityZone)) return 0;
  const diff = (zoneOffsetMinutes(cityZone, at) - device.offset(at)) * MS_PER_MINUTE;
  // Both offsets may be -0 at UTC.
  return diff === 0 ? 0 : diff;
}

/** The zone's difference from the device's zone now, or at epoch ms `at`. */
export function getTimeZoneDiffInMillis(zone: string, at: number = Date.now()): number {
  return zoneDiffInMillis(zone, deviceZone, at);
}

// Taken at the time in question: a time in another season can be an hour apart from now.
function cityDiff(at: number): number {
  return Number.isFinite(at) ? getTimeZoneDiffInMillis(timeZoneInstance.getTimeZone(), at) : 0;
}

export function toMillis(time: TimeInput): number {
  if (typeof time === 'number') return time;
  if (time instanceof Date) return time.getTime();
  return /^-?\d+$/.test(time.trim()) ? Number(time) : Date.parse(time);
}

export type OptionalTime = TimeInput | null | undefined;

export function isAbsent(time: OptionalTime): time is null | undefined | '' {
  return time === undefined || time === null || time === '';
}

/** A date whose local fields show the city's wall clock at `time` (or now); 0 is a time. */
export function getDate(time?: OptionalTime): Date {
  const millis = isAbsent(time) ? Date.now() : toMillis(time);
  return new Date(millis + cityDiff(millis));
}

/** City-clock epoch ms of `time`; an absent, empty or 0 time means now. */
export function getTimestamp(time?: OptionalTime): number {
  const millis = isAbsent(time) || time === 0 ? Date.now() : toMillis(time);
  return millis + cityDiff(millis);
}

/** Epoch ms at which a pass starts: the requested start (or the city's now), never before the trusted now. */
export function getPassStartDate(requestedStart: OptionalTime, trustedNow: number): number {
  const requested = isAbsent(requestedStart) ? Number.NaN : toMillis(requestedStart);
  const start = Number.isFinite(requested) ? requested : getDate().getTime();
  return Number.isFinite(trustedNow) ? Math.max(start, trustedNow) : start;
}
