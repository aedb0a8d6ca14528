import { useEffect, useMemo } from 'react';
import { API_URLS } from '../../core/api/apiUrls';
import { CRUD_IDS } from '../../core/store/crudIds';
import { useCRUD } from '../../core/store/useCRUD';
import { readRouteLiveInfo, readVehicleOccupancy } from '../data/liveReaders';
import { useAnswered } from '../live/useAnswered';
import type { VehicleOccupancy } from '../data/liveTypes';

/** The list's own live-info entry: the answer, loading flag and a read of one stop. */
export function useOwnLiveInfo(city: string | undefined, routeId: string, stopId: string) {
  const [body, loading, read, clear] = useCRUD({
    id: CRUD_IDS.getRouteLiveInfo,
    url: API_URLS.getRouteLiveInfo,
    type: 'read',
  });
  const answer = useMemo(() => readRouteLiveInfo(body), [body]);
  const answered = useAnswered(loading, `${city}|${routeId}|${stopId}`);
  useEffect(() => () => clear(true), [clear]);
  const request = () => {
    if (!city) return;
    read(
      { stopIds: stopId, skipAccessTokenHeaders: true },
      `/${encodeURIComponent(city)}/${encodeURIComponent(routeId)}`,
    );
  };
  return { answer, loading, answered, request };
}

/** The seat answer that the route screen sent last; this reader never sends it. */
export function useStoredSeatInfo(): VehicleOccupancy | undefined {
  const [body] = useCRUD({
    id: CRUD_IDS.getSeatAvailability,
    url: API_URLS.getSeatAvailability,
    type: 'create',
    shouldClearError: false,
  });
  return useMemo(() => readVehicleOccupancy(body), [body]);
}
