// The city clock as luxon moments, for screens that format or pick dates; the same clock in
// epoch ms and dates is in cityTime.ts, which start-up code imports to stay free of luxon.
import { DateTime } from 'luxon';
import { getDate, getTimestamp, isAbsent, toMillis, type OptionalTime } from './cityTime';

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
