/*
 * Checks the cleanup of the recent searches through the setter it is given: what is written when a
 * place lacks its search partner, and that nothing is written otherwise.
 */
import { handleRecentSearches } from './handleRecentSearches';

const entry = { city: 'BHUBANESWAR' };
const stop = (n: number) => ({ stop_id: `S${n}`, stop_name: `Stop ${n}` });
const place = (id: string, searchPartner?: string) => ({ place_id: id, searchPartner });

describe('handleRecentSearches', () => {
  // Of 23 entries, P1 and P3 go because a missing and an empty partner count alike. The remaining
  // 21 are cut to the first 17, and P2 survives as the sixth.
  it('drops places without a search partner and cuts the list to 17', () => {
    const stops = Array.from({ length: 20 }, (_, n) => stop(n));
    const list = [
      place('P1'),
      ...stops.slice(0, 5),
      place('P2', 'google'),
      place('P3', ''),
      ...stops.slice(5),
    ];
    const other = [place('X')];
    const set = vi.fn();

    handleRecentSearches({ bhubaneswar: list, rourkela: other }, entry, set);

    expect(set).toHaveBeenCalledTimes(1);
    const stored = set.mock.calls[0]?.[0] as Record<string, unknown[]>;
    expect(stored.bhubaneswar).toHaveLength(17);
    expect(stored.bhubaneswar).toContainEqual(place('P2', 'google'));
    expect(stored.bhubaneswar).not.toContainEqual(place('P1'));
    expect(stored.bhubaneswar).not.toContainEqual(place('P3', ''));
    // The other city's list has to be the same array, passed on without filtering, even though its
    // place has no partner.
    expect(stored.rourkela).toBe(other);
  });

  // The cut happens only together with a removal, so these 26 entries cause no write.
  it('leaves a list without such places alone, even when longer than 17', () => {
    const set = vi.fn();
    const list = [...Array.from({ length: 25 }, (_, n) => stop(n)), place('P', 'google')];
    handleRecentSearches({ bhubaneswar: list }, entry, set);
    expect(set).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, typeof entry | undefined]>([
    ['no recent searches', undefined, entry],
    ['no city entry', { bhubaneswar: [place('P')] }, undefined],
    ['no list for the city', { rourkela: [place('P')] }, entry],
    ['a list that is not a list', { bhubaneswar: 'P' }, entry],
  ])('changes nothing with %s', (_name, recent, cityEntry) => {
    const set = vi.fn();
    handleRecentSearches(recent, cityEntry, set);
    expect(set).not.toHaveBeenCalled();
  });
});
