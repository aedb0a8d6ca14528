/*
 * Handles recharging of cards: whether a closed card may be recharged, the two kinds of order, the
 * history and the wallet card. An order route checks the body, finds the product with `configOf`,
 * checks the amount or card and hands `placeOrder` a callback. The history entry is written in
 * that callback, once payment is captured, so an unpaid order leaves no trace there. A closed-card
 * recharge is stored as pending, while an NCMC recharge also changes the wallet balance and limit
 * at once.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { isRecord, matching, readBody, text, wholeNumber } from '../bodyShape';
import { CITIES } from '../fixtures';
import { cardRechargeConfigs } from '../fixtures/products';
import { cardSwitchesOf, rechargesIn, riderCardsOf, type CardRechargeEntry } from '../cardState';
import { placeOrder } from '../orders';
import { errorBody } from '../replies';
import { withSession } from '../session';
import { nextSequence, serverNow, type DemoState } from '../state';

/** The closed card whose eligibility the demo grants, and its limit in minor units. */
export const ELIGIBLE_CARD = '6071000012345678';
export const ELIGIBLE_LIMIT = 30000;

/**
 * The version is matched against the exact text "2013", so the number 2013 in its place depends on
 * how `matching` treats values that are not strings; clients should send a string.
 */
const eligibilityShape = {
  city: text,
  agency: text,
  cardNo: matching(/^\d{16}$/, '"cardNo" must be 16 digits'),
  deviceId: text,
  appVer: matching(/^2013$/, '"appVer" must be "2013"'),
};
/**
 * Covers just the top-level `cardNo`; the nested `cardProps` are checked by hand in the route.
 */
const closedOrderShape = { cardNo: matching(/^\d{16}$/, '"cardNo" must be 16 digits') };
/** The body of an NCMC order. */
export const ncmcOrderShape = {
  amount: wholeNumber(1, 100_000_000),
  cardNo: matching(/^[\d*]{16}$/, '"cardNo" must be 16 digits or masked'),
  configId: text,
  kitNo: text,
};

export function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send(errorBody(status, message));
}

/** The active recharge product of the configuration id, with its city. */
export function configOf(configId: unknown, subType: string) {
  // The part before the first hyphen is the city's short code: "BBSR-CARD" gives "BBSR". An id
  // that is not a string gives `undefined`, which matches no city.
  const cityKey = typeof configId === 'string' ? configId.split('-')[0] : undefined;
  const city = CITIES.find((item) => item.shortCode === cityKey);
  // The whole id and the subtype must both match, so an NCMC product cannot be bought through the
  // closed-card route. A product without an `isActive` flag counts as active; only an explicit
  // `false` removes it.
  const config = city
    ? cardRechargeConfigs(city.key)?.find(
        (item) =>
          item.id === configId && item.productSubType === subType && item.isActive !== false,
      )
    : undefined;
  return city && config ? { city, config } : undefined;
}

