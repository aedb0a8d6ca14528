import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

export interface MapCoordinate {
  lat: number;
  lng: number;
}

export interface MapBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The map settings handed to `create`, with the host's rectangle added by the handle. */
export interface MapConfig extends Record<string, unknown> {
  androidLiteMode?: boolean;
  width?: number;
  height?: number;
  x?: number;
  y?: number;
  devicePixelRatio?: number;
}

export interface CreateMapOptions extends Record<string, unknown> {
  id: string;
  /** The host element in a browser; an empty record inside the native shell. */
  element: HTMLElement | Record<string, never>;
  apiKey?: string;
  config: MapConfig;
}

/** A marker as the native map receives it. */
export interface NativeMarker extends Record<string, unknown> {
  coordinate?: MapCoordinate;
  title?: string;
  snippet?: string;
  iconUrl?: string;
  rotation?: number;
  zIndex?: number;
  opacity?: number;
}

export interface NativeMarkerMove extends Record<string, unknown> {
  /** The native marker id. */
  id: string;
  coordinate?: MapCoordinate;
  rotation?: number;
  iconUrl?: string;
  title?: string;
}

export interface NativePolylines {
  id: string;
  cords: Array<{ polylinePath: MapCoordinate[] }>;
  polylineProps: { strokeWidth: number; strokeColor?: string; strokeOpacity?: number };
}

export interface CameraConfig {
  animate?: boolean;
  zoom?: number;
  coordinate?: MapCoordinate;
  animationDuration?: number;
}

export type MapEventName =
  | 'onMapReady'
  | 'onCameraIdle'
  | 'onBoundsChanged'
  | 'onCameraMoveStarted'
  | 'onClusterClick'
  | 'onClusterInfoWindowClick'
  | 'onInfoWindowClick'
  | 'onMapClick'
  | 'onMarkerClick'
  | 'onMyLocationButtonClick'
  | 'onMyLocationClick'
  | 'isMapInFocus';

/** Every event record names the map it belongs to. */
export type MapEvent = { mapId: string | number } & Record<string, unknown>;

/** The native map plugin: every call names its map by `id`. */
export interface GoogleMapsPluginApi {
  create(options: CreateMapOptions): Promise<void>;
  enableClustering(options: { id: string }): Promise<void>;
  disableClustering(options: { id: string }): Promise<void>;
  addMarker(options: { id: string; marker: NativeMarker }): Promise<{ id: string }>;
  addMarkers(options: { id: string; markers: NativeMarker[] }): Promise<{ ids: string[] }>;
  setMarkerPosition(options: { id: string; marker: NativeMarkerMove }): Promise<{ id: string }>;
  updateInfoWindow(options: { id: string; marker: NativeMarkerMove }): Promise<{ id: string }>;
  addPolyline(options: NativePolylines): Promise<{ ids: string[] }>;
  addPolylines(options: NativePolylines): Promise<{ ids: string[] }>;
  removeMarker(options: { id: string; markerId: string }): Promise<void>;
  removeMarkers(options: { id: string; markerIds: string[] }): Promise<void>;
  destroy(options: { id: string }): Promise<void>;
  setCamera(options: { id: string; config: CameraConfig }): Promise<void>;
  setMapType(options: { id: string; mapType: string }): Promise<void>;
  enableIndoorMaps(options: { id: string; enabled: boolean }): Promise<void>;
  enableTrafficLayer(options: { id: string; enabled: boolean }): Promise<void>;
  toogleScrollGesture(options: { id: string; enabled: boolean }): Promise<void>;
  enableAccessibilityElements(options: { id: string; enabled: boolean }): Promise<void>;
  enableCurrentLocation(options: { id: string; enabled: boolean }): Promise<void>;
  drawCircle(options: { id: string; circleProps: Record<string, unknown> }): Promise<void>;
  setPadding(options: { id: string; padding: Record<string, number> }): Promise<void>;
  getMapBounds(options: { id: string }): Promise<unknown>;
  onScroll(options: { id: string; mapBounds: MapBounds }): Promise<void>;
  dispatchMapEvent(options: { id: string | number; focus: boolean }): Promise<void>;
  addListener(
    eventName: MapEventName,
    listener: (event: MapEvent) => void,
  ): Promise<PluginListenerHandle>;
}

// Capacitor loads a web implementation once per call that finds none yet, so calls made before
// the first load ends would each get an instance of their own: listeners added on one would
// never hear the maps drawn by another. One shared load gives every call the same instance.
let webImplementation: Promise<GoogleMapsPluginApi> | undefined;

// The map's web code is the largest a map screen fetches. A browser fetches it when the first map
// is made, which a map view does once it has painted, so the screen's header and frame show first;
// calls made before (listeners) wait for it and keep their order.
let markMapWanted: () => void = () => undefined;
const mapWanted = new Promise<void>((resolve) => {
  markMapWanted = resolve;
});

/** Called before a map is made: from then on a browser has the map's web code fetched. */
export function wantMapWebCode(): void {
  markMapWanted();
}

// A fetch that failed (no connection) is not kept: the next call, such as the map of the screen
// opened again, fetches the code anew.
function loadWebImplementation(): Promise<GoogleMapsPluginApi> {
  const load = mapWanted.then(() => import('./googleMapsWeb')).then((m) => new m.GoogleMapsWeb());
  load.catch(() => {
    if (webImplementation === load) webImplementation = undefined;
  });
  return load;
}

export const GoogleMapsPlugin = registerPlugin<GoogleMapsPluginApi>('CapacitorGoogleMaps', {
  web: () => (webImplementation ??= loadWebImplementation()),
});
