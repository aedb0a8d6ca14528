import { isRecord } from '../../platform/isRecord';
import { generatePath } from '../../ui/generatePath';
import { UiRoutes } from '../../ui/uiRoutes';
import { textField } from './pushData';

interface CardKeys {
  cardType: string;
  kitNo: string;
}

function cardKeysIn(cardsInfo: unknown, cardNumber: string): CardKeys | undefined {
  const groups = Array.isArray(cardsInfo) ? cardsInfo : [];
  for (const group of groups) {
    const cards: unknown = isRecord(group) ? group.cardList : undefined;
    if (!Array.isArray(cards)) continue;
    for (const card of cards) {
      const details = isRecord(card) && isRecord(card.cardDetails) ? card.cardDetails : undefined;
      if (!details || textField(details, 'cardId') !== cardNumber) continue;
      // The card screen opens the history with the card's `type`; the push opens the same path.
      const cardType = textField(details, 'type') ?? textField(details, 'cardType');
      const kitNo = textField(details, 'kitNo');
      if (cardType !== undefined && kitNo !== undefined) return { cardType, kitNo };
    }
  }
  return undefined;
}

/**
 * The card history of the card number when the session's linked cards (`cardsInfo`) know its
 * type and kit number; else the cards screen.
 */
export function cardHistoryTarget(cardNumber: string | undefined, cardsInfo: unknown): string {
  const keys = cardNumber === undefined ? undefined : cardKeysIn(cardsInfo, cardNumber);
  if (cardNumber === undefined || keys === undefined) return UiRoutes.myCards;
  return generatePath(UiRoutes.cardHistory, { cardNumber, ...keys });
}
