import type { MapMarker } from '../map/mapTypes';
import { isRecord } from '../../platform/isRecord';
import { idText } from '../wireValues';

/** A live bus marker as the live map hands it to the map component. */
export interface LiveBusMarker extends MapMarker {
  id: string;
  latitude: number;
  longitude: number;
  coordinate: { lat: number; lng: number };
  image: 'activebusmarker';
  /** The route id, which a tap opens. */
  snippet: string;
  hideMarker: true;
  title: string;
  skipTitle?: true;
}

const finite = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The markers of a live-buses answer. A bus is named by `_vehicleId`, else by `vehicleId`; a
 * bus with neither, or without a position, is left out, so that one record never blanks the map.
 * In a city whose route names are hidden the title is a single blank.
 */
export function liveBusMarkers(answer: unknown, hideRouteNames: boolean): LiveBusMarker[] {
  const buses = isRecord(answer) && Array.isArray(answer.buses) ? answer.buses : [];
  const seen = new Set<string>();
  return buses.flatMap((bus: unknown) => {
    if (!isRecord(bus) || !isRecord(bus.session) || !isRecord(bus.parameters)) return [];
    const { session, parameters } = bus;
    const id = idText(session._vehicleId) ?? idText(session.vehicleId);
    const lat = finite(parameters.lat);
    const lng = finite(parameters.lon);
    if (id === undefined || lat === undefined || lng === undefined || seen.has(id)) return [];
    seen.add(id);
    const marker: LiveBusMarker = {
      id,
      latitude: lat,
      longitude: lng,
      coordinate: { lat, lng },
      image: 'activebusmarker',
      snippet: idText(session._routeId) ?? '',
      hideMarker: true,
      title: hideRouteNames ? ' ' : text(session._routeName),
    };
    if (hideRouteNames) marker.skipTitle = true;
    return [marker];
  });
}

/** Whether the city is listed (in lower case) among those whose route names stay hidden. */
export function routeNamesHidden(disabledCities: unknown, city: string | undefined): boolean {
  return (
    city !== undefined &&
    Array.isArray(disabledCities) &&
    disabledCities.some(
      (entry) => typeof entry === 'string' && entry.toLowerCase() === city.toLowerCase(),
    )
  );
}