/** Closed-card eligibility, both recharge orders, the recharge history and the NCMC wallet cards. */
export function cardRechargeRoutes(state: DemoState): FastifyPluginAsync {
  return async (api) => {
    api.post(
      '/mticketing/v1/card/eligibility',
      withSession(state, (_session, request, reply) => {
        const body = readBody(request.body, eligibilityShape);
        if (!body.ok) return refuse(reply, 400, body.message);
        // A card that may not be recharged is a normal answer with status 200; the 400 above is
        // for a malformed request.
        if (body.value.cardNo !== ELIGIBLE_CARD) {
          return { status: 'INVALID', message: 'This card cannot be recharged online' };
        }
        return { status: 'VALID', rechargeLimit: ELIGIBLE_LIMIT };
      }),
    );

    api.post(
      '/mticketing/v2/card/recharge',
      withSession(state, (session, request, reply) => {
        const body = readBody(request.body, closedOrderShape);
        if (!body.ok) return refuse(reply, 400, body.message);
        // Falls back to empty objects, so a missing or wrongly typed `cardProps` ends in the 404
        // or 400 below instead of throwing.
        const raw = isRecord(request.body) ? request.body : {};
        const props = isRecord(raw.cardProps) ? raw.cardProps : {};
        const found = configOf(props.configurationId, 'cardRecharge');
        const amount = props.amount;
        if (!found) return refuse(reply, 404, 'Unknown card recharge product');
        // Turns away strings, `NaN`, 150.5, 0 and negative numbers. The check also narrows
        // `amount` to a number for the code below.
        if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
          return refuse(reply, 400, '"cardProps.amount" must be whole minor units');
        }
        // The history entry later uses the top-level number, so an order naming two different
        // cards is refused here.
        if (props.cardNo !== body.value.cardNo)
          return refuse(reply, 400, 'The card numbers differ');
        // Drawn after the checks, so a refused request uses up no sequence number. The same id
        // goes to the order and to the history entry, which lets the app connect the two.
        const bookingId = `${found.city.shortCode}-CR-${nextSequence(state)}`;
        return placeOrder(state, {
          userId: session.userId,
          amount,
          currency: found.city.currency,
          bookingId,
          // Runs at capture and not now, so `bookingTime` is the time of payment. `unshift` puts
          // the new entry at the front, which keeps the history newest first.
          onCaptured: () =>
            rechargesIn(riderCardsOf(state, session.userId), found.city.key).unshift({
              cardNo: body.value.cardNo,
              productSubType: 'cardRecharge',
              transactionId: bookingId,
              bookingTime: serverNow(state),
              paymentMode: 'UPI',
              rechargeInfo: {
                rechargeAmt: amount,
                rechargeStatus: 'PENDING',
                paymentStatus: 'SUCCESS',
              },
            }),
        });
      }),
    );

    api.post(
      '/mticketing/v2/wallet/ncmc/rechargeOrder',
      withSession(state, (session, request, reply) => {
        const body = readBody(request.body, ncmcOrderShape);
        if (!body.ok) return refuse(reply, 400, body.message);
        const found = configOf(body.value.configId, 'ncmcCardRecharge');
        if (!found) return refuse(reply, 404, 'Unknown NCMC recharge product');
        const cards = riderCardsOf(state, session.userId);
        const { amount, cardNo, kitNo } = body.value;
        // Keeps a reference to the rider's wallet object; the callback below changes this same
        // object.
        const wallet = cards.wallet;
        // A masked number such as "6080********4321" could stand for several cards, so it must
        // equal the wallet's masked number and come with the wallet's kit number.
        if (cardNo.includes('*') && (cardNo !== wallet.cardNo || kitNo !== wallet.kitNo)) {
          return refuse(reply, 400, 'Unknown wallet card');
        }
        // The limit itself is allowed: with 50000 remaining, an order of 50000 passes and 50001 is
        // refused.
        if (amount > wallet.remainingOnlineLoadLimit) {
          return refuse(reply, 400, 'The amount is above the card load limit');
        }
        const bookingId = `${found.city.shortCode}-NCMC-${nextSequence(state)}`;
        return placeOrder(state, {
          userId: session.userId,
          amount,
          currency: found.city.currency,
          bookingId,
          onCaptured: () => {
            // Balance and limit move together by the paid amount: a captured payment of 20000
            // against a remaining limit of 50000 adds 20000 to the balance and leaves a limit of
            // 30000.
            wallet.onlineBalance += amount;
            wallet.remainingOnlineLoadLimit -= amount;
            // Stores the wallet's own card number, so the history shows the masked form whatever
            // form the order used.
            rechargesIn(cards, found.city.key).unshift({
              cardNo: wallet.cardNo,
              productSubType: 'ncmcCardRecharge',
              walletType: 0,
              transactionId: bookingId,
              bookingTime: serverNow(state),
              paymentMode: 'UPI',
              rechargeInfo: {
                rechargeAmt: amount,
                rechargeStatus: 'SUCCESS',
                paymentStatus: 'SUCCESS',
              },
            });
          },
        });
      }),
    );

    api.get<{ Params: { city: string } }>(
      '/mticketing/v1/cities/:city/card/transactions',
      withSession(state, (session, request) => {
        const { city } = request.params as { city: string };
        // Orders file their entries under the city key, so the path value is lower-cased to reach
        // the same list: "BHUBANESWAR" and "bhubaneswar" read the same history.
        const cards: CardRechargeEntry[] = rechargesIn(
          riderCardsOf(state, session.userId),
          city.toLowerCase(),
        );
        return { cards };
      }),
    );

    api.get(
      '/payments/public/wallet/v2/user/card',
      withSession(state, (session, request, reply) => {
        const query = isRecord(request.query) ? request.query : {};
        // The user id must be exactly the session's id; a phone number is not accepted here,
        // unlike in the bookings route.
        if (query.userId !== session.userId)
          return refuse(reply, 403, 'The user id is not the signed-in user');
        // Checked after the user id, so a request for another user still gets 403 while the switch
        // is on. The body is built by hand because its `error` carries a textual `status`.
        if (cardSwitchesOf(state).walletBadRequest) {
          return reply.code(400).send({
            statusCode: 400,
            error: { status: 'BAD_REQUEST', message: 'No NCMC card for this user' },
          });
        }
        // A rider has one wallet card, but the answer wraps it in a list.
        return { cards: [riderCardsOf(state, session.userId).wallet] };
      }),
    );
  };
}
