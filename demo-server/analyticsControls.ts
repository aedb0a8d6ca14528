/*
 * Reads and empties the shared record list: reading answers a copy, and clearing shortens the same
 * array that the sink appends to.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { DemoState } from './state';

/** Test-only controls of the analytics sink. */
export function analyticsControls(state: DemoState): FastifyPluginAsync {
  return async (controls) => {
    controls.get('/analytics', async () => ({ records: [...state.analytics] }));

    controls.delete('/analytics', async () => {
      state.analytics.length = 0;
      return { ok: true };
    });
  };
}
