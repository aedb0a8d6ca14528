import type { FastifyReply, FastifyRequest } from 'fastify';
import { errorBody } from './replies';
import type { DemoState } from './state';
import { liveAccessToken } from './tokens';

export interface Session {
  userId: string;
  accessToken: string;
}

type SessionHandler = (
  session: Session,
  request: FastifyRequest,
  reply: FastifyReply,
) => unknown | Promise<unknown>;

/** The session named by the `accessToken` header, when that token is live. */
export function sessionOf(state: DemoState, request: FastifyRequest): Session | undefined {
  const header = request.headers.accesstoken;
  const token = typeof header === 'string' ? header : undefined;
  const record = liveAccessToken(state, token);
  return record && token ? { userId: record.userId, accessToken: token } : undefined;
}

/** Wraps a handler of an endpoint that needs a session; without one it answers 401. */
export function withSession(state: DemoState, handler: SessionHandler) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<unknown> => {
    const session = sessionOf(state, request);
    if (!session) return reply.code(401).send(errorBody(401, 'Unauthorized'));
    return handler(session, request, reply);
  };
}
