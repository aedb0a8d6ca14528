import L from 'leaflet';
import type { CreateMapOptions, MapBounds, MapCoordinate, NativeMarker } from './googleMapsPlugin';
import type { WebMapSnapshot } from './webMapRegistry';

// The Leaflet side of the web map: the records of a map and its markers, marker pictures, the
// map's element and the snapshot that browser tests read.

const MARKER_SIZE = 32;
const DEFAULT_CENTRE: MapCoordinate = { lat: 20.593684, lng: 78.96288 };

export interface WebMarker {
  nativeId: string;
  record: NativeMarker;
  layer: L.Marker;
}

export interface WebMap {
  id: string;
  host: HTMLElement;
  container: HTMLElement;
  map: L.Map;
  markers: Map<string, WebMarker>;
  polylines: L.Polyline[];
  bounds?: MapBounds;
  scrollGesture: boolean;
  currentLocation: boolean;
  focusAnswers: boolean[];
  openMarker?: string;
}

function isCoordinate(value: unknown): value is MapCoordinate {
  if (typeof value !== 'object' || value === null) return false;
  const { lat, lng } = value as Record<string, unknown>;
  return Number.isFinite(Number(lat)) && Number.isFinite(Number(lng));
}

export function toLatLng(coordinate: unknown): L.LatLngExpression | undefined {
  if (!isCoordinate(coordinate)) return undefined;
  return [Number(coordinate.lat), Number(coordinate.lng)];
}

// Image names stand for pictures under /images/map/; a name with a path or scheme is not used.
function imageUrl(name: unknown): string | undefined {
  return typeof name === 'string' && /^[\w-]+$/.test(name) ? `/images/map/${name}.svg` : undefined;
}

export function markerIcon(record: NativeMarker): L.DivIcon {
  const picture = document.createElement('img');
  const url = imageUrl(record.iconUrl);
  picture.alt = '';
  picture.width = MARKER_SIZE;
  picture.height = MARKER_SIZE;
  picture.style.transform = `rotate(${Number(record.rotation) || 0}deg)`;
  picture.style.opacity = '1';
  if (url) picture.src = url;
  return L.divIcon({
    html: url ? picture : '',
    className: 'web-map-marker',
    iconSize: [MARKER_SIZE, MARKER_SIZE],
    iconAnchor: [MARKER_SIZE / 2, MARKER_SIZE / 2],
    popupAnchor: [0, -MARKER_SIZE / 2],
  });
}

/** Names a marker's element by its id as the snapshot does, so a browser test can tap it. */
export function nameMarkerElement({ nativeId, record, layer }: WebMarker): void {
  const name = typeof record.id === 'string' ? record.id : nativeId;
  layer.getElement()?.setAttribute('data-marker-id', name);
}

/** A marker by its native id or by the id the app gave it. */
export function findMarker(record: WebMap, markerId: string): WebMarker | undefined {
  const byNative = record.markers.get(markerId);
  if (byNative) return byNative;
  return [...record.markers.values()].find((marker) => marker.record.id === markerId);
}

/** A Leaflet map without tiles in a new element filling the host, and its record. */
export function createWebMap(options: CreateMapOptions & { element: HTMLElement }): WebMap {
  const host = options.element;
  const config = options.config ?? {};
  const container = document.createElement('div');
  container.className = 'web-map';
  container.dataset.mapId = options.id;
  container.setAttribute('aria-hidden', 'false');
  Object.assign(container.style, {
    position: 'absolute',
    top: '0',
    left: '0',
    width: '100%',
    height: `${host.clientHeight || Number(config.height) || 300}px`,
    background: '#d1d8dd',
  });
  if (!host.style.position) host.style.position = 'relative';
  host.appendChild(container);
  const centre = isCoordinate(config.center) ? config.center : DEFAULT_CENTRE;
  const map = L.map(container, {
    center: [Number(centre.lat), Number(centre.lng)],
    zoom: Number(config.zoom) || 12,
    zoomControl: false,
    attributionControl: false,
  });
  return {
    id: options.id,
    host,
    container,
    map,
    markers: new Map(),
    polylines: [],
    scrollGesture: true,
    currentLocation: false,
    focusAnswers: [],
  };
}

/** What a browser test reads of a map: its markers, lines, camera and state. */
export function webMapSnapshot(record: WebMap): WebMapSnapshot {
  const centre = record.map.getCenter();
  return {
    id: record.id,
    markers: [...record.markers.values()].map(({ nativeId, record: marker, layer }) => {
      const position = layer.getLatLng();
      return {
        nativeId,
        id: typeof marker.id === 'string' ? marker.id : undefined,
        lat: position.lat,
        lng: position.lng,
        iconUrl: typeof marker.iconUrl === 'string' ? marker.iconUrl : undefined,
        rotation: typeof marker.rotation === 'number' ? marker.rotation : undefined,
        zIndex: typeof marker.zIndex === 'number' ? marker.zIndex : undefined,
        title: marker.title,
        snippet: marker.snippet,
      };
    }),
    polylines: record.polylines.map((line) =>
      (line.getLatLngs() as L.LatLng[]).map((point): [number, number] => [point.lat, point.lng]),
    ),
    bounds: record.bounds,
    scrollGesture: record.scrollGesture,
    currentLocation: record.currentLocation,
    camera: { lat: centre.lat, lng: centre.lng, zoom: record.map.getZoom() },
    focusAnswers: [...record.focusAnswers],
  };
}
