import { findBusAgencies } from './busAgencies';
import type { WireRecord } from './wireFields';

export type ProductHookKey =
  'scanPayAvailable' | 'singleJourneyTicket' | 'pass' | 'onlineCardRechargeAvailable';

export type ProductHookKind =
  'scanAndPay' | 'singleJourneyTicket' | 'pass' | 'onlineCardRechargeAvailable';

export interface ProductHookIcon {
  src: string;
  alt: string;
}

/** A home tile: the fields of the agency that offers it, plus the tile's own three. */
export type ProductHookTile = WireRecord & {
  title: string;
  productType: ProductHookKind;
  icon: ProductHookIcon;
};

export type ProductHookTiles = Partial<Record<ProductHookKey, ProductHookTile>>;

interface TileKind {
  key: ProductHookKey;
  flag: 'isScanPayAvailable' | 'isProductAvailable' | 'isOnlineCardRechargeAvailable';
  titleKey: string;
  productType: ProductHookKind;
  icon: ProductHookIcon;
}

// Checked for each agency in this order.
const TILE_KINDS: readonly TileKind[] = [
  {
    key: 'scanPayAvailable',
    flag: 'isScanPayAvailable',
    titleKey: 'home.scannedAndPay',
    productType: 'scanAndPay',
    icon: { src: '/images/scan-pay.svg', alt: 'Scan and pay icon' },
  },
  {
    key: 'singleJourneyTicket',
    flag: 'isProductAvailable',
    titleKey: 'home.oneWayTicket',
    productType: 'singleJourneyTicket',
    icon: { src: '/images/bus-ticket.svg', alt: 'Bus Ticket Icon' },
  },
  {
    key: 'pass',
    flag: 'isProductAvailable',
    titleKey: 'home.busPass',
    productType: 'pass',
    icon: { src: '/images/bus-pass.svg', alt: 'Bus Pass Icon' },
  },
  {
    key: 'onlineCardRechargeAvailable',
    flag: 'isOnlineCardRechargeAvailable',
    titleKey: 'home.isOnlineCardRechargeAvailable',
    productType: 'onlineCardRechargeAvailable',
    icon: { src: '/images/card-recharge.svg', alt: 'Card Recharge' },
  },
];

/**
 * The home tiles of a city, each made from the first bus agency that offers it. Keys keep the
 * order in which the tiles were found; titles are texts from `translate`.
 */
export function getProductHooks(
  citiesConfiguration: unknown,
  city: string,
  translate: (key: string) => string,
): ProductHookTiles {
  const tiles: ProductHookTiles = {};
  for (const agency of findBusAgencies(citiesConfiguration, city)) {
    for (const kind of TILE_KINDS) {
      if (agency[kind.flag] !== true || tiles[kind.key]) continue;
      tiles[kind.key] = {
        ...agency,
        title: translate(kind.titleKey),
        productType: kind.productType,
        icon: { ...kind.icon },
      };
    }
  }
  return tiles;
}
