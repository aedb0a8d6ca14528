/*
 * Answers the app's questions about orders and payments for a signed-in rider. Each handler first
 * reads its input against a fixed shape and replies 400 if it does not fit, then looks up the
 * order in the shared state and replies 404 if nothing suitable is found. Nothing here changes an
 * order directly; the statuses come from the order functions.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { readBody, text } from '../bodyShape';
import { paymentMethodOptions } from '../fixtures/paymentMethods';
import { findOrder, orderStatusOf, paymentStatusOf } from '../orders';
import { errorBody } from '../replies';
import { withSession } from '../session';
import type { DemoState } from '../state';

/**
 * These shapes list the fields a request must supply; readBody returns either the typed values or
 * the message for the 400 reply.
 */
const orderShape = { orderId: text };
const paymentShape = { orderId: text, paymentId: text };
const methodsShape = { userId: text, city: text, agency: text, productType: text, orderId: text };

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send(errorBody(status, message));
}

/** Order and payment status of the app's orders, and the in-app payment methods. */
export function paymentRoutes(state: DemoState): FastifyPluginAsync {
  return async (api) => {
    api.post(
      '/paymentmanager/v1/order/status',
      withSession(state, (session, request, reply) => {
        const body = readBody(request.body, orderShape);
        if (!body.ok) return refuse(reply, 400, body.message);
        const order = findOrder(state, body.value.orderId);
        // Another rider's order gets the same answer as one that does not exist, so the reply does
        // not reveal that the id is in use.
        if (!order || order.userId !== session.userId) return refuse(reply, 404, 'Unknown order');
        return { orderId: order.orderId, status: orderStatusOf(order) };
      }),
    );

    // The answer comes from the server's own record of the pair: no signature is needed.
    api.post(
      '/paymentmanager/v1/payment/process',
      withSession(state, (session, request, reply) => {
        const body = readBody(request.body, paymentShape);
        if (!body.ok) return refuse(reply, 400, body.message);
        const { orderId, paymentId } = body.value;
        const order = findOrder(state, orderId);
        // The status is asked for only when the order belongs to the session. A missing order, a
        // foreign one and a payment id that does not match all end as undefined and share the 404
        // below.
        const status =
          order?.userId === session.userId ? paymentStatusOf(state, orderId, paymentId) : undefined;
        if (!status) return refuse(reply, 404, 'Unknown payment');
        return { orderId, paymentId, status };
      }),
    );

    api.get(
      '/paymentmanager/v1/payments/methods',
      withSession(state, (_session, request, reply) => {
        // The same reader serves the query string, so a missing field is refused before the order
        // is looked up.
        const query = readBody(request.query, methodsShape);
        if (!query.ok) return refuse(reply, 400, query.message);
        const order = findOrder(state, query.value.orderId);
        if (!order) return refuse(reply, 404, 'Unknown order');
        return { paymentMethodOptions: paymentMethodOptions() };
      }),
    );
  };
}
