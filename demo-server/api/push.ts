/*
 * Records which user and device a push token belongs to. The session wrapper runs first, then the
 * body is checked against a shape, then its user id against the session, and only a request that
 * passes all three is written to the token map in the shared state.
 */
import type { FastifyPluginAsync } from 'fastify';
import { matching, readBody, text } from '../bodyShape';
import { errorBody } from '../replies';
import { withSession } from '../session';
import type { DemoState } from '../state';

/**
 * The token pattern takes visible ASCII characters only, so 'a b' fails because of its space. The
 * device id may contain spaces but no line breaks.
 */
const tokenShape = {
  userId: text,
  deviceId: matching(/^.{1,200}$/, '"deviceId" must be a text of 1 to 200 characters'),
  fcmRegistrationToken: matching(
    /^[\x21-\x7e]{1,4096}$/,
    '"fcmRegistrationToken" must be a token of 1 to 4096 characters',
  ),
};

/** The FCM token upload; a token belongs to the user who sent it last. */
export function pushRoutes(state: DemoState): FastifyPluginAsync {
  return async (api) => {
    api.post(
      '/mticketing/v2/notificationdetails/update',
      withSession(state, (session, request, reply) => {
        const body = readBody(request.body, tokenShape);
        if (!body.ok) return reply.code(400).send(errorBody(400, body.message));
        const { userId, deviceId, fcmRegistrationToken } = body.value;
        if (userId !== session.userId) {
          return reply.code(403).send(errorBody(403, 'The token is for another user'));
        }
        // Setting an existing key overwrites it, so a token has one owner at a time; the same user
        // may hold several tokens.
        state.pushTokens.set(fcmRegistrationToken, { userId, deviceId });
        return { status: 'SUCCESS' };
      }),
    );
  };
}
