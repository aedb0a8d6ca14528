/*
 * Follows card-info answers from raw body to typed cards, then through grouping and flattening,
 * and checks how error codes are read. The inputs are deliberately uneven, since the readers must
 * turn odd or missing fields into defaults instead of throwing.
 */
import { cardInfoErrorCode, cardsOfAnswer, flattenGroups, groupCards } from './linkedCards';

const card = (id: string, cardType: string, type = 'CLOSED') => ({
  id,
  cardDetails: { cardId: `${id}0000`, kitNo: `K${id}`, type, cardType, isCardBlocked: false },
});

describe('linked cards', () => {
  it('collects the cards of every group and groups them by card type, else type', () => {
    // Card 2 has an empty `cardType`, so its `type` "NCMC" names its group.
    const first = cardsOfAnswer({
      cardsInfo: [{ cardList: [card('1', 'ZIRVO_CARD'), card('2', '', 'NCMC')] }, { cardList: [] }],
    });
    // The text entry is no object and is dropped, while its neighbour stays.
    const second = cardsOfAnswer({ cardsInfo: [{ cardList: [card('3', 'ZIRVO_CARD'), 'junk'] }] });
    const groups = groupCards([...first, ...second]);
    expect(groups.map((group) => [group.cardType, group.cardList.map((c) => c.id)])).toEqual([
      ['ZIRVO_CARD', ['1', '3']],
      ['NCMC', ['2']],
    ]);
    // Flattening follows the groups, not the input: 1, 2, 3 comes back as 1, 3, 2.
    expect(flattenGroups(groups).map((c) => c.id)).toEqual(['1', '3', '2']);
  });

  it.each([
    ['an error answer', { statusCode: 400, error: { code: 7004 } }],
    ['no body', undefined],
    ['groups that are no list', { cardsInfo: { cardList: [] } }],
  ])('finds no cards in %s', (_case, body) => {
    expect(cardsOfAnswer(body)).toEqual([]);
  });

  // Numbers become text for `id` and `cardId`, the text "1234" becomes the number 1234, and "yes"
  // does not count as a true flag.
  it('reads missing card fields as empty and unblocked, keeping other fields', () => {
    const [read] = cardsOfAnswer({
      cardsInfo: [
        {
          cardList: [
            {
              id: 5,
              extra: 'kept',
              cardDetails: { cardId: 6071, isCardBlocked: 'yes', cardBalance: '1234' },
              activePasses: [{ name: 'Saver', remainingTrips: 4 }, 'junk'],
            },
          ],
        },
      ],
    });
    expect(read).toMatchObject({
      id: '5',
      extra: 'kept',
      cardDetails: {
        cardId: '6071',
        kitNo: '',
        type: '',
        cardType: '',
        isCardBlocked: false,
        isCardRechargeEnabled: false,
        isEligibleToBlockCard: false,
        cardBalance: 1234,
      },
      activePasses: [{ name: 'Saver', remainingTrips: 4 }],
    });
    // Without `cardDetails` the card still gets default details, but its balance stays undefined,
    // so an unknown balance is not mistaken for 0.
    expect(
      cardsOfAnswer({ cardsInfo: [{ cardList: [{ id: 1 }] }] })[0]?.cardDetails.cardBalance,
    ).toBeUndefined();
  });

  // A nested `error.code` is read first, then the object's own `code`; numeric text is converted.
  it.each([
    [{ error: { code: 7007, message: 'x' } }, 7007],
    [{ code: 7008 }, 7008],
    [{ code: '7004' }, 7004],
    [{ message: 'x' }, undefined],
    ['text', undefined],
    [undefined, undefined],
  ])('error information %j has code %s', (info, code) => {
    expect(cardInfoErrorCode(info)).toBe(code);
  });
});
