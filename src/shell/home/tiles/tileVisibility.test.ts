/*
 * Checks which parts of the product section are shown, given the offered tiles, product counts,
 * instant-ticket setting, promotion count and card options. Each test starts from a city that
 * offers and sells everything and changes only what it is about. A failure therefore points at the
 * changed input.
 */
import type { ProductHookTile, ProductHookTiles } from '../../../core/products/productHooks';
import { tileVisibility, type ProductCounts, type TileVisibilityInput } from './tileVisibility';

const tile = (productType: ProductHookTile['productType']): ProductHookTile => ({
  title: productType,
  productType,
  icon: { src: '', alt: '' },
});

/**
 * Every tile is offered here, so a hidden part must come from another input.
 */
const allTiles: ProductHookTiles = {
  scanPayAvailable: tile('scanAndPay'),
  singleJourneyTicket: tile('singleJourneyTicket'),
  pass: tile('pass'),
  onlineCardRechargeAvailable: tile('onlineCardRechargeAvailable'),
};

/**
 * Every count is above zero, so a case can switch off one kind of product by itself.
 */
const sells: ProductCounts = { ticket: 1, pass: 1, all: 2, instantTicket: 1, cardRecharge: 1 };
const none: ProductCounts = { ticket: 0, pass: 0, all: 0, instantTicket: 0, cardRecharge: 0 };

/**
 * Overrides replace whole fields, not single counts, which is why cases spread `sells` or `none`
 * into a complete `products` object.
 */
function input(change: Partial<TileVisibilityInput> = {}): TileVisibilityInput {
  return {
    tiles: allTiles,
    products: sells,
    instantTicketCity: false,
    promotionCount: 0,
    cardOptions: [],
    ...change,
  };
}

describe('tileVisibility', () => {
  // The same input is run twice with only the city setting flipped, and the two tiles swap places.
  it('shows the one-way tile outside instant-ticket cities and the pay-for-ticket tile inside, never both', () => {
    const plain = tileVisibility(input());
    const instant = tileVisibility(input({ instantTicketCity: true }));
    expect([plain.oneWayTicket, plain.payForTicket]).toEqual([true, false]);
    expect([instant.oneWayTicket, instant.payForTicket]).toEqual([false, true]);
  });

  // Being an instant-ticket city is not enough: a zero count of those products still hides the
  // tile.
  it('needs instant-ticket products for the pay-for-ticket tile', () => {
    const shown = tileVisibility(
      input({ instantTicketCity: true, products: { ...sells, instantTicket: 0 } }),
    );
    expect(shown.payForTicket).toBe(false);
  });

  // Scan and pay and the header do not depend on sales, so they stay with every count at zero,
  // while the see-all link disappears.
  it.each([
    ['no pass products', { ...sells, pass: 0 }, 'busPass', false],
    ['no ticket products', { ...sells, ticket: 0 }, 'oneWayTicket', false],
    ['nothing sold', none, 'scanAndPay', true],
    ['nothing sold', none, 'header', true],
    ['nothing sold', none, 'seeAll', false],
    ['only card recharge', { ...none, cardRecharge: 1 }, 'header', true],
  ] as const)('with %s, %s is %s', (_case, products, part, expected) => {
    expect(tileVisibility(input({ products }))[part]).toBe(expected);
  });

  // The card option is set on purpose: without tiles even `RECHARGE_CARD` brings up neither the
  // card section nor its recharge tile.
  it('shows nothing but the promotion and its divider when the city offers no tiles', () => {
    const shown = tileVisibility(
      input({ tiles: {}, promotionCount: 1, cardOptions: ['RECHARGE_CARD'] }),
    );
    expect(shown).toEqual({
      header: false,
      seeAll: false,
      promotion: true,
      oneWayTicket: false,
      busPass: false,
      scanAndPay: false,
      payForTicket: false,
      cardSection: false,
      rechargeCard: false,
      divider: true,
    });
  });

  // No promotion is set here, so this tile alone accounts for the header and the divider; it does
  // not bring up the see-all link.
  it('counts the never-shown card-recharge tile as a tile', () => {
    const shown = tileVisibility(
      input({ tiles: { onlineCardRechargeAvailable: allTiles.onlineCardRechargeAvailable } }),
    );
    expect([shown.header, shown.seeAll, shown.divider]).toEqual([true, false, true]);
  });

  // `CARD_INFO` alone opens the section, and adding `RECHARGE_CARD` also brings the recharge tile.
  it.each([
    [[], false, false],
    [['CARD_INFO'], true, false],
    [['CARD_INFO', 'RECHARGE_CARD'], true, true],
  ])('card options %j: section %s, recharge tile %s', (cardOptions, section, recharge) => {
    const shown = tileVisibility(input({ cardOptions }));
    expect([shown.cardSection, shown.rechargeCard]).toEqual([section, recharge]);
  });
});
