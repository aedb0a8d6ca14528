// Readers of the wire records, applied where an answer enters: fields of the wrong type are
// left out, so that the screens never see them.
import * as v from 'valibot';
import { isRecord } from '../../core/utils/isRecord';
import { parse } from '../../core/utils/parse';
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

const textMap = mapOf(v.string());
const nestedTextMap = mapOf(textMap);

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
    routeLiveInfo: orElse(textMap, () => ({})),
    stopsEta: orElse(nestedTextMap, () => ({})),
  }),
);

const stopRouteEtas = v.pipe(wireRecord, v.object({ stopRouteEtas: nestedTextMap }));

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
  return readWire(etaEntry, typeof value === 'string' ? parse(value) : value) ?? {};
}

/** One live vehicle from its JSON text, or nothing when the text holds no record. */
export function readLiveBusEntry(value: unknown): LiveBusEntry | undefined {
  return typeof value === 'string' ? readWire(liveBusEntry, parse(value)) : undefined;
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
