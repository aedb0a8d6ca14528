/*
 * Looks up the bus agencies of several city codes in a single table of cases and compares only the
 * ids found. Complete and incomplete configurations share the table, because a missing level has
 * to end in an empty list, not an error.
 */
import { findBusAgencies } from './busAgencies';

describe('findBusAgencies', () => {
  // BBSR has two BUS modes, so taking the first would give "early" instead of "crut". The text
  // among the agencies must be dropped, or the ids would read "crut", undefined.
  const cities = {
    data: [
      { city: 'KTM', modes_map: [{ mode: 'BUS', agencies: [{ id: 'sajha' }] }] },
      {
        city: 'BBSR',
        modes_map: [
          { mode: 'BUS', agencies: [{ id: 'early' }] },
          { mode: 'METRO', agencies: [{ id: 'metro' }] },
          { mode: 'BUS', agencies: [{ id: 'crut' }, 'not an agency'] },
        ],
      },
    ],
  };

  it.each([
    [
      'a lower-case code finds the capitalised entry; the last BUS mode counts',
      cities,
      'bbsr',
      ['crut'],
    ],
    ['another city', cities, 'KTM', ['sajha']],
    ['an unknown city', cities, 'pkr', []],
    ['an empty city code', cities, '', []],
    ['a city without modes', { data: [{ city: 'BBSR' }] }, 'bbsr', []],
    [
      'a city without a BUS mode',
      { data: [{ city: 'BBSR', modes_map: [{ mode: 'METRO' }] }] },
      'bbsr',
      [],
    ],
    ['a configuration without data', {}, 'bbsr', []],
    ['no configuration', undefined, 'bbsr', []],
  ])('%s', (_label, configuration, city, expected) => {
    expect(findBusAgencies(configuration, city).map((agency) => agency.id)).toEqual(expected);
  });
});
