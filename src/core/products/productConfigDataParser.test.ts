/*
 * Feeds product-configuration answers to the parser and checks what it adds to magic passes, what
 * it leaves alone on other products, and that its input stays as it was. Single cases start from
 * the same magic pass and override the fields they are about. The last test repeats the input and
 * order checks on generated products, with frozen input so that a write in place shows up as an
 * error.
 */
import fc from 'fast-check';
import { ProductConfigDataParser } from './productConfigDataParser';

/**
 * Type and sub-type are in capitals, so each test built on this also relies on kinds being matched
 * without regard to case. The name and displayName differ, which lets a test see which of the two
 * the parser chose.
 */
function magicPass(fare: unknown, discountedFare?: unknown) {
  return {
    id: 'P1',
    name: 'Monthly',
    displayName: 'Monthly pass',
    city: 'BBSR',
    productType: 'PASS',
    productSubType: 'MAGICPASS',
    categories: [{ id: 'adult', name: 'Adult' }],
    fareMapping: { adult: [{ fmId: 'f1', fare, discountedFare }] },
  };
}

/**
 * Freezes the children before the object that holds them and returns the same object, not a copy.
 * Modules run in strict mode, so a later write to a frozen value throws. The value must not
 * contain itself, or the recursion would not end.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe('ProductConfigDataParser', () => {
  // Keeps warnings logged while parsing out of the test output.
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it.each([
    [
      450,
      [
        ['Pass price', '₹500'],
        ['Discount', '₹50'],
      ],
      450,
    ],
    [500, [['Pass price', '₹500']], 500],
  ])(
    'gives a magic pass plan of 500 discounted to %s its breakdown',
    (discounted, lines, payable) => {
      const [product] = ProductConfigDataParser({
        products: [magicPass(500, discounted)],
      }).products;
      // toEqual compares the whole breakdown, so with 500 discounted to 500 an extra "Discount"
      // line of zero would fail.
      expect(product?.fareMapping?.adult?.[0]?.fareInfo).toEqual({
        actualFare: 500,
        discountedFare: discounted,
        payableAmount: payable,
        fareBreakup: lines.map(([name, value]) => ({ name, value })),
      });
    },
  );

  it('uses the given currency symbol, "₹" by default', () => {
    const answer = { products: [magicPass(100, 80)] };
    expect(
      ProductConfigDataParser(answer, 'रू').products[0]?.fareMapping?.adult?.[0]?.fareInfo
        ?.fareBreakup,
    ).toEqual([
      { name: 'Pass price', value: 'रू100' },
      { name: 'Discount', value: 'रू20' },
    ]);
    // An explicit undefined also selects the default symbol, so a caller may pass on a symbol it
    // does not have.
    expect(
      ProductConfigDataParser(answer, undefined).products[0]?.fareMapping?.adult?.[0]?.fareInfo
        ?.fareBreakup[0]?.value,
    ).toBe('₹100');
  });

  // The empty displayName is the telling case: it is not undefined, yet the name must still be
  // used, so the choice depends on the text being non-empty and not just present.
  it.each([
    ['displayName when there is one', 'Monthly pass', 'Monthly pass'],
    ['name when displayName is empty', '', 'Monthly'],
    ['name when displayName is absent', undefined, 'Monthly'],
  ])('marks a magic pass as magic and names it by %s', (_label, displayName, expected) => {
    const [product] = ProductConfigDataParser({
      products: [{ ...magicPass(500), displayName }],
    }).products;
    expect(product).toMatchObject({ name: expected, passType: 'magic' });
  });

  it('keeps a magic pass without fareMapping, named and marked', () => {
    // Takes the key out entirely, where setting it to undefined would leave it in place.
    const { fareMapping: _fares, ...withoutFares } = magicPass(500);
    const [product] = ProductConfigDataParser({ products: [withoutFares] }).products;
    expect(product).toMatchObject({ id: 'P1', name: 'Monthly pass', passType: 'magic' });
    expect(product).not.toHaveProperty('fareMapping');
  });

  // The super pass shares its sub-type with magic passes and the plain pass shares its type, so
  // neither field alone may decide. The plan does have a discount, 500 to 450, which makes a
  // breakdown added by mistake visible.
  it.each([
    ['a super pass of sub-type magicpass', 'superpass', 'magicpass'],
    ['a pass of sub-type ridebasedpass', 'pass', 'ridebasedpass'],
    ['a ticket', 'singleJourneyTicket', ''],
  ])('leaves %s without breakdown, name change or mark', (_label, productType, productSubType) => {
    const [product] = ProductConfigDataParser({
      products: [{ ...magicPass(500, 450), productType, productSubType }],
    }).products;
    expect(product?.name).toBe('Monthly');
    expect(product?.passType).toBeUndefined();
    expect(product?.fareMapping?.adult?.[0]).not.toHaveProperty('fareInfo');
  });

  // The given breakdown has no lines, whereas one built from 600 and 300 would have a price and a
  // discount line. Finding it unchanged therefore shows that it was not replaced.
  it("keeps the server's breakdown of a super-pass plan", () => {
    const fareInfo = { actualFare: 600, discountedFare: 300, payableAmount: 300, fareBreakup: [] };
    const [product] = ProductConfigDataParser({
      products: [
        {
          ...magicPass(600, 300),
          productType: 'superpass',
          productSubType: 'magicpass',
          fareMapping: { adult: [{ fare: 600, fareInfo }] },
        },
      ],
    }).products;
    expect(product?.fareMapping?.adult?.[0]?.fareInfo).toEqual(fareInfo);
  });

  it('passes the other fields of the answer through', () => {
    const documentProps = { aadhaar: { label: 'Aadhaar card' } };
    expect(ProductConfigDataParser({ products: [], documentProps, version: 3 })).toEqual({
      products: [],
      documentProps,
      version: 3,
    });
  });

  it('leaves a frozen answer untouched', () => {
    const answer = { products: [magicPass(500, 450), magicPass('300')] };
    // Only the clone is frozen and parsed; the plain answer stays apart as the record of what it
    // looked like before.
    const frozen = deepFreeze(structuredClone(answer));
    const parsed = ProductConfigDataParser(frozen);
    expect(frozen).toEqual(answer);
    expect(parsed.products[0]?.fareMapping?.adult?.[0]?.fareInfo?.payableAmount).toBe(450);
  });

  it('never changes its input and keeps the order of the products', () => {
    // Mixes cases of type and sub-type, unknown kinds, absent fare mappings and fares that are
    // texts or no number at all. Ids may be empty or repeat, and such products must still keep
    // their place.
    const productArb = fc.record({
      id: fc.string(),
      city: fc.constantFrom('BBSR', 'bbsr', 'KTM'),
      productType: fc.constantFrom('pass', 'PASS', 'superpass', 'singleJourneyTicket', 'x'),
      productSubType: fc.constantFrom('magicpass', 'MagicPass', 'ridebasedpass', ''),
      displayName: fc.option(fc.string(), { nil: undefined }),
      fareMapping: fc.option(
        fc.dictionary(
          fc.string(),
          fc.array(
            fc.record({
              fare: fc.oneof(fc.integer({ min: 0, max: 10000 }), fc.constantFrom('500', 'free')),
              discountedFare: fc.option(fc.integer({ min: 0, max: 10000 }), { nil: undefined }),
            }),
          ),
        ),
        { nil: undefined },
      ),
    });
    fc.assert(
      fc.property(fc.array(productArb, { maxLength: 6 }), (products) => {
        const answer = { products };
        // The copy has to be taken before parsing, because deepFreeze hands the parser the answer
        // itself.
        const copy = structuredClone(answer);
        const parsed = ProductConfigDataParser(deepFreeze(answer));
        expect(answer).toEqual(copy);
        // Comparing the full lists of ids catches a dropped, added or moved product at once.
        expect(parsed.products.map((product) => product.id)).toEqual(
          products.map((product) => product.id),
        );
      }),
    );
  });
});
