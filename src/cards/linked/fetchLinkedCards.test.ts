/*
 * Runs the city-by-city fetch against fake readers, covering the grouped result, the calls made,
 * and the outcomes for a missing list, an empty list and a throwing request.
 */
import { fetchLinkedCards, type ReadCardInfo } from './fetchLinkedCards';

const card = (cardId: string, cardType: string) => ({
  id: cardId,
  cardDetails: { cardId, cardType },
});
const answer = (...cards: unknown[]) => ({
  status: 200,
  data: { cardsInfo: [{ cardList: cards }] },
});

describe('fetchLinkedCards', () => {
  // The 400 body has no `cardsInfo` and the null answer is no object, so neither adds a card nor
  // stops the loop.
  it('asks every city in turn, skips error answers and groups the cards of all cities', async () => {
    const answers: Record<string, unknown> = {
      bhubaneswar: answer(card('1', 'ZIRVO_CARD')),
      rourkela: answer(card('2', 'NCMC'), card('3', 'ZIRVO_CARD')),
      berhampur: { status: 400, data: { error: { code: 7004 } } },
      sambalpur: null,
    };
    // Records the order of the requests, which must follow the city list.
    const asked: string[] = [];
    const read: ReadCardInfo = async ({ city }) => {
      asked.push(String(city));
      return answers[String(city)] as Awaited<ReturnType<ReadCardInfo>>;
    };
    const groups = await fetchLinkedCards(read, Object.keys(answers));
    expect(asked).toEqual(['bhubaneswar', 'rourkela', 'berhampur', 'sambalpur']);
    // Cards 1 and 3 come from different cities yet share a group, because grouping runs once over
    // all collected cards.
    expect(groups?.map((group) => [group.cardType, group.cardList.map((c) => c.id)])).toEqual([
      ['ZIRVO_CARD', ['1', '3']],
      ['NCMC', ['2']],
    ]);
  });

  it('sends nothing without a city list and returns no group for an empty one', async () => {
    const read = vi.fn<ReadCardInfo>();
    await expect(fetchLinkedCards(read, undefined)).resolves.toBeUndefined();
    // An empty list is a real result, unlike undefined, which tells the caller to keep its cards.
    await expect(fetchLinkedCards(read, [])).resolves.toEqual([]);
    expect(read).not.toHaveBeenCalled();
  });

  it('returns nothing when a request throws, so the caller keeps its cards', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const read: ReadCardInfo = () => Promise.reject(new TypeError('boom'));
    await expect(fetchLinkedCards(read, ['bhubaneswar'])).resolves.toBeUndefined();
    // Only the error's name is logged, not its message "boom".
    expect(error).toHaveBeenCalledWith('Failed to fetch data', 'TypeError');
  });
});
