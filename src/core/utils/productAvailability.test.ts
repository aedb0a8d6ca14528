/*
 * Checks which level is reported first when a purchase is blocked, in the order product,
 * sub-category, category, fare. Several rows switch off later levels as well, so the result also
 * proves that the earlier one wins.
 */
import { productAvailabilityFilter, type Switchable } from './productAvailability';

const on = { isActive: true };
const off = { isActive: false };

/**
 * An absent level is treated by its kind: a missing sub-category is passed over, while a missing
 * product, category or fare counts as unavailable.
 */
type Maybe = Switchable | null | undefined;

describe('productAvailabilityFilter', () => {
  it.each<[string, Maybe, Maybe, Maybe, Maybe, ReturnType<typeof productAvailabilityFilter>]>([
    ['all active', on, on, on, on, false],
    ['all active without a sub-category', on, undefined, on, on, false],
    ['an inactive product before anything else', off, off, off, off, { product: true }],
    ['a missing product', undefined, on, on, on, { product: true }],
    ['a product without the flag', {}, on, on, on, { product: true }],
    ['an inactive sub-category', on, off, off, off, { subCategory: true }],
    ['no sub-category, inactive category and fare', on, undefined, off, off, { category: true }],
    ['a missing category', on, null, null, on, { category: true }],
    ['an inactive fare', on, on, on, off, { fare: true }],
    ['a missing fare', on, on, on, undefined, { fare: true }],
  ])('%s', (_label, product, subCategory, category, fare, result) => {
    expect(productAvailabilityFilter(product, subCategory, category, fare)).toEqual(result);
  });
});
