// Buses on the server clock: every trip of a route's time table leaves its first stop at its
// start time and reaches each next stop HOP_SECONDS later. Some trips stand for the awkward
// cases the app must handle: a halted bus, a bus whose fix lags, one whose fix is stale, a
// second record of one bus under another key and a record without a vehicle number.
import { DateTime } from 'luxon';
import { CITIES } from './fixtures';
import type { RouteFixture, SequencedStop } from './fixtures/routes';

export const HOP_SECONDS = 360;
const DAY_SECONDS = 24 * 3600;
const LAGGING_FIX_MS = 3.5 * 60_000;
const STALE_FIX_MS = 20 * 60_000;
const DUPLICATE_FIX_MS = 60_000;

export type TripKind = 'moving' | 'halted' | 'lagging' | 'stale';

export interface SimulatedBus {
  key: string;
  vNo: string;
  /** Fix time, epoch ms. */
  tS: number;
  lat: number;
  lon: number;
  /** Index of the last stop the bus has reached at its fix. */
  stopIndex: number;
  halted: boolean;
  /** Seconds of travel at its fix, from the first stop. */
  progress: number;
  kind: TripKind;
}

/** Start times of a route's trips, seconds after the city's midnight. */
export function tripStarts(route: RouteFixture): number[] {
  return route.details.timeTable.flatMap((entry) => {
    if (!('isFrequency' in entry)) return [entry.start_time];
    const starts: number[] = [];
    for (let at = entry.start_time; at <= entry.end_time; at += entry.frequency * 60) {
      starts.push(at);
    }
    return starts;
  });
}

export function tripKind(index: number): TripKind {
  switch (index % 5) {
    case 2:
      return 'lagging';
    case 3:
      return 'halted';
    case 4:
      return 'stale';
    default:
      return 'moving';
  }
}

export function cityZone(cityKey: string): string {
  return CITIES.find((city) => city.key === cityKey)?.timeZone ?? 'Asia/Kolkata';
}

/** Seconds after the city's midnight at a server time. */
export function citySecondOfDay(cityKey: string, now: number): number {
  const moment = DateTime.fromMillis(now, { zone: cityZone(cityKey) });
  return moment.hour * 3600 + moment.minute * 60 + moment.second;
}

export function vehicleNumber(route: RouteFixture, index: number): string {
  const series = route.vehicles === 'erickshaw' ? 'ER' : 'AB';
  const number = route.number.replace(/\D/g, '').padStart(2, '0').slice(-2);
  return `OD${number}${series}${String(1001 + index).padStart(4, '0')}`;
}

function tripDuration(stops: readonly SequencedStop[]): number {
  return Math.max(stops.length - 1, 1) * HOP_SECONDS;
}

function positionAt(stops: readonly SequencedStop[], progress: number) {
  const last = stops.length - 1;
  const hop = Math.min(Math.floor(progress / HOP_SECONDS), Math.max(last - 1, 0));
  const share = Math.min(Math.max(progress / HOP_SECONDS - hop, 0), 1);
  const from = stops[hop] ?? stops[0];
  const to = stops[Math.min(hop + 1, last)] ?? from;
  if (!from || !to) return { lat: 0, lon: 0, stopIndex: 0 };
  return {
    lat: from.stop_lat + (to.stop_lat - from.stop_lat) * share,
    lon: from.stop_lon + (to.stop_lon - from.stop_lon) * share,
    stopIndex: share >= 1 ? Math.min(hop + 1, last) : hop,
  };
}

