// The demo city's clock (India, UTC+5:30, no summer time), for the tests and benchmarks that
// need its buses running and its tickets of the day still valid, whatever the hour they run at.
const CITY_OFFSET_MINUTES = 330;

/** The moment of `hour`:`minute` city time on today's (UTC) date, in milliseconds. */
export function cityMorning(hour = 8, minute = 40) {
  const now = new Date();
  const day = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  return day + (hour * 60 + minute - CITY_OFFSET_MINUTES) * 60_000;
}
