/*
 * Checks how an unchecked server answer becomes a product configuration: what is kept, what gets a
 * default, what is dropped and how often the console is written to. The console spy is renewed
 * before each test and silences the warning, so a test can count the calls. Most cases start from
 * one well-formed product, which the tests spread or wrap but do not change.
 */
import { readProductConfig } from './readProductConfig';

/**
 * Freezes the children before the value itself, so that a reader writing to any level of the
 * answer throws instead of passing unnoticed. It recurses without tracking visited objects, so the
 * value must hold no cycles.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const fullProduct = {
  id: 'P1',
  name: 'Monthly',
  displayName: 'Monthly pass',
  city: 'BBSR',
  agency: 'CRUT',
  productType: 'pass',
  productSubType: 'magicpass',
  isVisible: true,
  isActive: true,
  categories: [{ id: 'adult', name: 'Adult', pos: 1, proofs: [{ id: 'aadhaar' }] }],
  subCategory: [{ id: 's1', name: 'Student', plansTitle: 'Plans' }],
  fareMapping: {
    adult: [
      {
        fmId: 'f1',
        fare: 500,
        discountedFare: 450,
        durationId: 2592000000,
        specialFeatures: ['AC'],
      },
    ],
  },
  terms: ['No refunds'],
  activeDuration: 900000,
  isPremium: true,
};

describe('readProductConfig', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('keeps a well-formed answer as it is, extra fields included, without a console line', () => {
    const answer = deepFreeze({ products: [fullProduct], documentProps: { aadhaar: {} } });
    // The result also has keys set to undefined, such as `passType`, and a subset match allows for
    // them.
    expect(readProductConfig(answer)).toMatchObject(answer);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'Service unavailable'],
    ['a list', []],
    ['an object without products', { documentProps: {} }],
    ['products that are not a list', { products: { P1: fullProduct } }],
  ])('reads %s as a configuration without products and logs one line', (_label, answer) => {
    expect(readProductConfig(answer).products).toEqual([]);
    // A non-object answer notes two paths, 'answer' and 'config.products', but both go into a
    // single console line.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('fills missing fields with defaults and leaves out what cannot be used', () => {
    const config = readProductConfig({
      products: [
        null,
        { productType: 'cardRecharge', city: 'BBSR', isVisible: 'no' },
        {
          id: 7,
          city: 'BBSR',
          productType: 'pass',
          categories: ['adult', { name: 'Child' }],
          fareMapping: { adult: [{ fmId: 'f1' }, { fmId: 'f2', fare: '300' }], child: 'none' },
        },
      ],
    });
    // The null product is dropped, so `config.products[0]` is the answer's second item.
    expect(config.products).toHaveLength(2);
    expect(config.products[0]).toMatchObject({
      id: '',
      name: '',
      agency: '',
      productSubType: '',
      isVisible: undefined,
      categories: [],
      subCategory: [],
    });
    expect(config.products[0]).not.toHaveProperty('fareMapping');
    expect(config.products[1]?.id).toBe('7');
    expect(config.products[1]?.categories).toEqual([{ id: '', name: 'Child', proofs: [] }]);
    // Plan f1 has no fare and is left out; f2 keeps its fare as the text '300', not a number. A
    // category whose list is malformed stays as a key with an empty list.
    expect(config.products[1]?.fareMapping).toEqual({
      adult: [{ fmId: 'f2', fare: '300', specialFeatures: [] }],
      child: [],
    });
    expect(warn).toHaveBeenCalledTimes(1);
    // Paths count positions in the answer, not in the result: the product at result index 1 is
    // logged as `products[2]`.
    expect(warn.mock.calls[0]?.[1]).toContain('products[2].fareMapping.adult[0].fare');
  });

  it('keeps a category id such as __proto__ as a plain key', () => {
    // JSON.parse makes `__proto__` an own key, whereas the same key in an object literal would set
    // the prototype.
    const answer = JSON.parse(
      '{"products":[{"id":"P","city":"B","productType":"pass","fareMapping":{"__proto__":[{"fare":5}]}}]}',
    ) as unknown;
    const mapping = readProductConfig(answer).products[0]?.fareMapping;
    expect(Object.getPrototypeOf(mapping)).toBe(Object.prototype);
    expect(mapping && Object.keys(mapping)).toEqual(['__proto__']);
  });

  it('leaves absent proof and verification flags absent', () => {
    const [product] = readProductConfig({ products: [fullProduct] }).products;
    const entry = product?.fareMapping?.adult?.[0];
    // Absent must stay distinct from false, so no default is filled in for these flags.
    expect(product?.isProofRequired).toBeUndefined();
    expect(product?.categories[0]?.verification).toBeUndefined();
    expect(entry?.isProofRequired).toBeUndefined();
  });

  it('keeps a breakdown sent with the answer only when it reads as one', () => {
    const sent = {
      actualFare: 600,
      payableAmount: 300,
      fareBreakup: [{ name: 'Pass price', value: '₹600' }],
    };
    const answer = {
      products: [
        {
          ...fullProduct,
          fareMapping: {
            adult: [
              { fare: 600, fareInfo: sent },
              { fare: 500, fareInfo: { payableAmount: 1 } },
            ],
          },
        },
      ],
    };
    const [kept, dropped] = readProductConfig(answer).products[0]?.fareMapping?.adult ?? [];
    expect(kept?.fareInfo).toEqual(sent);
    // The second breakdown lacks `actualFare` and is discarded, while its plan stays with fare
    // 500. The key itself must be missing, not merely undefined.
    expect(dropped).not.toHaveProperty('fareInfo');
  });
});
