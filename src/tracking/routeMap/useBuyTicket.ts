import { useCallback } from 'react';
import { getRemoteConfigData } from '../../core/remoteConfig/remoteConfig';
import type { Redirect } from '../../ui/useRedirect';
import { UiRoutes } from '../../ui/uiRoutes';
import { productsReadTarget, useProductsRead } from '../../ui/useProductsRead';
import type { RouteDetails } from '../data/liveTypes';

/** Where the buy button leads, from the product read's outcome; none leaves the screen as it is. */
export function buyTarget(
  outcome: unknown,
  city: string,
  instantCities: unknown,
): 'networkError' | 'promotion' | 'instant' | 'selectTrip' | undefined {
  const target = productsReadTarget(outcome);
  if (target !== 'products') return target;
  return Array.isArray(instantCities) && instantCities.includes(city) ? 'instant' : 'selectTrip';
}

const routeScreenTarget = (outcome: unknown, city: string) =>
  buyTarget(outcome, city, getRemoteConfigData('instantTicketEnabledCities'));

/** The buy-ticket decision of the route screen and whether its product read runs. */
export function useBuyTicket(
  city: string | undefined,
  details: RouteDetails | undefined,
  push: Redirect['push'],
): [buying: boolean, handleBuyTicket: () => void] {
  const [buying, read] = useProductsRead(city, push, routeScreenTarget);
  const handleBuyTicket = useCallback(
    () =>
      read(details, (target) =>
        target === 'instant' ? UiRoutes.InstantTicket : UiRoutes.selectTrip,
      ),
    [read, details],
  );
  return [buying, handleBuyTicket];
}
