/*
 * Answers the home card of one city over POST. A request passes through three steps in order: the
 * city is looked up, the body is read, and the answer is built for the server's current time.
 * Promotion cards set through the shared state then take the place of the city's own.
 */
import type { FastifyPluginAsync } from 'fastify';
import { findCity } from '../fixtures';
import { homeCardAnswer } from '../homeCard';
import { readHomeCardBody } from '../homeCardBody';
import { promotionCardsGiven } from '../promotionLinks';
import { errorBody } from '../replies';
import { serverNow, type DemoState } from '../state';

interface CityParams {
  Params: { city: string };
}

/** The home card and the live map's buses; the city is named in capitals. No session needed. */
export function homeCardRoutes(state: DemoState): FastifyPluginAsync {
  return async (api) => {
    api.post<CityParams>('/nearbybus/v2/city/:city', async (request, reply) => {
      const city = findCity(request.params.city);
      if (!city) return reply.code(404).send(errorBody(404, 'Unknown city'));
      const body = readHomeCardBody(request.body);
      if (!body.ok) return reply.code(400).send(errorBody(400, body.message));
      // Taken from the request, so links built from it lead back to the host the caller used.
      const siteOrigin = `${request.protocol}://${request.host}`;
      const answer = homeCardAnswer(city, body.value, siteOrigin, serverNow(state));
      const given = promotionCardsGiven(state, siteOrigin);
      // Cards are replaced only if the caller asked for them; otherwise the part stays absent.
      if (answer.cardsInfo && given) answer.cardsInfo = { cards: given };
      return answer;
    });
  };
}
