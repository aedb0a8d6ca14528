/*
 * Shows the buses of one stop, taking the stop's id, name and walking text from the route path.
 * The stop's details are requested on opening, read into typed rows, filtered into schedule rows
 * and handed to useStopArrivals, which polls arrivals and returns the rows in display order. The
 * parsed arrivals and the seat answer cover the whole stop and are passed to each row. Tapping a
 * row opens that route's map with this stop marked in the path.
 */
import { useEffect, useMemo, useRef } from 'react';
import List from '@mui/material/List';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { useCRUD } from '../../core/store/useCRUD';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { UiRoutes } from '../../ui/uiRoutes';
import { useOnlineStatus } from '../../ui/useOnlineStatus';
import { useRedirect } from '../../ui/useRedirect';
import { getStopFilterRoutes } from '../data/busOrder';
import { stopDetailsPath } from '../data/trackingRequests';
import { ListRow } from '../search/ListRow';
import { BusRowDetails } from './BusRowDetails';
import { readStopDetails } from './nearbyReaders';
import { timeOfDayParams } from './nearbyRequest';
import { useStopArrivals } from './useStopArrivals';
import { WalkingText } from './WalkingText';
import { useOsVersion } from '../../ui/useOsVersion';

const ARRIVAL_IDS = {
  eta: CRUD_IDS.getNearestAllBusStopsETA,
  seats: CRUD_IDS.getAllBussesSeatAvailability,
};

/** Every bus at one stop, with live arrival times and seat occupancy. */
export function AllBuses() {
  const { push, generatePath, params } = useRedirect();
  const [auth] = useAuth();
  const online = useOnlineStatus();
  const osVersion = useOsVersion();
  // The router has decoded the path's values once; they are shown and sent as they are.
  const stopId = params.stopId ?? '';
  const stopName = params.stopName ?? '';
  // The walking text was measured by the page that built the path with allBusesPath. It is
  // displayed here and not measured again.
  const distance = params.distance ?? '';
  const [body, loading, readDetails, clearDetails] = useCRUD({
    id: CRUD_IDS.getStopAllBuses,
    url: stopDetailsPath(auth.city ?? ''),
    type: 'read',
  });
  const details = useMemo(() => readStopDetails(body), [body]);
  // An empty list counts as held: a body of [] reads as [], not undefined, so no new request is
  // sent for it.
  const held = details !== undefined;

  // Sent once per opening, whatever the online flag; the entry is cleared when the page closes.
  const opening = useRef({ held, stopId, readDetails });
  // The ref keeps the first render's values, since useRef ignores its argument later, so the empty
  // dependency list reads a consistent snapshot. An empty stop id sends nothing.
  useEffect(() => {
    const { held: holding, stopId: id, readDetails: read } = opening.current;
    if (!holding && id !== '') read({ stop_id: id, ...timeOfDayParams() });
  }, []);
  useEffect(() => () => clearDetails(true), [clearDetails]);

  // The memo keeps the array's identity stable between renders. A new array would give new keys in
  // useStopArrivals, which clears the arrival entry and restarts its timer.
  const scheduleRows = useMemo(
    () => (details ? getStopFilterRoutes(details) : undefined),
    [details],
  );
  // Until the details are read, scheduleRows is undefined and rows comes back empty, so neither
  // list rows nor the walking text are drawn.
  const { rows, parsedEtas, seatAnswer } = useStopArrivals(
    scheduleRows,
    stopId,
    online,
    ARRIVAL_IDS,
  );

  return (
    <NavigationWrapper
      headerProps={{
        title: stopName,
        osVersion,
        isRightIconAvailable: true,
        rightComponent: rows.length > 0 ? <WalkingText distance={distance} /> : undefined,
      }}
    >
      {loading && <Loader />}
      <List disablePadding>
        {rows.map((row, index) => (
          <ListRow
            key={`${row.trip?.route_id ?? ''}-${index}`}
            divider={index < rows.length - 1}
            onClick={() =>
              push(generatePath(UiRoutes.routeMapStop, { routeId: row.trip?.route_id, stopId }), {
                nearestBusStop: true,
              })
            }
          >
            <BusRowDetails
              row={row}
              routeName={row.trip?.route_name ?? ''}
              towards={row.trip?.last_stop?.stop_name ?? ''}
              parsedEtas={parsedEtas}
              seatAnswer={seatAnswer}
              allTags
            />
          </ListRow>
        ))}
      </List>
    </NavigationWrapper>
  );
}
