import { isRecord } from '../../platform/isRecord';
import type {
  NearbyStopEntry,
  NearbyStopsSummary,
  ScheduledTrip,
  StopDetailsResponse,
} from '../data/liveTypes';
import { finiteNumber, idText } from '../wireValues';

// Readers of the stop answers, applied where they enter: records of the wrong shape are left
// out, so that one broken entry never blanks a screen.

type ScheduleEntry = { trip?: ScheduledTrip; arrival_time?: number };

function readScheduleEntries(value: unknown): ScheduleEntry[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((row: unknown) => {
    if (!isRecord(row) || !isRecord(row.trip) || idText(row.trip.route_id) === undefined) return [];
    const trip = { ...row.trip, route_id: idText(row.trip.route_id) } as ScheduledTrip;
    return [{ trip, arrival_time: finiteNumber(row.arrival_time) }];
  });
}

function readStopEntry(value: unknown): NearbyStopEntry | undefined {
  if (!isRecord(value) || !isRecord(value.stop)) return undefined;
  const stopId = idText(value.stop.stop_id) ?? idText(value.stop_id);
  const lat = finiteNumber(value.stop.stop_lat);
  const lon = finiteNumber(value.stop.stop_lon);
  if (stopId === undefined || lat === undefined || lon === undefined) return undefined;
  return {
    stop_id: stopId,
    stop: {
      stop_id: stopId,
      stop_name: typeof value.stop.stop_name === 'string' ? value.stop.stop_name : '',
      stop_lat: lat,
      stop_lon: lon,
    },
    distance: value.distance,
    summary: readScheduleEntries(value.summary),
  };
}

/** The stops of a nearby-stops answer; undefined when the answer holds no stop list. */
export function readNearbyStopsSummary(body: unknown): NearbyStopsSummary | undefined {
  if (!isRecord(body) || !Array.isArray(body.payload)) return undefined;
  return {
    payload: body.payload.flatMap((entry: unknown) => {
      const stop = readStopEntry(entry);
      return stop ? [stop] : [];
    }),
  };
}

/** The scheduled buses of a stop-details answer; undefined when it is not a list. */
export function readStopDetails(body: unknown): StopDetailsResponse | undefined {
  return Array.isArray(body) ? readScheduleEntries(body) : undefined;
}
