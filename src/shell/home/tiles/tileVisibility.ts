/*
 * Turns the city's tile configuration, product counts and promotion count into one flag per part
 * of the product section. It is a pure function of its input, so the same input gives the same
 * flags. A purchase tile needs both its tile entry and a product to sell, while the promotion
 * depends on its count alone.
 */
import type { ProductHookTiles } from '../../../core/products/productHooks';

/** How many products of each kind the chosen city sells. */
export interface ProductCounts {
  ticket: number;
  pass: number;
  all: number;
  instantTicket: number;
  cardRecharge: number;
}

export interface TileVisibilityInput {
  tiles: ProductHookTiles;
  products: ProductCounts;
  /** The city is one of `instantTicketEnabledCities`. */
  instantTicketCity: boolean;
  promotionCount: number;
  /** `zirvoCardOptions` of the city's home-card option. */
  cardOptions: readonly string[];
}

/** Which parts of the product section are shown. */
export interface TileVisibility {
  header: boolean;
  seeAll: boolean;
  promotion: boolean;
  oneWayTicket: boolean;
  busPass: boolean;
  scanAndPay: boolean;
  payForTicket: boolean;
  cardSection: boolean;
  rechargeCard: boolean;
  divider: boolean;
}

export function tileVisibility({
  tiles,
  products,
  instantTicketCity,
  promotionCount,
  cardOptions,
}: TileVisibilityInput): TileVisibility {
  // A key whose value is undefined still counts here, whereas the tile checks below compare the
  // value itself.
  const tilesExist = Object.keys(tiles).length > 0;
  // Only whether the entry is defined matters; its value is not read.
  const hasScanPay = tiles.scanPayAvailable !== undefined;
  const cardSection = tilesExist && cardOptions.length > 0;
  // With only `pass` in the tiles, 2 tickets, 0 passes, 2 in all and no promotion, `header`,
  // `seeAll` and `divider` are true but `busPass` is false. `instantTicketCity` keeps
  // `oneWayTicket` and `payForTicket` from both being true.
  return {
    header:
      tilesExist &&
      (products.ticket > 0 || products.pass > 0 || products.cardRecharge > 0 || hasScanPay),
    seeAll:
      products.all > 0 && (tiles.singleJourneyTicket !== undefined || tiles.pass !== undefined),
    promotion: promotionCount > 0,
    oneWayTicket:
      tilesExist &&
      tiles.singleJourneyTicket !== undefined &&
      !instantTicketCity &&
      products.ticket > 0,
    busPass: tilesExist && tiles.pass !== undefined && products.pass > 0,
    scanAndPay: tilesExist && hasScanPay,
    payForTicket: tilesExist && instantTicketCity && products.instantTicket > 0,
    cardSection,
    rechargeCard: cardSection && cardOptions.includes('RECHARGE_CARD'),
    divider: (tilesExist && products.ticket > 0) || promotionCount > 0,
  };
}
