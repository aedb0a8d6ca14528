/*
 * Serves the rider's linked cards and the actions on them. Each route runs behind `withSession`,
 * checks its input and then mostly works on the rider's own card record from `riderCardsOf`, so
 * linking or blocking shows up in the next `card-info` answer. Two switches in `state` can
 * override the real result: a forced code per city and a general refusal of linking. Refusals go
 * out with status 400, while `card-info` reports "no card" and forced codes with status 200.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { isRecord, matching, optional, readBody, text } from '../bodyShape';
import { enabledCities } from '../fixtures';
import { CARD_HISTORY_PAGES, cardHistoryPage } from '../fixtures/cardTransactions';
import { CARD_OF_ANOTHER_NUMBER, LINKABLE_CARDS, type LinkedCard } from '../fixtures/cards';
import {
  cardSwitchesOf,
  findLinkedCard,
  linkCard,
  linkedCardsIn,
  riderCardsOf,
  unlinkCard,
} from '../cardState';
import { errorBody } from '../replies';
import { withSession } from '../session';
import type { CardInfoErrorCode, DemoState } from '../state';
import { findUserById } from '../users';

export interface CardGroup {
  cardType: string;
  cardList: LinkedCard[];
}

/** An outcome without cards: answered as such (status 200), not as a failure. */
export interface CardInfoError {
  error: { code: CardInfoErrorCode; message: string };
}

/**
 * The record type demands a message for each code, so a code added to `CardInfoErrorCode` does not
 * compile until it has a text here.
 */
export const CARD_INFO_MESSAGES: Readonly<Record<CardInfoErrorCode, string>> = {
  7004: 'No card linked',
  7007: 'Card details are not available',
  7008: 'Card service is temporarily unavailable',
};

/**
 * Accepts 1 to 40 letters, underscores or hyphens in either case; digits, dots and slashes are
 * refused. Callers lower-case the value themselves where they use it as a key.
 */
const cityPattern = /^[A-Za-z_-]{1,40}$/;
const cardNumber = matching(/^\d{16}$/, '"cardNumber" must be 16 digits');
/**
 * The keys are read at each call. They tell the lookups below in which cities to search for a card
 * whose city the request does not name.
 */
const cardCities = () => enabledCities().map((city) => city.key);

export function cardInfoError(code: CardInfoErrorCode): CardInfoError {
  return { error: { code, message: CARD_INFO_MESSAGES[code] } };
}

/** Groups cards by `cardType`, else `type`, in order of first appearance. */
export function groupCards(cards: LinkedCard[]): CardGroup[] {
  // A `Map` keeps the order in which keys were first added, and the order of the groups rests on
  // that.
  const groups = new Map<string, LinkedCard[]>();
  for (const card of cards) {
    // `||` and not `??`, so an empty `cardType` falls back to `type` as well.
    const key = card.cardDetails.cardType || card.cardDetails.type;
    // Cards of types A, B, A end up as A with two cards and B with one; within a group they keep
    // their input order.
    groups.set(key, [...(groups.get(key) ?? []), card]);
  }
  return [...groups].map(([cardType, cardList]) => ({ cardType, cardList }));
}

/**
 * With a code, the `error` object is replaced as a whole while the other fields of the body stay,
 * as in `{ statusCode: 400, error: { code: 7001, message } }`. Without one, the plain error body
 * is sent.
 */
function refuse(reply: FastifyReply, message: string, code?: number): FastifyReply {
  const body = errorBody(400, message);
  return reply.code(400).send(code === undefined ? body : { ...body, error: { code, message } });
}

const linkShape = {
  cardNumber,
  city: matching(cityPattern, '"city" must be a city key'),
  cardLinkCode: optional(text),
};
const blockShape = {
  mobileNumber: text,
  countryCode: matching(/^\d{1,4}$/, '"countryCode" must be digits without "+"'),
  cardNumber,
  cardType: text,
  kitNo: text,
  reason: matching(/^USER_REQUEST$/, '"reason" must be "USER_REQUEST"'),
};
const pinShape = {
  mobileNumber: text,
  countryCode: matching(/^\d{1,4}$/, '"countryCode"'),
  kitNo: text,
};
/**
 * The city must already be in upper case here. The page stays text at this point: "1" to "9999"
 * pass, while "0" and "01" do not.
 */
const historyShape = {
  cardNumber: matching(/^\d{16}$/, '"cardNumber" must be 16 digits'),
  city: matching(/^[A-Z_-]{1,40}$/, '"city" must be upper case'),
  kitNo: text,
  cardType: text,
  page: matching(/^[1-9]\d{0,3}$/, '"page" must be a page number'),
};

