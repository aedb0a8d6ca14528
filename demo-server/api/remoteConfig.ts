/*
 * Serves the remote configuration held in the state, or an empty 304 when If-None-Match names its
 * current entity tag.
 */
import type { FastifyPluginAsync } from 'fastify';
import { etagMatches, remoteConfigAnswer, remoteConfigEtag } from '../remoteConfig';
import type { DemoState } from '../state';

export function remoteConfigRoutes(state: DemoState): FastifyPluginAsync {
  return async (api) => {
    api.get('/configuration/rc/v2', async (request, reply) => {
      const etag = remoteConfigEtag(state.remoteConfig);
      // Set before the comparison, so the 304 carries the tag as well.
      reply.header('etag', etag);
      const asked = request.headers['if-none-match'];
      if (etagMatches(typeof asked === 'string' ? asked : undefined, etag)) {
        return reply.code(304).send();
      }
      return remoteConfigAnswer(state.remoteConfig);
    });
  };
}
