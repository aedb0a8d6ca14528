/*
 * Handles a signed-in rider's request to reclaim their passes. The id in the path must match the
 * session, and then the wallet switches in the demo state decide the answer.
 */
import type { FastifyPluginAsync } from 'fastify';
import { isRecord } from '../bodyShape';
import { errorBody } from '../replies';
import { withSession } from '../session';
import type { DemoState } from '../state';
import { walletSwitchesOf } from '../walletState';

/** Reclaim: the rider's passes move to the device that asks. */
export function walletRoutes(state: DemoState): FastifyPluginAsync {
  return async (api) => {
    api.post(
      '/mticketing/v2/users/:userId/reclaim',
      withSession(state, (session, request, reply) => {
        const asked = isRecord(request.params) ? request.params.userId : undefined;
        if (asked !== session.userId) {
          return reply.code(403).send(errorBody(403, 'The user id is not the signed-in user'));
        }
        const switches = walletSwitchesOf(state);
        // Recorded before the outcome is looked at, so a reclaim that isn't granted is listed too.
        switches.reclaims.push(session.userId);
        if (switches.isDeviceUpdated) switches.passesOnMultipleDevices = false;
        return { isDeviceUpdated: switches.isDeviceUpdated };
      }),
    );
  };
}
