/*
 * Serves the product and card-recharge configuration of a city from the fixtures. Both routes look
 * the city up first and then choose the answer in the same order: a 500 for the one city set to
 * fail, the configuration if there is one, and otherwise a 404.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { FAILING_CITY_KEY } from '../fixtures';
import { cardRechargeConfigs, productConfiguration } from '../fixtures/products';
import { errorBody } from '../replies';

interface CityParams {
  Params: { city: string };
}

/**
 * Gives the sent reply for the failing city and undefined for any other, so that a route can
 * continue with ??.
 */
function refuseCity(city: string, reply: FastifyReply): FastifyReply | undefined {
  if (city.toLowerCase() === FAILING_CITY_KEY) {
    return reply.code(500).send(errorBody(500, 'Configuration service unavailable'));
  }
  return undefined;
}

const unknownCity = errorBody(404, 'Unknown city');

/** A city's products and card-recharge configurations; no session needed. */
export const productRoutes: FastifyPluginAsync = async (api) => {
  api.get<CityParams>('/configuration/v3/cities/:city/products', async (request, reply) => {
    const { city } = request.params;
    const configuration = productConfiguration(city);
    // The refusal has to come first: otherwise the failing city would answer with whatever its
    // lookup gave, not with 500.
    return (
      refuseCity(city, reply) ?? (configuration ? configuration : reply.code(404).send(unknownCity))
    );
  });

  api.get<CityParams>('/configuration/v3/cities/:city/cardRecharge', async (request, reply) => {
    const { city } = request.params;
    const cardConfigs = cardRechargeConfigs(city);
    // An empty list is truthy, so a known city without cards gets { cardConfigs: [] } and not a
    // 404.
    return (
      refuseCity(city, reply) ?? (cardConfigs ? { cardConfigs } : reply.code(404).send(unknownCity))
    );
  });
};
