/*
 * Runs the pure rules behind the trip screens on small fixed lists: marking typed text, choosing
 * and filtering stops, and keeping recent routes. No component or store is involved, and the times
 * are passed in, so the order of recent routes does not depend on a clock.
 */
import { highlightParts } from './highlight';
import { pickRecentRoute, readRecentTicketRoutes, withoutRoute } from './recentTicketRoutes';
import { END_STOP_TITLE, filterStops, START_STOP_TITLE, stopCandidates } from './stopCandidates';

/**
 * The ids follow the position, S0 to S3, so the list order stands for the order along the route.
 */
const stops = ['Master Canteen', 'Ram Mandir', 'Sishu Bhawan', 'Acharya Vihar'].map((name, i) => ({
  stop_id: `S${i}`,
  stop_name: name,
}));
const names = (list: Array<{ stop_name: string }>) => list.map((stop) => stop.stop_name);

describe('marking the typed text', () => {
  // Square brackets in the expected texts stand for a marked part. The rows cover a match in
  // another case, repeated matches, characters that have a meaning in patterns, and no match.
  test.each([
    ['Master Canteen', 'ma', ['[Ma]', 'ster Canteen']],
    ['Banana', 'an', ['B', '[an]', '[an]', 'a']],
    ['Route (10)', '(1', ['Route ', '[(1]', '0)']],
    ['a[b]\\c', '[b]\\', ['a', '[[b]\\]', 'c']],
    ['KIIT', 'x', ['KIIT']],
  ])('%s with %s', (name, typed, expected) => {
    expect(highlightParts(name, typed).map((p) => (p.marked ? `[${p.text}]` : p.text))).toEqual(
      expected,
    );
  });
});

describe('stop candidates', () => {
  test('start stops come before the end stop, end stops after the start stop', () => {
    // The end stop is at index 2, so indexes 0 and 1 remain; the end stop itself is not offered.
    expect(names(stopCandidates(stops, START_STOP_TITLE, undefined, stops[2]))).toEqual([
      'Master Canteen',
      'Ram Mandir',
    ]);
    expect(names(stopCandidates(stops, END_STOP_TITLE, stops[1], undefined))).toEqual([
      'Sishu Bhawan',
      'Acharya Vihar',
    ]);
    // A start stop that is not on the route leaves nothing to offer, since no stop is known to
    // come after it.
    expect(
      stopCandidates(stops, END_STOP_TITLE, { stop_id: 'X', stop_name: 'X' }, undefined),
    ).toEqual([]);
  });

  test('the filter compares in lower case as plain text', () => {
    // 'Ram Mandir' matches through its second word: the text may stand anywhere in the name.
    expect(names(filterStops(stops, 'ma'))).toEqual(['Master Canteen', 'Ram Mandir']);
    expect(names(filterStops(stops, 'm'))).toEqual(['Master Canteen', 'Ram Mandir']);
    // As a pattern, a lone bracket would be a syntax error; as plain text it simply matches
    // nothing.
    expect(filterStops(stops, '(')).toEqual([]);
    expect(filterStops(stops, '')).toHaveLength(4);
  });
});

describe('recent ticket routes', () => {
  const item = (id: string) => ({ route_id: id, route_name: id });

  test('a sixth route drops the oldest; a known one moves to the front', () => {
    // The index serves as the time, so the picks get 0 to 4 and the last one, '5', ends up first.
    let list = ['1', '2', '3', '4', '5'].reduce(
      (acc, id, i) => pickRecentRoute(acc, item(id), i),
      [] as ReturnType<typeof pickRecentRoute>,
    );
    expect(list.map((r) => r.route_id)).toEqual(['5', '4', '3', '2', '1']);
    list = pickRecentRoute(list, item('6'), 10);
    expect(list.map((r) => r.route_id)).toEqual(['6', '5', '4', '3', '2']);
    // Route 3 gets time 11 and passes route 6 with 10; the others keep their order and none drops
    // out.
    list = pickRecentRoute(list, item('3'), 11);
    expect(list.map((r) => r.route_id)).toEqual(['3', '6', '5', '4', '2']);
    expect(withoutRoute(list, '6').map((r) => r.route_id)).toEqual(['3', '5', '4', '2']);
  });

  test('stored lists are checked: malformed entries and repeats dropped', () => {
    // One entry has no id, one repeats '1' and one is a number, so a single entry is left. The
    // value of `bad` is no array, so that key disappears.
    expect(
      readRecentTicketRoutes({ bbsr: [item('1'), { route_name: 'x' }, item('1'), 7], bad: 'x' }),
    ).toEqual({ bbsr: [item('1')] });
    expect(readRecentTicketRoutes(null)).toEqual({});
  });
});
