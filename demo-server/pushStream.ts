import type { FastifyPluginAsync } from 'fastify';
import { isRecord } from './bodyShape';
import { KEEP_ALIVE_FRAME, addPushStream, endPushStreams } from './pushHub';
import { errorBody } from './replies';
import type { DemoState } from './state';

export const PUSH_STREAM_PATH = '/demo-services/push/stream';
export const KEEP_ALIVE_MS = 15_000;
const tokenPattern = /^[\x21-\x7e]{1,4096}$/;

/**
 * The server-sent-events stream of the app's web push stand-in: one JSON event per
 * notification sent to its token, keep-alive comments in between.
 */
export function pushStreamRoutes(state: DemoState): FastifyPluginAsync {
  return async (app) => {
    app.addHook('preClose', async () => {
      endPushStreams(state.pushHub);
    });

    app.get(PUSH_STREAM_PATH, async (request, reply) => {
      const token = isRecord(request.query) ? request.query.token : undefined;
      if (typeof token !== 'string' || !tokenPattern.test(token)) {
        return reply.code(400).send(errorBody(400, 'A push token is needed'));
      }
      reply.hijack();
      const response = reply.raw;
      response.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache, no-transform',
        // HTTP/2 has no connection header: its streams share one connection that stays open.
        ...(request.raw.httpVersionMajor < 2 ? { connection: 'keep-alive' } : {}),
        'x-accel-buffering': 'no',
      });
      response.write(': connected\n\n');
      const remove = addPushStream(state.pushHub, {
        token,
        write: (frame) => {
          response.write(frame);
        },
        end: () => {
          response.end();
        },
      });
      const keepAlive = setInterval(() => response.write(KEEP_ALIVE_FRAME), KEEP_ALIVE_MS);
      response.once('close', () => {
        clearInterval(keepAlive);
        remove();
      });
      return reply;
    });
  };
}
