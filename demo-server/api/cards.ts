import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { isRecord } from '../bodyShape';
import { linkedCards, type LinkedCard } from '../fixtures/cards';
import { errorBody } from '../replies';
import { withSession } from '../session';
import type { CardInfoErrorCode, DemoState } from '../state';

export interface CardGroup {
  cardType: string;
  cardList: LinkedCard[];
}

/** An outcome without cards: answered as such (status 200), not as a failure. */
export interface CardInfoError {
  error: { code: CardInfoErrorCode; message: string };
}

export const CARD_INFO_MESSAGES: Readonly<Record<CardInfoErrorCode, string>> = {
  7004: 'No card linked',
  7007: 'Card details are not available',
  7008: 'Card service is temporarily unavailable',
};

const cityPattern = /^[A-Za-z_-]{1,40}$/;

export function cardInfoError(code: CardInfoErrorCode): CardInfoError {
  return { error: { code, message: CARD_INFO_MESSAGES[code] } };
}

/** Groups cards by `cardType`, else `type`, in order of first appearance. */
export function groupCards(cards: LinkedCard[]): CardGroup[] {
  const groups = new Map<string, LinkedCard[]>();
  for (const card of cards) {
    const key = card.cardDetails.cardType || card.cardDetails.type;
    groups.set(key, [...(groups.get(key) ?? []), card]);
  }
  return [...groups].map(([cardType, cardList]) => ({ cardType, cardList }));
}

function refuse(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send(errorBody(400, message));
}

/** The rider's linked cards in a city; `ncmc` "true" keeps only NCMC cards. */
export function cardRoutes(state: DemoState): FastifyPluginAsync {
  return async (api) => {
    api.get(
      '/mticketing/v1/card/card-info',
      withSession(state, (_session, request, reply) => {
        const query = isRecord(request.query) ? request.query : {};
        const { city, ncmc = 'false' } = query;
        if (typeof city !== 'string' || !cityPattern.test(city)) {
          return refuse(reply, 'Invalid city');
        }
        if (ncmc !== 'true' && ncmc !== 'false') return refuse(reply, 'Invalid ncmc flag');
        const key = city.toLowerCase();
        const forced = state.cardInfoErrors.get(key);
        if (forced !== undefined) return cardInfoError(forced);
        const cards = linkedCards(key).filter(
          (card) => ncmc === 'false' || card.cardDetails.type === 'NCMC',
        );
        if (cards.length === 0) return cardInfoError(7004);
        return { cardsInfo: groupCards(cards) };
      }),
    );
  };
}
