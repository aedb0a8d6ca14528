import { getFare } from '../tracking/public';
import type { Itinerary, TripLabel } from './tripTypes';

const CHEAPEST_BOUND = 100_000_000;

/** The itineraries by duration, shortest first (ties keep the answer's order), and the index of the cheapest. */
export function sortByDuration(itineraries: readonly Itinerary[]): {
  sorted: Itinerary[];
  cheapest: number;
} {
  const sorted = itineraries
    .map((itinerary, index) => ({ itinerary, index }))
    .sort((a, b) => a.itinerary.time_taken - b.itinerary.time_taken || a.index - b.index)
    .map(({ itinerary }) => itinerary);
  let bound = CHEAPEST_BOUND;
  let cheapest = 0;
  sorted.forEach((itinerary, index) => {
    const fare = getFare(itinerary.fares);
    if (fare < bound) {
      bound = fare;
      cheapest = index;
    }
  });
  return { sorted, cheapest };
}

/** The labels of the card at the index: "Fastest" first, "Cheapest" second. */
export function labelsOf(index: number, cheapest: number): [TripLabel, TripLabel] {
  return [index === 0 ? 'Fastest' : '', index === cheapest ? 'Cheapest' : ''];
}

/** Direct trips (no transfer) and connecting ones, each in the answer's order. */
export function splitByTransfers(itineraries: readonly Itinerary[]) {
  const direct = itineraries.filter((entry) => !((entry.number_of_transfers ?? 0) >= 1));
  const connecting = itineraries.filter((entry) => (entry.number_of_transfers ?? 0) >= 1);
  return { direct, connecting };
}

const keyOf = (leg: { first_stop_id?: string; route_id?: string }) =>
  `${leg.first_stop_id ?? ''}:${leg.route_id ?? ''}`;

/** One stop-route key per itinerary that has a bus leg: its first bus leg's. */
export function firstBusKeys(itineraries: readonly Itinerary[]): string[] {
  return itineraries.flatMap((itinerary) => {
    const bus = itinerary.legs.find((leg) => leg.mode === 'BUS');
    return bus ? [keyOf(bus)] : [];
  });
}

/** One stop-route key per bus leg of the trip, in order. */
export function busLegKeys(itinerary: Itinerary | undefined): string[] {
  return (itinerary?.legs ?? []).filter((leg) => leg.mode === 'BUS').map(keyOf);
}

/**
 * Hours and minutes of a duration: the total rounded to minutes first, then split; without
 * hours at least 1 minute. 3599 s and 3600 s are 1 hr 0 min, 20 s is 1 min.
 */
export function tripDuration(seconds: number): { hours: number; minutes: number } {
  const total = Math.round(Math.max(seconds, 0) / 60);
  const hours = Math.trunc(total / 60);
  const minutes = total % 60;
  return { hours, minutes: hours === 0 ? Math.max(minutes, 1) : minutes };
}

/** "1 hr 5 min" or "5 min". */
export function durationText(seconds: number): string {
  const { hours, minutes } = tripDuration(seconds);
  return hours > 0 ? `${hours} hr ${minutes} min` : `${minutes} min`;
}
