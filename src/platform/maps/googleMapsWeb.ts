import { WebPlugin } from '@capacitor/core';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type {
  CameraConfig,
  CreateMapOptions,
  GoogleMapsPluginApi,
  MapBounds,
  MapCoordinate,
  NativeMarker,
  NativeMarkerMove,
  NativePolylines,
} from './googleMapsPlugin';
import { markerLabel, renderInfoWindow } from './infoWindowView';
import { registerWebMap, unregisterWebMap, type WebMapSnapshot } from './webMapRegistry';

const MARKER_SIZE = 32;
const DEFAULT_CENTRE: MapCoordinate = { lat: 20.593684, lng: 78.96288 };

interface WebMarker {
  nativeId: string;
  record: NativeMarker;
  layer: L.Marker;
}

interface WebMap {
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

function toLatLng(coordinate: unknown): L.LatLngExpression | undefined {
  if (!isCoordinate(coordinate)) return undefined;
  return [Number(coordinate.lat), Number(coordinate.lng)];
}

// Image names stand for pictures under /images/map/; a name with a path or scheme is not used.
function imageUrl(name: unknown): string | undefined {
  return typeof name === 'string' && /^[\w-]+$/.test(name) ? `/images/map/${name}.svg` : undefined;
}

function markerIcon(record: NativeMarker): L.DivIcon {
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
function nameMarkerElement({ nativeId, record, layer }: WebMarker): void {
  const name = typeof record.id === 'string' ? record.id : nativeId;
  layer.getElement()?.setAttribute('data-marker-id', name);
}

/** The browser stand-in of the native map: Leaflet without tiles, drawn in the host element. */
export class GoogleMapsWeb extends WebPlugin implements GoogleMapsPluginApi {
  private readonly maps = new Map<string, WebMap>();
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
    if (this.maps.has(options.id)) await this.destroy({ id: options.id });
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
    const record: WebMap = {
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
    this.maps.set(options.id, record);
    map.on('movestart', () => this.notifyListeners('onCameraMoveStarted', { mapId: options.id }));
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
      snapshot: () => this.snapshot(record),
      tapMarker: (markerId) => this.tapMarker(record, markerId),
      tapInfoWindow: (markerId, title) => this.tapInfoWindow(record, markerId, title),
      dragTo: (lat, lng) => {
        map.panTo([lat, lng], { animate: false });
      },
    });
    setTimeout(() => this.notifyListeners('onMapReady', { mapId: options.id }), 0);
  }

  private snapshot(record: WebMap): WebMapSnapshot {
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

  private findMarker(record: WebMap, markerId: string): WebMarker | undefined {
    const byNative = record.markers.get(markerId);
    if (byNative) return byNative;
    return [...record.markers.values()].find((marker) => marker.record.id === markerId);
  }

  private tapMarker(record: WebMap, markerId: string): boolean {
    const marker = this.findMarker(record, markerId);
    if (!marker) return false;
    this.openInfoWindow(record, marker);
    this.notifyListeners('onMarkerClick', {
      mapId: record.id,
      markerId: marker.nativeId,
      snippet: marker.record.snippet,
    });
    return true;
  }

  private tapInfoWindow(record: WebMap, markerId: string, title: string): boolean {
    const marker = this.findMarker(record, markerId);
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
    const title = marker.record.title;
    return typeof title === 'string'
      ? renderInfoWindow(title, (tapped) => this.tapInfoWindow(record, marker.nativeId, tapped))
      : undefined;
  }

  private openInfoWindow(record: WebMap, marker: WebMarker): void {
    const content = this.infoWindowContent(record, marker);
    if (!content) return;
    record.openMarker = marker.nativeId;
    marker.layer.unbindPopup();
    marker.layer.bindPopup(content, { closeButton: false, autoPan: true }).openPopup();
  }

  private placeMarker(record: WebMap, marker: NativeMarker): string {
    const position = toLatLng(marker.coordinate) ?? record.map.getCenter();
    const nativeId = `m${this.nextMarker++}`;
    const layer = L.marker(position, {
      icon: markerIcon(marker),
      zIndexOffset: (Number(marker.zIndex) || 0) * 10,
      keyboard: true,
      title: markerLabel(marker.title, typeof marker.id === 'string' ? marker.id : 'Map marker'),
    });
    const entry: WebMarker = { nativeId, record: { ...marker }, layer };
    layer.on('click', () => this.tapMarker(record, nativeId));
    layer.addTo(record.map);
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
    if (!entry) return { id: marker.id };
    const { id: _nativeId, ...fields } = marker;
    const before = entry.record;
    entry.record = { ...before, ...fields };
    const position = toLatLng(marker.coordinate);
    if (position) entry.layer.setLatLng(position);
    // A new picture only when the image changes; a turn only turns the one shown.
    const picture = entry.layer.getElement()?.querySelector('img');
    if (before.iconUrl !== entry.record.iconUrl || !picture) {
      entry.layer.setIcon(markerIcon(entry.record));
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
    if (typeof marker.title === 'string') entry.record.title = marker.title;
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
    this.maps.delete(id);
    unregisterWebMap(id);
    record.map.remove();
    record.container.remove();
  }

  async setCamera({ id, config }: { id: string; config: CameraConfig }): Promise<void> {
    const record = this.mapOf(id);
    const position = toLatLng(config.coordinate);
    if (!position) return;
    record.map.setView(position, config.zoom ?? record.map.getZoom(), {
      animate: config.animate === true,
    });
  }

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
    if (!record) return;
    record.bounds = { ...mapBounds };
    record.container.style.height = `${record.host.clientHeight || mapBounds.height}px`;
    record.map.invalidateSize();
  }

  async dispatchMapEvent({ id, focus }: { id: string | number; focus: boolean }): Promise<void> {
    this.maps.get(String(id))?.focusAnswers.push(focus);
  }
}
