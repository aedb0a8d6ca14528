/*
 * Finds the stop nearest to the home reference point and shows its next buses in a card. A summary
 * of nearby stops is requested and read, its first stop supplies the schedule rows, and
 * useStopArrivals polls and reorders them. The parent learns through onSettled when the summary
 * request has ended. Nothing is drawn until there are rows, but the hooks keep running, so loading
 * and the onSettled call do not depend on the card being visible.
 */
import { useEffect, useMemo, useRef } from 'react';
import Box from '@mui/material/Box';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useCRUD } from '../../core/store/useCRUD';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { PlainBoxHeader } from '../../ui/plain/PlainBoxHeader';
import { UiRoutes } from '../../ui/uiRoutes';
import { useOnlineStatus } from '../../ui/useOnlineStatus';
import { useRedirect } from '../../ui/useRedirect';
import type { StopBusRow } from '../data/liveTypes';
import { nearestBusStopsArray } from '../data/nearbyRows';
import { nearbyStopsPath } from '../data/trackingRequests';
import { homeReference } from './homeReference';
import { NearBusStopsCard } from './NearBusStopsCard';
import { readNearbyStopsSummary } from './nearbyReaders';
import { allBusesPath, walkingText } from './stopLinks';
import { timeOfDayParams } from './nearbyRequest';
import { useStopArrivals } from './useStopArrivals';

const ARRIVAL_IDS = {
  eta: CRUD_IDS.getNearestBusHomeStopsETA,
  seats: CRUD_IDS.getBussesSeatAvailability,
};

export interface NearestBusStopProps {
  /** Told once the stops around have been answered (with or without a stop) or have failed. */
  onSettled?: () => void;
}

/** The home screen's nearest stop, with its next buses. */
export function NearestBusStop({ onSettled }: NearestBusStopProps) {
  const { push, generatePath } = useRedirect();
  const [auth] = useAuth();
  const online = useOnlineStatus();
  const [location] = useReduxStoreWithId({ id: REDUX_STORE_IDS.USER_CURRENT_LOCATION });
  const city = auth.city ?? '';
  const reference = homeReference(auth.cityConfig, location?.data);
  const [body, , readSummary, clearSummary, failure] = useCRUD({
    id: CRUD_IDS.getNearestBusStops,
    url: nearbyStopsPath(city),
    type: 'read',
  });
  const summary = useMemo(() => readNearbyStopsSummary(body), [body]);
  const held = summary !== undefined;

  // Asked when the city or the online flag changes, for the point and hold of that moment.
  const moment = useRef({ held, reference });
  // Refreshed on each render so that the effect reads current values without depending on them. A
  // rider's move therefore sends no new request by itself.
  moment.current = { held, reference };
  useEffect(() => {
    const { held: holding, reference: point } = moment.current;
    // A held summary is not asked for again, for example when the device comes back online.
    if (holding || !online || city === '') return;
    readSummary({ lat: point.lat, lon: point.lng, ...timeOfDayParams() });
  }, [city, online, readSummary]);

  useEffect(() => () => clearSummary(true), [clearSummary]);

  // A body that cannot be read still counts as answered, so the parent is not left waiting. Both
  // undefined and null mean that there is no failure.
  const answered = body !== undefined || (failure !== undefined && failure !== null);
  // Also runs when onSettled changes identity while answered is true, so the callback must
  // tolerate repeated calls.
  useEffect(() => {
    if (answered) onSettled?.();
  }, [answered, onSettled]);

  // The reader drops unusable entries and keeps the order of the rest, so this is the first usable
  // stop.
  const firstStop = summary?.payload[0];
  const scheduleRows = useMemo(
    () => (summary ? nearestBusStopsArray(summary) : undefined),
    [summary],
  );
  const { rows, keys, etaAnswer, seatAnswer } = useStopArrivals(
    scheduleRows,
    firstStop?.stop_id,
    online,
    ARRIVAL_IDS,
  );

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (rows.length === 0 || !firstStop?.stop) return null;
  const stop = firstStop.stop;
  // Shown on the card and also placed in the path by openAllBuses, so the next page shows the same
  // text.
  const distance = walkingText(reference, stop);
  const openAllBuses = () => push(allBusesPath(firstStop.stop_id ?? '', stop.stop_name, distance));
  const openRoute = (row: StopBusRow) => () =>
    push(
      generatePath(UiRoutes.routeMapStop, {
        routeId: row.trip?.route_id,
        stopId: firstStop.stop_id,
      }),
      { nearestBusStop: true },
    );

  return (
    <Box component="section" aria-label="Nearest bus stop" sx={{ px: 2, pt: 2 }}>
      <PlainBoxHeader
        boxHeader="home.nearestBusStop"
        rightTitle="home.seeAll"
        rightAction={() => push('nearBusStops')}
      />
      <NearBusStopsCard
        busesList={rows}
        handleSeeAllBuses={openAllBuses}
        handleBusRoute={openRoute}
        handleCardClick={openAllBuses}
        seatInfoFromAPI={seatAnswer}
        stopRouteIds={keys}
        nearestBusStopsETA={etaAnswer}
        distance={distance}
      />
    </Box>
  );
}
