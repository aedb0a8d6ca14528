/*
 * Answers the server clock, read anew for each request, so a change to the demo clock shows in the
 * next answer.
 */
import type { FastifyPluginAsync } from 'fastify';
import { serverNow, type DemoState } from '../state';

export interface ServerTimeAnswer {
  zirvoTime: { timeStamp: number };
}

export function serverTimeRoutes(state: DemoState): FastifyPluginAsync {
  return async (api) => {
    api.get('/configuration/zirvo-props/v1', async (): Promise<ServerTimeAnswer> => ({
      zirvoTime: { timeStamp: serverNow(state) },
    }));
  };
}
