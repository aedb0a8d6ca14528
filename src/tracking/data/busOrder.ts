/*
 * Chooses and orders the scheduled rows shown for a stop. One path reduces rows to a single row
 * per route. The other sorts a copy of them by schedule, then moves the rows that have a fresh
 * live estimate to the front, so live data outranks every schedule rule. Times are compared with
 * the current second of the day, and a route without its own arrival times is judged by its
 * frequency bands.
 */
import { getEtaParsedData } from './etaParsedData';
import type { FrequencyBand, ParsedEta, ScheduleRow, StopRouteEtaResponse } from './liveTypes';
import { currentSecondOfDay, formatScheduleTime } from './scheduleTime';

/** One row per route: its first row still to come, else its first row. */
export function getStopFilterRoutes<Row extends ScheduleRow>(rows: readonly Row[]): Row[] {
  const second = currentSecondOfDay();
  // A Map keeps a key's first position when its value is replaced, so a route stays where its
  // first row stood. Rows without a route id share the `undefined` key and collapse into one.
  const byRoute = new Map<string | undefined, Row>();
  for (const row of rows) {
    const routeId = row.trip?.route_id;
    const picked = byRoute.get(routeId);
    const upcoming = (row.arrival_time ?? -Infinity) > second;
    const pickedUpcoming = picked !== undefined && (picked.arrival_time ?? -Infinity) > second;
    // The first upcoming row in input order wins, not the earliest, so rows should arrive sorted
    // by time. A row without `arrival_time` counts as past.
    if (picked === undefined || (upcoming && !pickedUpcoming)) byRoute.set(routeId, row);
  }
  return [...byRoute.values()];
}

export function isTimeTableAvailable(row: ScheduleRow): boolean {
  return row.trip?.ttStatus !== 1;
}

/** The band that holds the time (both ends included) or the next to start; false for none. */
export function getFrequencyAtTime(
  second: number,
  bands: readonly FrequencyBand[] | undefined,
): FrequencyBand | false {
  for (const band of bands ?? []) {
    // Bands are tried in array order, so "next" is the nearest band only when the array ascends by
    // start.
    if ((band.start_time <= second && second <= band.end_time) || band.start_time > second) {
      return band;
    }
  }
  return false;
}

/** The current or next band of a frequency trip; false when none is left today. */
export function hasExpired(row: ScheduleRow): FrequencyBand | false {
  if (!row.trip?.isFrequencyTrip) return false;
  return getFrequencyAtTime(currentSecondOfDay(), row.trip.frequency_data_array);
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function routeName(row: ScheduleRow): string {
  return row.trip?.route_name ?? '';
}

function compareRows(a: ScheduleRow, b: ScheduleRow, second: number): number {
  const tableA = isTimeTableAvailable(a);
  if (tableA !== isTimeTableAvailable(b)) return tableA ? -1 : 1;
  const bandA = hasExpired(a);
  const bandB = hasExpired(b);
  if (Boolean(bandA) !== Boolean(bandB)) return bandA ? -1 : 1;
  if (bandA && bandB) {
    const nowA = getFrequencyAtTime(second, a.trip?.frequency_data_array);
    const nowB = getFrequencyAtTime(second, b.trip?.frequency_data_array);
    // The smaller `frequency` goes first: 10 comes before 15.
    const difference = (nowA ? nowA.frequency : 0) - (nowB ? nowB.frequency : 0);
    return difference !== 0 ? difference : byCodeUnits(routeName(a), routeName(b));
  }
  // Rows that show the same time text tie and go by route name, even if their seconds differ.
  if (formatScheduleTime(a.arrival_time) === formatScheduleTime(b.arrival_time)) {
    return byCodeUnits(routeName(a), routeName(b));
  }
  return (a.arrival_time ?? 0) - (b.arrival_time ?? 0);
}

function keptEstimates(list: readonly ParsedEta[]): ParsedEta[] {
  // Largest first on purpose: the caller puts each row in front in turn, so the smallest estimate,
  // handled last, ends on top.
  const sorted = [...list].sort((a, b) => b.eta - a.eta);
  const seen = new Set<string>();
  return sorted.filter((entry) => {
    const key = `${entry.stopId}:${entry.routeId}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The rows in display order: fresh live estimates first (smallest first), then by schedule. */
export function getSortdBusses<Row extends ScheduleRow & { stop_id?: string }>(
  rows: readonly Row[],
  keys: readonly string[],
  answer?: StopRouteEtaResponse | null,
): Row[] {
  const second = currentSecondOfDay();
  const result = [...rows].sort((a, b) => compareRows(a, b, second));
  for (const estimate of keptEstimates(getEtaParsedData(keys, answer).parsedValuesList)) {
    const ofRoute = result.filter((row) => row.trip?.route_id === estimate.routeId);
    const row = ofRoute.find((item) => item.stop_id === estimate.stopId) ?? ofRoute[0];
    if (!row) continue;
    result.splice(result.indexOf(row), 1);
    result.unshift(row);
  }
  return result;
}
