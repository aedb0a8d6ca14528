import { useCallback, useEffect, useRef, useState } from 'react';
import { isRecord } from '../../platform/isRecord';
import { Geolocation } from '../../platform/geolocation';
import type { MapPoint } from '../data/liveTypes';
import type { CurrentLocation } from '../map/mapTypes';
import { cityCentreOf, positionInCity } from '../position/positionInCity';
import { finiteNumber } from '../wireValues';

export interface MapStart {
  /** The point the requests ask about; follows the map as it moves. */
  centre: MapPoint | undefined;
  current: CurrentLocation | undefined;
  /** Follows the map: the bounds it reports move the centre. */
  onBoundsChanged: (event: unknown) => void;
  /** Recentres on the rider: the device position, else the one home found. */
  recentre: () => void;
}

/** The centre a bounds event reports: its latitude and longitude, or its `center`. */
export function reportedCentre(event: unknown, mapId: string): MapPoint | undefined {
  if (!isRecord(event) || (event.mapId !== undefined && event.mapId !== mapId)) return undefined;
  const center = isRecord(event.center) ? event.center : undefined;
  const latitude = finiteNumber(event.latitude) ?? finiteNumber(center?.lat);
  const longitude = finiteNumber(event.longitude) ?? finiteNumber(center?.lng);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/**
 * Where a map page starts: the city's centre at once, then the rider's position when it lies
 * inside the city. Run again when the city's centre changes.
 */
export function useMapStart(cityConfig: unknown, mapId: string, userLocation: unknown): MapStart {
  const cityCentre = cityCentreOf(cityConfig);
  const centreKey = cityCentre ? `${cityCentre.lat},${cityCentre.lng}` : '';
  const [centre, setCentre] = useState<MapPoint | undefined>(undefined);
  const [current, setCurrent] = useState<CurrentLocation | undefined>(undefined);
  const count = useRef(0);
  const latest = useRef({ cityConfig, userLocation });
  latest.current = { cityConfig, userLocation };

  const place = useCallback((point: MapPoint, countNow: number) => {
    count.current = countNow;
    setCentre(point);
    setCurrent({ ...point, count: countNow });
  }, []);

  useEffect(() => {
    let open = true;
    const config = latest.current.cityConfig;
    const start = cityCentreOf(config);
    const before = count.current;
    if (start) place({ latitude: start.lat, longitude: start.lng }, before + 1);
    void positionInCity(config).then((position) => {
      if (open && position) place({ latitude: position.lat, longitude: position.lng }, before + 2);
    });
    return () => {
      open = false;
    };
  }, [centreKey, place]);

  const onBoundsChanged = useCallback(
    (event: unknown) => {
      const reported = reportedCentre(event, mapId);
      if (reported) setCentre(reported);
    },
    [mapId],
  );

  const recentre = useCallback(() => {
    const fallback = () => {
      const home = latest.current.userLocation;
      const point =
        isRecord(home) && isRecord(home.currentLocation) ? home.currentLocation : undefined;
      const latitude = finiteNumber(point?.lat);
      const longitude = finiteNumber(point?.lng);
      if (latitude === undefined || longitude === undefined) return;
      count.current += 1;
      setCurrent({ latitude, longitude, count: count.current });
    };
    Geolocation.getCurrentPosition({ timeout: 10_000 }).then(({ coords }) => {
      count.current += 1;
      setCurrent({ latitude: coords.latitude, longitude: coords.longitude, count: count.current });
    }, fallback);
  }, []);

  return { centre, current, onBoundsChanged, recentre };
}
