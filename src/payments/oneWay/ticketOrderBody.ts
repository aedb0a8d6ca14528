// The one-way ticket order, in the field order the server expects.
import { pathValue } from '../../core/store/objectPath';
import { readRoute, tripEnds } from '../trip/routeData';
import type { CategoryCounts } from './categoryCounts';

export interface TicketOrderContext {
  userId: string;
  deviceId: string;
  currency: unknown;
  /**
   * Comes from the caller; the builder makes no id itself, so equal inputs give an equal body.
   */
  clientTransactionId: string;
}

/**
 * A value that is not a string gives undefined rather than throwing, and JSON.stringify leaves
 * such a key out.
 */
function lower(value: unknown): string | undefined {
  return typeof value === 'string' ? value.toLowerCase() : undefined;
}

export function ticketOrderBody(
  selection: Record<string, unknown>,
  counts: CategoryCounts,
  context: TicketOrderContext,
): Record<string, unknown> {
  const route = readRoute(selection);
  const { start, end } = tripEnds(selection);
  const product = selection.productInfo;
  // Drops an entry only when its c is exactly 0: adult with c 2 and student with c 0 leave adult
  // alone, with its other fields untouched.
  const passengerDetails = Object.fromEntries(
    Object.entries(counts).filter(([, entry]) => entry.c !== 0),
  );
  // The three feature lists are joined in this order, a missing one counts as empty and duplicates
  // stay: ['AC'] and ['Ladies'] give ['AC', 'Ladies'].
  const body: Record<string, unknown> = {
    userId: context.userId,
    lpVer: 'v1',
    appVer: '2013',
    bookingData: {
      routeId: route?.route_id,
      routeName: route?.route_name,
      startStopId: start?.stop_id,
      startStopName: start?.stop_name,
      endStopId: end?.stop_id,
      endStopName: end?.stop_name,
      specialFeatures: [
        ...(route?.specialFeatures ?? []),
        ...(route?.spf ?? []),
        ...(route?.special_features ?? []),
      ],
      validDuration: pathValue(product, ['validity']),
      deviceId: context.deviceId,
      routeDetails: pathValue(selection, ['ticketFare', 'routeDetails']),
      currency: context.currency,
      passengerDetails,
    },
    configurationId: pathValue(product, ['id']),
  };
  // Assigned after the literal so that the key lands between configurationId and
  // clientTransactionId. An undefined flag adds no key at all, while false is sent.
  if (route?.isFreeRide !== undefined) body.isFreeRide = route.isFreeRide;
  body.clientTransactionId = context.clientTransactionId;
  body.city = lower(pathValue(product, ['city']));
  body.agency = lower(pathValue(product, ['agency']));
  return body;
}
