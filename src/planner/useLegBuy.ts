import { useCallback } from 'react';
import type { RouteDetails } from '../tracking/public';
import { UiRoutes } from '../ui/uiRoutes';
import { productsReadTarget, useProductsRead } from '../ui/useProductsRead';
import { useRedirect } from '../ui/useRedirect';
import type { TripLeg } from './tripTypes';

/** Where buying leads from the product read: none for a failed read. */
export const legBuyTarget = productsReadTarget;

/** The ticket to choose for a leg: its route's record and its first and last stops, nothing else. */
export function legRouteData(leg: TripLeg, details: RouteDetails | undefined) {
  const stops = leg.intermediateStops ?? [];
  const route = details?.route ?? { route_id: leg.route_id, route_name: leg.route_name };
  return {
    route: { ...route, special_features: leg.special_features ?? route.special_features ?? [] },
    startStop: stops[0]?.stop,
    endStop: stops[stops.length - 1]?.stop,
  };
}

/** Buying a ticket for a bus leg: the city's products, then the product list with the leg. */
export function useLegBuy(
  city: string | undefined,
): [boolean, (leg: TripLeg, details: RouteDetails | undefined) => void] {
  const { push } = useRedirect();
  const [buying, read] = useProductsRead(city, push, legBuyTarget);
  const buy = useCallback(
    (leg: TripLeg, details: RouteDetails | undefined) =>
      read(legRouteData(leg, details), () => UiRoutes.viewAllProduct),
    [read],
  );
  return [buying, buy];
}
