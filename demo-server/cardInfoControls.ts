/*
 * Lets a test choose the error code for one city's card-info answers by writing to a map on the
 * shared state. The body is checked against the three accepted codes before the map is touched.
 */
import type { FastifyPluginAsync } from 'fastify';
import { fail, matching, optional, pass, readBody, type Field } from './bodyShape';
import { errorBody } from './replies';
import type { CardInfoErrorCode, DemoState } from './state';

const errorCode: Field<CardInfoErrorCode> = (value) =>
  value === 7004 || value === 7007 || value === 7008
    ? pass(value)
    : fail('"code" must be 7004, 7007 or 7008');

const cardInfoShape = {
  city: matching(/^[A-Za-z_-]{1,40}$/, '"city" must be a city key'),
  code: optional(errorCode),
};

/** Test-only control: a city's card-info answers carry an error code; without a code, cards again. */
export function cardInfoControls(state: DemoState): FastifyPluginAsync {
  return async (controls) => {
    controls.post('/card-info', async (request, reply) => {
      const body = readBody(request.body, cardInfoShape);
      if (!body.ok) return reply.code(400).send(errorBody(400, body.message));
      // Upper-case letters pass the check, so lower-casing here makes "Delhi" and "delhi" set and
      // clear the same entry.
      const city = body.value.city.toLowerCase();
      const { code } = body.value;
      // Leaving out the code is how an error is cleared; clearing a city that has none is
      // harmless.
      if (code === undefined) state.cardInfoErrors.delete(city);
      else state.cardInfoErrors.set(city, code);
      return { ok: true, city, code: code ?? null };
    });
  };
}
