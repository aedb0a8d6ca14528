import { useEffect, useMemo, useRef } from 'react';
import { API_URLS } from '../core/api/apiUrls';
import { getDate, getTimestamp } from '../core/clock/cityTime';
import { checkFindMyBus } from '../core/remoteConfig/remoteConfigChecks';
import { useAuth } from '../core/session/useAuth';
import { CRUD_IDS } from '../core/store/crudIds';
import { useCRUD } from '../core/store/useCRUD';
import { showSnackbar } from '../core/utils/snackbar';
import { toRouteTarget, useRedirect } from '../ui/useRedirect';
import { UiRoutes } from '../ui/uiRoutes';
import { readItineraries } from './planReaders';
import { tripPlannerQuery } from './planQuery';
import { isFilledEnd } from './tripOptions';
import type { TripPlannerState } from './tripTypes';
import { useRecordPick } from './useRecordPick';
import { useTripPlanner } from './useTripPlanner';

const segment = (value: string) => encodeURIComponent(value);

/** The trip as a recent entry: without its departure, marked when planned through find my bus. */
function recentTrip(trip: TripPlannerState, findMyBus: boolean): Record<string, unknown> {
  const { time: _time, timeInSec: _timeInSec, ...kept } = trip;
  return { ...kept, findMyBus: findMyBus ? true : '' };
}

/**
 * The results screen's plan: it completes the trip's departure, sends the plan (by point, or by
 * stops where the city plans so) once per trip, and records the trip in the recent searches.
 */
export function usePlan(findMyBus: boolean, redirectPath: string) {
  const { replace } = useRedirect();
  const [{ city = '' }] = useAuth();
  const byStops = Boolean(city) && checkFindMyBus(city);
  const [trip, setTrip] = useTripPlanner();
  const recordTrip = useRecordPick();
  const [pointBody, pointLoading, readPoint, clearPoint] = useCRUD({
    id: CRUD_IDS.getTripPlannerStopData,
    url: `scheduler_v4/v4/${segment(city)}/${API_URLS.getTripPlannerCardsData}`,
    type: 'read',
  });
  const [stopsBody, stopsLoading, readStops, clearStops] = useCRUD({
    id: CRUD_IDS.getFindMyBusStopData,
    url: `scheduler_v4/v4/${segment(city)}/${API_URLS.getFindMyBusCardsData}`,
    type: 'read',
  });
  const body = byStops ? stopsBody : pointBody;
  // Read through a ref: a failed plan clears its answer, which must not send it again.
  const held = useRef(body);
  held.current = body;

  useEffect(() => {
    if (trip?.outSideCity === true) showSnackbar('planner.outsideCity');
    if (
      trip &&
      trip.timeInSec === undefined &&
      (isFilledEnd(trip.origin) || isFilledEnd(trip.destination))
    ) {
      setTrip({ ...trip, time: getDate(), timeInSec: getTimestamp() });
    }
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!trip) {
      replace(toRouteTarget(redirectPath) ?? UiRoutes.tripPlanner);
      return;
    }
    if (!isFilledEnd(trip.origin) || !isFilledEnd(trip.destination)) {
      replace(UiRoutes.tripPlanner);
      return;
    }
    recordTrip(recentTrip(trip, findMyBus));
    if (held.current !== undefined || !city) return;
    if (!byStops) readPoint(tripPlannerQuery(trip, false));
    else if (trip.origin.stop_id && trip.destination.stop_id) {
      readStops(tripPlannerQuery(trip, true));
    }
  }, [trip, findMyBus, byStops, city, redirectPath, replace, recordTrip, readPoint, readStops]);

  const itineraries = useMemo(() => readItineraries(body), [body]);
  const clearPlans = () => {
    clearPoint(true);
    clearStops(true);
  };
  return {
    trip,
    setTrip,
    byStops,
    itineraries,
    loading: byStops ? stopsLoading : pointLoading,
    clearPlans,
    clearPoint: () => clearPoint(true),
    clearStops: () => clearStops(true),
  };
}
