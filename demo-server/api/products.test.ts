// @vitest-environment node
import type { CardRechargeConfig, Product, ProductConfiguration } from '../fixtures/productTypes';
import { startTestServer, type TestServer } from '../testServer';

/**
 * Replaced before each test, so no test sees the server of another; the helpers below read it when
 * they are called.
 */
let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(async () => {
  await server.app.close();
});

/**
 * Sends no access token, so these tests also show that the configuration can be read without a
 * session.
 */
function get(city: string, what: 'products' | 'cardRecharge') {
  const query = what === 'products' ? '?source=app&appVer=2013' : '';
  return server.app.inject({
    method: 'GET',
    url: `/app/api/configuration/v3/cities/${city}/${what}${query}`,
    headers: { appver: '2013' },
  });
}

/**
 * Checks the status before reading the body, so an error answer fails here and not as a puzzling
 * mismatch later.
 */
async function products(city: string): Promise<ProductConfiguration> {
  const answer = await get(city, 'products');
  expect(answer.statusCode).toBe(200);
  return answer.json<ProductConfiguration>();
}

/**
 * Lower-cases both parts, so 'cardRecharge' and 'ncmcCardRecharge' become
 * 'cardrecharge/ncmccardrecharge'.
 */
function kindOf(product: Product): string {
  return `${product.productType}/${product.productSubType}`.toLowerCase();
}

/**
 * Returns the first product of the kind. Two products are 'superpass/ridebasedpass' in
 * Bhubaneswar, so a test that asks for that kind looks at the earlier one only.
 */
function byKind(configuration: ProductConfiguration, kind: string): Product {
  const product = configuration.products.find((item) => kindOf(item) === kind);
  if (!product) throw new Error(`No ${kind}`);
  return product;
}

describe('product configuration', () => {
  it('offers every kind of product in a city whose agency sells products and recharges cards', async () => {
    const configuration = await products('bhubaneswar');
    // The order counts too, and the ride-based super pass is expected twice, which makes ten
    // products of nine kinds.
    expect(configuration.products.map(kindOf)).toEqual([
      'singlejourneyticket/singlejourneyticket',
      'mobileticket/instantticket',
      'mobileticket/payforticket',
      'pass/magicpass',
      'magicpass/magicpass',
      'superpass/magicpass',
      'superpass/ridebasedpass',
      'superpass/ridebasedpass',
      'cardrecharge/cardrecharge',
      'cardrecharge/ncmccardrecharge',
    ]);
    for (const product of configuration.products) {
      expect(product).toMatchObject({ city: 'BHUBANESWAR', agency: 'ZIRVO_BBSR' });
      // Positions have to be unique within a product; two products may use the same ones.
      const positions = product.categories.map((category) => category.pos);
      expect(new Set(positions).size).toBe(positions.length);
    }
    // A set drops repeated ids, so a size of 10 means that the ten products share none.
    expect(new Set(configuration.products.map((product) => product.id)).size).toBe(10);
  });

  it('sends magic passes without a fare breakdown, with plain and discounted plans', async () => {
    const configuration = await products('bhubaneswar');
    const pass = byKind(configuration, 'pass/magicpass');
    // The mapping goes from category id to a list of plans; this joins the lists into one. The
    // length check that follows is needed because every() is true for an empty list.
    const plans = Object.values(pass.fareMapping ?? {}).flat();
    expect(plans.length).toBeGreaterThan(0);
    expect(plans.every((plan) => plan.fareInfo === undefined)).toBe(true);
    expect(plans.some((plan) => plan.fare === plan.discountedFare)).toBe(true);
    expect(plans.some((plan) => plan.discountedFare < plan.fare)).toBe(true);
    // Each category has an entry in the mapping, in the same order as the categories themselves.
    expect(Object.keys(pass.fareMapping ?? {})).toEqual(pass.categories.map((c) => c.id));
    const subCategories = new Set(pass.subCategory?.map((sub) => sub.id));
    expect(
      plans.every((plan) => plan.subCatId !== undefined && subCategories.has(plan.subCatId)),
    ).toBe(true);
    // Object keys are text, so the duration id of a plan is turned into text before the lookup.
    const durations = Object.keys(pass.validDurations ?? {});
    expect(plans.every((plan) => durations.includes(String(plan.durationId)))).toBe(true);
  });

  it.each(['superpass/magicpass', 'superpass/ridebasedpass'])(
    'sends the %s plans with the server breakdown of their fares',
    async (kind) => {
      const pass = byKind(await products('bhubaneswar'), kind);
      for (const plan of Object.values(pass.fareMapping ?? {}).flat()) {
        // The discount row appears only when there is a discount: a fare of 500 reduced to 450
        // gives rows of ₹500 and ₹50, while equal fares give the price row alone.
        const discount = plan.fare - plan.discountedFare;
        expect(plan.fareInfo).toEqual({
          actualFare: plan.fare,
          discountedFare: plan.discountedFare,
          payableAmount: plan.discountedFare,
          fareBreakup: [
            { name: 'Pass price', value: `₹${plan.fare}` },
            ...(discount === 0 ? [] : [{ name: 'Discount', value: `₹${discount}` }]),
          ],
        });
      }
    },
  );

  it('asks proofs for the verified super pass, each described in documentProps but one', async () => {
    const configuration = await products('bhubaneswar');
    const pass = byKind(configuration, 'superpass/magicpass');
    const documents = configuration.documentProps.map((document) => document.documentid);
    expect(pass.categories.length).toBeGreaterThan(0);
    for (const category of pass.categories) {
      expect(category).toMatchObject({ verification: true, isProofRequired: true });
      expect(category.proofs.length).toBeGreaterThan(0);
    }
    // Repeated proofs are kept, so the single expected entry also means that only one category
    // asks for the undescribed certificate, and only once.
    const undescribed = pass.categories
      .flatMap((category) => category.proofs)
      .filter((proof) => !documents.includes(proof));
    expect(undescribed).toEqual(['DISABILITY_CERTIFICATE']);
  });

  it('bounds quoted amounts of instant tickets in minor units and limits ticket counts', async () => {
    const configuration = await products('bhubaneswar');
    const instant = byKind(configuration, 'mobileticket/instantticket');
    // In paise, so the quoted amount lies between 5 and 9 rupees.
    expect(instant.fareInfo).toEqual({ minAmount: 500, maxAmount: 900 });
    const ticket = byKind(configuration, 'singlejourneyticket/singlejourneyticket');
    expect(ticket.categories.map((category) => [category.id, category.maxIssueCount])).toEqual([
      ['adult', 6],
      ['student', 4],
      ['senior', 4],
    ]);
  });

  it('prices in the city currency: whole amounts, larger in rupees of Nepal', async () => {
    // The upper-case key shows that the city is found whatever the case of the path.
    const [india, nepal] = await Promise.all([products('bhubaneswar'), products('KATHMANDU')]);
    const fare = (configuration: ProductConfiguration) =>
      byKind(configuration, 'pass/magicpass').fareMapping?.adult?.[0]?.fare ?? 0;
    // Compares the first adult plan of the magic pass in both cities; a fare of 300 in India would
    // have to be 600 in Nepal.
    expect(fare(nepal)).toBe(fare(india) * 2);
    const superPass = byKind(nepal, 'superpass/magicpass');
    // The pattern allows only digits after the currency sign, so a value with decimals or a
    // separator fails.
    expect(superPass.fareMapping?.student?.[0]?.fareInfo?.fareBreakup[0]?.value).toMatch(/^रु\d+$/);
  });

  it.each([
    ['rourkela', true, true],
    ['kathmandu', true, false],
    ['berhampur', true, false],
    ['cuttack', false, true],
    ['sambalpur', false, false],
  ])('in %s sells tickets and passes: %s, recharges cards: %s', async (city, sells, recharges) => {
    // Splits the kinds by prefix into card recharges and the rest. The full set of ten is 8 and 2,
    // and a city has each group whole or not at all; Sambalpur has neither and still answers 200
    // with an empty list.
    const kinds = (await products(city)).products.map(kindOf);
    const cards = kinds.filter((kind) => kind.startsWith('cardrecharge/'));
    expect(kinds.length - cards.length).toBe(sells ? 8 : 0);
    expect(cards.length).toBe(recharges ? 2 : 0);
  });

  it.each([
    ['an unknown city', 'mumbai', 404],
    ['the failing fixture city', 'failing', 500],
  ])('answers %s with %i', async (_case, city, status) => {
    // Both endpoints have to refuse the city alike, with the status repeated in the body.
    for (const what of ['products', 'cardRecharge'] as const) {
      const answer = await get(city, what);
      expect(answer.statusCode).toBe(status);
      expect(answer.json()).toMatchObject({ statusCode: status });
    }
  });
});

