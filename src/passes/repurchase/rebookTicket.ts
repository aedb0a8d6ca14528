// What booking a one-way ticket again leads to, from the route details read for the tap.
import type { BookingRecord } from '../../core/bookings/bookingTypes';
import { ProductConfigDataFilterForTicket } from '../../core/products/productConfigFilters';
import type { Product, ProductConfig } from '../../core/products/productConfigTypes';
import { nonEmptyText } from '../../core/store/objectPath';
import { isRecord } from '../../platform/isRecord';

/** Why the ticket cannot be booked again: the route, its stops, the start or the end stop. */
export type RebookProblem = 'route' | 'stops' | 'startStop' | 'endStop';

export type TicketRebook =
  | { kind: 'problem'; problem: RebookProblem; name: string }
  | { kind: 'selectTicket'; routeData: Record<string, unknown> };

export interface TicketRebookInput {
  booking: BookingRecord;
  configuration: ProductConfig;
  city: string;
  /** The route details answer; undefined when the read failed. */
  routeAnswer: unknown;
}

const idOf = (value: unknown): string | undefined =>
  typeof value === 'number' ? String(value) : nonEmptyText(value);

/** The outcome of booking the ticket again on its route and stops. */
export function rebookTicket(input: TicketRebookInput): TicketRebook {
  const { booking, configuration, city, routeAnswer } = input;
  const answer = isRecord(routeAnswer) ? routeAnswer : {};
  const route = isRecord(answer.route) ? answer.route : undefined;
  // A failed read carries no route: the booking's own route name stands in.
  const routeName = nonEmptyText(route?.route_name) ?? nonEmptyText(booking.routeName) ?? '';
  if (!route || route.mTicketEnabled !== true) {
    return { kind: 'problem', problem: 'route', name: routeName };
  }
  const stops = Array.isArray(route.stopSequenceWithDetails)
    ? route.stopSequenceWithDetails.filter(isRecord)
    : undefined;
  if (!stops || stops.length === 0) return { kind: 'problem', problem: 'stops', name: routeName };
  const stopOf = (id: unknown) => {
    const wanted = idOf(id);
    return wanted === undefined ? undefined : stops.find((stop) => idOf(stop.stop_id) === wanted);
  };
  const startStop = stopOf(booking.startStopId);
  if (!startStop) {
    return {
      kind: 'problem',
      problem: 'startStop',
      name: nonEmptyText(booking.startStopName) ?? '',
    };
  }
  const endStop = stopOf(booking.endStopId);
  if (!endStop) {
    return { kind: 'problem', problem: 'endStop', name: nonEmptyText(booking.endStopName) ?? '' };
  }
  const productInfo: Product | undefined = ProductConfigDataFilterForTicket(
    configuration,
    city,
  ).find((product) => product.id === String(booking.configurationId ?? ''));
  return {
    kind: 'selectTicket',
    routeData: { ...answer, productInfo, startStop, endStop, pass: booking },
  };
}

/** Whether a ticket names its route and both stops, so that its route is read on a tap. */
export function hasTripIds(booking: BookingRecord): boolean {
  return (
    idOf(booking.routeId) !== undefined &&
    idOf(booking.startStopId) !== undefined &&
    idOf(booking.endStopId) !== undefined
  );
}
