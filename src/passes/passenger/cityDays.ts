// Days of the pass picker as the city counts them.
import { DateTime } from 'luxon';
import { getDate } from '../../core/clock/cityTime';
import { timeZoneInstance } from '../../core/clock/timeZone';

/** A picker value (device-local fields) showing the city's calendar day of epoch ms `at`. */
export function cityDayValue(at: number): DateTime {
  return DateTime.fromJSDate(getDate(at)).startOf('day');
}

/** The epoch ms at which the city's day shown by a picked value begins. */
export function cityDayStart(picked: DateTime): number {
  return DateTime.fromObject(
    { year: picked.year, month: picked.month, day: picked.day },
    { zone: timeZoneInstance.getTimeZone() },
  ).toMillis();
}

/** "DD MMM YYYY" of epoch ms `at` in the city. */
export function formatCityDay(at: number): string {
  return DateTime.fromMillis(at, { zone: timeZoneInstance.getTimeZone() }).toFormat('dd LLL yyyy');
}
