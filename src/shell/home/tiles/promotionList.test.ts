/*
 * Checks the way of promotions from a home-card answer into storage and back. The first group
 * separates an empty list, which replaces what is stored, from undefined, which means there is
 * nothing to store. The second writes one city's list and reads several back.
 */
import { promotionsOfAnswer, withCityPromotions } from './promotionList';
import { storedPromotions } from './promotionPicture';

describe('promotionsOfAnswer', () => {
  // A card without `enabled` counts as disabled, so position 7 drops out along with 9, leaving 5
  // before 1.
  it('keeps enabled cards, highest pos first', () => {
    const answer = {
      cardsInfo: {
        cards: [
          { pos: 1, enabled: true, content: 'low' },
          { pos: 9, enabled: false, content: 'disabled' },
          { pos: 5, enabled: true, content: 'high' },
          { pos: 7, content: 'enabled missing' },
        ],
      },
    };
    expect(promotionsOfAnswer(answer)).toEqual(['high', 'low']);
  });

  it.each([
    ['no cardsInfo', {}],
    ['no cards', { cardsInfo: {} }],
    ['an empty list', { cardsInfo: { cards: [] } }],
    ['only disabled cards', { cardsInfo: { cards: [{ pos: 1, enabled: false, content: 'x' }] } }],
  ])('a successful answer with %s gives the empty list', (_case, answer) => {
    expect(promotionsOfAnswer(answer)).toEqual([]);
  });

  // A text is no record, and an answer with an `error` field fails the schema's check, so neither
  // can wipe stored promotions.
  it.each([
    ['no answer', undefined],
    ['an error answer', { error: { message: 'down' } }],
    ['a text', 'oops'],
  ])('%s gives nothing to store', (_case, answer) => {
    expect(promotionsOfAnswer(answer)).toBeUndefined();
  });
});

describe('stored promotions', () => {
  // An empty list still overwrites `old`; a city that was never stored also reads as empty.
  it('reads and replaces one city, keeping the others', () => {
    const stored = { rourkela: ['r'], bhubaneswar: ['old'] };
    const next = withCityPromotions(stored, 'bhubaneswar', []);
    expect(next).toEqual({ rourkela: ['r'], bhubaneswar: [] });
    expect(storedPromotions(next, 'rourkela')).toEqual(['r']);
    expect(storedPromotions(next, 'cuttack')).toEqual([]);
    // `toString` is inherited rather than an own key, so it reads as a city with nothing stored.
    expect(storedPromotions({ constructor: ['x'] }, 'toString')).toEqual([]);
  });
});
