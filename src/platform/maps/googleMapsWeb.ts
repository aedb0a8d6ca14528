/*
 * Draws maps with Leaflet in the browser and reports what happens on them as plugin events. Each
 * map is a record stored under its id; calls look it up, then change its layers and the data kept
 * beside them. A click on a marker and a tap through the registry end in the same method, so both
 * open the info window and notify listeners alike. Create has to come first: drawing on an unknown
 * id throws, while destroy, onScroll and dispatchMapEvent quietly ignore one.
 */
import { WebPlugin } from '@capacitor/core';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type {
  CameraConfig,
  CreateMapOptions,
  GoogleMapsPluginApi,
  MapBounds,
  NativeMarker,
  NativeMarkerMove,
  NativePolylines,
} from './googleMapsPlugin';
import { markerLabel, renderInfoWindow } from './infoWindowView';
import { registerWebMap, unregisterWebMap } from './webMapRegistry';
import {
  createWebMap,
  findMarker,
  markerIcon,
  nameMarkerElement,
  toLatLng,
  webMapSnapshot,
  type WebMap,
  type WebMarker,
} from './webMapLayers';

/** The browser stand-in of the native map: Leaflet without tiles, drawn in the host element. */
export class GoogleMapsWeb extends WebPlugin implements GoogleMapsPluginApi {
  private readonly maps = new Map<string, WebMap>();
  /**
   * Counts across all maps of this instance and is not set back, so the id of a removed marker is
   * not given out again.
   */
  private nextMarker = 1;
  private nextLine = 1;

  private mapOf(id: string): WebMap {
    const map = this.maps.get(id);
    if (!map) throw new Error(`No map ${id}`);
    return map;
  }

  async create(options: CreateMapOptions): Promise<void> {
    const host = options.element;
    if (!(host instanceof HTMLElement)) throw new Error('container element is required');
    // An id used again takes down its former map first; otherwise that map would stay in the page
    // with no record left to reach it by.
    if (this.maps.has(options.id)) await this.destroy({ id: options.id });
    const record = createWebMap({ ...options, element: host });
    const { map } = record;
    this.maps.set(options.id, record);
    map.on('movestart', () => this.notifyListeners('onCameraMoveStarted', { mapId: options.id }));
    // Listeners get the new bounds before the idle event, so whoever acts on idle already has
    // them.
    map.on('moveend', () => {
      const bounds = map.getBounds();
      this.notifyListeners('onBoundsChanged', {
        mapId: options.id,
        northEast: bounds.getNorthEast(),
        southWest: bounds.getSouthWest(),
        center: map.getCenter(),
      });
      this.notifyListeners('onCameraIdle', { mapId: options.id });
    });
    registerWebMap(options.id, {
      snapshot: () => webMapSnapshot(record),
      tapMarker: (markerId) => this.tapMarker(record, markerId),
      tapInfoWindow: (markerId, title) => this.tapInfoWindow(record, markerId, title),
      dragTo: (lat, lng) => {
        map.panTo([lat, lng], { animate: false });
      },
    });
    // Sent from a timer, so a caller that awaits create and then adds its listener can still hear
    // it.
    setTimeout(() => this.notifyListeners('onMapReady', { mapId: options.id }), 0);
  }

  private tapMarker(record: WebMap, markerId: string): boolean {
    const marker = findMarker(record, markerId);
    if (!marker) return false;
    // Opened before listeners are told, so one that answers the click with updateInfoWindow finds
    // the window open and has its text replaced in place.
    this.openInfoWindow(record, marker);
    this.notifyListeners('onMarkerClick', {
      mapId: record.id,
      markerId: marker.nativeId,
      snippet: marker.record.snippet,
    });
    return true;
  }

  private tapInfoWindow(record: WebMap, markerId: string, title: string): boolean {
    const marker = findMarker(record, markerId);
    if (!marker) return false;
    this.notifyListeners('onInfoWindowClick', {
      mapId: record.id,
      markerId: marker.nativeId,
      snippet: marker.record.snippet,
      title,
    });
    return true;
  }

  private infoWindowContent(record: WebMap, marker: WebMarker): HTMLElement | undefined {
    // A marker without a text title has no info window, yet a tap on it is still reported.
    const title = marker.record.title;
    return typeof title === 'string'
      ? renderInfoWindow(title, (tapped) => this.tapInfoWindow(record, marker.nativeId, tapped))
      : undefined;
  }

