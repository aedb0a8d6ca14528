/*
 * Prepares a trip for planning and lets the rider fill its two ends, leaving for the results as
 * soon as both are filled. The trip lives in the state behind useTripPlanner, which the stop
 * picker also writes, so a pick made there arrives here as a changed trip. TripPlanner runs the
 * effects on that state: default options and time, clearing of earlier answers, and the redirect.
 * TripPlannerPage only draws the ends and the map, sends a tapped end to the picker and reports a
 * swap back through onSwap.
 */
import { useEffect, useMemo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import { useTranslation } from 'react-i18next';
import { API_URLS } from '../core/api/apiUrls';
import { getDate, getTimestamp } from '../core/clock/cityTime';
import { useAuth } from '../core/session/useAuth';
import { CRUD_IDS } from '../core/store/crudIds';
import { useCRUD } from '../core/store/useCRUD';
import { showSnackbar } from '../core/utils/snackbar';
import { cityCentreOf, GoogleMap, type MapMarker } from '../tracking/public';
import { NavigationWrapper } from '../ui/NavigationWrapper';
import { UiRoutes } from '../ui/uiRoutes';
import { useRedirect } from '../ui/useRedirect';
import { InputComponentPair, type EndId, type TripPair } from './InputComponentPair';
import { endPosition, isFilledEnd, PLANNER_OPTIONS } from './tripOptions';
import { useDeviceInfo } from '../ui/useDeviceInfo';
import { useRecentre } from '../ui/useRecentre';
import { useTransparentPage } from './useTransparentPage';
import { useTripPlanner } from './useTripPlanner';
import { useWindowHeight } from './useWindowHeight';

const MAP_OPTIONS = {
  zoomControl: false,
  streetViewControl: false,
  mapTypeControl: false,
  fullscreenControl: false,
};

/**
 * The planner's entry: the two ends, picked one at a time, over a map of the city. Once both are
 * set it hands over to the results at once, without drawing its page first.
 */
export function TripPlanner() {
  const { replace } = useRedirect();
  const [trip, setTrip] = useTripPlanner();
  // Only the clear action of each entry is used here. The place entry has the same id that the
  // picker reads its place details under.
  const [, , , clearPlace] = useCRUD({
    id: CRUD_IDS.getPlaceDataStops,
    url: API_URLS.getPlaceData,
    type: 'read',
  });
  const [, , , clearPlan] = useCRUD({
    id: CRUD_IDS.getTripPlannerStopData,
    url: '',
    type: 'read',
  });

  // The picker stores true after a pick outside the city and an empty string after an accepted
  // one, hence the strict comparison.
  useEffect(() => {
    if (trip?.outSideCity === true) showSnackbar('planner.outsideCity');
    // Told once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // This guard ends the loop: setTrip changes trip, which runs the effect again, and by then
    // timeInSec is set. It also leaves a trip that already has a time with its own options.
    if (trip?.timeInSec !== undefined) return;
    setTrip({
      ...trip,
      options: { ...PLANNER_OPTIONS },
      timeInSec: getTimestamp(),
      time: getDate(),
    });
  }, [trip, setTrip]);

  // The empty-object fallbacks would be new on each render; the memo keeps them the same, so the
  // marker memo below, which depends on them, holds too.
  const pair = useMemo<TripPair>(
    () => ({ origin: trip?.origin ?? {}, destination: trip?.destination ?? {} }),
    [trip?.origin, trip?.destination],
  );
  const complete = isFilledEnd(pair.origin) && isFilledEnd(pair.destination);
  // Stored answers are cleared on each trip change, and before the redirect when the trip is
  // complete. The redirect replaces this entry, since going back to a complete trip would only
  // redirect again.
  useEffect(() => {
    clearPlace(true);
    clearPlan(true);
    if (complete) replace(UiRoutes.results);
  }, [trip, complete, clearPlace, clearPlan, replace]);

  // This return has to stay below the hooks, which must run in the same order on each render. The
  // effect above still runs after an empty render and does the redirect.
  if (complete) return null;
  // Spreading the trip first keeps its time and options; the swapped pair then overrides just the
  // two ends.
  return <TripPlannerPage pair={pair} onSwap={(next) => setTrip({ ...trip, ...next })} />;
}

/** The planner's page: the pair of ends, the disabled route button and the map. */
function TripPlannerPage({ pair, onSwap }: { pair: TripPair; onSwap: (next: TripPair) => void }) {
  const { t } = useTranslation();
  const { push, generatePath } = useRedirect();
  const [{ cityConfig }] = useAuth();
  const device = useDeviceInfo();
  const [location, recentre] = useRecentre();
  const windowHeight = useWindowHeight();
  useTransparentPage();

  const centre = cityCentreOf(cityConfig);
  // One marker at most: on the destination, else the origin, else the city centre. With only an
  // origin picked it stands on the origin, and with no position at all the list is empty.
  const markers = useMemo<MapMarker[]>(() => {
    const at = endPosition(pair.destination) ?? endPosition(pair.origin) ?? centre;
    if (!at) return [];
    return [{ id: '1', image: 'endmarker', zIndex: 10, latitude: at.lat, longitude: at.lng }];
    // The marker follows the ends, not every new centre record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pair.destination, pair.origin, centre?.lat, centre?.lng]);

  // The end's id goes into the path and also into the navigation state, which is where the picker
  // reads it.
  const openPicker = (id: EndId) =>
    push(generatePath(UiRoutes.tripPlannerStops, { id }), { id, isResultScreen: false });
  // Height left below the header and inputs: a window 800 px high gives a map of 518 px on iOS and
  // 570 px elsewhere. The map waits for the device info, so it is not first drawn with the wrong
  // one.
  const mapHeight = windowHeight - (device?.isIOS ? 282 : 230);

  return (
    <NavigationWrapper
      headerProps={{
        title: 'planner.title',
        disableHeaderShadow: true,
        osVersion: device?.osVersion,
      }}
    >
      <Box sx={{ backgroundColor: '#fff', pb: 1 }}>
        <InputComponentPair
          initialValue={pair}
          readOnly
          disableClearButtons
          onInputClick={openPicker}
          handleInputChange={onSwap}
          placeHolderOrigin="planner.enterOrigin"
          placeHolderDestination="planner.enterDestination"
        />
        <Box sx={{ px: 2, pt: 1 }}>
          <Button fullWidth variant="contained" disabled>
            {t('planner.getRoute')}
          </Button>
        </Box>
      </Box>
      {device && (
        <Box sx={{ position: 'relative' }}>
          <GoogleMap
            id="trip-planner"
            defaultLocation={{ latitude: centre?.lat ?? 0, longitude: centre?.lng ?? 0 }}
            zoom={10}
            mapType="roadmap"
            options={MAP_OPTIONS}
            noPolyLine
            markers={markers}
            currentLocation={location}
            shouldGetToFront
            mapLayoutStyle={{ width: '100%', height: mapHeight }}
            styleMap={{ height: mapHeight, width: '100%' }}
          />
          <IconButton
            aria-label={t('routeMap.recenter')}
            onClick={recentre}
            sx={{
              position: 'absolute',
              right: 12,
              bottom: 12,
              zIndex: 1200,
              backgroundColor: '#fff',
              boxShadow: 2,
            }}
          >
            <MyLocationIcon />
          </IconButton>
        </Box>
      )}
    </NavigationWrapper>
  );
}
