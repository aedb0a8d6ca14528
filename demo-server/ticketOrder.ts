// Checks of a one-way ticket order against the server's own route, fare and product records.
import { isRecord } from './bodyShape';
import { readTripStops } from './tripStops';
import type { CityFixture } from './fixtures';
import { findRoute, type RouteFixture } from './fixtures/routes';
import { oneWayFare, roundTotalMinor } from './fixtures/ticketFares';
import type { PassengerFare } from './fixtures/bookingTypes';
import { productConfiguration } from './fixtures/products';
import type { Product } from './fixtures/productTypes';

/**
 * The product and route are the server's own records; from the request come only the stop ids and
 * the counts, already checked.
 */
export interface CheckedTicketOrder {
  product: Product;
  route: RouteFixture;
  startStopId: string;
  endStopId: string;
  /** Category id to count, counts above 0 only. */
  counts: Record<string, number>;
  /** The counted categories with the fares they were priced at, as the booking keeps them. */
  fares: Record<string, PassengerFare>;
  /** The rounded total in minor units. */
  amountMinor: number;
}

/**
 * Testing `ok` tells the compiler which half is present, so an order cannot be read from a
 * refusal.
 */
export type TicketOrderCheck =
  { ok: true; order: CheckedTicketOrder } | { ok: false; message: string };

const refused = (message: string): TicketOrderCheck => ({ ok: false, message });

/**
 * Turns {"adult": {"c": 2}} into {"adult": 2}. A string result is the reason for refusal, and the
 * first bad entry refuses the whole order.
 */
function countsOf(details: unknown, product: Product): Record<string, number> | string {
  if (!isRecord(details)) return '"passengerDetails" must be an object';
  const counts: Record<string, number> = {};
  for (const [id, entry] of Object.entries(details)) {
    const category = product.categories.find((item) => item.id === id && item.isActive);
    const count = isRecord(entry) ? entry.c : undefined;
    if (!category) return `Unknown passenger category ${id}`;
    // The integer test also rejects NaN, Infinity and fractions. A count of 0 is refused, not
    // dropped.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
      return `The count of ${id} must be a whole number above 0`;
    }
    const limit = category.maxIssueCount;
    // The limit holds for one category, not for the order as a whole; without a numeric limit
    // there is no cap.
    if (typeof limit === 'number' && count > limit) return `At most ${limit} tickets of ${id}`;
    counts[id] = count;
  }
  return Object.keys(counts).length > 0 ? counts : 'No passengers in the order';
}

/** The order of the city's one-way product, or why it is refused. */
export function checkTicketOrder(
  city: CityFixture,
  body: Record<string, unknown>,
): TicketOrderCheck {
  // The id must belong to this city and to a single-journey product; any other product id is
  // refused as unknown.
  const product = productConfiguration(city.key)?.products.find(
    (item) => item.id === body.configurationId && item.productType === 'singleJourneyTicket',
  );
  if (!product) return refused('Unknown ticket product');
  const booking = isRecord(body.bookingData) ? body.bookingData : {};
  const stops = readTripStops(booking);
  if (!stops) return refused('The route and both stops are needed');
  const { routeId, startStopId, endStopId } = stops;
  const route = findRoute(city.key, routeId);
  if (!route || !route.details.route.mTicketEnabled)
    return refused('No mobile tickets on this route');
  // The price comes from the server's fare for these stops; no amount is taken from the request.
  const fare = oneWayFare(route, startStopId, endStopId);
  if (!fare) return refused('No fare between these stops');
  const counts = countsOf(booking.passengerDetails, product);
  if (typeof counts === 'string') return refused(counts);
  let totalMinor = 0;
  const fares: Record<string, PassengerFare> = {};
  for (const [id, count] of Object.entries(counts)) {
    const entry = fare.fares.passengerDetails[id];
    // A category can be active in the product and still have no fare for this trip.
    if (!entry) return refused(`No fare for ${id}`);
    // Each fare is made a whole number of minor units before multiplying, so floating-point error
    // cannot build up: 19.99 × 100 falls just below 1999, rounds to 1999, and three passengers
    // give 5997. The city's rounding rule is applied once, to the final sum.
    totalMinor += Math.round(entry.ff * 100) * count;
    const name = product.categories.find((category) => category.id === id)?.name ?? id;
    // The order's own count, discount and name come after the spread, so they replace any such
    // fields in the fare entry.
    fares[id] = { ...entry, c: count, d: fare.fares.discountPercentage, name };
  }
  return {
    ok: true,
    order: {
      product,
      route,
      startStopId,
      endStopId,
      counts,
      fares,
      amountMinor: roundTotalMinor(totalMinor, fare.fares.roundingLogic),
    },
  };
}
