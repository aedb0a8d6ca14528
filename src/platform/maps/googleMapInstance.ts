/*
 * Ties a map id to its host element and sends the plugin the calls for that map. Creating one
 * measures the host, asks for the web code and waits for the plugin; on Android it also starts
 * reporting the host's rectangle on scroll, resize and turn. Callbacks set on the handle are
 * wrapped in a filter by map id, as plugin events carry the id of the map they concern, and their
 * registrations sit in one listener set. Destroying stops the reporting and begins removing the
 * listeners before the plugin is told to drop the map.
 */
import { Capacitor } from '@capacitor/core';
import { shellPlatform } from '../deviceSwitch';
import {
  GoogleMapsPlugin,
  wantMapWebCode,
  type CameraConfig,
  type CreateMapOptions,
  type MapEvent,
  type NativeMarker,
  type NativeMarkerMove,
  type MapCoordinate,
} from './googleMapsPlugin';
import { MapListenerSet, type ListenerField, type MapEventCallback } from './mapListeners';

/**
 * Wait between the last turn event and the measuring of the host; a further turn within it starts
 * the wait again.
 */
const ORIENTATION_DELAY_MS = 500;

export interface PolylineProps {
  strokeWidth?: number;
  strokeColor?: string;
  strokeOpacity?: number;
}

/** A handle on one native map: every call goes to the plugin with the map's id. */
export class GoogleMapInstance {
  readonly id: string;
  element: HTMLElement | undefined;
  /**
   * Kept as a field because removeEventListener needs the very function that was added; a new
   * arrow at each call could not be removed.
   */
  readonly handleScrollEvent: () => void;
  private readonly listeners = new MapListenerSet();
  private orientationTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly handleOrientationChange: () => void;

  /**
   * Makes a handle without a host or a plugin call. Until an element is set, position updates do
   * nothing.
   */
  constructor(id: string) {
    this.id = id;
    this.handleScrollEvent = () => this.updateMapBounds();
    this.handleOrientationChange = () => {
      clearTimeout(this.orientationTimer);
      this.orientationTimer = setTimeout(() => this.updateMapBounds(), ORIENTATION_DELAY_MS);
    };
  }

  static async create(
    options: CreateMapOptions,
    onReady?: (event: MapEvent) => void,
  ): Promise<GoogleMapInstance> {
    const map = new GoogleMapInstance(options.id);
    const element = options.element;
    // Checked before anything is registered or sent, so a refused call leaves no listeners and no
    // native map behind.
    if (!(element instanceof HTMLElement)) throw new Error('container element is required');
    // A copy, so the measurements below do not end up in the caller's own config.
    const config = { ...options.config };
    config.androidLiteMode ??= false;
    map.element = element;
    element.dataset.internalId = options.id;
    const rect = element.getBoundingClientRect();
    config.width = rect.width;
    config.height = rect.height;
    config.x = rect.x;
    config.y = rect.y;
    config.devicePixelRatio = window.devicePixelRatio;
    if (shellPlatform() === 'android') map.initScrolling();
    const sent: CreateMapOptions = { ...options, config };
    // The native bridge carries plain data, which a DOM element is not. The handle keeps the real
    // element for later measuring.
    if (Capacitor.isNativePlatform()) sent.element = {};
    // Has to come before the plugin's create: in a browser that call waits for the web code, which
    // is not fetched until a map is wanted, so the await below would not end.
    wantMapWebCode();
    await GoogleMapsPlugin.create(sent);
    if (onReady) {
      const handle = await GoogleMapsPlugin.addListener('onMapReady', (event) => {
        // The event may concern another map that became ready meanwhile; the registration stays
        // until this map's own event arrives and is then removed.
        if (String(event.mapId) !== map.id) return;
        onReady(event);
        void handle.remove();
      });
    }
    return map;
  }

  enableClustering() {
    return GoogleMapsPlugin.enableClustering({ id: this.id });
  }

  disableClustering() {
    return GoogleMapsPlugin.disableClustering({ id: this.id });
  }

  /**
   * Resolves to the id the plugin gave the marker, which later moves and removals must name.
   */
  async addMarker(marker: NativeMarker): Promise<string> {
    return (await GoogleMapsPlugin.addMarker({ id: this.id, marker })).id;
  }

  async addMarkers(markers: NativeMarker[]): Promise<string[]> {
    return (await GoogleMapsPlugin.addMarkers({ id: this.id, markers })).ids;
  }

  async setMarkerPosition(marker: NativeMarkerMove): Promise<string> {
    return (await GoogleMapsPlugin.setMarkerPosition({ id: this.id, marker })).id;
  }

  async updateInfoWindow(marker: NativeMarkerMove): Promise<string> {
    return (await GoogleMapsPlugin.updateInfoWindow({ id: this.id, marker })).id;
  }

  /**
   * Gives both polyline calls the same record. Width falls back to 1 here, while a missing colour
   * or opacity is passed on as undefined and left to the plugin.
   */
  private polylineRecord(cords: Array<{ polylinePath: MapCoordinate[] }>, props: PolylineProps) {
    return {
      id: this.id,
      cords,
      polylineProps: {
        strokeWidth: props.strokeWidth ?? 1,
        strokeColor: props.strokeColor,
        strokeOpacity: props.strokeOpacity,
      },
    };
  }

  async addPolyline(
    cords: Array<{ polylinePath: MapCoordinate[] }>,
    props: PolylineProps = {},
  ): Promise<string[]> {
    return (await GoogleMapsPlugin.addPolyline(this.polylineRecord(cords, props))).ids;
  }

  async addPolylines(
    cords: Array<{ polylinePath: MapCoordinate[] }>,
    props: PolylineProps = {},
  ): Promise<string[]> {
    return (await GoogleMapsPlugin.addPolylines(this.polylineRecord(cords, props))).ids;
  }

