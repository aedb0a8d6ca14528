/*
 * Shows the stops around the map's centre and, in a bottom sheet, the next buses of the selected
 * one. A new centre requests a summary; its last good answer is kept in `summary` and feeds the
 * markers and the marker taps. The selected entry gives the schedule rows, which `useStopArrivals`
 * takes in and returns with the live arrival and seat answers for the card. iOS differs in its
 * snap points, in waiting for a tap before it selects a stop, and in showing the recentre button.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import SearchIcon from '@mui/icons-material/Search';
import { useTranslation } from 'react-i18next';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useCRUD } from '../../core/store/useCRUD';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { isIosPlatform } from '../../platform/deviceSwitch';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { SheetCompound } from '../../ui/sheet/SheetCompound';
import type { SheetHandle } from '../../ui/sheet/Sheet';
import { UiRoutes } from '../../ui/uiRoutes';
import { useDebouncedCallback } from '../../ui/useDebouncedCallback';
import { useOnlineStatus } from '../../ui/useOnlineStatus';
import { useRedirect } from '../../ui/useRedirect';
import type { MapPoint, NearbyStopEntry, StopBusRow } from '../data/liveTypes';
import { selectedBusStopArray } from '../data/nearbyRows';
import { nearbyStopsPath } from '../data/trackingRequests';
import { safeAreaTop } from '../map/mapHeight';
import { NearBusStopsCard } from '../nearby/NearBusStopsCard';
import { readNearbyStopsSummary } from '../nearby/nearbyReaders';
import { allBusesPath, walkingText } from '../nearby/stopLinks';
import { timeOfDayParams } from '../nearby/nearbyRequest';
import { useStopArrivals } from '../nearby/useStopArrivals';
import { EmptyNotice } from '../live/EmptyNotice';
import { PageMap } from './PageMap';
import { stopMarkers } from './stopMarkers';
import { useMapStart } from './useMapStart';
import { tapProps } from '../../ui/tapProps';
import { useOsVersion } from '../../ui/useOsVersion';

const MAP_ID = 'near-map';
const MOVE_DEBOUNCE_MS = 1000;
/** The resting height of the collapsed sheet off iOS: room for the card's head. */
const LOW_SNAP_PX = 140;
const IOS_SNAP_POINTS = [1, 0.4, 0.2];

const ARRIVAL_IDS = {
  eta: CRUD_IDS.getNearestBusHomeStopsETA,
  seats: CRUD_IDS.getBussesSeatAvailability,
};

/**
 * The points run from highest to lowest, and callers use their index: `snapTo(2)` is 0.2 on iOS
 * and 140 px elsewhere, while `initialSnap` is 1 (0.4) on iOS and 0 (the full height) elsewhere.
 * With a window of 800 px and a top inset of 40, the first point off iOS is 760. Keep three
 * entries in both lists.
 */
function snapPoints(): number[] {
  if (isIosPlatform()) return IOS_SNAP_POINTS;
  return [window.innerHeight - safeAreaTop(), 0.7, LOW_SNAP_PX];
}

function HeaderRightIcons({ onSearch }: { onSearch: () => void }) {
  const osVersion = useOsVersion();
  return (
    <IconButton aria-label="Search stops" {...tapProps(osVersion, onSearch)}>
      <SearchIcon />
    </IconButton>
  );
}

