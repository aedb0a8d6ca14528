/*
 * Checks how `planList` orders, keys and splits the plans of a category, and which text
 * `bannerText` picks. Small builders make plans and a product whose list of valid lengths can be
 * set, so that each case names just the fields it is about.
 */
import type {
  FareMappingEntry,
  PassCategory,
  Product,
} from '../../core/products/productConfigTypes';
import { bannerText, planList } from './planList';

/**
 * Lengths are in milliseconds, so `plan('week', 7)` gets a `durationId` of 604,800,000.
 */
const DAY = 86_400_000;
const plan = (
  fmId: string,
  days: number,
  fields: Partial<FareMappingEntry> = {},
): FareMappingEntry => ({
  fmId,
  fare: 10,
  durationId: days * DAY,
  specialFeatures: [],
  isActive: true,
  ...fields,
});
const category: PassCategory = { id: 'adult', name: 'Adult', isActive: true, proofs: [] };
/**
 * `lengths` fills `validDurations`. With the default of 7 and 30 days, a plan of another length
 * counts as inactive even if its own flag is true.
 */
const product = (plans: FareMappingEntry[], lengths = [7, 30]): Product => ({
  id: 'P',
  name: 'P',
  city: 'X',
  agency: 'A',
  productType: 'pass',
  productSubType: 'magicpass',
  categories: [category],
  subCategory: [],
  fareMapping: { adult: plans },
  validDurations: Object.fromEntries(
    lengths.map((days) => [String(days * DAY), { isActive: true }]),
  ),
});

describe('plan list', () => {
  it('orders by length, active first, keys counting hidden plans, and lists unknown lengths as inactive', () => {
    // Sorted by length and then active first, the plans run hidden, week, month, year, week-off.
    // The hidden plan keeps index 0, so the week gets key 1 and the month key 2.
    const list = planList(
      product([
        plan('month', 30),
        plan('hidden', 1, { isVisible: false }),
        plan('week-off', 7, { isActive: false }),
        plan('week', 7),
        plan('year', 365),
      ]),
      category,
      undefined,
    );
    expect(list.buyable.map(({ key, plan: item }) => `${key}:${item.fmId}`)).toEqual([
      'adult-1:week',
      'adult-2:month',
    ]);
    // The year is active but its 365 days are not a valid length. It precedes the inactive week
    // because the order was set before the split.
    expect(list.inactive.map(({ plan: item }) => item.fmId)).toEqual(['year', 'week-off']);
  });

  it('keeps the chosen sub-category only and closes every plan of an inactive one', () => {
    const plans = [plan('city', 7, { subCatId: 'city' }), plan('ac', 7, { subCatId: 'ac' })];
    const closed = { id: 'city', name: 'City', isActive: false, inactiveReason: 'Paused' };
    const list = planList(product(plans), category, closed);
    // The city plan is active and of a valid length, so the closed sub-category alone moves it to
    // the inactive ones.
    expect(list.buyable).toEqual([]);
    expect(list.inactive.map(({ plan: item }) => item.fmId)).toEqual(['city']);
    expect(bannerText(category, closed, list.hasPlans, 'none')).toBe('Paused');
  });

  it.each([
    [
      'an inactive category',
      { ...category, isActive: false, inactiveReason: 'Depot only' },
      true,
      'Depot only',
    ],
    ['a category without plans', category, false, 'none'],
    ['an open category with plans', category, true, undefined],
  ])('gives the banner of %s', (_case, shown, hasPlans, text) => {
    expect(bannerText(shown, undefined, hasPlans, 'none')).toBe(text);
  });
});
