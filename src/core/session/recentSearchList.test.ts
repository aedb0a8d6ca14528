/*
 * Checks how a pick is recorded in a city's recent searches and how that city's list is looked up.
 * The small builders make entries of the four kinds with a chosen id and search time, and the
 * helpers reduce a result to ids so that order and membership can be compared. Lists are built
 * newest first, because making room drops entries by position and not by time.
 */
import { cityRecentList, recordRecentSearch } from './recentSearchList';

const route = (id: number, time: number) => ({
  result_type: 'ROUTE',
  route_id: `R${id}`,
  searchTime: time,
});
const stop = (id: number, time: number) => ({
  result_type: 'STOP',
  stop_id: `S${id}`,
  searchTime: time,
});
const place = (id: number, time: number) => ({
  result_type: 'PLACE',
  place_id: `P${id}`,
  searchTime: time,
});
/**
 * The ids sit inside the ends and the entry has none at its top level; the destination record is
 * what makes it a trip.
 */
const trip = (id: number, time: number) => ({
  destination: { stop_id: `T${id}` },
  origin: { stop_id: 'O' },
  searchTime: time,
});
/**
 * Trips have no id of their own at the top level, so they show up as 'trip'.
 */
const ids = (list: unknown) =>
  (list as Array<Record<string, unknown>>).map(
    (entry) => entry.route_id ?? entry.stop_id ?? entry.place_id ?? 'trip',
  );

const isRecordWithDestination = (entry: Record<string, unknown>, id: string) =>
  (entry.destination as { stop_id?: string } | undefined)?.stop_id === id;

