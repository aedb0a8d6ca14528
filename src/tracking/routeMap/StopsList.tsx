/*
 * Lays the route's stops out in a bottom sheet and ties the sheet's movement to its content. The
 * selected stop belongs to the parent: steps report taps through setCurrentStop and the choice
 * returns as currentStop. After mount the sheet's motion value is copied into state, the header is
 * measured for the lowest snap point, and the path's stop is selected; the scroll to that stop
 * waits until the sheet has opened. Live data is fetched elsewhere and only passed on here, once
 * to place vehicles at stops and once to the arrivals list.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import Card from '@mui/material/Card';
import GlobalStyles from '@mui/material/GlobalStyles';
import { motion, type MotionValue } from 'framer-motion';
import { useTranslation } from 'react-i18next';
import { useRemoteConfigValue } from '../../core/remoteConfig/useRemoteConfigValue';
import { useAuth } from '../../core/session/useAuth';
import { isIosPlatform } from '../../platform/deviceSwitch';
import { SheetCompound, type SheetHandle } from '../../ui/sheet/SheetCompound';
import { useRedirect } from '../../ui/useRedirect';
import type { RouteDetails, RouteLiveInfoResponse, VehicleOccupancy } from '../data/liveTypes';
import { ETAList } from '../eta/ETAList';
import { safeAreaTop } from '../map/mapHeight';
import { actsOnTouchEnd } from '../../ui/tapProps';
import { useTrustedNow } from '../../core/clock/useTrustedNow';
import { StopsListHeader } from './StopsListHeader';
import { StopStep } from './StopStep';
import { useHeaderShift } from './useHeaderShift';
import { sheetTouchHandlers, useStepTouch } from '../../ui/useSheetTouch';
import { vehiclesAtStops } from './vehiclesAtStops';

export interface StopsListProps {
  routeInfo: RouteDetails;
  /**
   * Undefined until the first live answer; the stops are listed all the same.
   */
  liveTrackingData: RouteLiveInfoResponse | undefined;
  seatInfoData: VehicleOccupancy | undefined;
  currentStop: string | undefined;
  setCurrentStop: (stopId: string) => void;
  /**
   * Speaks of the selected stop alone. It is handed to every step's arrivals list, which is
   * correct because only the selected step mounts its list.
   */
  isFetchingStopETA: boolean;
  isProductEnable: boolean;
  handleBuyTicket: () => void;
  handleViewTimeTable?: () => void;
  osVersion?: number;
  isAuto: boolean;
}

/**
 * StopsList puts one of these classes on the sheet's outer layer. The first needs !important to
 * win over an inline pointer-events style; the second lets touches beside the sheet reach the map
 * below.
 */
const sheetClasses = {
  '.bottomsheet': { pointerEvents: 'auto !important' },
  '.bottomsheet2': { pointerEvents: 'none' },
} as const;

