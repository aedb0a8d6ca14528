/*
 * Chains two requests: a poll asks for the arrivals of the keys, and each newly read answer sets
 * off an effect that asks for the occupancy of the vehicles in it. Neither is sent without a city,
 * without keys or while disabled.
 */
import { useEffect, useMemo } from 'react';
import { API_URLS } from '../core/api/apiUrls';
import { AppEvent } from '../core/constants/appEvents';
import { useRemoteConfigValue } from '../core/remoteConfig/useRemoteConfigValue';
import { CRUD_IDS } from '../core/store/crudIds';
import { useCRUD } from '../core/store/useCRUD';
import {
  getEtaParsedData,
  pollingPeriod,
  readStopRouteEtas,
  readVehicleOccupancy,
  seatAvailabilityRequest,
  stopRouteEtaPath,
  usePageActive,
  usePolling,
  type StopRouteEtaResponse,
  type VehicleOccupancy,
} from '../tracking/public';
import { useOnlineStatus } from '../ui/useOnlineStatus';

/**
 * Live arrivals of the stop-route keys, asked at once and every configured period while the
 * page is visible and the device online, each answer followed by the seat occupancy of its
 * vehicles.
 */
export function useLiveArrivals(
  etaId: string,
  city: string | undefined,
  keys: readonly string[],
  enabled = true,
): [StopRouteEtaResponse | undefined, VehicleOccupancy | undefined] {
  const online = useOnlineStatus();
  const visible = usePageActive(AppEvent.appStateChange);
  const period = pollingPeriod(useRemoteConfigValue('pollingFrequencyForStopAllRoutesEtas'));
  const [etaBody, , createEta] = useCRUD({
    id: etaId,
    url: city ? stopRouteEtaPath(city) : '',
    type: 'create',
  });
  const [seatBody, , createSeats] = useCRUD({
    id: CRUD_IDS.getselectedTripBussesSeatAvailability,
    url: API_URLS.getSeatAvailability,
    type: 'create',
  });
  // Memoised because the effect below depends on etas: a new object on each render would send a
  // seat request on each render.
  const etas = useMemo(() => readStopRouteEtas(etaBody), [etaBody]);
  const seats = useMemo(() => readVehicleOccupancy(seatBody), [seatBody]);
  // The keys travel as one text, so a new array with the same keys neither changes restartKey nor
  // reruns the effect. They must not contain a comma, as the text is split again below.
  const keyText = keys.join(',');
  // An empty list has to stop here, since splitting its text would yield one empty key.
  const run = enabled && Boolean(city) && keys.length > 0;

  usePolling(() => createEta({ data: { stopIdRouteIdList: keyText.split(',') } }), {
    enabled: run,
    active: online && visible,
    period,
    restartKey: `${city}|${keyText}`,
  });

  useEffect(() => {
    if (!etas || !city || !run) return;
    const vehicles = getEtaParsedData(keyText.split(','), etas).parsedValuesList;
    createSeats({ data: seatAvailabilityRequest(city, vehicles) });
  }, [etas, city, run, keyText, createSeats]);

  return [etas, seats];
}