  private openInfoWindow(record: WebMap, marker: WebMarker): void {
    const content = this.infoWindowContent(record, marker);
    if (!content) return;
    record.openMarker = marker.nativeId;
    // Drops the popup of an earlier opening, so the window is made afresh with content from the
    // present title.
    marker.layer.unbindPopup();
    marker.layer.bindPopup(content, { closeButton: false, autoPan: true }).openPopup();
  }

  private placeMarker(record: WebMap, marker: NativeMarker): string {
    // A marker without a usable coordinate is put at the current centre of the map.
    const position = toLatLng(marker.coordinate) ?? record.map.getCenter();
    const nativeId = `m${this.nextMarker++}`;
    // Leaflet adds zIndexOffset to an order it takes from the marker's place on screen; a zIndex
    // of 3 gives 30, a missing or non-numeric one 0.
    const layer = L.marker(position, {
      icon: markerIcon(marker),
      zIndexOffset: (Number(marker.zIndex) || 0) * 10,
      keyboard: true,
      title: markerLabel(marker.title, typeof marker.id === 'string' ? marker.id : 'Map marker'),
    });
    // The record is a copy, so later moves and title changes do not reach the caller's object.
    const entry: WebMarker = { nativeId, record: { ...marker }, layer };
    layer.on('click', () => this.tapMarker(record, nativeId));
    layer.addTo(record.map);
    // Has to follow addTo, because Leaflet creates the marker's element only when the layer joins
    // a map.
    nameMarkerElement(entry);
    record.markers.set(nativeId, entry);
    return nativeId;
  }

  async addMarker({ id, marker }: { id: string; marker: NativeMarker }): Promise<{ id: string }> {
    return { id: this.placeMarker(this.mapOf(id), marker) };
  }

  async addMarkers({
    id,
    markers,
  }: {
    id: string;
    markers: NativeMarker[];
  }): Promise<{ ids: string[] }> {
    const record = this.mapOf(id);
    // Unlike addMarker, a batch replaces the markers already there. With m1 and m2 on the map, a
    // batch of two leaves just m3 and m4; an empty batch clears the map.
    for (const marker of record.markers.values()) marker.layer.remove();
    record.markers.clear();
    return { ids: markers.map((marker) => this.placeMarker(record, marker)) };
  }

  async setMarkerPosition({
    id,
    marker,
  }: {
    id: string;
    marker: NativeMarkerMove;
  }): Promise<{ id: string }> {
    const record = this.mapOf(id);
    const entry = record.markers.get(marker.id);
    // A move for a marker that is already gone is answered with its id instead of an error.
    if (!entry) return { id: marker.id };
    // Here `id` is the native id, whereas the stored record may hold an id of the caller's own;
    // leaving it out of the merge keeps that one.
    const { id: _nativeId, ...fields } = marker;
    const before = entry.record;
    // Fields absent from the move keep their value, but one present as undefined overwrites it.
    // The former record stays in `before` for the comparisons below.
    entry.record = { ...before, ...fields };
    const position = toLatLng(marker.coordinate);
    if (position) entry.layer.setLatLng(position);
    // A new picture only when the image changes; a turn only turns the one shown.
    const picture = entry.layer.getElement()?.querySelector('img');
    if (before.iconUrl !== entry.record.iconUrl || !picture) {
      entry.layer.setIcon(markerIcon(entry.record));
      // Setting an icon can rebuild the marker's element, so its name is applied again.
      nameMarkerElement(entry);
    } else if (before.rotation !== entry.record.rotation) {
      picture.style.transform = `rotate(${Number(entry.record.rotation) || 0}deg)`;
    }
    return { id: marker.id };
  }

  async updateInfoWindow({
    id,
    marker,
  }: {
    id: string;
    marker: NativeMarkerMove;
  }): Promise<{ id: string }> {
    const record = this.mapOf(id);
    const entry = record.markers.get(marker.id);
    if (!entry) return { id: marker.id };
    // Stored even while the window is closed, so the next opening shows the new title.
    if (typeof marker.title === 'string') entry.record.title = marker.title;
    // This class does not reset openMarker when a window closes, so the layer is asked as well.
    if (record.openMarker === marker.id && entry.layer.isPopupOpen()) {
      // The open window takes the new text in place, so it neither flickers nor pans again.
      const content = this.infoWindowContent(record, entry);
      if (content) entry.layer.setPopupContent(content);
    }
    return { id: marker.id };
  }

  async addPolyline(options: NativePolylines): Promise<{ ids: string[] }> {
    return this.addPolylines(options);
  }