/** The rider's linked cards and what a rider does with them: link, unlink, block, PIN, history. */
export function cardRoutes(state: DemoState): FastifyPluginAsync {
  return async (api) => {
    api.get(
      '/mticketing/v1/card/card-info',
      withSession(state, (session, request, reply) => {
        const query = isRecord(request.query) ? request.query : {};
        // Query values are text, so the default is the string "false" and not the boolean.
        const { city, ncmc = 'false' } = query;
        // The type test comes first because a query parameter given twice arrives as an array,
        // which must not reach the pattern or `toLowerCase`.
        if (typeof city !== 'string' || !cityPattern.test(city)) {
          return refuse(reply, 'Invalid city');
        }
        if (ncmc !== 'true' && ncmc !== 'false') return refuse(reply, 'Invalid ncmc flag');
        const key = city.toLowerCase();
        // A forced code wins over the rider's real cards, so it is looked up before them. It sits
        // under the lower-case key, the same one used for the cards.
        const forced = state.cardInfoErrors.get(key);
        if (forced !== undefined) return cardInfoError(forced);
        // "true" keeps just the NCMC cards, while "false" keeps cards of both kinds and does not
        // exclude NCMC.
        const cards = linkedCardsIn(riderCardsOf(state, session.userId), key).filter(
          (card) => ncmc === 'false' || card.cardDetails.type === 'NCMC',
        );
        // Also reached when the filter removed the last card: "ncmc=true" in a city of closed
        // cards answers 7004.
        if (cards.length === 0) return cardInfoError(7004);
        return { cardsInfo: groupCards(cards) };
      }),
    );

    api.get(
      '/mticketing/v1/card/linking-eligibility',
      withSession(state, (session, request, reply) => {
        if (cardSwitchesOf(state).linkingRefused) {
          return refuse(reply, 'Card linking is not available for this number right now', 1004);
        }
        const cards = riderCardsOf(state, session.userId);
        // A card counts as taken if it is linked in one of the enabled cities, so it leaves the
        // offer after linking and can return after unlinking.
        const eligibleCards = Object.keys(LINKABLE_CARDS)
          .filter((number) => !findLinkedCard(cards, number, cardCities()))
          .map((number) => ({ cardNumber: number }));
        return { eligibleCards };
      }),
    );

    api.post(
      '/mticketing/v1/card/link-card',
      withSession(state, (session, request, reply) => {
        const body = readBody(request.body, linkShape);
        if (!body.ok) return refuse(reply, body.message);
        const raw = isRecord(request.body) ? request.body : {};
        const { cardNumber: number, cardLinkCode } = body.value;
        // Must come before the code check, otherwise this card would be reported as a wrong code
        // (7001) instead of 7002.
        if (number === CARD_OF_ANOTHER_NUMBER) {
          return refuse(reply, 'This card is linked to another mobile number', 7002);
        }
        const linkable = LINKABLE_CARDS[number];
        // The automatic flow needs the exact boolean `true` and no link code. If a code is sent
        // along, it is still compared, even with the flag set.
        const automatic = raw.isAutoLinkFlow === true && cardLinkCode === undefined;
        // An unknown card number and a wrong code give the same 7001, so the answer does not tell
        // which of them was at fault.
        if (!linkable || (!automatic && cardLinkCode !== linkable.code)) {
          return refuse(reply, 'The link code does not match this card', 7001);
        }
        // The city comes from the card's fixture entry; the `city` of the request is checked for
        // its form but does not decide where the card is filed.
        linkCard(riderCardsOf(state, session.userId), linkable.city, linkable.card);
        return { status: 'LINKED', cardNumber: number };
      }),
    );

    api.post(
      '/mticketing/v1/card/unlink-card',
      withSession(state, (session, request, reply) => {
        const body = readBody(request.body, { cardNumber });
        if (!body.ok) return refuse(reply, body.message);
        const cards = riderCardsOf(state, session.userId);
        // `unlinkCard` reports whether it found the card, so unlinking the same card a second time
        // is refused.
        if (!unlinkCard(cards, body.value.cardNumber, cardCities())) {
          return refuse(reply, 'No such card is linked');
        }
        return { status: 'UNLINKED' };
      }),
    );

    api.post(
      '/mticketing/v1/card/block-card',
      withSession(state, (session, request, reply) => {
        const body = readBody(request.body, blockShape);
        if (!body.ok) return refuse(reply, body.message);
        const user = findUserById(state, session.userId);
        // If the user is not found, the right side is `undefined`, which no text equals, so the
        // request is refused without a separate check.
        if (body.value.mobileNumber !== user?.mobileNumber) {
          return refuse(reply, 'The mobile number is not the signed-in rider');
        }
        const card = findLinkedCard(
          riderCardsOf(state, session.userId),
          body.value.cardNumber,
          cardCities(),
        );
        // The kit number must belong to the card that was found; a right card number with another
        // kit number gets the same answer as a card that is not linked.
        if (!card || card.cardDetails.kitNo !== body.value.kitNo) {
          return refuse(reply, 'No such card is linked');
        }
        // Changes the rider's stored card in place, so the next `card-info` shows it as blocked.
        // Both flags must change together, or a blocked card would still be offered for blocking.
        card.cardDetails.isCardBlocked = true;
        card.cardDetails.isEligibleToBlockCard = false;
        return { status: 'BLOCKED' };
      }),
    );

    api.post(
      '/mticketing/v1/card/change-pin',
      withSession(state, (_session, request, reply) => {
        const body = readBody(request.body, pinShape);
        if (!body.ok) return refuse(reply, body.message);
        const host = request.headers.host ?? 'localhost';
        // Encoding keeps the kit number within one path segment: "A/1" becomes "A%2F1" instead of
        // adding a level to the path.
        return {
          url: `https://${host}/demo-services/card-pin/${encodeURIComponent(body.value.kitNo)}`,
        };
      }),
    );

    api.get(
      '/mticketing/v1/card/transaction-history',
      withSession(state, (_session, request, reply) => {
        const query = readBody(request.query, historyShape);
        if (!query.ok) return refuse(reply, query.message);
        // The shape has already limited the text to one to four digits without a leading zero, so
        // this conversion cannot give `NaN` or 0.
        const page = Number(query.value.page);
        // The pattern cannot know how many pages exist, so the upper bound is checked here: with
        // three pages, 3 is answered and 4 is refused.
        if (page > CARD_HISTORY_PAGES) return refuse(reply, 'No such page');
        return cardHistoryPage(query.value.cardNumber, page);
      }),
    );
  };
}
