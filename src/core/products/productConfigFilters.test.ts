/*
 * Runs the five product filters over the same list of products and compares the ids each one
 * keeps. The list mixes kinds, cities and visibility, so every filter has products to refuse as
 * well as to keep. The shared cases then cover the spelling of the city code, missing input and
 * the independence of the returned list.
 */
import type { Product } from './productConfigTypes';
import {
  ProductConfigDataFilter,
  ProductConfigDataFilterForAll,
  ProductConfigDataFilterForCardRecharge,
  ProductConfigDataFilterForInstantTicket,
  ProductConfigDataFilterForTicket,
} from './productConfigFilters';

/**
 * The id doubles as the name. Fields in extra come last and override the defaults; without them
 * the product is in BBSR and has no isVisible, which counts as visible.
 */
function product(
  id: string,
  productType: string,
  productSubType = '',
  extra: Partial<Product> = {},
): Product {
  return {
    id,
    name: id,
    city: 'BBSR',
    agency: 'CRUT',
    productType,
    productSubType,
    categories: [],
    subCategory: [],
    ...extra,
  };
}

/**
 * "notAPass" has a pass type but a sub-type that makes it neither magic nor super pass, so no
 * filter keeps it. "lowerCity" stores its code in lower case and must match like the others.
 */
const products: Product[] = [
  product('ticket', 'singleJourneyTicket'),
  product('magic', 'PASS', 'MAGICPASS'),
  product('super', 'superpass', 'magicpass'),
  product('ride', 'superpass', 'RIDEBASEDPASS'),
  product('notAPass', 'pass', 'ridebasedpass'),
  product('instant', 'mobileTicket', 'instantTicket'),
  product('recharge', 'cardRecharge', '', { isVisible: false }),
  product('hiddenTicket', 'singleJourneyTicket', '', { isVisible: false }),
  product('hiddenMagic', 'magicpass', 'magicpass', { isVisible: false }),
  product('visibleTicket', 'singleJourneyTicket', '', { isVisible: true }),
  product('otherCity', 'singleJourneyTicket', '', { city: 'KTM' }),
  product('lowerCity', 'cardRecharge', '', { city: 'bbsr' }),
];
const config = { products };

/**
 * Expected ids follow the order of the product list. "recharge" is hidden and still expected,
 * since card recharge is the one filter that ignores visibility.
 */
const filters = [
  ['ProductConfigDataFilter', ProductConfigDataFilter, ['magic', 'super', 'ride']],
  [
    'ProductConfigDataFilterForAll',
    ProductConfigDataFilterForAll,
    ['ticket', 'magic', 'super', 'ride', 'visibleTicket'],
  ],
  [
    'ProductConfigDataFilterForTicket',
    ProductConfigDataFilterForTicket,
    ['ticket', 'visibleTicket'],
  ],
  ['ProductConfigDataFilterForInstantTicket', ProductConfigDataFilterForInstantTicket, ['instant']],
  [
    'ProductConfigDataFilterForCardRecharge',
    ProductConfigDataFilterForCardRecharge,
    ['recharge', 'lowerCity'],
  ],
] as const;

describe.each(filters)('%s', (_name, filter, expected) => {
  it.each(['bbsr', 'BBSR', 'Bbsr'])('keeps the city %s products of its kinds in order', (city) => {
    expect(filter(config, city).map(({ id }) => id)).toEqual(expected);
  });

  it.each([
    ['an empty city code', config, ''],
    ['no city code', config, undefined],
    ['a configuration without products', {}, 'bbsr'],
    ['no configuration', undefined, 'bbsr'],
    ['a city without products', config, 'pkr'],
  ])('answers nothing for %s', (_label, configuration, city) => {
    expect(filter(configuration, city)).toEqual([]);
  });

  // Emptying the first result would also empty the second if the filter handed out a shared list,
  // or the configuration if it returned its own array.
  it('returns a new list each time', () => {
    filter(config, 'bbsr').length = 0;
    expect(filter(config, 'bbsr')).toHaveLength(expected.length);
    expect(config.products).toHaveLength(12);
  });
});