  removeMarker(markerId: string) {
    return GoogleMapsPlugin.removeMarker({ id: this.id, markerId });
  }

  removeMarkers(markerIds: string[]) {
    return GoogleMapsPlugin.removeMarkers({ id: this.id, markerIds });
  }

  async destroy(): Promise<void> {
    if (shellPlatform() === 'android') this.disableScrolling();
    clearTimeout(this.orientationTimer);
    // Not awaited, so dropping the map does not wait for the listeners to be gone.
    void this.removeAllMapListeners();
    return GoogleMapsPlugin.destroy({ id: this.id });
  }

  setCamera(config: CameraConfig) {
    return GoogleMapsPlugin.setCamera({ id: this.id, config });
  }

  setMapType(mapType: string) {
    return GoogleMapsPlugin.setMapType({ id: this.id, mapType });
  }

  enableIndoorMaps(enabled: boolean) {
    return GoogleMapsPlugin.enableIndoorMaps({ id: this.id, enabled });
  }

  enableTrafficLayer(enabled: boolean) {
    return GoogleMapsPlugin.enableTrafficLayer({ id: this.id, enabled });
  }

  toogleScrollGesture(enabled: boolean) {
    return GoogleMapsPlugin.toogleScrollGesture({ id: this.id, enabled });
  }

  enableAccessibilityElements(enabled: boolean) {
    return GoogleMapsPlugin.enableAccessibilityElements({ id: this.id, enabled });
  }

  enableCurrentLocation(enabled: boolean) {
    return GoogleMapsPlugin.enableCurrentLocation({ id: this.id, enabled });
  }

  drawCircle(circleProps: Record<string, unknown>) {
    return GoogleMapsPlugin.drawCircle({ id: this.id, circleProps });
  }

  setPadding(padding: Record<string, number>) {
    return GoogleMapsPlugin.setPadding({ id: this.id, padding });
  }

  getMapBounds() {
    return GoogleMapsPlugin.getMapBounds({ id: this.id });
  }

  /**
   * Starts following the host's place on the page. Scroll and resize report at once, a turn after
   * the delay. Just one source of turn events is used, so a turn is not handled twice.
   */
  initScrolling(): void {
    window.addEventListener('scroll', this.handleScrollEvent);
    window.addEventListener('resize', this.handleScrollEvent);
    if (typeof screen !== 'undefined' && screen.orientation) {
      screen.orientation.addEventListener('change', this.handleOrientationChange);
    } else {
      window.addEventListener('orientationchange', this.handleOrientationChange);
    }
  }

  disableScrolling(): void {
    window.removeEventListener('scroll', this.handleScrollEvent);
    window.removeEventListener('resize', this.handleScrollEvent);
    if (typeof screen !== 'undefined' && screen.orientation) {
      screen.orientation.removeEventListener('change', this.handleOrientationChange);
    }
    // Done without a condition, since removing a listener that was never added has no effect.
    window.removeEventListener('orientationchange', this.handleOrientationChange);
    // A turn shortly before may have left a timer that would still report a position after
    // tracking has ended.
    clearTimeout(this.orientationTimer);
  }

  updateMapBounds(): void {
    if (!this.element) return;
    // The rectangle is relative to the viewport, so scrolling changes x and y even while the host
    // keeps its size.
    const { x, y, width, height } = this.element.getBoundingClientRect();
    void GoogleMapsPlugin.onScroll({ id: this.id, mapBounds: { x, y, width, height } });
  }

  /**
   * Wraps the callback in the map id filter before storing it. Without a callback, undefined goes
   * to the listener set, which ends the field's registration.
   */
  private setListener(field: ListenerField, callback?: MapEventCallback): Promise<void> {
    return this.listeners.set(field, callback && this.generateCallback(callback));
  }

  /**
   * Like the setters that follow, this replaces the callback set earlier for the same event, and
   * called with nothing it only removes that one.
   */
  setOnCameraIdleListener(callback?: MapEventCallback) {
    return this.setListener('onCameraIdleListener', callback);
  }

  setOnBoundsChangedListener(callback?: MapEventCallback) {
    return this.setListener('onBoundsChangedListener', callback);
  }

  setOnCameraMoveStartedListener(callback?: MapEventCallback) {
    return this.setListener('onCameraMoveStartedListener', callback);
  }

  setOnClusterClickListener(callback?: MapEventCallback) {
    return this.setListener('onClusterClickListener', callback);
  }

  setOnClusterInfoWindowClickListener(callback?: MapEventCallback) {
    return this.setListener('onClusterInfoWindowClickListener', callback);
  }

  setOnInfoWindowClickListener(callback?: MapEventCallback) {
    return this.setListener('onInfoWindowClickListener', callback);
  }

  setOnMapClickListener(callback?: MapEventCallback) {
    return this.setListener('onMapClickListener', callback);
  }

  setOnMarkerClickListener(callback?: MapEventCallback) {
    return this.setListener('onMarkerClickListener', callback);
  }

  setOnMyLocationButtonClickListener(callback?: MapEventCallback) {
    return this.setListener('onMyLocationButtonClickListener', callback);
  }

  setOnMyLocationClickListener(callback?: MapEventCallback) {
    return this.setListener('onMyLocationClickListener', callback);
  }

  removeAllMapListeners(): Promise<void> {
    return this.listeners.removeAll();
  }

  /** Passes on only this map's events; the ids compare loosely (a number equals its text). */
  generateCallback(callback: MapEventCallback): MapEventCallback {
    return (event) => {
      if (String(event.mapId) === this.id) callback(event);
    };
  }
}
