import type { KeyedEtaEntry, KeyedLiveBusEntry, RouteLiveInfoResponse } from './liveTypes';
import { ageInMinutes, FRESH_MINUTES } from './etaParsedData';
import { readEtaEntry, readLiveBusEntry } from './liveReaders';

const FRESH_MS = FRESH_MINUTES * 60 * 1000;

/**
 * One live vehicle per vehicle number, the newest fix winning. Each record stays under its own
 * key, so that its estimate is found under the same key in `stopsEta`; a vehicle without a
 * number cannot be told apart and is skipped.
 */
export function removeDuplicateBusNoWithLatestTS(
  routeLiveInfo: Readonly<Record<string, unknown>> | undefined,
): Record<string, KeyedLiveBusEntry> {
  const byNumber = new Map<string, KeyedLiveBusEntry>();
  for (const [key, value] of Object.entries(routeLiveInfo ?? {})) {
    const entry = readLiveBusEntry(value);
    if (!entry?.vNo) continue;
    const stored = byNumber.get(entry.vNo);
    if (stored && !((stored.tS ?? 0) < (entry.tS ?? 0))) continue;
    byNumber.set(entry.vNo, { ...entry, key });
  }
  const result: Record<string, KeyedLiveBusEntry> = {};
  for (const vehicle of byNumber.values()) result[vehicle.key] = vehicle;
  return result;
}

/** A vehicle counts on the map while its fix is at most 15 minutes old. */
export function isVehicleFresh(vehicle: { tS?: number }, trustedNow: number): boolean {
  return vehicle.tS === undefined || trustedNow - vehicle.tS <= FRESH_MS;
}

export interface StopArrivals {
  /** Retained arrivals, smallest estimate first. */
  arrivals: KeyedEtaEntry[];
  /** More than two arrivals were retained. */
  moreThanTwo: boolean;
}

/** The live arrivals at a stop: estimates other than -1, at most 15 whole minutes old. */
export function stopArrivals(
  live: RouteLiveInfoResponse | undefined,
  stopId: string | undefined,
  trustedNow: number | undefined,
): StopArrivals {
  if (trustedNow === undefined || stopId === undefined) return { arrivals: [], moreThanTwo: false };
  const entries = live?.stopsEta[stopId] ?? {};
  const arrivals: KeyedEtaEntry[] = [];
  for (const [key, value] of Object.entries(entries)) {
    if (!value) continue;
    const parsed = readEtaEntry(value);
    // A text that does not parse, or holds no estimate in seconds, is no arrival.
    if (parsed.eta === undefined || parsed.eta === -1) continue;
    const entry = { ...parsed, key };
    if (entry.tS !== undefined && ageInMinutes(entry.tS, trustedNow) > FRESH_MINUTES) continue;
    arrivals.push(entry);
  }
  arrivals.sort((a, b) => (a.eta ?? 0) - (b.eta ?? 0));
  return { arrivals, moreThanTwo: arrivals.length > 2 };
}

/** The live vehicle of an arrival: the `routeLiveInfo` entry under the arrival's key. */
export function vehicleOfArrival(
  live: RouteLiveInfoResponse | undefined,
  key: string,
): KeyedLiveBusEntry | undefined {
  const entry = readLiveBusEntry(live?.routeLiveInfo[key]);
  return entry ? { ...entry, key } : undefined;
}

/** The whole minutes of the fix's age when 2 or more; else none. */
export function delayMinutes(tS: number | undefined, trustedNow: number): number | undefined {
  if (tS === undefined) return undefined;
  const age = ageInMinutes(tS, trustedNow);
  return age >= 2 ? age : undefined;
}

export function isERickshawNumber(vehicleNumber: string | undefined): boolean {
  return typeof vehicleNumber === 'string' && vehicleNumber.includes('ER');
}
