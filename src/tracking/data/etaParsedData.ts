import type { EtaEntry, ParsedEta, StopRouteEtaResponse } from './liveTypes';
import { readEtaEntry } from './liveReaders';

/** An estimate counts while its fix is at most 15 whole minutes old. */
export const FRESH_MINUTES = 15;
const MS_PER_MINUTE = 60_000;

/** Whole minutes (fraction dropped) from the fix to `now`. */
export function ageInMinutes(tS: number, now: number): number {
  return Math.trunc((now - tS) / MS_PER_MINUTE);
}

/** A fix in the future, or an entry without one, counts as fresh. */
export function isFreshEntry(entry: EtaEntry, now: number): boolean {
  return entry.tS === undefined || ageInMinutes(entry.tS, now) <= FRESH_MINUTES;
}

export function splitStopRouteKey(key: string): { stopId: string; routeId: string } {
  const at = key.indexOf(':');
  return at < 0
    ? { stopId: key, routeId: '' }
    : { stopId: key.slice(0, at), routeId: key.slice(at + 1) };
}

export function stopRouteKey(stopId: string, routeId: string): string {
  return `${stopId}:${routeId}`;
}

/**
 * The smallest fresh estimate of each stop-route key, one `ParsedEta` per key that has one.
 * Each key is judged on its own entries, so a key carries an estimate for its own stop.
 */
export function getEtaParsedData(
  keys: readonly string[] = [],
  answer?: StopRouteEtaResponse | null,
): { parsedValuesList: ParsedEta[] } {
  if (!answer) return { parsedValuesList: [] };
  // Both the fix and now on the city clock: their difference is the device clock's.
  const now = Date.now();
  const parsedValuesList: ParsedEta[] = [];
  for (const key of keys) {
    const entries = answer.stopRouteEtas?.[key];
    if (!entries) continue;
    let chosen: EtaEntry | undefined;
    for (const text of Object.values(entries)) {
      const entry = readEtaEntry(text);
      if (entry.eta === undefined || entry.eta === -1 || !isFreshEntry(entry, now)) continue;
      if (!chosen || (chosen.eta ?? 0) > entry.eta) chosen = entry;
    }
    if (!chosen || chosen.eta === undefined) continue;
    const { stopId, routeId } = splitStopRouteKey(key);
    parsedValuesList.push({
      number: chosen.vNo,
      stopId,
      routeId,
      timeStamp: chosen.tS,
      eta: chosen.eta,
    });
  }
  return { parsedValuesList };
}
