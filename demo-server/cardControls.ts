/*
 * Builds a Fastify plugin with two POST routes that put the demo's card data into a chosen test
 * state. One route changes the shared card switches, the other appends ready-made recharges to one
 * rider's history in one city. Both check the body first and answer 400 without changing anything
 * if it fails. What they write lives in the per-state stores of the card state, where a reset
 * drops it.
 */
import type { FastifyPluginAsync } from 'fastify';
import { flag, matching, optional, readBody, text } from './bodyShape';
import { cardSwitchesOf, rechargesIn, riderCardsOf, type CardRechargeEntry } from './cardState';
import { errorBody } from './replies';
import { serverNow, type DemoState } from './state';

const switchShape = { linkingRefused: optional(flag), walletBadRequest: optional(flag) };
const rechargesShape = {
  userId: text,
  city: matching(/^[a-z_-]{1,40}$/, '"city" must be a lower-case city key'),
};

type Row = [paymentStatus: string, rechargeStatus: string, kind: 'closed' | 'ncmc0' | 'ncmc1'];

/** One recharge for each row of the app's status wording. */
const STATUS_ROWS: readonly Row[] = [
  ['INITIATED', 'PENDING', 'closed'],
  ['FAILED', 'FAILED', 'closed'],
  ['SUCCESS', 'SUCCESS', 'ncmc1'],
  ['SUCCESS', 'SUCCESS', 'ncmc0'],
  ['SUCCESS', 'SUCCESS', 'closed'],
  ['SUCCESS', 'PENDING', 'ncmc1'],
  ['', 'PENDING', 'closed'],
  ['SUCCESS', 'FAILED', 'ncmc0'],
  ['REFUNDED', 'PENDING', 'closed'],
];

function rowEntry(
  [paymentStatus, rechargeStatus, kind]: Row,
  index: number,
  now: number,
): CardRechargeEntry {
  // Both NCMC kinds share a card number and subtype and differ in walletType alone, 1 or 0; a
  // closed card gets no walletType key at all.
  const ncmc = kind !== 'closed';
  // Index 2, for example, gives ROW-3, booked two days before now, with an amount of 12000 minor
  // units.
  return {
    cardNo: ncmc ? '6080********4321' : '6071000012345678',
    productSubType: ncmc ? 'ncmcCardRecharge' : 'cardRecharge',
    ...(ncmc ? { walletType: kind === 'ncmc1' ? 1 : 0 } : {}),
    transactionId: `ROW-${index + 1}`,
    bookingTime: now - index * 86_400_000,
    paymentMode: 'UPI',
    rechargeInfo: { rechargeAmt: 10000 + index * 1000, rechargeStatus, paymentStatus },
  };
}

/**
 * Test-only controls of the cards: the linking eligibility refused with 1004, the wallet cards
 * answered "BAD_REQUEST", and a rider's recharge history filled with one entry per status row.
 */
export function cardControls(state: DemoState): FastifyPluginAsync {
  return async (controls) => {
    controls.post('/cards', async (request, reply) => {
      const body = readBody(request.body ?? {}, switchShape);
      if (!body.ok) return reply.code(400).send(errorBody(400, body.message));
      const switches = cardSwitchesOf(state);
      // An absent switch keeps its value, so an empty body changes nothing and just reports both
      // switches.
      if (body.value.linkingRefused !== undefined)
        switches.linkingRefused = body.value.linkingRefused;
      if (body.value.walletBadRequest !== undefined) {
        switches.walletBadRequest = body.value.walletBadRequest;
      }
      return { ok: true, ...switches };
    });

    controls.post('/card-recharges', async (request, reply) => {
      const body = readBody(request.body, rechargesShape);
      if (!body.ok) return reply.code(400).send(errorBody(400, body.message));
      // Both helpers create what is missing, so a user id seen for the first time works, and the
      // list is the stored one, not a copy.
      const list = rechargesIn(riderCardsOf(state, body.value.userId), body.value.city);
      const now = serverNow(state);
      // Entries are appended, not replaced: on an empty history the first call counts 9 and the
      // second 18.
      list.push(...STATUS_ROWS.map((row, index) => rowEntry(row, index, now)));
      return { ok: true, count: list.length };
    });
  };
}
