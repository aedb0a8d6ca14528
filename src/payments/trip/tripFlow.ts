// The two ticket flows that share the trip screens: the one-way ticket and the instant ticket.
import { isInstantTicket, isSingleJourneyTicket } from '../../core/products/productKinds';
import type { Product } from '../../core/products/productConfigTypes';
import { UiRoutes } from '../../ui/uiRoutes';

export interface TripFlow {
  kind: 'oneWay' | 'instant';
  tripPath: string;
  routePath: string;
  stopPath: string;
  /** Opened with the fare. */
  ticketPath: string;
  isTicketProduct: (product: Product) => boolean;
  /** Header title of the trip screen; the instant one has a heading in the page instead. */
  title: string;
  heading?: string;
  labels: { route: string; start: string; end: string };
  nextButton: string;
  /** The "Non AC" tag and the agency line. */
  showsNonAcTag: boolean;
  showsAgency: boolean;
  /** The route search sends `meta`. */
  searchMeta: boolean;
}

export const ONE_WAY_FLOW: TripFlow = {
  kind: 'oneWay',
  tripPath: UiRoutes.selectTrip,
  routePath: UiRoutes.selectTripRoute,
  stopPath: UiRoutes.selectStop,
  ticketPath: UiRoutes.selectTicket,
  isTicketProduct: isSingleJourneyTicket,
  title: 'selectTrip.selectTrip',
  labels: {
    route: 'selectTrip.enterRouteNo',
    start: 'selectTrip.enterStartStop',
    end: 'selectTrip.enterEndStop',
  },
  nextButton: 'selectTrip.next',
  showsNonAcTag: true,
  showsAgency: true,
  searchMeta: true,
};

export const INSTANT_FLOW: TripFlow = {
  kind: 'instant',
  tripPath: UiRoutes.InstantTicket,
  routePath: UiRoutes.selectTripRouteInstantTicket,
  stopPath: UiRoutes.selectStopInstantTicket,
  ticketPath: UiRoutes.selectInstantTicket,
  isTicketProduct: isInstantTicket,
  title: '',
  heading: 'instantTicket.enterTripDetails',
  labels: {
    route: 'instantTicket.routeNumber',
    start: 'instantTicket.fromStop',
    end: 'instantTicket.toStop',
  },
  nextButton: 'payForTicket.proceedButton',
  showsNonAcTag: false,
  showsAgency: false,
  searchMeta: false,
};

/** The flow's ticket product: the first of the city's products of its kind. */
export function ticketProductOf(flow: TripFlow, configuration: unknown): Product | undefined {
  const products =
    typeof configuration === 'object' && configuration !== null
      ? Reflect.get(configuration, 'products')
      : undefined;
  if (!Array.isArray(products)) return undefined;
  return (products as Product[]).find(
    (product) =>
      typeof product?.productType === 'string' &&
      typeof product.productSubType === 'string' &&
      flow.isTicketProduct(product),
  );
}
