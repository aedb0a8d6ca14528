// Readers of the wire records, applied where an answer enters: fields of the wrong type are
// left out, so that the screens never see them.
import * as v from 'valibot';
import { API_URLS } from '../../core/api/apiUrls';
import { isRecord } from '../../platform/isRecord';
import { parse, parseRecord } from '../../core/utils/parse';
import {
  finiteNumber,
  ifValid,
  listOf,
  mapOf,
  nonEmptyString,
  orElse,
  readWire,
  wireRecord,
  withoutUndefined,
} from '../../core/wire/wireSchemas';
import type {
  EtaEntry,
  LiveBusEntry,
  RouteDetails,
  RouteLiveInfoResponse,
  StopRouteEtaResponse,
  TimeTableEntry,
  VehicleOccupancy,
} from './liveTypes';

/** The texts that hold a JSON record; the others are dropped (and logged once per path). */
const recordTextMap = (path: string) =>
  mapOf(
    v.pipe(
      v.string(),
      v.check((text) => parseRecord(text, path) !== undefined),
    ),
  );
const nestedRecordTextMap = (path: string) => mapOf(recordTextMap(path));

const etaEntry = v.pipe(
  wireRecord,
  v.object({ eta: ifValid(finiteNumber), tS: ifValid(finiteNumber), vNo: ifValid(nonEmptyString) }),
  v.transform((entry): EtaEntry => withoutUndefined(entry)),
);

const liveBusEntry = v.pipe(
  wireRecord,
  v.object({
    vNo: ifValid(nonEmptyString),
    tS: ifValid(finiteNumber),
    sId: ifValid(v.string()),
    _latitude: ifValid(finiteNumber),
    _longitude: ifValid(finiteNumber),
    _isHalted: orElse(v.boolean(), () => false),
  }),
  v.transform((entry): LiveBusEntry => withoutUndefined(entry)),
);

const routeLiveInfo = v.pipe(
  wireRecord,
  v.check((body) => isRecord(body.routeLiveInfo) || isRecord(body.stopsEta)),
  v.object({
    routeLiveInfo: orElse(recordTextMap(API_URLS.getRouteLiveInfo), () => ({})),
    stopsEta: orElse(nestedRecordTextMap(API_URLS.getRouteLiveInfo), () => ({})),
  }),
);

const stopRouteEtas = v.pipe(
  wireRecord,
  v.object({ stopRouteEtas: nestedRecordTextMap(API_URLS.getRouteStopsETA) }),
);

const occupancyVehicle = v.pipe(
  wireRecord,
  v.object({ number: v.string(), status: orElse(finiteNumber, () => -1) }),
);

const vehicleOccupancy = v.pipe(wireRecord, v.object({ vehicle: listOf(occupancyVehicle) }));

const textList = orElse(listOf(v.string()), () => []);

const routeDetails = v.pipe(
  wireRecord,
  v.looseObject({
    route: v.pipe(
      wireRecord,
      v.looseObject({
        stopSequenceWithDetails: orElse(listOf(wireRecord), () => []),
        specialFeatures: textList,
        spf: textList,
        polyline: orElse(v.string(), () => ''),
      }),
    ),
    timeTable: orElse(
      listOf(
        v.pipe(
          wireRecord,
          v.transform((entry) => ({ ...entry }) as TimeTableEntry),
        ),
      ),
      () => [],
    ),
  }),
);

/** One estimate from its JSON text; a text that does not parse is an empty record. */
export function readEtaEntry(value: unknown): EtaEntry {
  return (
    readWire(etaEntry, typeof value === 'string' ? parse(value, 'live arrival estimate') : value) ??
    {}
  );
}

/** One live vehicle from its JSON text, or nothing when the text holds no record. */
export function readLiveBusEntry(value: unknown): LiveBusEntry | undefined {
  return typeof value === 'string'
    ? readWire(liveBusEntry, parse(value, 'live vehicle'))
    : undefined;
}

export function readRouteLiveInfo(body: unknown): RouteLiveInfoResponse | undefined {
  return readWire(routeLiveInfo, body);
}

export function readStopRouteEtas(body: unknown): StopRouteEtaResponse | undefined {
  return readWire(stopRouteEtas, body);
}

export function readVehicleOccupancy(body: unknown): VehicleOccupancy | undefined {
  return readWire(vehicleOccupancy, body);
}

/** A route's details; nothing when the answer holds no route record. */
export function readRouteDetails(body: unknown): RouteDetails | undefined {
  return readWire(routeDetails, body) as RouteDetails | undefined;
}