  async addPolylines({ id, cords, polylineProps }: NativePolylines): Promise<{ ids: string[] }> {
    const record = this.mapOf(id);
    const ids: string[] = [];
    const drawn: L.Polyline[] = [];
    for (const { polylinePath } of cords) {
      // Unusable points are dropped, and a path left with fewer than two gives neither line nor
      // id. The ids can therefore be fewer than the paths: three paths, one with a single point,
      // give two ids.
      const points = polylinePath.map(toLatLng).filter((p): p is L.LatLngExpression => !!p);
      if (points.length < 2) continue;
      const line = L.polyline(points, {
        color: polylineProps.strokeColor ?? 'black',
        weight: polylineProps.strokeWidth,
        opacity: polylineProps.strokeOpacity ?? 1,
      }).addTo(record.map);
      record.polylines.push(line);
      drawn.push(line);
      ids.push(`l${this.nextLine++}`);
    }
    // Without tiles a whole route at city zoom is hard to see: the stand-in shows the line.
    if (drawn.length > 0) {
      // Fits the lines drawn by this call only, not those already on the map.
      record.map.fitBounds(L.featureGroup(drawn).getBounds(), { padding: [24, 24] });
    }
    return { ids };
  }

  async removeMarker({ id, markerId }: { id: string; markerId: string }): Promise<void> {
    const record = this.mapOf(id);
    record.markers.get(markerId)?.layer.remove();
    record.markers.delete(markerId);
  }

  async removeMarkers({ id, markerIds }: { id: string; markerIds: string[] }): Promise<void> {
    for (const markerId of markerIds) await this.removeMarker({ id, markerId });
  }

  async destroy({ id }: { id: string }): Promise<void> {
    const record = this.maps.get(id);
    if (!record) return;
    // The record goes first, so calls arriving from now on no longer find the map.
    this.maps.delete(id);
    unregisterWebMap(id);
    record.map.remove();
    record.container.remove();
  }

  async setCamera({ id, config }: { id: string; config: CameraConfig }): Promise<void> {
    const record = this.mapOf(id);
    const position = toLatLng(config.coordinate);
    // Without a usable coordinate the camera stays as it is, and a zoom given alone has no effect.
    if (!position) return;
    record.map.setView(position, config.zoom ?? record.map.getZoom(), {
      animate: config.animate === true,
    });
  }

  /**
   * Like the other empty methods here, this resolves without doing anything, so callers need not
   * ask whether they run in a browser.
   */
  async setMapType(): Promise<void> {}

  async enableIndoorMaps(): Promise<void> {}

  async enableTrafficLayer(): Promise<void> {}

  async enableClustering(): Promise<void> {}

  async disableClustering(): Promise<void> {}

  async enableAccessibilityElements(): Promise<void> {}

  async toogleScrollGesture({ id, enabled }: { id: string; enabled: boolean }): Promise<void> {
    const record = this.mapOf(id);
    record.scrollGesture = enabled;
    if (enabled) record.map.dragging.enable();
    else record.map.dragging.disable();
  }

  async enableCurrentLocation({ id, enabled }: { id: string; enabled: boolean }): Promise<void> {
    this.mapOf(id).currentLocation = enabled;
  }

  async drawCircle({
    id,
    circleProps,
  }: {
    id: string;
    circleProps: Record<string, unknown>;
  }): Promise<void> {
    const position = toLatLng(circleProps.center);
    // Leaflet takes the radius in metres; a missing, non-numeric or zero one becomes 500.
    if (position)
      L.circle(position, { radius: Number(circleProps.radius) || 500 }).addTo(this.mapOf(id).map);
  }

  async setPadding(): Promise<void> {}

  async getMapBounds({ id }: { id: string }): Promise<unknown> {
    const bounds = this.mapOf(id).map.getBounds();
    return { northEast: bounds.getNorthEast(), southWest: bounds.getSouthWest() };
  }

  async onScroll({ id, mapBounds }: { id: string; mapBounds: MapBounds }): Promise<void> {
    const record = this.maps.get(id);
    // A position report can arrive after its map was destroyed and is then dropped rather than
    // failing.
    if (!record) return;
    record.bounds = { ...mapBounds };
    // The host's own height wins; the reported one serves when the host measures 0, as it does
    // while hidden.
    record.container.style.height = `${record.host.clientHeight || mapBounds.height}px`;
    // Leaflet remembers its container's size, so it has to measure again after the height was set.
    record.map.invalidateSize();
  }

  async dispatchMapEvent({ id, focus }: { id: string | number; focus: boolean }): Promise<void> {
    // Map keys are texts, so a numeric id such as 7 is looked up as '7'.
    this.maps.get(String(id))?.focusAnswers.push(focus);
  }
}
