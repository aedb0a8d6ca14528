/*
 * Checks where the shown name comes from: a product with a pass type takes its fare's display name
 * and falls back to its own, while other products ignore the fare. An empty fare name must fall
 * back just as a missing one does, and a missing product gives an empty text even when the fare
 * has a name.
 */
import { getProductName, type NamedFare, type NamedProduct } from './productName';

describe('getProductName', () => {
  it.each<[string, NamedProduct | null, NamedFare | null | undefined, string]>([
    [
      'a magic pass by its fare',
      { name: 'Magic Pass', passType: 'magic' },
      { displayName: '7 day pass' },
      '7 day pass',
    ],
    [
      'a magic pass whose fare has no name',
      { name: 'Magic Pass', passType: 'magic' },
      {},
      'Magic Pass',
    ],
    [
      'a magic pass whose fare name is empty',
      { name: 'Magic Pass', passType: 'magic' },
      { displayName: '' },
      'Magic Pass',
    ],
    [
      'a magic pass without a fare',
      { name: 'Magic Pass', passType: 'magic' },
      undefined,
      'Magic Pass',
    ],
    [
      'another product by its own name',
      { name: 'Student Pass' },
      { displayName: 'Monthly' },
      'Student Pass',
    ],
    ['a missing product', null, { displayName: 'Monthly' }, ''],
  ])('names %s', (_label, product, fare, name) => {
    expect(getProductName(product, fare)).toBe(name);
  });
});
