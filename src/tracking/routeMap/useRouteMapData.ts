import { useEffect, useMemo, useRef, useState } from 'react';
import { API_URLS } from '../../core/api/apiUrls';
import { logEvent } from '../../core/analytics/logEvent';
import { AppEvent } from '../../core/constants/appEvents';
import { CRUD_IDS } from '../../core/store/crudIds';
import { useCRUD } from '../../core/store/useCRUD';
import { useRemoteConfigValue } from '../../core/remoteConfig/useRemoteConfigValue';
import { readRouteDetails, readRouteLiveInfo, readVehicleOccupancy } from '../data/liveReaders';
import { routeDetailsPath } from '../../core/api/routeDetailsPath';
import { seatAvailabilityRequest } from '../data/trackingRequests';
import { ROUTE_INFO_ID, ROUTE_MAP_LIVE_INFO_ID } from '../eta/requestIds';
import { useAnswered } from '../live/useAnswered';
import { usePageActive } from '../live/usePageActive';
import { pollingPeriod, usePolling } from '../live/usePolling';
import { liveStopIds, routePoints, seatVehicles } from './routePoints';

const DETAILS_REQUEST = { id: ROUTE_INFO_ID, url: '', type: 'read' } as const;
const LIVE_REQUEST = {
  id: ROUTE_MAP_LIVE_INFO_ID,
  url: API_URLS.getRouteLiveInfo,
  type: 'read',
  shouldClearError: false,
} as const;

/**
 * Asks for the route's details as soon as the route screen runs, before it knows the device and
 * draws its pane; leaving the route clears them and the live answers. Answers whether the request
 * has been answered or has failed: the pane may come after the answer and cannot see it happen.
 */
export function useRouteDetailsRequest(city: string | undefined, routeId: string): boolean {
  const [, detailsLoading, readDetails, clearDetails] = useCRUD(DETAILS_REQUEST);
  const [, , , clearLive] = useCRUD(LIVE_REQUEST);
  const answered = useAnswered(detailsLoading, `${city}|${routeId}`);
  useEffect(() => {
    if (!city || !routeId) return;
    // A route left while its request was out still gets its answer: it is not this route's.
    clearDetails(true);
    readDetails({ skipAccessTokenHeaders: true }, routeDetailsPath(city, routeId));
    return () => {
      clearDetails(true);
      clearLive(true);
    };
  }, [city, routeId, readDetails, clearDetails, clearLive]);
  return answered;
}

/**
 * The route screen's data: the route details `useRouteDetailsRequest` asked for (and whether it
 * has answered), live polling of two stops and the seat answers.
 */
export function useRouteMapData(
  city: string | undefined,
  routeId: string,
  detailsAnswered: boolean,
  pathStopId?: string,
) {
  // The request's own hook shows and clears a failure, once.
  const [detailsBody, detailsLoading] = useCRUD({ ...DETAILS_REQUEST, shouldClearError: false });
  const [liveBody, , readLive, clearLive, liveError] = useCRUD(LIVE_REQUEST);
  const [seatBody, , createSeats] = useCRUD({
    id: CRUD_IDS.getSeatAvailability,
    url: API_URLS.getSeatAvailability,
    type: 'create',
  });
  const details = useMemo(() => readRouteDetails(detailsBody), [detailsBody]);
  const live = useMemo(() => readRouteLiveInfo(liveBody), [liveBody]);
  const seats = useMemo(() => readVehicleOccupancy(seatBody), [seatBody]);
  const [infoStop, setInfoStop] = useState<string>();
  const [selectedStop, setSelectedStop] = useState<string | undefined>(pathStopId);
  const [eRickshaw, setERickshaw] = useState(false);
  const active = usePageActive(AppEvent.appStateChange);
  const period = pollingPeriod(useRemoteConfigValue('pollingFrequencyForStopAllRoutesEtas'));

  const points = useMemo(() => (details ? routePoints(details) : undefined), [details]);
  useEffect(() => {
    if (!details) return;
    const first = details.route.first_stop?.stop_id;
    setInfoStop((current) => current ?? first);
    logEvent.routeScreenOpened({
      routeId: details.route.route_id,
      routeName: details.route.route_name,
    });
  }, [details]);

  const stopIds = liveStopIds(infoStop, selectedStop);
  const request = () => {
    if (!city || stopIds.length === 0) return;
    readLive(
      { stopIds: stopIds.join(','), skipAccessTokenHeaders: true },
      `/${encodeURIComponent(city)}/${encodeURIComponent(routeId)}`,
    );
  };
  usePolling(request, {
    enabled: stopIds.length > 0,
    active,
    period,
    restartKey: `${city}|${routeId}|${infoStop}|${selectedStop}`,
  });

  // A failed live request clears the entry quietly: markers go and the list shows "Fetching...".
  useEffect(() => {
    if (liveError !== undefined) clearLive(true);
  }, [liveError, clearLive]);

  const lastStopsEta = useRef<string>('');
  useEffect(() => {
    if (!live || !city) return;
    const text = JSON.stringify(live.stopsEta);
    if (text === lastStopsEta.current) return;
    lastStopsEta.current = text;
    const { vehicles, eRickshaw: seen } = seatVehicles(live, routeId);
    if (seen) setERickshaw(true);
    createSeats({ data: seatAvailabilityRequest(city, vehicles) });
  }, [live, city, routeId, createSeats]);

  return {
    details,
    detailsLoading,
    // An answer came that holds no route, or the request failed.
    detailsMissing: !details && detailsAnswered,
    live,
    seats,
    points,
    infoStop,
    setInfoStop,
    selectedStop,
    setSelectedStop,
    eRickshaw,
  };
}
