// The demo gateway's web checkout: the script the app loads and the two answers its buttons ask for.
// Outside the API: only the checkout page itself calls them.
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { readBody, text } from './bodyShape';
import { checkoutScript } from './checkoutScript';
import { findOrder, paymentSignature, recordPayment } from './orders';
import { errorBody } from './replies';
import type { DemoState } from './state';

const payShape = { order_id: text };

/**
 * Both checkout posts end here when they have no order to work on.
 */
function unknownOrder(reply: FastifyReply): FastifyReply {
  return reply.code(404).send(errorBody(404, 'Unknown order'));
}

export function checkoutRoutes(state: DemoState): FastifyPluginAsync {
  return async (app) => {
    app.get('/demo-services/checkout.js', async (_request, reply) =>
      reply.type('text/javascript; charset=utf-8').send(checkoutScript),
    );

    app.post('/demo-services/checkout/pay', async (request, reply) => {
      const body = readBody(request.body, payShape);
      // A body that fails the check skips the lookup and leaves the order undefined, so it gets
      // the same 404 as an unknown id rather than a 400.
      const order = body.ok ? findOrder(state, body.value.order_id) : undefined;
      if (!order) return unknownOrder(reply);
      // The payment is recorded first because the signature below covers both the order id and the
      // new payment id.
      const paymentId = recordPayment(state, order, 'captured');
      return {
        razorpay_payment_id: paymentId,
        razorpay_order_id: order.orderId,
        razorpay_signature: paymentSignature(order.orderId, paymentId),
      };
    });

    app.post('/demo-services/checkout/fail', async (request, reply) => {
      const body = readBody(request.body, payShape);
      const order = body.ok ? findOrder(state, body.value.order_id) : undefined;
      if (!order) return unknownOrder(reply);
      // A failed attempt is recorded with its own payment id too. The answer still goes out as a
      // 200, since the page treats other statuses as a refusal and would dismiss the checkout
      // instead of calling its failure handlers.
      const paymentId = recordPayment(state, order, 'failed');
      return {
        error: {
          code: 'BAD_REQUEST_ERROR',
          description: 'Payment failed',
          metadata: { order_id: order.orderId, payment_id: paymentId },
        },
      };
    });
  };
}
