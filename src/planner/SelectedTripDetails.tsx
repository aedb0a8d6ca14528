/*
 * Shows one stored itinerary as paths and markers on a full-screen map, with a draggable sheet
 * listing its legs. The itinerary comes from the SELECTED_TRIP store entry, which must be filled
 * before this page opens, and the trip's ends come from the planner state. Bus keys taken from the
 * legs fetch live arrivals and seats, which go to the card in the sheet. Once the sheet is
 * mounted, its header height and vertical position are read back to set the lowest snap point, the
 * heading's indent and a spacer under the legs.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import GlobalStyles from '@mui/material/GlobalStyles';
import IconButton from '@mui/material/IconButton';
import Portal from '@mui/material/Portal';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import { motion, type MotionValue } from 'framer-motion';
import { useTranslation } from 'react-i18next';
import { useAuth } from '../core/session/useAuth';
import { CRUD_IDS } from '../core/store/crudIds';
import { REDUX_STORE_IDS } from '../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../core/store/useReduxStoreWithId';
import { cityCentreOf, getFare, getPolylines, GoogleMap } from '../tracking/public';
import { CurrencySymbol } from '../ui/CurrencySymbol';
import { formatMainUnits } from '../core/money/formatMoney';
import { SheetCompound, type SheetHandle } from '../ui/sheet/SheetCompound';
import { actsOnTouchEnd, tapProps } from '../ui/tapProps';
import { useRedirect } from '../ui/useRedirect';
import { sheetTouchHandlers } from '../ui/useSheetTouch';
import { busLegKeys, durationText } from './itineraryOrder';
import { legPaths, tripMarkers } from './tripMap';
import { TripPlannerCard } from './TripPlannerCard';
import type { SelectedTrip } from './tripTypes';
import { useDeviceInfo } from '../ui/useDeviceInfo';
import { backArrowShadow, useHeadingIndent } from './useHeadingIndent';
import { useLiveArrivals } from './useLiveArrivals';
import { useRecentre } from '../ui/useRecentre';
import { useTransparentPage } from './useTransparentPage';
import { useTripPlanner } from './useTripPlanner';

/**
 * Used when the city's configuration yields no centre.
 */
const FALLBACK_CENTRE = { lat: 20.593684, lng: 78.96288 };
const MAP_OPTIONS = {
  zoomControl: false,
  streetViewControl: false,
  mapTypeControl: false,
  fullscreenControl: false,
};
/**
 * The sheet carries one of these classes, chosen by actsOnTouchEnd. The first needs !important to
 * win over inline styles; with the second, the element itself takes no pointer events, so they can
 * reach the map behind it.
 */
const sheetClasses = {
  '.bottomsheet': { pointerEvents: 'auto !important' },
  '.bottomsheet2': { pointerEvents: 'none' },
} as const;

/**
 * Reads a CSS custom property as a number: '47px' gives 47. A property that is not set parses to
 * NaN, which is turned into 0 so that the snap points stay valid.
 */
function safeAreaTop(): number {
  const value = getComputedStyle(document.documentElement).getPropertyValue('--sat');
  const number = parseFloat(value);
  return Number.isFinite(number) ? number : 0;
}

