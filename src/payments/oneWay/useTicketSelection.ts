// The screen's selection: `ROUTE_DATA` as it stands, or, when buying an earlier booking again, with
// a fare fetched anew.
import { useEffect, useMemo, useRef, useState } from 'react';
import { API_URLS } from '../../core/api/apiUrls';
import { CRUD_IDS } from '../../core/store/crudIds';
import { isRecord } from '../../platform/isRecord';
import { nonEmptyText, pathValue } from '../../core/store/objectPath';
import { useCRUD } from '../../core/store/useCRUD';
import { showSnackbar } from '../../core/utils/snackbar';
import { isFareChangedForRoute } from '../shared/isFareChangedForRoute';

export const FARE_FETCH_FAILED = 'selectTicket.fetchingDetails';

/**
 * A missing value becomes an empty segment instead of the word undefined, and encoding keeps a
 * slash inside a value from adding a path level.
 */
const segment = (value: unknown) => encodeURIComponent(nonEmptyText(value) ?? '');

function hasError(errorInfo: unknown): boolean {
  return errorInfo !== undefined && errorInfo !== null && errorInfo !== '';
}

export interface TicketSelection {
  selection: Record<string, unknown> | undefined;
  fareLoading: boolean;
  fareChanged: boolean;
  dismissFareChanged: () => void;
  clearFare: () => void;
}

export function useTicketSelection(
  routeData: Record<string, unknown> | undefined,
): TicketSelection {
  // Its presence switches the hook's mode: without a booking in `pass`, no fare is requested and
  // the route data passes through as it is.
  const earlier = isRecord(routeData?.pass) ? routeData.pass : undefined;
  const [fare, fareLoading, readFare, clear, fareError] = useCRUD({
    id: CRUD_IDS.getTicketFare,
    url: API_URLS.getTicketFare,
    type: 'read',
    shouldClearError: false,
  });
  const [freshFare, setFreshFare] = useState<unknown>(undefined);
  const [fareChanged, setFareChanged] = useState(false);
  // A ref, since setting it needs no render. It limits the hook to one request per mount, even
  // when `earlier` or `readFare` changes identity and the effect runs again.
  const asked = useRef(false);

  useEffect(() => {
    if (!earlier || asked.current) return;
    asked.current = true;
    // The city is lower-cased in the path but the agency keeps its case: BHUBANESWAR and
    // ZIRVO_BBSR give /bhubaneswar/agencies/ZIRVO_BBSR/ticket/details.
    readFare(
      {
        routeId: earlier.routeId,
        routeName: earlier.routeName,
        startStopId: earlier.startStopId,
        endStopId: earlier.endStopId,
        skipXType: true,
      },
      `/${segment(pathValue(earlier, ['city'])?.toString().toLowerCase())}/agencies/${segment(earlier.agency)}/ticket/details`,
    );
  }, [earlier, readFare]);

  useEffect(() => {
    // Setting freshFare runs this effect again, and the identity check ends it there. It also
    // makes the comparison happen once per fare object, so a dismissed notice does not come back
    // on the next render.
    if (!earlier || fare === undefined || fare === freshFare) return;
    setFreshFare(fare);
    setFareChanged(isFareChangedForRoute(fare, earlier));
  }, [earlier, fare, freshFare]);

  useEffect(() => {
    // After the notice the error is cleared, so that the same one is not announced again.
    if (!hasError(fareError)) return;
    showSnackbar(FARE_FETCH_FAILED);
    clear(true);
  }, [fareError, clear]);

  const selection = useMemo(() => {
    if (!routeData || !earlier) return routeData;
    // The stored fare is dropped before the new one arrives, so until then the selection has no
    // ticketFare key instead of an outdated price.
    const { ticketFare: _stale, ...rest } = routeData;
    return freshFare === undefined ? rest : { ...rest, ticketFare: freshFare };
  }, [routeData, earlier, freshFare]);

  return {
    selection,
    fareLoading: earlier !== undefined && fareLoading,
    fareChanged,
    dismissFareChanged: () => setFareChanged(false),
    clearFare: () => clear(true),
  };
}
