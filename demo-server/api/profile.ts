/*
 * Saves the profile of the signed-in user and answers with the result. The session wrapper
 * supplies the session; the handler then checks that the path names the same user, finds that user
 * in the shared state, validates the body and only then changes the profile.
 */
import type { FastifyPluginAsync } from 'fastify';
import { isRecord } from '../bodyShape';
import { applyProfileUpdate, readProfileUpdate } from '../profileUpdate';
import { errorBody } from '../replies';
import { withSession } from '../session';
import type { DemoState } from '../state';
import { findUserById, profileAnswer } from '../users';

/** The profile save of the account screens; the saved profile comes back at the next login. */
export function profileRoutes(state: DemoState): FastifyPluginAsync {
  return async (api) => {
    api.put(
      '/mticketing/v2/users/:userId',
      withSession(state, (session, request, reply) => {
        const userId = isRecord(request.params) ? request.params.userId : undefined;
        // Parameters that aren't a record leave userId undefined, which never equals the session's
        // id and so ends in 403 too.
        if (userId !== session.userId) {
          return reply.code(403).send(errorBody(403, 'This profile belongs to another user'));
        }
        const user = findUserById(state, session.userId);
        if (!user) return reply.code(404).send(errorBody(404, 'Unknown user'));
        const update = readProfileUpdate(request.body);
        if (!update.ok) return reply.code(400).send(errorBody(400, update.message));
        // Changes the user's profile object in place. It must stay after the validation, so that a
        // refused body leaves the profile as it was.
        applyProfileUpdate(user.profile, update.value);
        return { userProfile: profileAnswer(user.profile) };
      }),
    );
  };
}
