/*
 * Checks how city entries are read from untyped configuration data: bad optional fields are
 * replaced, entries without a usable city are skipped, and lookups ignore case.
 */
import { cachedTimeOf, findCityEntry, readCityEntry, readCityList } from './cityEntry';

describe('city entries', () => {
  it('keeps unread fields and narrows the read ones', () => {
    // Here "yes" is not a boolean and becomes false, while -1 is not above zero and the empty tz
    // is not usable text, so both become undefined. The schema does not name modes_map, which
    // passes through unchanged.
    const entry = readCityEntry({
      city: 'BHUBANESWAR',
      beta_mode: 'yes',
      currencyFactor: -1,
      tz: '',
      modes_map: [{ mode: 'BUS' }],
    });
    expect(entry).toMatchObject({
      city: 'BHUBANESWAR',
      beta_mode: false,
      currencyFactor: undefined,
      tz: undefined,
      modes_map: [{ mode: 'BUS' }],
    });
  });

  // A bad city rejects the whole entry, whereas a bad optional field costs only that field.
  it.each([[null], ['BHUBANESWAR'], [{ city: '' }], [{ city: 7 }]])('rejects %j', (value) => {
    expect(readCityEntry(value)).toBeUndefined();
  });

  it('reads the list of a stored configuration, skipping broken entries', () => {
    const list = readCityList({ data: [{ city: 'A' }, 'junk', { city: 'B' }], cachedTime: 1 });
    expect(list.map((entry) => entry.city)).toEqual(['A', 'B']);
    expect(readCityList({ data: 'none' })).toEqual([]);
    expect(readCityList(undefined)).toEqual([]);
  });

  it('finds the session city whatever its case', () => {
    const metaData = { data: [{ city: 'ROURKELA' }, { city: 'BHUBANESWAR', tz: 'Asia/Kolkata' }] };
    expect(findCityEntry(metaData, 'bhubaneswar')?.tz).toBe('Asia/Kolkata');
    expect(findCityEntry(metaData, undefined)).toBeUndefined();
    expect(findCityEntry(metaData, 'cuttack')).toBeUndefined();
  });

  // Text such as "5" is not converted, and NaN is refused although its type is number.
  it.each([
    [{ cachedTime: 5 }, 5],
    [{ cachedTime: '5' }, undefined],
    [{ cachedTime: Number.NaN }, undefined],
    [undefined, undefined],
  ])('reads the cached time of %j', (metaData, expected) => {
    expect(cachedTimeOf(metaData)).toBe(expected);
  });
});