/** The stops around the point the rider looks at, with the selected stop's next buses. */
export function NearBusStops() {
  const { t } = useTranslation();
  const { push, generatePath } = useRedirect();
  const [auth] = useAuth();
  const online = useOnlineStatus();
  const city = auth.city ?? '';
  const ios = isIosPlatform();
  const [location] = useReduxStoreWithId({ id: REDUX_STORE_IDS.USER_CURRENT_LOCATION });
  const { centre, current, onBoundsChanged, recentre } = useMapStart(
    auth.cityConfig,
    MAP_ID,
    location?.data,
  );
  const [body, loadingSummary, readSummary, clearSummary] = useCRUD({
    id: CRUD_IDS.getNearestBusStopsMap,
    url: nearbyStopsPath(city),
    type: 'read',
  });
  // The memo matters for more than speed: the check below compares `answer` by identity, and a new
  // object on each render would set state without end.
  const answer = useMemo(() => readNearbyStopsSummary(body), [body]);
  // A failed request clears its entry: the stops of the last answer stay on the map.
  const [summary, setSummary] = useState(answer);
  // Set during render, so the new stops are drawn without first painting the old ones. An
  // undefined answer is skipped, which is what keeps the last stops.
  if (answer !== undefined && answer !== summary) setSummary(answer);

  const [selected, setSelected] = useState<NearbyStopEntry | undefined>(undefined);
  // Set to true but never back to false: closing the sheet snaps it to its lowest point instead.
  const [sheetOpen, setSheetOpen] = useState(false);
  const [firstHeadTap, setFirstHeadTap] = useState(true);
  const sheet = useRef<SheetHandle>(null);
  // Measured once, on mount; a later change of the window's height does not move the points.
  const sheetPoints = useMemo(snapPoints, []);

  const send = useDebouncedCallback((point: MapPoint) => {
    readSummary({
      lat: point.latitude,
      lon: point.longitude,
      ...timeOfDayParams(),
      radius: '1',
      cards: '100',
    });
  }, MOVE_DEBOUNCE_MS);

  useEffect(() => {
    // Runs for the starting centre, for the rider's position when that replaces it, and for each
    // centre the map reports after a move; the debounce sits between these and the request.
    if (centre && city !== '') send(centre);
  }, [centre, city, send]);

  useEffect(() => () => clearSummary(true), [clearSummary]);

  // Outside iOS the first stop of an answer is selected when nothing is yet.
  useEffect(() => {
    // An answer without stops still opens the sheet, which then shows the notice, and leaves the
    // selection unset so that a later answer can fill it. Once a stop is selected, new answers do
    // not change it.
    if (ios || selected !== undefined || answer === undefined) return;
    const [first] = answer.payload;
    setSheetOpen(true);
    if (first) setSelected(first);
  }, [answer, ios, selected]);

  const selectedRef = useRef(selected);
  // The ref lets the markers read the selection without depending on it. A tap therefore keeps the
  // same marker array, and the icons are worked out again when the next summary arrives.
  selectedRef.current = selected;
  const markers = useMemo(
    () => stopMarkers(summary, selectedRef.current?.stop?.stop_id),
    [summary],
  );

  const selectStop = useCallback(
    (stopId: string) => {
      // The id is the tapped marker's snippet. It is looked up in `summary` rather than `answer`,
      // so taps keep working after a failed request; an id that matches no stop changes nothing.
      const entry = summary?.payload.find((item) => item.stop?.stop_id === stopId);
      if (!entry) return;
      setSelected(entry);
      setSheetOpen(true);
    },
    [summary],
  );

  const scheduleRows = useMemo(
    () => (selected && summary ? selectedBusStopArray(selected) : undefined),
    [selected, summary],
  );
  // After a failed summary the rows stay, without live arrivals, until the next answer.
  const summaryFailed = summary !== undefined && answer === undefined && !loadingSummary;
  const { rows, keys, etaAnswer, seatAnswer } = useStopArrivals(
    scheduleRows,
    selected?.stop?.stop_id,
    online,
    ARRIVAL_IDS,
    summaryFailed,
  );

  const stop = selected?.stop;
  const distance = walkingText(current && { lat: current.latitude, lng: current.longitude }, stop);

  const openAllBuses = () => {
    if (stop?.stop_id) push(allBusesPath(stop.stop_id, stop.stop_name, distance));
  };
  // Returns the tap handler for a row rather than navigating itself. The row's own route id wins
  // over that of its trip.
  const openRoute = (row: StopBusRow) => () =>
    push(generatePath(UiRoutes.routeMap, { routeId: row.route_id ?? row.trip?.route_id }));
  const osVersion = useOsVersion();
  // Only the first tap on the card lowers the sheet; later taps leave it where the rider put it.
  const tapHead = () => {
    if (!firstHeadTap) return;
    setFirstHeadTap(false);
    sheet.current?.snapTo(2);
  };

  return (
    <NavigationWrapper
      headerProps={{
        title: 'Near You',
        osVersion,
        rightComponent: <HeaderRightIcons onSearch={() => push('routeStops')} />,
      }}
    >
      {centre && (
        <PageMap
          id={MAP_ID}
          centre={centre}
          current={current}
          markers={markers}
          onBoundsChanged={onBoundsChanged}
          onMarkerTap={selectStop}
          height="50vh"
          onRecentre={ios ? recentre : undefined}
        />
      )}
      <SheetCompound
        ref={sheet}
        role="region"
        aria-label="Selected stop"
        isOpen={sheetOpen}
        onClose={() => sheet.current?.snapTo(2)}
        snapPoints={sheetPoints}
        initialSnap={ios ? 1 : 0}
      >
        <SheetCompound.Container>
          <SheetCompound.Header />
          <SheetCompound.Content>
            <Box sx={{ px: 2, pb: 2 }}>
              {rows.length > 0 ? (
                <NearBusStopsCard
                  busesList={rows}
                  moreBuses
                  handleSeeAllBuses={openAllBuses}
                  handleBusRoute={openRoute}
                  handleCardClick={tapHead}
                  seatInfoFromAPI={seatAnswer}
                  stopRouteIds={keys}
                  nearestBusStopsETA={etaAnswer}
                  distance={distance}
                />
              ) : (
                <EmptyNotice text={t('home.noTripsforAnyStopsNearBy')} />
              )}
            </Box>
          </SheetCompound.Content>
        </SheetCompound.Container>
      </SheetCompound>
    </NavigationWrapper>
  );
}
