/*
 * Checks which body the search screen shows for a text, a held answer and the presence of recents.
 * The rows follow the order of decisions in searchBody: blank text wins over a held answer, then a
 * missing or empty answer gives no result, then each section is decided on its own.
 */
import { searchBody } from './searchBody';

/**
 * Minimal records: searchBody only counts objects and reads none of their fields.
 */
const route = { result_type: 'ROUTE', route_id: 'R1' };
const stop = { result_type: 'STOP', stop_id: 'S1' };

describe('searchBody', () => {
  // Columns are the label for the test's title, the text, the answer's data, whether recents
  // exist, and the expected body.
  it.each([
    [
      'an empty box with recents, an answer still held',
      '',
      { routes: [route] },
      true,
      { kind: 'recent' },
    ],
    ['an empty box without recents', '', undefined, false, { kind: 'nothing' }],
    ['a box of blanks, an answer still held', '   ', { routes: [route] }, true, { kind: 'recent' }],
    ['text before any answer', 'ab', undefined, true, { kind: 'noResult' }],
    [
      'an answer with both lists empty',
      'ab',
      { routes: [], stopsAndPlaces: [] },
      true,
      { kind: 'noResult' },
    ],
    [
      'routes and stops',
      'ab',
      { routes: [route], stopsAndPlaces: [stop] },
      true,
      { kind: 'results', routes: true, places: true },
    ],
    [
      'an empty route list and stops: Places only',
      'ab',
      { routes: [], stopsAndPlaces: [stop, stop] },
      true,
      { kind: 'results', routes: false, places: true },
    ],
    [
      'no routes field but stops: an empty Routes section too',
      'ab',
      { stopsAndPlaces: [stop] },
      true,
      { kind: 'results', routes: true, places: true },
    ],
    [
      'routes only',
      'ab',
      { routes: [route] },
      true,
      { kind: 'results', routes: true, places: false },
    ],
  ])('shows %s', (_label, text, data, hasRecent, expected) => {
    expect(searchBody(text, data, hasRecent)).toEqual(expected);
  });
});
