/*
 * Lists the live arrivals of a route at a stop, either as a short list of two inside another page
 * or as the full all-arrivals page. Data handed in by the parent wins over the component's own
 * polled answer, and polling runs only in the full form. The trusted time is fetched for each new
 * answer and then decides which arrivals count and how old they are. When the short form has no
 * arrivals, a non-empty time table takes their place.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { AppEvent } from '../../core/constants/appEvents';
import { useRemoteConfigValue } from '../../core/remoteConfig/useRemoteConfigValue';
import { useAuth } from '../../core/session/useAuth';
import { Loader } from '../../ui/Loader';
import type { Redirect } from '../../ui/useRedirect';
import { UiRoutes } from '../../ui/uiRoutes';
import { generatePath } from '../../ui/generatePath';
import type {
  RouteDetails,
  RouteLiveInfoResponse,
  TimeTableEntry,
  VehicleOccupancy,
} from '../data/liveTypes';
import { stopArrivals, vehicleOfArrival } from '../data/liveVehicles';
import { seatStatusOf } from '../data/seatDisplay';
import { getCurrentTimeTable } from '../data/timeTable';
import { tapProps } from '../../ui/tapProps';
import { EmptyNotice } from '../live/EmptyNotice';
import { usePageActive } from '../live/usePageActive';
import { pollingPeriod, usePolling } from '../live/usePolling';
import { useTrustedNow } from '../../core/clock/useTrustedNow';
import { ArrivalRow } from './ArrivalRow';
import { linkStyle, TimeTableFallback } from './TimeTableFallback';
import { useOwnLiveInfo, useStoredSeatInfo } from './useRouteLiveInfo';

/**
 * One shared array keeps the same identity between renders; a fresh [] would rerun the window memo
 * below each time.
 */
const NO_ENTRIES: readonly TimeTableEntry[] = [];

export interface ETAListProps {
  routeId: string;
  stopId: string;
  /**
   * Selects the full form: own polling, no limit of two, no time-table fallback.
   */
  isShowAllBuses?: boolean;
  disableFetch?: boolean;
  /**
   * When given, it is used instead of the polled answer, even if that one is newer.
   */
  etaDataFromProps?: RouteLiveInfoResponse;
  seatInfoFromProps?: VehicleOccupancy;
  routeInfo?: RouteDetails;
  /**
   * Set by a parent that is still fetching; it hides rows, fallback and the button for more.
   */
  isFetchingStopETA?: boolean;
  handleViewTimeTable?: () => void;
  stopName?: string;
  push?: Redirect['push'];
  generatePath?: Redirect['generatePath'];
  osVersion?: number;
  isAutoStop?: boolean;
}

/** The live arrivals of one route at one stop, with the time table where none are live. */
export function ETAList(props: ETAListProps) {
  const {
    routeId,
    stopId,
    isShowAllBuses = false,
    disableFetch = false,
    isFetchingStopETA,
  } = props;
  const { t } = useTranslation();
  const [{ city }] = useAuth();
  const active = usePageActive(AppEvent.appStateChangeETAList);
  const period = pollingPeriod(useRemoteConfigValue('pollingFrequencyForStopAllRoutesEtas'));
  const own = useOwnLiveInfo(city, routeId, stopId);
  const storedSeats = useStoredSeatInfo();
  usePolling(own.request, {
    enabled: isShowAllBuses && !disableFetch && Boolean(routeId && stopId),
    active,
    period,
    restartKey: `${city}|${routeId}|${stopId}`,
  });

  const data = props.etaDataFromProps ?? own.answer;
  const seats = props.seatInfoFromProps ?? storedSeats;
  // The object changes only with the data or the stop, so other renders don't ask for the trusted
  // time again.
  const trigger = useMemo(() => ({ data, stopId }), [data, stopId]);
  const trustedNow = useTrustedNow(trigger);
  const { arrivals, moreThanTwo } = useMemo(
    () => stopArrivals(data, stopId, trustedNow),
    [data, stopId, trustedNow],
  );

  const timeTable = props.routeInfo?.timeTable ?? NO_ENTRIES;
  // All four conditions must hold; an arrival in the live data is enough to suppress the time
  // table.
  const fallbackApplies =
    !isShowAllBuses && timeTable.length > 0 && arrivals.length === 0 && !isFetchingStopETA;
  const window = useMemo(() => {
    if (!fallbackApplies) return undefined;
    // Until the trusted time is known, getCurrentTimeTable uses the device's time.
    const current = getCurrentTimeTable(timeTable, trustedNow);
    const atFirstStop = props.routeInfo?.route.first_stop?.stop_id === stopId;
    // Time-table times are departures from the first stop. A running band, say every 10 minutes,
    // holds at any stop, while a fixed 18:30 trip tells nothing exact about later stops, so it is
    // dropped there.
    return current.isFrequency || atFirstStop ? current : undefined;
  }, [fallbackApplies, timeTable, trustedNow, props.routeInfo, stopId]);

  // The loader covers only the wait for the first answer; later polls refresh the visible list in
  // place.
  if (isShowAllBuses && own.loading && !own.answer) return <Loader />;
  const shown = isShowAllBuses ? arrivals : arrivals.slice(0, 2);
  // Without a push prop the tap has no effect. isAuto goes into the path as a boolean, and
  // BusesETA reads it back as the text 'true'.
  const openAll = () =>
    props.push?.(
      (props.generatePath ?? generatePath)(UiRoutes.estimateArrivalTime, {
        routeId,
        stopId,
        stopName: props.stopName,
        routeName: props.routeInfo?.route.route_name,
        isAuto: props.isAutoStop === true,
      }),
    );

  // Rows wait for the trusted time, which ArrivalRow needs as a number. The full form shows its
  // empty notice only after an answer, so it doesn't flash up during the first request.
  return (
    <Box className="eta-list" data-stop={stopId}>
      {!isShowAllBuses && isFetchingStopETA && (
        <Typography variant="body2" sx={{ py: 1 }}>
          {t('estimateTimeArriving.fetching')}
        </Typography>
      )}
      {!isFetchingStopETA && shown.length > 0 && trustedNow !== undefined && (
        <Box component="ul" sx={{ m: 0, p: 0 }}>
          {shown.map((arrival) => (
            <ArrivalRow
              key={arrival.key}
              arrival={arrival}
              vehicle={vehicleOfArrival(data, arrival.key)}
              seatStatus={seatStatusOf(seats, arrival.vNo)}
              trustedNow={trustedNow}
              isAutoStop={props.isAutoStop}
            />
          ))}
        </Box>
      )}
      {!isFetchingStopETA && shown.length === 0 && !fallbackApplies && !isShowAllBuses && (
        <Typography variant="body2" sx={{ py: 1 }}>
          {t('estimateTimeArriving.timingNotAvailable')}
        </Typography>
      )}
      {isShowAllBuses && own.answered && shown.length === 0 && (
        <EmptyNotice text={t('estimateTimeArriving.noBusesNow')} />
      )}
      {!isShowAllBuses && moreThanTwo && !isFetchingStopETA && (
        <Box
          component="button"
          type="button"
          {...tapProps(props.osVersion, openAll)}
          sx={linkStyle}
        >
          {props.isAutoStop ? 'See more E-Rickshaw' : t('estimateTimeArriving.seeMoreBuses')}
        </Box>
      )}
      {fallbackApplies && (
        <TimeTableFallback
          window={window}
          osVersion={props.osVersion}
          handleViewTimeTable={props.handleViewTimeTable}
        />
      )}
    </Box>
  );
}
