/*
 * Runs listedProducts over one fixture configuration and compares the ids of the active and
 * inactive halves, so both the selection and the order are pinned. The cases vary two inputs: the
 * all-products switch, and the facts that decide whether a trial offer is hidden.
 */
import type { Product } from '../../core/products/productConfigTypes';
import { listedProducts } from './productList';

/**
 * `fields` is spread last, so an explicit undefined also wins: `{ isActive: undefined }` removes
 * the default true and makes the product inactive.
 */
function product(id: string, fields: Partial<Product> = {}): Product {
  return {
    id,
    name: id,
    city: 'BHUBANESWAR',
    agency: 'A',
    productType: 'superpass',
    productSubType: 'magicpass',
    isActive: true,
    categories: [],
    subCategory: [],
    ...fields,
  };
}

/**
 * The entries stand out of order on purpose. 'hidden' has priority 0 and would lead the active
 * list if it were let through.
 */
const config = {
  products: [
    product('b-none'),
    product('a-none'),
    product('off', { isActive: undefined, priority: 1 }),
    product('ticket', { productType: 'singleJourneyTicket', productSubType: '', priority: 2 }),
    product('trial', { priority: 3 }),
    product('first', { priority: 1 }),
    product('hidden', { isVisible: false, priority: 0 }),
  ],
};
const nobodyHides = { signedIn: true, trialOffers: [], taken: [] };
const ids = (list: Product[]) => list.map((item) => item.id);

describe('the product list', () => {
  it('puts active before inactive, then by priority (none last), then by name', () => {
    const { active, inactive } = listedProducts(config, 'bhubaneswar', false, nobodyHides);
    expect(ids(active)).toEqual(['first', 'trial', 'a-none', 'b-none']);
    expect(ids(inactive)).toEqual(['off']);
  });

  it('sorts the single-journey ticket among the passes in the all-products list', () => {
    expect(ids(listedProducts(config, 'bhubaneswar', true, nobodyHides).active)).toEqual([
      'first',
      'ticket',
      'trial',
      'a-none',
      'b-none',
    ]);
  });

  // The second and third rows each break one condition for hiding: being signed in, then a
  // non-empty `trialOffers`.
  it.each([
    ['a signed-in rider who bought it', true, ['trial'], false],
    ['a signed-out rider', false, ['trial'], true],
    ['a build without trial offers', true, [], true],
  ])('shows a trial taken from this phone to %s: %s', (_case, signedIn, trialOffers, shown) => {
    const { active } = listedProducts(config, 'bhubaneswar', false, {
      signedIn,
      trialOffers,
      taken: ['trial'],
    });
    expect(ids(active).includes('trial')).toBe(shown);
  });
});
