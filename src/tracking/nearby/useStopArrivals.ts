import { useEffect, useMemo, useRef } from 'react';
import { API_URLS } from '../../core/api/apiUrls';
import { useRemoteConfigValue } from '../../core/remoteConfig/useRemoteConfigValue';
import { useAuth } from '../../core/session/useAuth';
import { useCRUD } from '../../core/store/useCRUD';
import { getSortdBusses } from '../data/busOrder';
import { getEtaParsedData, stopRouteKey } from '../data/etaParsedData';
import { readStopRouteEtas, readVehicleOccupancy } from '../data/liveReaders';
import type {
  ParsedEta,
  ScheduleRow,
  StopRouteEtaResponse,
  VehicleOccupancy,
} from '../data/liveTypes';
import { seatAvailabilityRequest, stopRouteEtaPath } from '../data/trackingRequests';
import { pollingPeriod } from '../live/usePolling';

export interface StopArrivalIds {
  /** Request id of the arrival times. */
  eta: string;
  /** Request id of the seat occupancy. */
  seats: string;
}

export interface StopArrivals<Row> {
  /** The rows in display order: schedule order until an arrival answer reorders them. */
  rows: Row[];
  /** The stop-route keys polled. */
  keys: string[];
  etaAnswer: StopRouteEtaResponse | undefined;
  seatAnswer: VehicleOccupancy | undefined;
  parsedEtas: ParsedEta[];
}

const NO_ROWS: never[] = [];

const isHidden = () => document.visibilityState === 'hidden';

/**
 * The arrival polling of one stop. With the stop's schedule rows held and a polling period
 * configured, the arrival entry is cleared and the request goes out at once when online, then
 * every period while the page is visible and the device online (a skipped tick sends nothing).
 * The timer is rebuilt whenever the rows or the online flag change. Each answer reorders the
 * rows and asks for the seats of its vehicles. Both entries are cleared on unmount. While
 * `paused`, the rows stay in schedule order and nothing is polled.
 */
export function useStopArrivals<Row extends ScheduleRow & { stop_id?: string }>(
  scheduleRows: Row[] | undefined,
  stopId: string | undefined,
  online: boolean,
  ids: StopArrivalIds,
  paused = false,
): StopArrivals<Row> {
  const [auth] = useAuth();
  const city = auth.city ?? '';
  const period = pollingPeriod(useRemoteConfigValue('pollingFrequencyForStopAllRoutesEtas'));
  const [etaBody, , createEta, clearEta] = useCRUD({
    id: ids.eta,
    url: stopRouteEtaPath(city),
    type: 'create',
  });
  const [seatBody, , createSeats, clearSeats] = useCRUD({
    id: ids.seats,
    url: API_URLS.getSeatAvailability,
    type: 'create',
  });

  const active = period !== undefined && scheduleRows !== undefined && stopId !== undefined;
  const scheduled: Row[] = active ? scheduleRows : NO_ROWS;
  const keys = useMemo(
    () =>
      stopId === undefined
        ? []
        : scheduled.flatMap((row) =>
            row.trip?.route_id ? [stopRouteKey(stopId, row.trip.route_id)] : [],
          ),
    [scheduled, stopId],
  );

  const latestOnline = useRef(online);
  latestOnline.current = online;

  useEffect(() => {
    clearEta();
    if (paused || period === undefined || keys.length === 0) return undefined;
    const send = () => createEta({ data: { stopIdRouteIdList: keys } });
    if (online) send();
    const timer = setInterval(() => {
      if (!isHidden() && latestOnline.current) send();
    }, period);
    return () => clearInterval(timer);
  }, [keys, period, online, paused, createEta, clearEta]);

  useEffect(
    () => () => {
      clearEta();
      clearSeats();
    },
    [clearEta, clearSeats],
  );

  const etaAnswer = useMemo(
    () => (paused ? undefined : readStopRouteEtas(etaBody)),
    [etaBody, paused],
  );
  const parsedEtas = useMemo(
    () => getEtaParsedData(keys, etaAnswer).parsedValuesList,
    [keys, etaAnswer],
  );

  const seatRequest = useRef({ city, parsedEtas });
  seatRequest.current = { city, parsedEtas };
  useEffect(() => {
    if (etaAnswer === undefined) return;
    const { city: cityId, parsedEtas: vehicles } = seatRequest.current;
    createSeats({ data: seatAvailabilityRequest(cityId, vehicles) });
  }, [etaAnswer, createSeats]);

  const rows = useMemo(
    () => (etaAnswer ? getSortdBusses(scheduled, keys, etaAnswer) : scheduled),
    [scheduled, keys, etaAnswer],
  );
  const seatAnswer = useMemo(() => readVehicleOccupancy(seatBody), [seatBody]);

  return { rows, keys, etaAnswer, seatAnswer, parsedEtas };
}
