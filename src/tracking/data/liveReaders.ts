import { API_URLS } from '../../core/api/apiUrls';
import { parse, parseRecord } from '../../core/utils/parse';
import { isRecord } from '../../core/utils/isRecord';
import type {
  EtaEntry,
  LiveBusEntry,
  RouteDetails,
  RouteLiveInfoResponse,
  StopRouteEtaResponse,
  TimeTableEntry,
  VehicleOccupancy,
} from './liveTypes';

// Readers of the wire records, applied where an answer enters: fields of the wrong type are
// left out, so that the screens never see them.

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function textMap(value: unknown): Record<string, string> {
  if (!isRecord(value)) return {};
  const result: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value))
    if (typeof entry === 'string') result[key] = entry;
  return result;
}

/** The texts that hold a JSON record; the others are dropped (and logged once per path). */
function recordTextMap(value: unknown, path: string): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, entry] of Object.entries(textMap(value))) {
    if (parseRecord(entry, path)) result[key] = entry;
  }
  return result;
}

function nestedRecordTextMap(value: unknown, path: string): Record<string, Record<string, string>> {
  if (!isRecord(value)) return {};
  const result: Record<string, Record<string, string>> = {};
  for (const [key, entry] of Object.entries(value))
    if (isRecord(entry)) result[key] = recordTextMap(entry, path);
  return result;
}

/** One estimate from its JSON text; a text that does not parse is an empty record. */
export function readEtaEntry(value: unknown): EtaEntry {
  const record = typeof value === 'string' ? parse(value, 'live arrival estimate') : value;
  if (!isRecord(record)) return {};
  const entry: EtaEntry = {};
  const eta = finite(record.eta);
  const tS = finite(record.tS);
  const vNo = text(record.vNo);
  if (eta !== undefined) entry.eta = eta;
  if (tS !== undefined) entry.tS = tS;
  if (vNo !== undefined && vNo !== '') entry.vNo = vNo;
  return entry;
}

/** One live vehicle from its JSON text, or nothing when the text holds no record. */
export function readLiveBusEntry(value: unknown): LiveBusEntry | undefined {
  if (typeof value !== 'string') return undefined;
  const record = parse(value, 'live vehicle');
  if (!isRecord(record)) return undefined;
  const entry: LiveBusEntry = {};
  const vNo = text(record.vNo);
  const tS = finite(record.tS);
  const sId = text(record.sId);
  const latitude = finite(record._latitude);
  const longitude = finite(record._longitude);
  if (vNo !== undefined && vNo !== '') entry.vNo = vNo;
  if (tS !== undefined) entry.tS = tS;
  if (sId !== undefined) entry.sId = sId;
  if (latitude !== undefined) entry._latitude = latitude;
  if (longitude !== undefined) entry._longitude = longitude;
  entry._isHalted = record._isHalted === true;
  return entry;
}

export function readRouteLiveInfo(body: unknown): RouteLiveInfoResponse | undefined {
  if (!isRecord(body) || (!isRecord(body.routeLiveInfo) && !isRecord(body.stopsEta))) {
    return undefined;
  }
  const path = API_URLS.getRouteLiveInfo;
  return {
    routeLiveInfo: recordTextMap(body.routeLiveInfo, path),
    stopsEta: nestedRecordTextMap(body.stopsEta, path),
  };
}

export function readStopRouteEtas(body: unknown): StopRouteEtaResponse | undefined {
  if (!isRecord(body) || !isRecord(body.stopRouteEtas)) return undefined;
  return { stopRouteEtas: nestedRecordTextMap(body.stopRouteEtas, API_URLS.getRouteStopsETA) };
}

export function readVehicleOccupancy(body: unknown): VehicleOccupancy | undefined {
  if (!isRecord(body) || !Array.isArray(body.vehicle)) return undefined;
  const vehicle: VehicleOccupancy['vehicle'] = [];
  for (const item of body.vehicle) {
    if (!isRecord(item) || typeof item.number !== 'string') continue;
    const status = finite(item.status);
    vehicle.push({ number: item.number, status: status ?? -1 });
  }
  return { vehicle };
}

function readTimeTable(value: unknown): TimeTableEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((entry) => ({ ...entry }) as TimeTableEntry);
}

/** A route's details; nothing when the answer holds no route record. */
export function readRouteDetails(body: unknown): RouteDetails | undefined {
  if (!isRecord(body) || !isRecord(body.route)) return undefined;
  const route = { ...body.route } as RouteDetails['route'];
  if (!Array.isArray(route.stopSequenceWithDetails)) route.stopSequenceWithDetails = [];
  else route.stopSequenceWithDetails = route.stopSequenceWithDetails.filter(isRecord);
  for (const list of ['specialFeatures', 'spf'] as const) {
    const value: unknown = route[list];
    route[list] = Array.isArray(value) ? value.filter((v) => typeof v === 'string') : [];
  }
  if (typeof route.polyline !== 'string') route.polyline = '';
  return { ...body, route, timeTable: readTimeTable(body.timeTable) };
}
