/*
 * Answers trip-planner requests over HTTP, with the ends given either as coordinates or as stop
 * ids. Each route turns its query into two ends and hands them to one shared function, which fills
 * in defaults, runs the planner over the city's routes and stops, and wraps the itineraries in a
 * payload. An end that can't be resolved gives an empty list instead of an error status. The demo
 * state is used only for the clock, when the query has no usable start time.
 */
import type { FastifyPluginAsync } from 'fastify';
import { isRecord } from '../bodyShape';
import { citySecondOfDay } from '../busSimulation';
import { findStop, routesOfCity, stopsOfCity } from '../fixtures/routes';
import { serverNow, type DemoState } from '../state';
import { planTrip, stopAt, type PlanEnd, type PlanQuery } from '../tripPlanner';

interface CityParams {
  Params: { city: string };
}

const DEFAULT_ITINERARIES = 25;

/**
 * Reads a number from query text, or gives the fallback. The blank check matters because
 * Number('') is 0, which would pass as a real value; 'soon', 'Infinity' and a repeated parameter,
 * which arrives as a list, also give the fallback.
 */
function numberOf(value: unknown, fallback: number): number {
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : fallback;
}

/**
 * NaN as the fallback marks a coordinate as missing, since 0 is a valid latitude or longitude.
 */
function pointEnd(city: string, lat: unknown, lon: unknown): PlanEnd | undefined {
  const position = { lat: numberOf(lat, NaN), lon: numberOf(lon, NaN) };
  if (!Number.isFinite(position.lat) || !Number.isFinite(position.lon)) return undefined;
  return { position, stop: stopAt(stopsOfCity(city), position) };
}

/**
 * Only the first id of a comma-separated list counts: 'A,B' looks up 'A'. Empty text or an id not
 * found in the city leaves the end undefined.
 */
function stopEnd(city: string, ids: unknown): PlanEnd | undefined {
  const id = typeof ids === 'string' ? ids.split(',')[0] : undefined;
  const stop = id ? findStop(city, id) : undefined;
  return stop ? { position: { lat: stop.stop_lat, lon: stop.stop_lon }, stop } : undefined;
}

/** The plan's answer; no itineraries when an end is missing or nothing connects. */
function answer(
  state: DemoState,
  city: string,
  query: Record<string, unknown>,
  origin: PlanEnd | undefined,
  destination: PlanEnd | undefined,
) {
  if (!origin || !destination) return { payload: { itineraries: [] } };
  const plan: PlanQuery = {
    origin,
    destination,
    startTime: numberOf(query.start_time, citySecondOfDay(city, serverNow(state))),
    maxWalk: numberOf(query.max_walk_distance, 1000),
    maxAuto: numberOf(query.max_taxi_distance, 3000),
    count: numberOf(query.num_itineraries, DEFAULT_ITINERARIES),
  };
  return {
    payload: { itineraries: planTrip(routesOfCity(city), stopsOfCity(city), plan) },
  };
}

/** The trip planner, by point and by stops. */
export function plannerRoutes(state: DemoState): FastifyPluginAsync {
  return async (api) => {
    api.get<CityParams>('/scheduler_v4/v4/:city/tripplanner', async (request) => {
      const city = request.params.city.toLowerCase();
      const query = isRecord(request.query) ? request.query : {};
      return answer(
        state,
        city,
        query,
        pointEnd(city, query.from_lat, query.from_lon),
        pointEnd(city, query.to_lat, query.to_lon),
      );
    });

    api.get<CityParams>('/scheduler_v4/v4/:city/tripplanner/stop', async (request) => {
      const city = request.params.city.toLowerCase();
      const query = isRecord(request.query) ? request.query : {};
      return answer(
        state,
        city,
        query,
        stopEnd(city, query.from_stop_ids),
        stopEnd(city, query.to_stop_ids),
      );
    });
  };
}