/** The route's buses on the road at the server time `now`. */
export function busesOnRoute(route: RouteFixture, now: number): SimulatedBus[] {
  const stops = route.details.route.stopSequenceWithDetails;
  const second = citySecondOfDay(route.cityKey, now);
  const duration = tripDuration(stops);
  const buses: SimulatedBus[] = [];
  tripStarts(route).forEach((start, index) => {
    // A trip that left late yesterday may still run after midnight.
    const elapsed = (second - start + DAY_SECONDS) % DAY_SECONDS;
    if (elapsed >= duration) return;
    const kind = tripKind(index);
    const lag = kind === 'lagging' ? LAGGING_FIX_MS : kind === 'stale' ? STALE_FIX_MS : 0;
    const fixElapsed = Math.max(elapsed - lag / 1000, 0);
    const halted = kind === 'halted' && fixElapsed >= HOP_SECONDS;
    const progress = kind === 'halted' ? Math.min(fixElapsed, HOP_SECONDS) : fixElapsed;
    const place = positionAt(stops, progress);
    buses.push({
      key: `${route.details.route.route_id}-T${index}`,
      vNo: vehicleNumber(route, index),
      tS: now - lag,
      lat: place.lat,
      lon: place.lon,
      stopIndex: place.stopIndex,
      halted,
      progress,
      kind,
    });
  });
  return buses;
}

/** Seconds until the bus reaches the stop, or none once it has passed it. */
export function secondsToStop(bus: SimulatedBus, stopIndex: number): number | undefined {
  const remaining = stopIndex * HOP_SECONDS - bus.progress;
  return remaining >= 0 ? Math.round(remaining) : undefined;
}

function liveEntry(bus: SimulatedBus, tS = bus.tS, lat = bus.lat, lon = bus.lon, sId?: string) {
  return JSON.stringify({
    vNo: bus.vNo,
    tS,
    sId,
    _latitude: lat,
    _longitude: lon,
    _isHalted: bus.halted,
  });
}

/** `routeLiveInfo` of the route: one text per bus, plus an older duplicate and a nameless one. */
export function routeLiveInfo(route: RouteFixture, now: number): Record<string, string> {
  const stops = route.details.route.stopSequenceWithDetails;
  const info: Record<string, string> = {};
  for (const bus of busesOnRoute(route, now)) {
    const stopId = stops[bus.stopIndex]?.stop_id;
    if (bus.kind === 'moving' && bus.progress > 60) {
      // The same bus reported a minute earlier under another key: the app keeps the newer fix.
      const earlier = positionAt(stops, bus.progress - 60);
      info[`${bus.key}-old`] = liveEntry(
        bus,
        bus.tS - DUPLICATE_FIX_MS,
        earlier.lat,
        earlier.lon,
        stops[earlier.stopIndex]?.stop_id,
      );
    }
    info[bus.key] = liveEntry(bus, bus.tS, bus.lat, bus.lon, stopId);
  }
  const first = stops[0];
  if (first && Object.keys(info).length > 0) {
    info[`${route.details.route.route_id}-unnamed`] = JSON.stringify({
      tS: now,
      sId: first.stop_id,
      _latitude: first.stop_lat,
      _longitude: first.stop_lon,
    });
  }
  return info;
}

/** Vehicle key to estimate text of the buses still to reach the stop. */
export function stopEstimates(
  route: RouteFixture,
  stopId: string,
  now: number,
): Record<string, string> {
  const stopIndex = route.details.route.stopSequenceWithDetails.findIndex(
    (stop) => stop.stop_id === stopId,
  );
  const estimates: Record<string, string> = {};
  if (stopIndex < 0) return estimates;
  for (const bus of busesOnRoute(route, now)) {
    const eta = secondsToStop(bus, stopIndex);
    if (eta === undefined) continue;
    estimates[bus.key] = JSON.stringify({ eta, tS: bus.tS, vNo: bus.vNo });
  }
  if (route.number === '10') {
    // Entries the app must pass over: no estimate, and a text cut short.
    estimates[`${route.details.route.route_id}-none`] = JSON.stringify({
      eta: -1,
      tS: now,
      vNo: vehicleNumber(route, 999),
    });
    estimates[`${route.details.route.route_id}-cut`] = '{"eta": 12';
  }
  return estimates;
}

/** Seat occupancy of a vehicle number: -1 (no information) to 5, fixed per number. */
export function seatStatus(vehicleNumber: string): number {
  let hash = 0;
  for (const char of vehicleNumber) hash = (hash * 31 + char.charCodeAt(0)) % 1009;
  return (hash % 7) - 1;
}
