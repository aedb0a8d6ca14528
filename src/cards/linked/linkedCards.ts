import * as v from 'valibot';
import { isRecord } from '../../platform/isRecord';
import { recordReader, wireFlag, wireList, wireNumber, wireText } from '../model/wireFields';

const activePassSchema = v.looseObject({
  name: wireText,
  remainingTrips: wireNumber,
  totalTrips: wireNumber,
  /** Epoch ms. */
  passExpiryTimeStamp: wireNumber,
  productType: wireText,
  /** Minor units. */
  maxPricePerTrip: wireNumber,
});

/** A pass held on a linked card. */
export type CardActivePass = v.InferOutput<typeof activePassSchema>;

const readActivePass = recordReader(activePassSchema);

const cardDetailsSchema = v.looseObject({
  /** The card number. */
  cardId: wireText,
  kitNo: wireText,
  /** "NCMC" for an NCMC card. */
  type: wireText,
  cardType: wireText,
  /** Minor units; absent when the server has no balance for the card. */
  cardBalance: wireNumber,
  isCardRechargeEnabled: wireFlag,
  isCardBlocked: wireFlag,
  isEligibleToBlockCard: wireFlag,
});

const linkedCardSchema = v.looseObject({
  id: wireText,
  cardDetails: v.fallback(cardDetailsSchema, () => v.parse(cardDetailsSchema, {})),
  activePasses: wireList(readActivePass),
});

/** A linked card; further fields of the answer ride along. */
export type LinkedCard = v.InferOutput<typeof linkedCardSchema>;

export interface CardGroup {
  cardType: string;
  cardList: LinkedCard[];
}

/** Reads one wire card; entries that are not objects are dropped. */
export const readLinkedCard = recordReader(linkedCardSchema);

/** Every card of every group in `cardsInfo` of a card-info answer body. */
export function cardsOfAnswer(body: unknown): LinkedCard[] {
  const groups = isRecord(body) && Array.isArray(body.cardsInfo) ? body.cardsInfo : [];
  return groups.flatMap((group: unknown) => {
    const list = isRecord(group) && Array.isArray(group.cardList) ? group.cardList : [];
    return list.flatMap((item: unknown) => {
      const card = readLinkedCard(item);
      return card ? [card] : [];
    });
  });
}

/** Groups by `cardType`, else `type`; groups in order of first appearance. */
export function groupCards(cards: readonly LinkedCard[]): CardGroup[] {
  const groups = new Map<string, LinkedCard[]>();
  for (const card of cards) {
    const key = card.cardDetails.cardType || card.cardDetails.type;
    const list = groups.get(key);
    if (list) list.push(card);
    else groups.set(key, [card]);
  }
  return [...groups].map(([cardType, cardList]) => ({ cardType, cardList }));
}

/** The cards of all groups, group after group. */
export function flattenGroups(groups: readonly CardGroup[]): LinkedCard[] {
  return groups.flatMap((group) => group.cardList);
}

/** The code of a card-info error: `code` of its `error` object, else its own `code`. */
export function cardInfoErrorCode(errorInfo: unknown): number | undefined {
  const inner = isRecord(errorInfo) && isRecord(errorInfo.error) ? errorInfo.error.code : undefined;
  const code = inner ?? (isRecord(errorInfo) ? errorInfo.code : undefined);
  const value = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
