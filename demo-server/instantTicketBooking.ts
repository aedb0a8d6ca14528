// The mobile ticket an instant order buys.
import type { CityFixture } from './fixtures';
import type { DemoBooking } from './fixtures/bookingTypes';
import type { Product } from './fixtures/productTypes';
import type { InstantTrip } from './instantTicketOrder';
import type { DemoUser } from './state';
import { encryptedPayloads } from './validationPayloads';

/**
 * Milliseconds, the unit of every time in the booking entry.
 */
const HOUR_MS = 3_600_000;

export interface InstantBookingFields {
  user: DemoUser;
  city: CityFixture;
  product: Product;
  bookingId: string;
  /** Minor units. */
  amount: number;
  /**
   * In milliseconds, because the activation expiry is this value plus a millisecond duration.
   */
  bookingTime: number;
  trip?: InstantTrip;
}

/**
 * Without a trip it yields an empty object, so spreading the result into a booking entry leaves
 * the defaults there untouched. With a trip it flattens ids and names, then adds the nested
 * records of instantTripRecords, which reads the same route and counts.
 */
function tripFields(trip: InstantTrip | undefined) {
  if (!trip) return {};
  const { route, startStopId, endStopId, counts } = trip;
  const { route_id, route_name, stopSequenceWithDetails, specialFeatures } = route.details.route;
  // An id that the route's stop list lacks gives undefined, not an error, so the stop name can be
  // missing while its id is still set.
  const name = (id: string) =>
    stopSequenceWithDetails.find((stop) => stop.stop_id === id)?.stop_name;
  return {
    specialFeatures: [...specialFeatures],
    routeId: route_id,
    routeName: route_name,
    startStopId,
    startStopName: name(startStopId),
    endStopId,
    endStopName: name(endStopId),
    passengerDetails: Object.fromEntries(Object.entries(counts).map(([id, c]) => [id, { c }])),
    ...instantTripRecords(
      { route_name, specialFeatures },
      name(startStopId),
      name(endStopId),
      counts,
    ),
  };
}

/** The trip and counts as a mobile ticket carries them: `routeInfo` and `categoryValueData`. */
export function instantTripRecords(
  route: { route_name: string; specialFeatures: string[] },
  startStopName: string | undefined,
  endStopName: string | undefined,
  counts: Record<string, number>,
) {
  // The feature list is copied so that a later change to a booking entry does not reach the route
  // it came from. Counts are wrapped per category: { adult: 2 } becomes { adult: { c: 2 } }.
  return {
    routeInfo: {
      route: { route_name: route.route_name, specialFeatures: [...route.specialFeatures] },
      startStop: { stop_name: startStopName },
      endStop: { stop_name: endStopName },
    },
    categoryValueData: Object.fromEntries(Object.entries(counts).map(([id, c]) => [id, { c }])),
  };
}

export function instantTicketBooking(fields: InstantBookingFields): DemoBooking {
  const { user, city, product, bookingId, amount, bookingTime, trip } = fields;
  const { userId, firstName, lastName, mobileNumber } = user.profile;
  // A booking carries one category even when the trip has several: counts of { child: 1, adult: 2
  // } give "child", the first key. A quoted-amount order has no trip and falls back to "adult".
  const [categoryId = 'adult'] = trip ? Object.keys(trip.counts) : [];
  // The order of the spreads matters: tripFields comes after the empty specialFeatures so that a
  // trip's own list replaces it. Fares are in major units while amount stays in minor ones, so
  // 2500 with a currency factor of 100 is a fare of 25. A product without a validity can be
  // activated for two hours after booking.
  return {
    list: 'mobileTicket',
    entry: {
      transactionId: bookingId,
      bookingId,
      city: city.key.toUpperCase(),
      agency: product.agency,
      productType: product.productType,
      productSubType: product.productSubType,
      configurationId: product.id,
      categoryId,
      passengerType: categoryId,
      fare: amount / city.currencyFactor,
      discountedFare: amount / city.currencyFactor,
      amount,
      status: 'SUCCESS',
      bookingTime,
      activationExpiryTime: bookingTime + (product.validity ?? 2 * HOUR_MS),
      punches: [],
      userProfile: { userId, firstName, lastName, mobileNumber },
      specialFeatures: [],
      ...tripFields(trip),
      ...encryptedPayloads({ userId, transactionId: bookingId, city: city.key }),
    },
  };
}
