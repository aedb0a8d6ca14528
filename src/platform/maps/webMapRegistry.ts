// What the web stand-in of the native map holds, for the browser tests. The stand-in registers
// each map it draws; the test controls read and tap them. The app's own code never calls this.

export interface WebMarkerSnapshot {
  /** The native marker id. */
  nativeId: string;
  /** The id the app gave the marker, when the record carried one. */
  id?: string;
  lat: number;
  lng: number;
  iconUrl?: string;
  rotation?: number;
  zIndex?: number;
  title?: string;
  snippet?: string;
}

export interface WebMapSnapshot {
  id: string;
  markers: WebMarkerSnapshot[];
  /** Each drawn line as its [lat, lng] points. */
  polylines: Array<Array<[number, number]>>;
  bounds?: { x: number; y: number; width: number; height: number };
  scrollGesture: boolean;
  currentLocation: boolean;
  camera?: { lat: number; lng: number; zoom: number };
  /** The last answers to the plugin's focus question. */
  focusAnswers: boolean[];
}

export interface WebMapView {
  snapshot(): WebMapSnapshot;
  /** Taps the marker of that app id or native id; false when there is none. */
  tapMarker(markerId: string): boolean;
  /** Taps the line of that text in the marker's info window. */
  tapInfoWindow(markerId: string, title: string): boolean;
  /** Drags the map so that it centres on the point, as a rider's finger does. */
  dragTo(lat: number, lng: number): void;
}

const views = new Map<string, WebMapView>();
let created = 0;
let destroyed = 0;

export function registerWebMap(id: string, view: WebMapView): void {
  created += 1;
  views.set(id, view);
}

export function unregisterWebMap(id: string): void {
  if (views.delete(id)) destroyed += 1;
}

export const webMaps = {
  ids: (): string[] => [...views.keys()],
  snapshot: (id: string): WebMapSnapshot | undefined => views.get(id)?.snapshot(),
  tapMarker: (id: string, markerId: string): boolean => views.get(id)?.tapMarker(markerId) ?? false,
  tapInfoWindow: (id: string, markerId: string, title: string): boolean =>
    views.get(id)?.tapInfoWindow(markerId, title) ?? false,
  dragTo: (id: string, lat: number, lng: number): boolean => {
    const view = views.get(id);
    view?.dragTo(lat, lng);
    return view !== undefined;
  },
  counts: (): { created: number; destroyed: number } => ({ created, destroyed }),
};
