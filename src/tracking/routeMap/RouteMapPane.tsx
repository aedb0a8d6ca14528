import {
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { getProductHooks } from '../../core/products/productHooks';
import { useAuth } from '../../core/session/useAuth';
import { Loader } from '../../ui/Loader';
import { FirstScreenHold } from '../../ui/ScreenSuspense';
import { useRedirect } from '../../ui/useRedirect';
import { UiRoutes } from '../../ui/uiRoutes';
import type { RouteStop } from '../data/liveTypes';
import { getPolylines } from '../data/mapHelpers';
import { GoogleMap } from '../map/GoogleMap';
import type { CurrentLocation, MapMarker } from '../map/mapTypes';
import { EmptyNotice } from '../live/EmptyNotice';
import { useTrustedNow } from '../../core/clock/useTrustedNow';
import { buildRouteMarkers } from './routeMarkers';
import { StopsList } from './StopsList';
import { useBuyTicket } from './useBuyTicket';
import { useRouteMapData } from './useRouteMapData';

export interface RouteMapPaneProps {
  osVersion: number;
  currentLocation: CurrentLocation;
  isIOS: boolean;
  /** Whether the route's details request has been answered or has failed. */
  detailsAnswered: boolean;
}

const FALLBACK_CENTRE = { latitude: 20.593684, longitude: 78.96288 };
const MAP_LAYOUT_STYLE = { width: '100%', height: '100%' };
const MAP_STYLE = { height: '50vh' };
const MAP_OPTIONS = {
  zoomControl: false,
  streetViewControl: false,
  mapTypeControl: false,
  fullscreenControl: false,
};

function cityCentre(cityConfig: Record<string, unknown> | undefined) {
  const centre = cityConfig?.cityCentre as { lat?: unknown; lon?: unknown } | undefined;
  return {
    latitude: typeof centre?.lat === 'number' ? centre.lat : FALLBACK_CENTRE.latitude,
    longitude: typeof centre?.lon === 'number' ? centre.lon : FALLBACK_CENTRE.longitude,
  };
}

/** The route's map with its stop and vehicle markers, and the stop list over it. */
export function RouteMapPane({
  osVersion,
  currentLocation,
  isIOS,
  detailsAnswered,
}: RouteMapPaneProps) {
  const { t } = useTranslation();
  const redirect = useRedirect();
  const { push, generatePath } = redirect;
  const routeId = redirect.params.routeId ?? '';
  const [auth] = useAuth();
  const { city } = auth;
  const data = useRouteMapData(city, routeId, detailsAnswered, redirect.params.stopId);
  const { infoStop, selectedStop, eRickshaw } = data;
  // The answers arrive through the store, whose updates React renders at once, in one task: the
  // map, the sheet and the markers they bring render as a transition instead, in short slices
  // between which the page stays responsive.
  const details = useDeferredValue(data.details);
  const live = useDeferredValue(data.live);
  const seats = useDeferredValue(data.seats);
  const points = useDeferredValue(data.points);
  const [buying, handleBuyTicket] = useBuyTicket(city, details, push);
  const [, , setSearchText] = useReduxStoreWithId({ id: REDUX_STORE_IDS.SEARCH_INPUT_TEXT });
  const trustedTrigger = useMemo(() => ({ live, details, infoStop }), [live, details, infoStop]);
  const trustedNow = useDeferredValue(useTrustedNow(trustedTrigger));
  const [markers, setMarkers] = useState<MapMarker[]>([]);

  useLayoutEffect(() => {
    // The native map lies under the web view: the page lets it show through.
    const surface = document.querySelector<HTMLElement>('.MuiPaper-root');
    const previous = { body: document.body.style.background, surface: surface?.style.background };
    document.body.style.background = 'transparent';
    if (surface) surface.style.background = 'transparent';
    setSearchText('');
    return () => {
      document.body.style.background = previous.body;
      if (surface) surface.style.background = previous.surface ?? '';
    };
  }, [setSearchText]);

  const openTimeTable = useCallback(
    () => push(generatePath(UiRoutes.timeTable, { routeId })),
    [push, generatePath, routeId],
  );
  const openAllArrivals = (stop: RouteStop) =>
    push(
      generatePath(UiRoutes.estimateArrivalTime, {
        routeId,
        stopId: stop.stop_id,
        stopName: stop.stop_name,
        routeName: details?.route.route_name,
        isAuto: eRickshaw,
      }),
    );
  const actions = { setInfoStop: data.setInfoStop, openAllArrivals, openTimeTable };
  const latestActions = useRef(actions);
  latestActions.current = actions;

  useEffect(() => {
    let live_ = true;
    const buildMarkers = () =>
      buildRouteMarkers({
        routeDetails: details,
        live,
        seats,
        infoStopId: infoStop,
        selectedStopId: selectedStop,
        screenTrustedNow: trustedNow,
        routePoints: points,
        isIOS,
        isAuto: eRickshaw,
        t,
        actions: {
          setInfoStop: (stopId) => latestActions.current.setInfoStop(stopId),
          openAllArrivals: (stop) => latestActions.current.openAllArrivals(stop),
          openTimeTable: () => latestActions.current.openTimeTable(),
        },
      }).then((built) => {
        if (live_) startTransition(() => setMarkers(built));
      });
    // In a task of its own: the screen's commit that brought the new answer is long enough.
    const timer = setTimeout(() => void buildMarkers(), 0);
    return () => {
      live_ = false;
      clearTimeout(timer);
    };
  }, [
    details,
    live,
    seats,
    infoStop,
    selectedStop,
    trustedNow,
    points,
    isIOS,
    eRickshaw,
    t,
    latestActions,
  ]);

  const polyline = useMemo(() => (points ? getPolylines([points]) : []), [points]);
  const isProductEnable = Boolean(
    city && getProductHooks(auth.cityMetaData, city, t).singleJourneyTicket,
  );

  // The map and the sheet are drawn from the deferred answers: kept as elements, they are left
  // alone by the urgent render that each new answer brings before its deferred one.
  const centre = useMemo(() => cityCentre(auth.cityConfig), [auth.cityConfig]);
  const map = useMemo(
    () => (
      <GoogleMap
        id="route-map"
        markers={markers}
        polyline={polyline}
        defaultLocation={centre}
        zoom={isIOS ? 10 : 9}
        mapType="roadmap"
        options={MAP_OPTIONS}
        currentLocation={currentLocation}
        isAuto={eRickshaw}
        shouldGetToFront
        mapLayoutStyle={MAP_LAYOUT_STYLE}
        classMapHeight=".header-bottom-sheet"
        styleMap={isIOS ? undefined : MAP_STYLE}
      />
    ),
    [markers, polyline, centre, isIOS, currentLocation, eRickshaw],
  );
  const { setSelectedStop } = data;
  const stopsList = useMemo(
    () =>
      details && (
        <StopsList
          routeInfo={details}
          liveTrackingData={live}
          seatInfoData={seats}
          currentStop={selectedStop}
          setCurrentStop={setSelectedStop}
          isFetchingStopETA={!selectedStop || !live?.stopsEta[selectedStop]}
          isProductEnable={isProductEnable}
          handleViewTimeTable={openTimeTable}
          handleBuyTicket={handleBuyTicket}
          osVersion={osVersion}
          isAuto={eRickshaw}
        />
      ),
    [
      details,
      live,
      seats,
      selectedStop,
      setSelectedStop,
      isProductEnable,
      openTimeTable,
      handleBuyTicket,
      osVersion,
      eRickshaw,
    ],
  );

  // The loader stays while the answer's screen is still being rendered; until the route is drawn
  // (or known missing), the screen does not count as shown.
  if (buying) return <Loader />;
  if (!details && (data.detailsLoading || data.details)) {
    return (
      <FirstScreenHold>
        <Loader />
      </FirstScreenHold>
    );
  }
  if (data.detailsMissing) {
    return (
      <Box sx={{ pt: 'calc(var(--sat, 0px) + 72px)', backgroundColor: '#fff', height: '100%' }}>
        <EmptyNotice text={t('routeMap.unavailable')} />
      </Box>
    );
  }
  if (!details) return <FirstScreenHold />;
  return (
    <>
      {map}
      {stopsList}
    </>
  );
}
