import type { FastifyPluginAsync } from 'fastify';
import { flag, optional, readBody, wholeNumber } from './bodyShape';
import { errorBody } from './replies';
import type { DemoState } from './state';

const controlShape = {
  fail: optional(flag),
  count: optional(wholeNumber(1, 100000)),
  delay: optional(wholeNumber(0, 120000)),
};

/**
 * Test-only control of the validation token: {fail: true, count?} fails the next
 * answers with 500, {fail: false} stops that; {delay: ms} delays every answer.
 */
export function validationTokenControls(state: DemoState): FastifyPluginAsync {
  return async (controls) => {
    controls.post('/validation-token', async (request, reply) => {
      const body = readBody(request.body ?? {}, controlShape);
      if (!body.ok) return reply.code(400).send(errorBody(400, body.message));
      const { fail, count, delay } = body.value;
      const control = state.validationToken;
      if (fail !== undefined) control.failRemaining = fail ? (count ?? 1) : 0;
      if (delay !== undefined) control.delayMs = delay;
      return { ok: true, ...control };
    });
  };
}