describe('recordRecentSearch', () => {
  // Routes sit at positions 0, 2 and 4 with a cap of 3. The first two stay, R3 at position 4 is
  // dropped, and R4 goes to the head. Its own searchTime of 0 is replaced by the given now, 100.
  it('drops the oldest route when a fourth route is picked, leaving other kinds alone', () => {
    const list = [route(1, 9), stop(1, 8), route(2, 7), place(1, 6), route(3, 5)];
    const result = recordRecentSearch(
      { city: list, other: [stop(9, 1)] },
      'city',
      route(4, 0),
      100,
    );
    expect(ids(result.city)).toEqual(['R4', 'R1', 'S1', 'R2', 'P1']);
    expect((result.city as Array<{ searchTime: number }>)[0]?.searchTime).toBe(100);
    expect(result.other).toEqual([stop(9, 1)]);
  });

  // The pick has no result_type, so it is matched through the id it carries. The stored R3 is
  // marked with time 100 and sorted to the front; the picked item's other fields are not merged
  // in.
  it('moves a route picked again to the head without removing anything', () => {
    const list = [route(1, 9), route(2, 7), route(3, 5)];
    const result = recordRecentSearch(
      { city: list },
      'city',
      { route_id: 'R3', route_name: 'x' },
      100,
    );
    expect(ids(result.city)).toEqual(['R3', 'R1', 'R2']);
    // The caller's list and its entries must stay unchanged, since the stored value may still be
    // in use.
    expect(list[2]).toEqual(route(3, 5));
  });

  // The caps add up to the total limit: 3 + 4 + 5 + 5 = 17. With every kind full, S5 pushes out
  // S4, the last stop, and the length stays 17.
  it('keeps a full list at 17 when a new stop is picked', () => {
    let time = 100;
    const full = [
      ...[1, 2, 3].map((n) => route(n, time--)),
      ...[1, 2, 3, 4].map((n) => stop(n, time--)),
      ...[1, 2, 3, 4, 5].map((n) => place(n, time--)),
      ...[1, 2, 3, 4, 5].map((n) => trip(n, time--)),
    ];
    const result = recordRecentSearch({ city: full }, 'city', stop(5, 0), 200);
    const list = result.city as unknown[];
    expect(list).toHaveLength(17);
    expect(ids(list).slice(0, 1)).toEqual(['S5']);
    expect(ids(list)).not.toContain('S4');
  });

  it.each([
    ['routes', route, 3, 'R'],
    ['stops', stop, 4, 'S'],
    ['places', place, 5, 'P'],
  ] as const)(
    'brings %s at or above the cap back to it, dropping the oldest',
    (_kind, make, cap, prefix) => {
      // Lists already over the cap are trimmed too. For routes, 3 or 5 held entries both end as
      // R99 followed by the first two.
      for (const held of [cap, cap + 2]) {
        const list = Array.from({ length: held }, (_, n) => make(n, 50 - n));
        const result = recordRecentSearch(
          { city: [trip(1, 60), ...list] },
          'city',
          make(99, 0),
          100,
        );
        const kept = ids(result.city).filter((id) => String(id).startsWith(prefix));
        expect(kept).toEqual([
          `${prefix}99`,
          ...list.slice(0, cap - 1).map((entry) => ids([entry])[0]),
        ]);
        expect(ids(result.city)).toContain('trip');
      }
    },
  );

  // Six trips T0 to T5 exceed the cap of 5, so the first four stay and T9 joins them; the stop is
  // untouched.
  it('keeps five trips, and knows a trip again by the ids of its ends', () => {
    const trips = Array.from({ length: 6 }, (_, n) => trip(n, 50 - n));
    const added = recordRecentSearch(
      { city: [stop(1, 70), ...trips] },
      'city',
      { origin: {}, destination: { stop_id: 'T9' }, options: {} },
      100,
    );
    const list = added.city as Array<{ destination?: { stop_id: string } }>;
    expect(
      list.filter((entry) => entry.destination).map((entry) => entry.destination!.stop_id),
    ).toEqual(['T9', 'T0', 'T1', 'T2', 'T3']);
    expect(ids(list)).toContain('S1');

    // The new stop_name does not matter, as ends are compared by stop and place ids. T2 moves to
    // the head and nothing is dropped, because a found entry never makes room.
    const again = recordRecentSearch(
      added,
      'city',
      { origin: { stop_id: 'O' }, destination: { stop_id: 'T2', stop_name: 'renamed' } },
      200,
    );
    const moved = again.city as Array<Record<string, unknown>>;
    expect(moved).toHaveLength(list.length);
    expect(moved[0]).toMatchObject({ destination: { stop_id: 'T2' }, searchTime: 200 });
    expect(moved.filter((entry) => isRecordWithDestination(entry, 'T2'))).toHaveLength(1);
    expect(moved.some((entry) => isRecordWithDestination(entry, 'T3'))).toBe(true);
    // A stop entry with the same id is another kind of entry.
    const other = recordRecentSearch(
      { city: [{ stop_id: 'T2', searchTime: 1 }] },
      'city',
      { origin: {}, destination: { stop_id: 'T2' } },
      5,
    );
    expect(other.city).toHaveLength(2);
  });

  // An end compares as its stop id and place id together, so the origin P1 matches despite its
  // description, while P2 or an empty origin makes a second trip.
  it('tells trips apart by origin, and by a place id beside a stop id', () => {
    const saved = { origin: { place_id: 'P1' }, destination: { stop_id: 'S1' }, searchTime: 1 };
    const keyed = (origin: Record<string, unknown>) =>
      (
        recordRecentSearch({ city: [saved] }, 'city', { origin, destination: { stop_id: 'S1' } }, 9)
          .city as unknown[]
      ).length;
    expect(keyed({ place_id: 'P1', description: 'x' })).toBe(1);
    expect(keyed({ place_id: 'P2' })).toBe(2);
    expect(keyed({})).toBe(2);
    // Two blank ends do not count as equal, so even an identical trip with an empty origin is
    // added again.
    const blank = { origin: {}, destination: { stop_id: 'S1' }, searchTime: 1 };
    const again = recordRecentSearch({ city: [blank] }, 'city', { ...blank, searchTime: 2 }, 9);
    expect(again.city).toHaveLength(2);
  });

  it.each([
    ['no lists yet', undefined],
    ['a list that is not a list', { city: 'broken' }],
  ])('starts the city list from %s', (_label, recent) => {
    expect(recordRecentSearch(recent, 'city', place(1, 0), 5)).toMatchObject({
      city: [{ place_id: 'P1', searchTime: 5 }],
    });
  });

  // Without an id there is nothing to match later, so the very same object comes back, not a copy.
  it('records nothing for an item without an id', () => {
    const recent = { city: [route(1, 1)] };
    expect(recordRecentSearch(recent, 'city', { result_type: 'ROUTE' }, 5)).toBe(recent);
  });
});

describe('cityRecentList', () => {
  // An empty list is returned as it is, so callers can tell it from a city that has no list.
  it.each([
    ['a list', { bhubaneswar: [] }, []],
    ['another city only', { rourkela: [{}] }, undefined],
    ['a value that is not a list', { bhubaneswar: {} }, undefined],
    ['nothing', undefined, undefined],
  ])('finds %s', (_label, recent, expected) => {
    expect(cityRecentList(recent, 'bhubaneswar')).toEqual(expected);
  });
});
