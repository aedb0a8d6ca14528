/*
 * Recharges an offline card balance in two requests that meet in a map of open orders. The first
 * request checks the rider, product, card and limits, then stores the order under a new id. The
 * second must repeat the same details with that id; it takes the order out of the map before it
 * changes the wallet and adds the history entry. The map is scoped to the reset, and the balances
 * live in the rider's cards.
 */
import type { FastifyPluginAsync } from 'fastify';
import { readBody, text } from '../bodyShape';
import { rechargesIn, riderCardsOf } from '../cardState';
import { scopedToReset } from '../resetScoped';
import { withSession } from '../session';
import { configOf, ncmcOrderShape, refuse } from './cardRecharges';
import { nextSequence, serverNow, type DemoState } from '../state';

const orderShape = { ...ncmcOrderShape, userId: text };
/**
 * The confirmation repeats every field of the order and adds its id.
 */
const confirmShape = { ...orderShape, orderId: text };

/**
 * What the confirmation compares, together with the city whose history will get the recharge.
 */
interface OfflineOrder {
  userId: string;
  amount: number;
  configId: string;
  city: string;
}

/** Offline orders placed and not yet confirmed, by order id. */
const openOrders = scopedToReset(() => new Map<string, OfflineOrder>());

/**
 * The offline-balance recharge of the rider's NCMC wallet card: the order checks that the online
 * wallet holds the amount and the offline balance may take it; the confirmation moves the money and
 * adds a recharge that stays "PENDING" until a conductor updates the card.
 */
export function ncmcOfflineRechargeRoutes(state: DemoState): FastifyPluginAsync {
  return async (api) => {
    api.post(
      '/mticketing/v1/wallet/ncmc/offlineRecharge',
      withSession(state, (session, request, reply) => {
        const body = readBody(request.body, orderShape);
        if (!body.ok) return refuse(reply, 400, body.message);
        const { amount, cardNo, configId, kitNo, userId } = body.value;
        // The user id in the body must agree with the session, so a rider cannot order for
        // somebody else.
        if (userId !== session.userId) {
          return refuse(reply, 403, 'The user id is not the signed-in user');
        }
        const found = configOf(configId, 'ncmcCardRecharge');
        if (!found) return refuse(reply, 404, 'Unknown NCMC recharge product');
        const wallet = riderCardsOf(state, session.userId).wallet;
        // Both numbers must belong to the session's own wallet card; one match is not enough.
        if (cardNo !== wallet.cardNo || kitNo !== wallet.kitNo) {
          return refuse(reply, 400, 'Unknown wallet card');
        }
        // Amounts equal to the balance or the limit pass. Nothing is set aside here, so the
        // balance may have changed by the time of the confirmation.
        if (amount > wallet.onlineBalance) {
          return refuse(reply, 400, 'The online wallet does not hold this amount');
        }
        if (amount > wallet.remainingOfflineLoadLimit) {
          return refuse(reply, 400, 'The amount is above the offline load limit');
        }
        const orderId = `OFF-${nextSequence(state)}`;
        openOrders(state).set(orderId, { userId, amount, configId, city: found.city.key });
        return { status: 'CREATED', orderId };
      }),
    );

    api.post(
      '/mticketing/v1/wallet/ncmc/offlineRecharge/confirm',
      withSession(state, (session, request, reply) => {
        const body = readBody(request.body, confirmShape);
        if (!body.ok) return refuse(reply, 400, body.message);
        const { orderId, amount, configId, userId } = body.value;
        const order = openOrders(state).get(orderId);
        // Every mismatch gets the same answer as an unknown id, and the order stays open, so a
        // correct confirmation can still follow.
        if (
          order === undefined ||
          order.userId !== session.userId ||
          order.userId !== userId ||
          order.amount !== amount ||
          order.configId !== configId
        ) {
          return refuse(reply, 404, 'No open offline recharge with this order id');
        }
        // Removed before the balance is looked at, so an order is used up even when it fails, and
        // a repeat gets the 404.
        openOrders(state).delete(orderId);
        const cards = riderCardsOf(state, session.userId);
        const wallet = cards.wallet;
        // Needed because several orders can be open together. With 30000 in the wallet, two orders
        // of 20000 are both accepted; the first confirmation leaves 10000 and the second ends
        // here.
        if (amount > wallet.onlineBalance) return { status: 'FAILED' };
        wallet.onlineBalance -= amount;
        wallet.remainingOfflineLoadLimit -= amount;
        // Put at the front, so the newest recharge comes first. The payment is complete while the
        // recharge itself is still pending.
        rechargesIn(cards, order.city).unshift({
          cardNo: wallet.cardNo,
          productSubType: 'ncmcCardRecharge',
          walletType: 1,
          transactionId: orderId,
          bookingTime: serverNow(state),
          paymentMode: 'ONLINE_WALLET',
          rechargeInfo: {
            rechargeAmt: amount,
            rechargeStatus: 'PENDING',
            paymentStatus: 'SUCCESS',
          },
        });
        return { status: 'SUCCESS' };
      }),
    );
  };
}