describe('card-recharge configuration', () => {
  async function cardConfigs(city: string): Promise<CardRechargeConfig[]> {
    const answer = await get(city, 'cardRecharge');
    expect(answer.statusCode).toBe(200);
    return answer.json<{ cardConfigs: CardRechargeConfig[] }>().cardConfigs;
  }

  // The products endpoint lists the two recharges in this order as well, which the id test at the
  // end depends on.
  it('lists the closed card first, then NCMC, with limits in minor units', async () => {
    const configs = await cardConfigs('bhubaneswar');
    expect(
      configs.map((config) => [config.productSubType, config.isActive, config.isVisible]),
    ).toEqual([
      ['cardRecharge', true, true],
      ['ncmcCardRecharge', true, true],
    ]);
    for (const { fareInfo, productType } of configs) {
      expect(productType).toBe('cardRecharge');
      expect(fareInfo.minAmount).toBeLessThan(fareInfo.maxAmount);
      // The smallest amount must itself be an allowed step. Without multiplesAllowed the step is
      // 1, which any whole amount meets.
      expect(fareInfo.minAmount % (fareInfo.multiplesAllowed ?? 1)).toBe(0);
      // A missing list of suggestions gives undefined and fails the check, so each card has to
      // carry one; both limits are allowed as suggestions.
      expect(
        fareInfo.suggestedAmounts?.every(
          (amount) => amount >= fareInfo.minAmount && amount <= fareInfo.maxAmount,
        ),
      ).toBe(true);
    }
  });

  // Active and visible vary separately: in Cuttack the closed card is active but hidden, in
  // Rourkela the NCMC card is neither. Kathmandu is a known city without cards, so it answers 200
  // with an empty list rather than 404.
  it.each([
    [
      'rourkela',
      [
        ['cardRecharge', true, true],
        ['ncmcCardRecharge', false, false],
      ],
    ],
    [
      'cuttack',
      [
        ['cardRecharge', true, false],
        ['ncmcCardRecharge', true, true],
      ],
    ],
    ['kathmandu', []],
  ])('varies in %s', async (city, expected) => {
    const configs = await cardConfigs(city);
    expect(
      configs.map((config) => [config.productSubType, config.isActive, config.isVisible]),
    ).toEqual(expected);
  });

  it('uses the ids of the card-recharge products', async () => {
    const configs = await cardConfigs('bhubaneswar');
    const recharges = (await products('bhubaneswar')).products.filter(
      (product) => product.productType === 'cardRecharge',
    );
    // Compares the ids pair by pair, so both endpoints must agree on the order as well as on the
    // ids.
    expect(configs.map((config) => config.id)).toEqual(recharges.map((product) => product.id));
  });
});