/** The route's stops in a sheet over the map, the selected one with its live arrivals. */
export function StopsList(props: StopsListProps) {
  const { t } = useTranslation();
  const redirect = useRedirect();
  const [{ city }] = useAuth();
  const instantCities = useRemoteConfigValue('instantTicketEnabledCities');
  // The remote value has an unknown shape, so anything but an array, or a city not yet known,
  // counts as not enabled.
  const instantTicketCity =
    city !== undefined && Array.isArray(instantCities) && instantCities.includes(city);
  const sheet = useRef<SheetHandle>(null);
  // The 120 pixels stand in until the header has been measured after mount.
  const [headerHeight, setHeaderHeight] = useState(120);
  const ios = isIosPlatform();
  const { routeInfo, currentStop, setCurrentStop, osVersion } = props;
  const trustedNow = useTrustedNow(props.liveTrackingData);
  // Rebuilt when the live answer or the trusted time changes, since the same answer can place
  // vehicles differently as it ages.
  const atStops = useMemo(
    () => vehiclesAtStops(props.liveTrackingData, trustedNow),
    [props.liveTrackingData, trustedNow],
  );
  const stops = routeInfo.route.stopSequenceWithDetails ?? [];
  const pathStopId = redirect.params.stopId;
  const nearest = redirect.location.state.nearestBusStop === true;
  const touch = sheetTouchHandlers(osVersion);
  const stepTouch = useStepTouch(setCurrentStop);
  // The motion value exists only once the sheet is mounted, so it is undefined in the first
  // render. State rather than a ref is needed: setting it renders again, which adds the spacer
  // below the stops and gives useHeaderShift its value.
  const [sheetY, setSheetY] = useState<MotionValue<number>>();
  useHeaderShift(sheetY, ios);

  useEffect(() => {
    setSheetY(sheet.current?.y);
    // Measured at the next frame, with the layout the browser does then, rather than forcing one
    // in the task that mounted the sheet.
    const frame = requestAnimationFrame(() => {
      const header = document.querySelector('.header-bottom-sheet');
      if (header instanceof HTMLElement) setHeaderHeight(header.offsetHeight);
    });
    // Runs only at mount, so a stop the rider selects later is not replaced by the one in the
    // path.
    if (pathStopId) setCurrentStop(pathStopId);
    // A sheet unmounted before the next frame must not measure the header or set state.
    return () => cancelAnimationFrame(frame);
    // Once after mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The path's stop scrolls to the top once the sheet has risen to its resting point: before, the
  // list's bottom space does not yet let the later stops scroll that far.
  const scrolledToPathStop = useRef(false);
  // The ref lets this act once: if the sheet reports its opening again, the rider's own scroll
  // position is left alone.
  const scrollToPathStop = () => {
    if (!pathStopId || scrolledToPathStop.current) return;
    scrolledToPathStop.current = true;
    const step = document.getElementById(pathStopId);
    const list = step?.closest('[data-sheet-content]');
    if (step && list) {
      // Only the list scrolls: the sheet's outer layer, which clips, must stay where it is.
      step.style.scrollMarginTop = '15px';
      // Moves by the gap between the two tops, less a 15 pixel margin. With the step at 500 and
      // the list at 300, the list scrolls 185 further, which leaves the step 15 below the list's
      // top edge.
      list.scrollTop += step.getBoundingClientRect().top - list.getBoundingClientRect().top - 15;
    }
  };

  // The order matters, as other code refers to these by index: 0 is the full height below the safe
  // area, 1 is half the height, where the sheet starts, and 2 leaves just the header showing.
  // Closing snaps to 2, so the sheet never goes away. Memoised so that the array changes only when
  // the header's height does.
  const snapPoints = useMemo(
    () => [window.innerHeight - safeAreaTop(), 0.5, headerHeight],
    [headerHeight],
  );
  const nearestLabel = props.isAuto
    ? 'Nearest E-Rickshaw Stop'
    : t('estimateTimeArriving.nearest_bus_stop', { bus: 'BUS' });

  return (
    <>
      <GlobalStyles styles={sheetClasses} />
      <SheetCompound
        ref={sheet}
        isOpen
        onClose={() => sheet.current?.snapTo(2)}
        snapPoints={snapPoints}
        initialSnap={1}
        openInPlace
        onOpenEnd={scrollToPathStop}
        disableDrag={!ios}
        className={actsOnTouchEnd(osVersion) ? 'bottomsheet' : 'bottomsheet2'}
        onTouchStart={touch.outside}
      >
        <SheetCompound.Container
          onTouchStart={touch.container}
          aria-label={t('routeMap.stops')}
          role="region"
        >
          <SheetCompound.Header>
            <StopsListHeader
              routeInfo={routeInfo}
              isProductEnable={props.isProductEnable}
              instantTicketCity={instantTicketCity}
              handleBuyTicket={props.handleBuyTicket}
              handleViewTimeTable={props.handleViewTimeTable}
              osVersion={osVersion}
            />
          </SheetCompound.Header>
          <SheetCompound.Content disableDrag onTouchStart={touch.content} data-sheet-content>
            <ol style={{ margin: 0, padding: '0 16px 0 0' }}>
              {stops.map((stop, index) => {
                // The index is part of the key because a loop route can visit the same stop id
                // twice. The id alone would then give duplicate keys, and React could mix up the
                // rows.
                const stopId = stop.stop_id ?? '';
                return (
                  <StopStep
                    key={`${index}-${stopId}`}
                    stop={stop}
                    index={index}
                    count={stops.length}
                    selected={stopId !== '' && stopId === currentStop}
                    vehicle={atStops.get(stopId)}
                    trustedNow={trustedNow}
                    isAuto={props.isAuto}
                    nearestLabel={nearest && stopId === pathStopId ? nearestLabel : undefined}
                    osVersion={osVersion}
                    onSelect={setCurrentStop}
                    onTouchStart={stepTouch.onTouchStart}
                    onTouchEnd={stepTouch.onTouchEnd}
                  >
                    <Card variant="outlined" sx={{ px: 1.5, mb: 1 }}>
                      <ETAList
                        etaDataFromProps={props.liveTrackingData}
                        seatInfoFromProps={props.seatInfoData}
                        stopId={stopId}
                        stopName={stop.stop_name}
                        routeId={routeInfo.route.route_id ?? ''}
                        routeInfo={routeInfo}
                        handleViewTimeTable={props.handleViewTimeTable}
                        isAutoStop={props.isAuto}
                        disableFetch
                        isFetchingStopETA={props.isFetchingStopETA}
                        osVersion={osVersion}
                        push={redirect.push}
                        generatePath={redirect.generatePath}
                      />
                    </Card>
                  </StopStep>
                );
              })}
            </ol>
            {sheetY && <motion.div style={{ height: sheetY }} />}
          </SheetCompound.Content>
        </SheetCompound.Container>
      </SheetCompound>
    </>
  );
}
