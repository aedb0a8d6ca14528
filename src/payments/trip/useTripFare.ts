/*
 * Hides from the trip screen which of two requests brings the fare. The caller starts one with
 * `fetchFare`, then finds the answer and the loading flag in later renders, and calls `clearFare`
 * once it has taken the fare.
 */
import { useCallback } from 'react';
import { API_URLS } from '../../core/api/apiUrls';
import type { Product } from '../../core/products/productConfigTypes';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { useCRUD } from '../../core/store/useCRUD';
import type { TripFlow } from './tripFlow';
import { instantFareRequest, oneWayFareRequest, type TripChoice } from './tripRequests';

/** The fare of the chosen trip: the one-way GET or the instant POST, under one request id. */
export function useTripFare(
  flow: TripFlow,
): [unknown, boolean, (choice: TripChoice, product: Product) => void, () => void] {
  const [auth] = useAuth();
  const city = auth.city ?? '';
  // Both requests are set up whatever the flow, because hooks may not be called conditionally;
  // only the one that fits the flow is sent or cleared.
  const [oneWayFare, oneWayLoading, readFare, clearOneWay] = useCRUD({
    id: CRUD_IDS.getTicketFare,
    url: API_URLS.getTicketFare,
    type: 'read',
  });
  const [instantFare, instantLoading, postFare, clearInstant] = useCRUD({
    id: CRUD_IDS.getTicketFare,
    url: API_URLS.getInstantTicketFare,
    type: 'create',
  });
  const instant = flow.kind === 'instant';
  const fetchFare = useCallback(
    (choice: TripChoice, product: Product) => {
      // Only the instant fare uses the product; the one-way request is built from the city and
      // trip alone.
      if (instant) {
        postFare(instantFareRequest(city, product.id, choice));
        return;
      }
      const request = oneWayFareRequest(city, choice);
      readFare(request.params, request.suffix);
    },
    [instant, city, postFare, readFare],
  );
  const clearFare = useCallback(
    () => (instant ? clearInstant() : clearOneWay(true)),
    [instant, clearInstant, clearOneWay],
  );
  // Answer and loading flag are taken from the same request that `fetchFare` sends.
  return instant
    ? [instantFare, instantLoading, fetchFare, clearFare]
    : [oneWayFare, oneWayLoading, fetchFare, clearFare];
}
