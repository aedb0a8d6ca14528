import type { FastifyPluginAsync } from 'fastify';
import { matching, optional, readBody, wholeNumber } from './bodyShape';
import {
  DEFAULT_SCRIPT,
  PAYMENT_OUTCOMES,
  orderLedger,
  setNextOrder,
  type PaymentOutcome,
} from './orders';
import { errorBody } from './replies';
import type { DemoState } from './state';

const outcomePattern = new RegExp(`^(${PAYMENT_OUTCOMES.join('|')})$`);
const nextOrderShape = {
  status: optional(
    matching(outcomePattern, `"status" must be one of ${PAYMENT_OUTCOMES.join(', ')}`),
  ),
  pendingCount: optional(wholeNumber(0, 1000)),
  providerId: optional(wholeNumber(0, 99)),
};

/**
 * Test-only control of the next order: {status} answers the payment status with it (SUCCESS by
 * default), {pendingCount: n} answers PENDING n times first, {providerId: 1} sends the order to the
 * in-app method screens. The order after it behaves as default again. GET /ledger counts the
 * orders placed, the payments captured and the bookings they made.
 */
export function paymentControls(state: DemoState): FastifyPluginAsync {
  return async (controls) => {
    controls.post('/next-order', async (request, reply) => {
      const body = readBody(request.body ?? {}, nextOrderShape);
      if (!body.ok) return reply.code(400).send(errorBody(400, body.message));
      const script = {
        outcome: (body.value.status as PaymentOutcome | undefined) ?? DEFAULT_SCRIPT.outcome,
        pendingCount: body.value.pendingCount ?? 0,
        providerId: body.value.providerId ?? DEFAULT_SCRIPT.providerId,
      };
      setNextOrder(state, script);
      return { ok: true, ...script };
    });

    controls.get('/ledger', async () => orderLedger(state));
  };
}
