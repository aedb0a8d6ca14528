// Records that the schedule, arrival-time and seat-occupancy services exchange with the app.
// Schedule times are seconds after the city's midnight; fix times `tS` are epoch milliseconds.

/** One live estimate; `eta` is seconds to arrival, -1 for none. */
export interface EtaEntry {
  eta?: number;
  tS?: number;
  vNo?: string;
}

/** An estimate with the key it came under. */
export interface KeyedEtaEntry extends EtaEntry {
  key: string;
}

/** Stop-route key to vehicle key to an `EtaEntry` as JSON text. */
export interface StopRouteEtaResponse {
  stopRouteEtas: Record<string, Record<string, string>>;
}

export interface LiveBusEntry {
  vNo?: string;
  tS?: number;
  sId?: string;
  _latitude?: number;
  _longitude?: number;
  _isHalted?: boolean;
}

/** A live vehicle with the key it is stored under. */
export interface KeyedLiveBusEntry extends LiveBusEntry {
  key: string;
}

export interface RouteLiveInfoResponse {
  /** Vehicle key to a `LiveBusEntry` as JSON text. */
  routeLiveInfo: Record<string, string>;
  /** Stop id to vehicle key to an `EtaEntry` as JSON text. */
  stopsEta: Record<string, Record<string, string>>;
}

export interface ParsedEta {
  number: string | undefined;
  stopId: string;
  routeId: string;
  timeStamp: number | undefined;
  eta: number;
}

export interface SeatVehicle {
  number: string | undefined;
  stopId: string;
  routeId: string;
  timeStamp: number | undefined;
  eta?: number;
}

export interface SeatAvailabilityRequest {
  mode: 2;
  cityId: string;
  maxDelay: 15;
  occupancyFactor: 50;
  vehicle: SeatVehicle[];
}

export interface VehicleOccupancy {
  vehicle: Array<{ number: string; status: number }>;
}

export interface FrequencyBand {
  start_time: number;
  end_time: number;
  frequency: number;
}

export interface DirectionStop {
  stop_id?: string;
  stop_name?: string;
  station_type?: string;
  transport_type?: string;
}

export interface ScheduledTrip {
  route_id?: string;
  route_name?: string;
  routeName?: string;
  agency_name?: string;
  direction_stop?: DirectionStop;
  last_stop?: { stop_name?: string };
  special_features?: string[];
  spf?: string[];
  ttStatus?: number;
  isFrequencyTrip?: boolean;
  frequency_data_array?: FrequencyBand[];
}

/** A scheduled bus at a stop. */
export interface ScheduleRow {
  trip?: ScheduledTrip;
  arrival_time?: number;
  ttStatus?: number;
}

export interface StopBusRow extends ScheduleRow {
  distance: unknown;
  agency_name?: string;
  stop_name?: string;
  stop_id?: string;
  route_id?: string;
  last_stop_name?: string;
  station_type?: string;
  transport_type?: string;
  route_name?: string;
  trip?: ScheduledTrip;
}

export interface NearbyStopEntry {
  stop_id?: string;
  stop?: { stop_id?: string; stop_name?: string; stop_lat?: number; stop_lon?: number };
  distance?: unknown;
  summary?: Array<{ trip?: ScheduledTrip; arrival_time?: number }>;
}

export interface NearbyStopsSummary {
  payload: NearbyStopEntry[];
}

export type StopDetailsResponse = Array<{ trip?: ScheduledTrip; arrival_time?: number }>;

export interface RouteStop {
  stop_id?: string;
  stop_name?: string;
  stop_lat?: number;
  stop_lon?: number;
  short_id?: string;
}

export interface RouteRecord {
  route_id?: string;
  route_name?: string;
  agency_name?: string;
  first_stop?: RouteStop;
  last_stop?: RouteStop;
  polyline?: string;
  stopSequenceWithDetails?: RouteStop[];
  mTicketEnabled?: boolean;
  specialFeatures?: string[];
  spf?: string[];
  special_features?: string[];
  isFreeRide?: boolean;
}

export interface FrequencyTuple {
  start_time?: number;
  end_time?: number;
  frequency?: number;
}

/** A fixed trip {`start_time`} or a frequency window. */
export interface TimeTableEntry {
  start_time?: number;
  end_time?: number;
  frequency?: number;
  isFrequency?: boolean;
  frequency_tuple?: FrequencyTuple;
}

export interface RouteDetails {
  route: RouteRecord;
  timeTable: TimeTableEntry[];
}

export interface ScheduleWindow {
  scheduleFromTime: number | undefined;
  scheduleToTime: number | undefined;
  scheduleFrom: string;
  scheduleTo: string;
  frequency: number | undefined;
  isFrequency: boolean;
}

export interface SearchResultItem {
  result_type?: 'STOP' | 'PLACE' | 'ROUTE';
  route_id?: string;
  route_name?: string;
  first_stop_name?: string;
  last_stop_name?: string;
  special_features?: string[];
  spf?: string[];
  stop_id?: string;
  stop_name?: string;
  stop_lat?: number;
  stop_lon?: number;
  stop_address?: string;
  place_id?: string;
  description?: string;
  searchPartner?: string;
  title?: string;
  mTicketEnabled?: boolean;
}

export interface SearchAnswer {
  data?: { routes?: SearchResultItem[]; stopsAndPlaces?: SearchResultItem[] };
}

export interface PlaceDetails {
  result: {
    formatted_address?: string;
    geometry?: { location?: { lat?: number; lng?: number } };
  };
}

export type RecentSearchEntry = SearchResultItem & { searchTime: number };

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapPolyline {
  strokeColor: 'black';
  strokeWeight: 4;
  path: MapPoint[];
}
