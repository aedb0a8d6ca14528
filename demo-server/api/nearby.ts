/*
 * Serves the summary of stops near a point in one city. The handler reads its query as loose text,
 * refuses an unknown city or bad coordinates, and clamps radius and card count instead of refusing
 * them. The nearest stops are then found, and each gets its schedule rows counted from one shared
 * second of the day.
 */
import type { FastifyPluginAsync } from 'fastify';
import { citySecondOfDay } from '../busSimulation';
import { isRecord } from '../bodyShape';
import { findCity } from '../fixtures';
import { nearbyStops } from '../homeCard';
import { errorBody } from '../replies';
import { serverNow, type DemoState } from '../state';
import { stopScheduleRows } from './tracking';

interface CityParams {
  Params: { city: string };
}

const DEFAULT_RADIUS_KM = 1;
const MAX_RADIUS_KM = 20;
const DEFAULT_CARDS = 10;
const MAX_CARDS = 100;

/**
 * Blank text is ruled out first because Number('') is 0, which would turn an empty lat into the
 * equator. NaN and Infinity also come back as undefined.
 */
function numberOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : undefined;
  return number !== undefined && Number.isFinite(number) ? number : undefined;
}

/** The stops around a point, nearest first, each with its scheduled buses from now on. */
export function nearbyRoutes(state: DemoState): FastifyPluginAsync {
  return async (api) => {
    api.get<CityParams>('/scheduler_v4/v4/:city/summary', async (request, reply) => {
      const city = findCity(request.params.city);
      if (!city) return reply.code(404).send(errorBody(404, 'Unknown city'));
      const query = isRecord(request.query) ? request.query : {};
      const lat = numberOf(query.lat);
      const lon = numberOf(query.lon);
      if (lat === undefined || lon === undefined || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
        return reply.code(400).send(errorBody(400, '"lat" and "lon" must be degrees'));
      }
      // Clamped to 0 to 20 km: -5 gives 0, 50 gives 20, and unreadable text gives the default of
      // 1.
      const radiusKm = Math.min(
        MAX_RADIUS_KM,
        Math.max(0, numberOf(query.radius) ?? DEFAULT_RADIUS_KM),
      );
      // Rounded down, then held within 1 to 100, so 2.9 gives 2 and 0 gives 1.
      const cards = Math.min(
        MAX_CARDS,
        Math.max(1, Math.floor(numberOf(query.cards) ?? DEFAULT_CARDS)),
      );
      const second = numberOf(query.time) ?? citySecondOfDay(city.key, serverNow(state));
      const stops = nearbyStops(city, { lat, lon }, radiusKm * 1000, cards);
      return {
        payload: stops.map(({ stop_id, stop_name, stop_lat, stop_lon, distance }) => ({
          stop_id,
          stop: { stop_id, stop_name, stop_lat, stop_lon },
          distance,
          summary: stopScheduleRows(city.key, stop_id, second),
        })),
      };
    });
  };
}
