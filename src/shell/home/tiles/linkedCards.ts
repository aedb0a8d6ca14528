import { isRecord } from '../../../core/utils/isRecord';

export interface LinkedCardDetails {
  /** The card number. */
  cardId: string;
  kitNo: string;
  /** "NCMC" for an NCMC card. */
  type: string;
  cardType: string;
  isCardBlocked: boolean;
}

/** A linked card; further fields of the card screens ride along. */
export type LinkedCard = Record<string, unknown> & { id: string; cardDetails: LinkedCardDetails };

export interface CardGroup {
  cardType: string;
  cardList: LinkedCard[];
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Narrows one wire card; entries that are not objects are dropped. */
export function readLinkedCard(value: unknown): LinkedCard | undefined {
  if (!isRecord(value)) return undefined;
  const details = isRecord(value.cardDetails) ? value.cardDetails : {};
  return {
    ...value,
    id: text(value.id),
    cardDetails: {
      ...details,
      cardId: text(details.cardId),
      kitNo: text(details.kitNo),
      type: text(details.type),
      cardType: text(details.cardType),
      isCardBlocked: details.isCardBlocked === true,
    },
  };
}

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
