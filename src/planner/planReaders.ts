import { isRecord } from '../core/utils/isRecord';
import type { FareEntry, Itinerary, StopOfLeg, TripLeg } from './tripTypes';

// Readers of the plan's answer, applied where it enters: fields of the wrong type are left out.

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
const texts = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((entry) => typeof entry === 'string') : undefined;

function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

function readStop(value: unknown): StopOfLeg {
  if (!isRecord(value)) return {};
  return defined({
    stop_id: text(value.stop_id),
    stop_name: text(value.stop_name),
    stop_lat: finite(value.stop_lat),
    stop_lon: finite(value.stop_lon),
  });
}

function readLeg(value: unknown): TripLeg | undefined {
  if (!isRecord(value)) return undefined;
  const stops = Array.isArray(value.intermediateStops)
    ? value.intermediateStops.filter(isRecord).map((entry) => ({ stop: readStop(entry.stop) }))
    : undefined;
  return defined({
    mode: text(value.mode),
    route_id: text(value.route_id),
    route_name: text(value.route_name),
    first_stop_id: text(value.first_stop_id),
    first_stop: isRecord(value.first_stop)
      ? defined({ stop_id: text(value.first_stop.stop_id) })
      : undefined,
    start_place_name: text(value.start_place_name),
    end_place_name: text(value.end_place_name),
    from_lat: finite(value.from_lat),
    distance: finite(value.distance),
    start_time: finite(value.start_time),
    end_time: finite(value.end_time),
    isFrequencyLeg: value.isFrequencyLeg === true ? true : undefined,
    frequency: finite(value.frequency),
    ttStatus: finite(value.ttStatus),
    special_features: texts(value.special_features),
    polyline: text(value.polyline),
    intermediateStops: stops,
  });
}

function readFare(value: unknown): FareEntry | undefined {
  if (!isRecord(value)) return undefined;
  const fare = finite(Number(value.default_fare));
  const legIndex = Array.isArray(value.leg_index)
    ? value.leg_index.map(Number).filter(Number.isInteger)
    : [];
  return fare === undefined ? undefined : { default_fare: fare, leg_index: legIndex };
}

function readItinerary(value: unknown): Itinerary | undefined {
  if (!isRecord(value) || !Array.isArray(value.legs)) return undefined;
  const legs = value.legs.map(readLeg).filter((leg) => leg !== undefined);
  const fares = Array.isArray(value.fares)
    ? value.fares.map(readFare).filter((fare) => fare !== undefined)
    : [];
  return defined({
    time_taken: finite(value.time_taken) ?? 0,
    fares,
    inCompleteFare: value.inCompleteFare === true,
    number_of_transfers: finite(value.number_of_transfers),
    legs,
  });
}

/** The itineraries of a plan's answer, in its order; none when it holds none. */
export function readItineraries(body: unknown): Itinerary[] {
  const payload = isRecord(body) ? body.payload : undefined;
  const list = isRecord(payload) ? payload.itineraries : undefined;
  if (!Array.isArray(list)) return [];
  return list.map(readItinerary).filter((entry) => entry !== undefined);
}
