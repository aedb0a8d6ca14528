import type { FastifyPluginAsync } from 'fastify';
import { findPlace, placesMatching, type PlaceFixture } from '../fixtures/places';
import { errorBody } from '../replies';

interface PlaceQuery {
  Querystring: { placeid?: string; searchPartner?: string };
}

/** A place as a text-search item. */
export function placeItem(entry: PlaceFixture) {
  return {
    result_type: 'PLACE',
    place_id: entry.place_id,
    description: entry.description,
    searchPartner: entry.searchPartner,
    title: entry.place_id,
  };
}

/** The text-search items of the city's places that match the text. */
export function placeItems(cityKey: string, text: string) {
  return placesMatching(cityKey, text).map(placeItem);
}

/** The details of a place the text search offered; its partner must be the one sent with it. */
export const placeRoutes: FastifyPluginAsync = async (api) => {
  api.get<PlaceQuery>('/scheduler_v4/v5/place/details', async (request, reply) => {
    const { placeid, searchPartner } = request.query;
    const entry = typeof placeid === 'string' ? findPlace(placeid) : undefined;
    if (!entry || entry.searchPartner !== searchPartner) {
      return reply.code(404).send(errorBody(404, 'Place not found'));
    }
    return {
      result: {
        formatted_address: entry.description,
        geometry: { location: { lat: entry.lat, lng: entry.lng } },
      },
    };
  });
};
