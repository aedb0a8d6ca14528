import * as v from 'valibot';
import type { Itinerary } from './tripTypes';

// The plan's answer, read where it enters: a field of the wrong type is left out, an entry that
// is not a record is dropped, so that the screens never see an unchecked shape.

const optionalOf = <T extends v.GenericSchema>(schema: T) =>
  v.fallback(v.optional(schema), undefined);
const finite = optionalOf(v.pipe(v.number(), v.finite()));
const text = optionalOf(v.string());
const records = <T extends v.GenericSchema>(item: T) =>
  v.pipe(
    v.fallback(v.array(v.unknown()), []),
    v.transform((list) =>
      list.flatMap((entry) => {
        const read = v.safeParse(item, entry);
        return read.success ? [read.output as v.InferOutput<T>] : [];
      }),
    ),
  );

const StopSchema = v.object({
  stop_id: text,
  stop_name: text,
  stop_lat: finite,
  stop_lon: finite,
});

const LegSchema = v.object({
  mode: text,
  route_id: text,
  route_name: text,
  first_stop_id: text,
  first_stop: optionalOf(v.object({ stop_id: text })),
  start_place_name: text,
  end_place_name: text,
  from_lat: finite,
  distance: finite,
  start_time: finite,
  end_time: finite,
  isFrequencyLeg: optionalOf(v.boolean()),
  frequency: finite,
  ttStatus: finite,
  special_features: optionalOf(
    v.pipe(
      v.array(v.unknown()),
      v.transform((list) => list.filter((entry): entry is string => typeof entry === 'string')),
    ),
  ),
  polyline: text,
  intermediateStops: optionalOf(records(v.object({ stop: v.fallback(StopSchema, {}) }))),
});

const FareSchema = v.object({
  default_fare: v.pipe(v.union([v.number(), v.string()]), v.transform(Number), v.finite()),
  leg_index: v.pipe(
    v.fallback(v.array(v.unknown()), []),
    v.transform((list) => list.map(Number).filter(Number.isInteger)),
  ),
});

const ItinerarySchema = v.object({
  time_taken: v.fallback(v.pipe(v.number(), v.finite()), 0),
  fares: records(FareSchema),
  inCompleteFare: v.fallback(v.boolean(), false),
  number_of_transfers: finite,
  legs: records(LegSchema),
});

const AnswerSchema = v.object({
  payload: v.object({ itineraries: records(ItinerarySchema) }),
});

/** The itineraries of a plan's answer, in its order; none when it holds none. */
export function readItineraries(body: unknown): Itinerary[] {
  const read = v.safeParse(AnswerSchema, body);
  return read.success ? (read.output.payload.itineraries as Itinerary[]) : [];
}
