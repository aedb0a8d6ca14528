/*
 * Builds the JSON text of a stop's info window. A stop that is not the open one, or that has no
 * entry in the live answer yet, gets only its name and a fetching text. Otherwise up to two live
 * arrivals are shown, and when there are none the time table, if it has rows, stands in with an
 * interval or a departure time. Wording switches to E-Rickshaw texts through isAuto.
 */
import type { TFunction } from 'i18next';
import { liveArrivalText } from '../data/arrivalText';
import type {
  RouteDetails,
  RouteLiveInfoResponse,
  RouteStop,
  VehicleOccupancy,
} from '../data/liveTypes';
import { delayMinutes, stopArrivals, vehicleOfArrival } from '../data/liveVehicles';
import { getTextWidth } from '../data/mapHelpers';
import { seatName, seatStatusOf } from '../data/seatDisplay';
import { getCurrentTimeTable } from '../data/timeTable';

/**
 * The limit is a measured text width in NAME_FONT, whereas NAME_CUT counts characters.
 */
const NAME_WIDTH_LIMIT = 580;
const NAME_FONT = 'bold 14pt arial';
const NAME_CUT = 50;

export interface StopWindowInput {
  stop: RouteStop;
  routeDetails: RouteDetails;
  live: RouteLiveInfoResponse | undefined;
  seats: VehicleOccupancy | undefined;
  infoStopId: string | undefined;
  /** The screen's trusted now. */
  trustedNow: number | undefined;
  isAuto: boolean;
  t: TFunction;
}

function stopNameOf(name: string): string {
  return getTextWidth(name, NAME_FONT) > NAME_WIDTH_LIMIT ? `${name.slice(0, NAME_CUT)}...` : name;
}

/** The stop info window as the native map receives it: a JSON text. */
export function stopInfoWindow(input: StopWindowInput): string {
  const { stop, routeDetails, live, t, isAuto } = input;
  const stopName = stopNameOf(stop.stop_name ?? '');
  const stopId = stop.stop_id;
  // An empty entry for the stop passes this check, so a stop answered with no arrivals reaches the
  // time table instead of staying on the fetching text.
  if (stopId === undefined || stopId !== input.infoStopId || !live?.stopsEta[stopId]) {
    return JSON.stringify({
      zirvoInfoWindowWrapper: {
        stopName,
        EtaListData: { fetching: t('estimateTimeArriving.fetching') },
      },
    });
  }
  const now = input.trustedNow;
  const { arrivals, moreThanTwo } = stopArrivals(live, stopId, now);
  const timeTable = routeDetails.timeTable;
  const fallback = timeTable.length > 0 && arrivals.length === 0;
  const entry = fallback ? getCurrentTimeTable(timeTable, now) : {};
  const atFirstStop = routeDetails.route.first_stop?.stop_id === stopId;
  // An interval band is used at any stop, but a fixed departure only at the first stop, as its
  // time is not that of the stops further along.
  const used = fallback && (entry.isFrequency === true || atFirstStop);
  const hasTime = used && (Boolean(entry.frequency) || entry.scheduleFrom !== undefined);
  // Singular for one arrival, for none without a time table, and for a time table with a usable
  // time. Two arrivals, or a time table that yields no time, take the plural.
  const singular = arrivals.length < 2 && (!fallback || arrivals.length > 0 || hasTime);
  const nextBus = singular
    ? isAuto
      ? 'Next E-Rickshaw'
      : `${t('estimateTimeArriving.nextBus_one')} `
    : isAuto
      ? 'Next E-Rickshaws'
      : ` ${t('estimateTimeArriving.nextBus_other')} `;
  const busesData = arrivals.slice(0, 2).map((arrival) => {
    const text = liveArrivalText(arrival.eta ?? 0);
    const vehicle = vehicleOfArrival(live, arrival.key);
    const halted = vehicle?._isHalted === true;
    // A halted vehicle shows no age, as the halted text takes its place; without a now no age can
    // be worked out.
    const age = now === undefined || halted ? undefined : delayMinutes(arrival.tS, now);
    return {
      ETAString: 'key' in text ? t(text.key, text.values) : text.text,
      SeatAvialable: seatName(seatStatusOf(input.seats, arrival.vNo)),
      isHalted: halted
        ? isAuto
          ? 'E-Rickshaw is halted'
          : t('estimateTimeArriving.busHalted')
        : false,
      isShowInfoAge:
        age !== undefined ? t('estimateTimeArriving.updatedAgoMin', { minutes: age }) : false,
    };
  });
  let frequencyData = '';
  if (hasTime) {
    frequencyData = entry.isFrequency
      ? t('timeTable.scheduleIntervalMin', { minutes: entry.frequency })
      : t('timeTable.scheduleTime', { time: entry.scheduleFrom });
  }
  return JSON.stringify({
    zirvoInfoWindowWrapper: {
      stopName,
      EtaListData: {
        nextBus,
        busesData,
        timingsNotAvailable:
          arrivals.length === 0 && !fallback ? t('estimateTimeArriving.timingNotAvailable') : '',
        seeMoreBuses: moreThanTwo
          ? isAuto
            ? 'See More E-Rickshaws'
            : t('estimateTimeArriving.seeMoreBuses')
          : false,
        frequencyData,
        viewTimeTable: fallback ? t('estimateTimeArriving.showTimeTable') : '',
      },
    },
  });
}
