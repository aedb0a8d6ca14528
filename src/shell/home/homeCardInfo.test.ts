/*
 * Pins which home-card answers are accepted and when the banner shows: a missing or failed answer
 * gives undefined, while a usable one keeps its shape.
 */
import { bannerTextOf, readHomeCardInfo } from './homeCardInfo';

describe('readHomeCardInfo', () => {
  it.each([
    ['no answer', undefined, undefined],
    ['a text', 'oops', undefined],
    ['an answer with an error', { error: { message: 'down' } }, undefined],
    ['an answer with an error message', { errorMessage: 'down' }, undefined],
    ['an empty answer', {}, {}],
    [
      'a full answer',
      { cityInfo: { isVisible: true, data: { titleText: 'Hi' } }, cardsInfo: { cards: [1] } },
      { cityInfo: { isVisible: true, data: { titleText: 'Hi' } }, cardsInfo: { cards: [1] } },
    ],
    [
      'fields of other kinds',
      { cityInfo: { isVisible: 'yes', data: { titleText: 3 } }, cardsInfo: { cards: {} } },
      { cityInfo: { isVisible: false, data: { titleText: '' } }, cardsInfo: { cards: [] } },
    ],
  ])('reads %s', (_label, body, expected) => {
    // Wrong types do not reject the whole answer: in the last row 'yes' becomes false, 3 an empty
    // title and {} an empty card list.
    expect(readHomeCardInfo(body)).toEqual(expected);
  });
});

describe('bannerTextOf', () => {
  it.each([
    [{ cityInfo: { isVisible: true, data: { titleText: 'Hi' } } }, 'Hi'],
    [{ cityInfo: { isVisible: false, data: { titleText: 'Hi' } } }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('shows the banner of %j as %s', (info, expected) => {
    // A title alone is not enough: with isVisible false, 'Hi' is withheld.
    expect(bannerTextOf(info)).toBe(expected);
  });
});
