// The booking a paid ticket order creates: a one-way ticket ("ticket" list) or an instant ticket
// ("mobileTicket" list), with the trip and the counted passengers when the order had them.
import type { CityFixture } from './fixtures';
import type { DemoBooking, PassengerFare } from './fixtures/bookingTypes';
import type { Product } from './fixtures/productTypes';
import type { RouteFixture } from './fixtures/routes';
import type { DemoUser } from './state';
import { encryptedPayloads } from './validationPayloads';

const HOUR_MS = 3_600_000;

export interface TicketTrip {
  route: RouteFixture;
  startStopId: string;
  endStopId: string;
  /** Category id to count, counts above 0 only. */
  counts: Record<string, number>;
  /** The counted categories with the fares the order was priced at; else the counts alone. */
  fares?: Record<string, PassengerFare>;
}

export interface TicketBookingFields {
  kind: 'oneWay' | 'instant';
  user: DemoUser;
  city: CityFixture;
  product: Product;
  bookingId: string;
  /** Minor units. */
  amount: number;
  bookingTime: number;
  trip?: TicketTrip;
}

const countsOnly = (counts: Record<string, number>) =>
  Object.fromEntries(Object.entries(counts).map(([id, c]) => [id, { c }]));

function tripFields(trip: TicketTrip | undefined, instant: boolean) {
  if (!trip) return {};
  const { route, startStopId, endStopId, counts } = trip;
  const { route_id, route_name, stopSequenceWithDetails, specialFeatures } = route.details.route;
  const name = (id: string) =>
    stopSequenceWithDetails.find((stop) => stop.stop_id === id)?.stop_name ?? '';
  const fields = {
    specialFeatures: [...specialFeatures],
    routeId: route_id,
    routeName: route_name,
    startStopId,
    startStopName: name(startStopId),
    endStopId,
    endStopName: name(endStopId),
    passengerDetails: trip.fares ?? countsOnly(counts),
  };
  if (!instant) return fields;
  // An instant ticket also carries its trip and counts as the instant summary reads them.
  return {
    ...fields,
    routeInfo: {
      route: { route_name, specialFeatures: [...specialFeatures] },
      startStop: { stop_name: name(startStopId) },
      endStop: { stop_name: name(endStopId) },
    },
    categoryValueData: countsOnly(counts),
  };
}

export function ticketBooking(fields: TicketBookingFields): DemoBooking {
  const { kind, user, city, product, bookingId, amount, bookingTime, trip } = fields;
  const instant = kind === 'instant';
  const { userId, firstName, lastName, mobileNumber } = user.profile;
  const [categoryId = 'adult'] = trip ? Object.keys(trip.counts) : [];
  const fare = amount / city.currencyFactor;
  return {
    list: instant ? 'mobileTicket' : 'ticket',
    entry: {
      transactionId: bookingId,
      ...(instant ? { bookingId, amount } : { ticketId: bookingId, totalFare: fare }),
      city: city.key.toUpperCase(),
      agency: product.agency,
      productType: product.productType,
      productSubType: product.productSubType,
      configurationId: product.id,
      categoryId,
      passengerType: categoryId,
      fare,
      discountedFare: fare,
      status: 'SUCCESS',
      bookingTime,
      activationExpiryTime: bookingTime + (product.validity ?? (instant ? 2 : 4) * HOUR_MS),
      punches: [],
      userProfile: { userId, firstName, lastName, mobileNumber },
      specialFeatures: [],
      ...tripFields(trip, instant),
      ...encryptedPayloads({ userId, transactionId: bookingId, city: city.key }),
    },
  };
}
