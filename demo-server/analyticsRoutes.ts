/*
 * Turns each request to a listed endpoint into records on the shared demo state, stamped with the
 * server clock. The body is decoded first and the query serves as fallback; a payload that decodes
 * to nothing adds no record but gets the usual answer.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import {
  ANALYTICS_ENDPOINTS,
  appendAnalyticsRecords,
  decodeAnalyticsPayload,
  toAnalyticsRecords,
} from './analytics';
import { isRecord } from './bodyShape';
import { serverNow, type DemoState } from './state';

function wantsVerbose(query: unknown): boolean {
  return isRecord(query) && query.verbose === '1';
}

/**
 * The sink of the product-analytics client (its API host is "<origin>/analytics"):
 * records every event and update it sends, with or without a trailing "/".
 */
export function analyticsRoutes(state: DemoState): FastifyPluginAsync {
  return async (sink) => {
    for (const endpoint of ANALYTICS_ENDPOINTS) {
      const handler = async (request: FastifyRequest, reply: FastifyReply) => {
        const payload = decodeAnalyticsPayload(request.body, request.query);
        appendAnalyticsRecords(
          state.analytics,
          toAnalyticsRecords(endpoint, payload, serverNow(state)),
        );
        // The decide endpoint answers JSON whatever the query says; the others do so only for
        // verbose=1.
        if (endpoint === 'decide' || wantsVerbose(request.query)) return { status: 1, error: null };
        return reply.type('text/plain').send('1');
      };
      for (const url of [`/${endpoint}`, `/${endpoint}/`]) {
        sink.route({ method: ['GET', 'POST'], url, handler });
      }
    }
  };
}
