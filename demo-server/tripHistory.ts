// A pass's ride receipt: its recorded activations, each joined with the conductor's punch
// that followed it within the activation window, and punches that no activation explains.
import { findBooking } from './bookingsState';
import type { PunchRecord } from './fixtures/bookingTypes';
import { ACTIVATION_WINDOW_MS } from './fixtures/productParts';
import { rideHistoryOf } from './rideHistoryState';
import type { DemoState } from './state';

export interface TripRecord {
  passId: string;
  /**
   * For a punch that no activation explains, this holds the punch's own time and equals punchTime.
   */
  activationTime: number;
  punchTime?: number;
  routeName?: string;
  conductorId?: string;
  vehicleNo?: string;
}

export interface TripHistory {
  passId: string;
  trips: TripRecord[];
}

function punchedTrip(passId: string, activationTime: number, punch: PunchRecord): TripRecord {
  const { punchingTime, routeName, conductorId, vehicleNo } = punch;
  return { passId, activationTime, punchTime: punchingTime, routeName, conductorId, vehicleNo };
}

/** The trips of a user's pass, newest first. */
export function tripHistory(state: DemoState, userId: string, passId: string): TripHistory {
  const times = rideHistoryOf(state)
    .activations.filter(
      (item) => item.userId === userId && item.kind === 'pass' && item.bookingId === passId,
    )
    .map((item) => item.activationTime)
    .sort((a, b) => a - b);
  // The spread copies the list, so neither this sort nor the splice below changes the booking's
  // stored punches. A pass without a booking gives an empty list.
  const unmatched = [...(findBooking(state, userId, passId)?.entry.punches ?? [])].sort(
    (a, b) => a.punchingTime - b.punchingTime,
  );
  // Activations are taken oldest first, so an earlier one claims the earliest punch in its window
  // before a later one can.
  const trips = times.map((time) => {
    const index = unmatched.findIndex(
      (punch) => punch.punchingTime >= time && punch.punchingTime - time <= ACTIVATION_WINDOW_MS,
    );
    // Splicing takes the punch out, so it joins at most one trip: if two activations precede a
    // single punch within the window, the older gets it and the newer stays unpunched.
    const [punch] = index < 0 ? [] : unmatched.splice(index, 1);
    return punch ? punchedTrip(passId, time, punch) : { passId, activationTime: time };
  });
  // Must follow the map above, once only unclaimed punches are left.
  trips.push(...unmatched.map((punch) => punchedTrip(passId, punch.punchingTime, punch)));
  return { passId, trips: trips.sort((a, b) => b.activationTime - a.activationTime) };
}