/** The chosen itinerary on a map, with its legs in a sheet over it. */
export function SelectedTripDetails() {
  const { t } = useTranslation();
  const { goBack } = useRedirect();
  const [{ city, cityConfig }] = useAuth();
  const device = useDeviceInfo();
  const [entry] = useReduxStoreWithId({ id: REDUX_STORE_IDS.SELECTED_TRIP });
  // The store's data is cast and not checked, so the code below tests for legs before relying on
  // them.
  const trip = (entry?.data as SelectedTrip | undefined) ?? undefined;
  const [planner] = useTripPlanner();
  const [location, recentre] = useRecentre();
  const sheet = useRef<SheetHandle>(null);
  const [headerHeight, setHeaderHeight] = useState(0);
  // Undefined until the timer below has read it from the mounted sheet; the spacer under the legs
  // waits for it.
  const [sheetY, setSheetY] = useState<MotionValue<number>>();
  const heading = useRef<HTMLHeadingElement>(null);
  const indent = useHeadingIndent(sheetY, heading);
  useTransparentPage();

  // Without a stored trip that has legs there is nothing to draw, so the page leaves. Until then
  // the render below returns null.
  useEffect(() => {
    if (!trip?.legs) goBack();
  }, [trip, goBack]);
  // Measuring waits 100 ms so that the sheet and its header are in the document. It depends on
  // device because nothing is rendered before the device is known, so a run before that finds no
  // header. The cleanup cancels a pending measurement on unmount or when device changes.
  useEffect(() => {
    const timer = setTimeout(() => {
      const header = document.querySelector<HTMLElement>('.selected-trip-header');
      if (header) setHeaderHeight(header.offsetHeight);
      setSheetY(sheet.current?.y);
    }, 100);
    return () => clearTimeout(timer);
  }, [device]);

  // The same keys request the arrivals and go to the card as stopRouteIds, so the card can relate
  // the answers to its legs.
  const keys = useMemo(() => busLegKeys(trip), [trip]);
  const [etas, seats] = useLiveArrivals(CRUD_IDS.getSelectedTripBussesStopsETA, city, keys);
  const paths = useMemo(() => legPaths(trip?.legs ?? []), [trip]);
  // The markers need the planner's origin and destination as well as the paths; without planner
  // state the map has none.
  const markers = useMemo(
    () => (planner ? tripMarkers(paths, planner.origin, planner.destination) : []),
    [paths, planner],
  );
  const polylines = useMemo(() => getPolylines(paths), [paths]);

  // Must stay below all the hooks, since React needs the same hooks to run in every render.
  if (!device || !trip?.legs) return null;
  const centre = cityCentreOf(cityConfig) ?? FALLBACK_CENTRE;
  const fare = getFare(trip.fares);
  const touch = sheetTouchHandlers(device.osVersion);
  // Ordered from highest to lowest: the window less the safe area, 0.7, then the header plus 10
  // pixels. With an 800-pixel window, a safe area of 47 and a header of 60, the outer two are 753
  // and 70. The sheet opens at index 1, and onClose goes to index 2, so a reordering must change
  // both.
  const snapPoints = [window.innerHeight - safeAreaTop(), 0.7, headerHeight + 10];
  const round = { position: 'fixed', zIndex: 1200, backgroundColor: '#fff' } as const;

  // isOpen is constant and onClose just snaps down, so dragging the sheet away leaves its header
  // in view. The motion.div after the card is as tall as the sheet's offset, which lets the last
  // legs scroll into view when the sheet sits low. The two round buttons are rendered through a
  // Portal, outside the sheet and the map. The fare is left out when it is zero or marked
  // incomplete.
  return (
    <Box component="main" aria-label={t('planner.tripMap')} sx={{ position: 'fixed', inset: 0 }}>
      <GlobalStyles styles={sheetClasses} />
      <GoogleMap
        id="selected-trip"
        defaultLocation={{ latitude: centre.lat, longitude: centre.lng }}
        zoom={device.isIOS ? 9 : 12}
        mapType="roadmap"
        options={MAP_OPTIONS}
        polyline={polylines}
        markers={markers}
        currentLocation={location}
        shouldGetToFront
        mapLayoutStyle={{ width: '100%', height: '100%' }}
        classMapHeight=".selected-trip-header"
        styleMap={device.isIOS ? undefined : { height: '50vh' }}
      />
      <SheetCompound
        ref={sheet}
        isOpen
        onClose={() => sheet.current?.snapTo(2)}
        snapPoints={snapPoints}
        initialSnap={1}
        className={actsOnTouchEnd(device.osVersion) ? 'bottomsheet' : 'bottomsheet2'}
        onTouchStart={touch.outside}
      >
        <SheetCompound.Container
          onTouchStart={touch.container}
          role="region"
          aria-label={t('planner.legs')}
        >
          <SheetCompound.Header>
            <Box
              className="selected-trip-header"
              // At the top the labels, too, move in from under the recentre button.
              sx={{
                display: 'flex',
                flexWrap: 'wrap',
                alignItems: 'center',
                pl: 2,
                pr: `${16 + indent}px`,
                pb: 1,
              }}
            >
              <Typography
                ref={heading}
                component="h1"
                variant="h6"
                sx={{ flex: '1 0 auto', ml: `${indent}px` }}
              >
                {durationText(trip.time_taken)}
                {fare !== 0 && !trip.inCompleteFare && (
                  <Box component="span" sx={{ ml: 1.5, fontWeight: 400 }}>
                    <CurrencySymbol />
                    {formatMainUnits(fare)}
                  </Box>
                )}
              </Typography>
              {(trip.label ?? []).filter(Boolean).map((label) => (
                <Chip key={label} size="small" sx={{ ml: 0.5 }} label={t(`planner.${label}`)} />
              ))}
            </Box>
          </SheetCompound.Header>
          <SheetCompound.Content disableDrag onTouchStart={touch.content} data-sheet-content>
            <Box sx={{ px: 2, pb: 4 }}>
              <TripPlannerCard
                tripData={trip}
                routeData={planner}
                selectedTripEta={etas}
                stopRouteIds={keys}
                seatInfoFromAPI={seats}
                osVersion={device.osVersion}
              />
            </Box>
            {sheetY && <motion.div style={{ height: sheetY }} />}
          </SheetCompound.Content>
        </SheetCompound.Container>
      </SheetCompound>
      <Portal>
        <IconButton
          aria-label={t('routeMap.back')}
          sx={{
            ...round,
            top: 'calc(var(--sat, 0px) + 12px)',
            left: 12,
            boxShadow: backArrowShadow(indent),
          }}
          {...tapProps(device.osVersion, goBack)}
        >
          <ArrowBackIcon />
        </IconButton>
        <IconButton
          aria-label={t('routeMap.recenter')}
          sx={{ ...round, top: 'calc(var(--sat, 0px) + 12px)', right: 12, boxShadow: 2 }}
          onClick={recentre}
        >
          <MyLocationIcon />
        </IconButton>
      </Portal>
    </Box>
  );
}
