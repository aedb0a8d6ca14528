/*
 * Checks the sorting, searching and offering of cities on small hand-made lists, comparing the
 * resulting city names and their order. An entry carries just its name unless a test adds the beta
 * or disabled flag, so the expected lists follow from names and flags alone.
 */
import type { CityEntry } from './cityEntry';
import { filterCities, offeredCities, orderCities } from './cityListOrder';

const city = (name: string, extra: Partial<CityEntry> = {}): CityEntry => ({
  city: name,
  ...extra,
});
const names = (entries: CityEntry[]) => entries.map((entry) => entry.city);

describe('orderCities', () => {
  it('puts beta cities last, each group sorted by city', () => {
    // A missing `beta_mode` counts as 0 and true as 1, so ROURKELA comes before BERHAMPUR although
    // its name sorts later.
    const ordered = orderCities([
      city('SAMBALPUR', { beta_mode: true }),
      city('ROURKELA'),
      city('BERHAMPUR', { beta_mode: true }),
      city('BHUBANESWAR'),
    ]);
    expect(names(ordered)).toEqual(['BHUBANESWAR', 'ROURKELA', 'BERHAMPUR', 'SAMBALPUR']);
  });
});

describe('filterCities', () => {
  const list = [city('BHUBANESWAR'), city('ROURKELA'), city('BERHAMPUR')];

  it.each([
    ['', ['BHUBANESWAR', 'ROURKELA', 'BERHAMPUR']],
    ['   ', ['BHUBANESWAR', 'ROURKELA', 'BERHAMPUR']],
    ['bhu', ['BHUBANESWAR']],
    ['  Rour ', ['ROURKELA']],
    ['pur', ['BERHAMPUR']],
    ['(', []],
    ['.*', []],
  ])('search %j gives %j', (search, expected) => {
    expect(names(filterCities(list, search))).toEqual(expected);
  });
});

describe('offeredCities', () => {
  it('lists only enabled cities that are not disabled', () => {
    const list = [
      city('BHUBANESWAR'),
      city('SAMBALPUR', { isDisabled: true }),
      city('CUTTACK'),
      city('ROURKELA'),
    ];
    // Enabled names match in any letter case, and the number 3 is dropped. SAMBALPUR is named but
    // disabled; CUTTACK is not named.
    const offered = offeredCities(list, ['bhubaneswar', 'Sambalpur', 'rourkela', 3]);
    expect(names(offered)).toEqual(['BHUBANESWAR', 'ROURKELA']);
  });

  it.each([[undefined], ['bhubaneswar'], [{}]])(
    'offers nothing for the enabled list %j',
    (enabled) => {
      expect(offeredCities([city('BHUBANESWAR')], enabled)).toEqual([]);
    },
  );
});
