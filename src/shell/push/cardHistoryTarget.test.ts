/*
 * Checks which path a card number opens: the card's history when the linked cards supply its type
 * and kit number, else the cards screen.
 */
import { cardHistoryTarget } from './cardHistoryTarget';

/**
 * The first card uses its own `type`, "CLOSED_LOOP". The second has an empty one, so the lookup
 * falls back on `cardType` in the same `cardDetails`, not on the group's.
 */
const cardsInfo = [
  {
    cardType: 'ZIRVO_CARD',
    cardList: [
      {
        cardDetails: {
          cardId: '6071000012345678',
          type: 'CLOSED_LOOP',
          cardType: 'ZIRVO_CARD',
          kitNo: 'KIT100001',
        },
      },
      {
        cardDetails: {
          cardId: '6071000099990000',
          type: '',
          cardType: 'ZIRVO_CARD',
          kitNo: 'KIT9',
        },
      },
    ],
  },
];

describe('cardHistoryTarget', () => {
  it.each([
    [
      'the card type the card screen uses',
      '6071000012345678',
      '/zirvo-card/card-history/6071000012345678/CLOSED_LOOP/KIT100001',
    ],
    [
      'the grouping type when the card has no type',
      '6071000099990000',
      '/zirvo-card/card-history/6071000099990000/ZIRVO_CARD/KIT9',
    ],
    ['the cards screen for an unknown card', '1234', '/zirvo-card'],
  ])('opens %s', (_case, cardNumber, path) => {
    expect(cardHistoryTarget(cardNumber, cardsInfo)).toBe(path);
  });
});
