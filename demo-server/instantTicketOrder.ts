// Checks of an instant-ticket order: a selected trip's total, or a quoted amount inside the bounds.
import { isRecord } from './bodyShape';
import { readTripStops } from './tripStops';
import { CITIES, type CityFixture } from './fixtures';
import { findRoute } from './fixtures/routes';
import { instantFare, roundTotalMinor } from './fixtures/ticketFares';
import { productConfiguration } from './fixtures/products';
import type { Product } from './fixtures/productTypes';
import type { TicketTrip } from './ticketBooking';

export interface CheckedInstantOrder {
  city: CityFixture;
  product: Product;
  /** Minor units. */
  amount: number;
  /**
   * Present only when the order named a trip; a quoted-amount order leaves it out.
   */
  trip?: TicketTrip;
}

/**
 * Callers must test ok before reading value; the refused side carries the message instead.
 */
type Checked<T> = { ok: true; value: T } | { ok: false; message: string };
/**
 * The const assertion keeps ok as the literal false, which lets the one result fit Checked of any
 * type.
 */
const refused = (message: string) => ({ ok: false, message }) as const;

/** The city's instant-ticket product with the id. */
export function findInstantProduct(
  configId: unknown,
): { city: CityFixture; product: Product } | undefined {
  // The id alone decides the city, so an order body does not have to name one. Cities without a
  // product configuration are passed over, and the strict comparison means an id that is not a
  // string matches nothing.
  for (const city of CITIES) {
    const product = productConfiguration(city.key)?.products.find(
      (item) =>
        item.id === configId &&
        item.productType === 'mobileTicket' &&
        item.productSubType === 'instantTicket',
    );
    if (product) return { city, product };
  }
  return undefined;
}

function countsOf(details: unknown, product: Product): Checked<Record<string, number>> {
  if (!Array.isArray(details)) return refused('"passengerDetails" must be a list');
  const counts: Record<string, number> = {};
  for (const item of details) {
    const id = isRecord(item) ? item.id : undefined;
    const count = isRecord(item) ? item.count : undefined;
    // Items that are not records have an undefined id and end in the same refusal as an unknown
    // category.
    const category = product.categories.find((entry) => entry.id === id);
    if (!category || typeof id !== 'string') return refused(`Unknown passenger category`);
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
      return refused(`The count of ${id} must be a whole number above 0`);
    }
    const limit = category.maxIssueCount;
    // The limit is inclusive, and a category without a numeric limit accepts any positive whole
    // count.
    if (typeof limit === 'number' && count > limit) return refused(`At most ${limit} of ${id}`);
    // A repeated id replaces its earlier count instead of adding to it: adult 2 followed by adult
    // 3 leaves 3.
    counts[id] = count;
  }
  // An empty list passes the loop untouched, so it has to be refused here.
  return Object.keys(counts).length > 0 ? { ok: true, value: counts } : refused('No passengers');
}

/** The trip of the order and its rounded total in minor units. */
export function checkInstantTrip(
  city: CityFixture,
  product: Product,
  tripDetail: unknown,
  passengerDetails: unknown,
): Checked<{ trip: TicketTrip; total: number }> {
  const stops = readTripStops(tripDetail);
  if (!stops) return refused('The route and both stops are needed');
  const { routeId, startStopId, endStopId } = stops;
  const route = findRoute(city.key, routeId);
  // An unknown route skips the fare lookup and shares the refusal for stops that have no fare
  // between them.
  const fare = route && instantFare(route, startStopId, endStopId);
  if (!route || !fare) return refused('No fare between these stops');
  const counts = countsOf(passengerDetails, product);
  if (!counts.ok) return counts;
  // The sum is kept unrounded and rounded once at the end. Two adults at 1050 and one child at 525
  // add up to 2625, and the fare's rounding logic is applied to that figure, not to each
  // passenger.
  let total = 0;
  for (const [id, count] of Object.entries(counts.value)) {
    const entry = fare.passengerDetails.find((item) => item.id === id);
    // Product categories and fare entries come from different fixtures, so a category that
    // countsOf accepts may still lack a fare here. It is refused instead of being counted as free.
    if (!entry) return refused(`No fare for ${id}`);
    total += entry.payableAmount * count;
  }
  return {
    ok: true,
    value: {
      trip: { route, startStopId, endStopId, counts: counts.value },
      total: roundTotalMinor(total, fare.roundingLogic),
    },
  };
}

/** The order body: a selected trip must cost its amount; a quoted amount must be inside the bounds. */
export function checkInstantOrder(body: unknown): Checked<CheckedInstantOrder> {
  // A body that is not an object is read as an empty one and ends in the unknown-product refusal,
  // so no separate check is needed.
  const record = isRecord(body) ? body : {};
  const found = findInstantProduct(record.configId);
  if (!found) return refused('Unknown instant-ticket product');
  const { city, product } = found;
  const { amount } = record;
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
    return refused('"amount" must be a whole number of minor units');
  }
  // Only an absent trip selects the quoted-amount path; a null one goes on to the trip check. Both
  // bounds are inclusive, and a product without fareInfo takes any positive whole amount.
  // Passenger details are not looked at on this path.
  if (record.tripDetail === undefined) {
    const bounds = product.fareInfo;
    if (bounds && (amount < bounds.minAmount || amount > bounds.maxAmount)) {
      return refused('The amount is outside the fare bounds');
    }
    return { ok: true, value: { city, product, amount } };
  }
  const checked = checkInstantTrip(city, product, record.tripDetail, record.passengerDetails);
  if (!checked.ok) return checked;
  // The total is worked out again from the fixtures and must match exactly, so an order of 2600
  // for a trip of 2625 is refused.
  if (checked.value.total !== amount) return refused('The amount is not the fare of the trip');
  return { ok: true, value: { city, product, amount, trip: checked.value.trip } };
}
