import { DateTime, IANAZone, SystemZone, type Zone } from 'luxon';
import { timeZoneInstance } from './timeZone';

/** Epoch milliseconds, their text, a date text or a date. */
export type TimeInput = number | string | Date;

const MS_PER_MINUTE = 60_000;

/** (UTC offset of the city's zone − UTC offset of the device's zone) in ms, both taken at `at`. */
export function zoneDiffInMillis(cityZone: string, deviceZone: Zone, at: number): number {
  const city = IANAZone.create(cityZone);
  if (!city.isValid) return 0;
  const diff = (city.offset(at) - deviceZone.offset(at)) * MS_PER_MINUTE;
  // Both offsets may be -0 at UTC.
  return diff === 0 ? 0 : diff;
}

export function getTimeZoneDiffInMillis(zone: string): number {
  return zoneDiffInMillis(zone, SystemZone.instance, Date.now());
}

function cityDiff(): number {
  return getTimeZoneDiffInMillis(timeZoneInstance.getTimeZone());
}

export function toMillis(time: TimeInput): number {
  if (typeof time === 'number') return time;
  if (time instanceof Date) return time.getTime();
  return /^-?\d+$/.test(time.trim()) ? Number(time) : Date.parse(time);
}

type OptionalTime = TimeInput | null | undefined;

function isAbsent(time: OptionalTime): time is null | undefined | '' {
  return time === undefined || time === null || time === '';
}

/** A date whose local fields show the city's wall clock at `time` (or now); 0 is a time. */
export function getDate(time?: OptionalTime): Date {
  const millis = isAbsent(time) ? Date.now() : toMillis(time);
  return new Date(millis + cityDiff());
}

/** City-clock epoch ms of `time`; an absent, empty or 0 time means now. */
export function getTimestamp(time?: OptionalTime): number {
  const millis = isAbsent(time) || time === 0 ? Date.now() : toMillis(time);
  return millis + cityDiff();
}

/** `getDate` as a luxon moment in the device's zone. */
export function getMoment(time?: OptionalTime): DateTime {
  return DateTime.fromJSDate(getDate(time));
}

function unshiftedMomentOrCityNow(time: OptionalTime): DateTime {
  if (isAbsent(time) || time === 0) return DateTime.fromMillis(getTimestamp());
  return DateTime.fromJSDate(new Date(toMillis(time)));
}

/** A moment of `time` as given; without it, the city clock's now. */
export function getExpiryTime(time?: OptionalTime): DateTime {
  return unshiftedMomentOrCityNow(time);
}

/** A moment of `time` as given; without it, the city clock's now. */
export function getPassStartTime(time?: OptionalTime): DateTime {
  return unshiftedMomentOrCityNow(time);
}

/** Epoch ms at which a pass starts: the requested start (or the city's now), never before the trusted now. */
export function getPassStartDate(requestedStart: OptionalTime, trustedNow: number): number {
  const requested = isAbsent(requestedStart) ? Number.NaN : toMillis(requestedStart);
  const start = Number.isFinite(requested) ? requested : getDate().getTime();
  return Number.isFinite(trustedNow) ? Math.max(start, trustedNow) : start;
}
