/*
 * Builds the home tiles from small agency lists and checks which agency each tile comes from, the
 * order of the keys and the tile's own fields. Agencies are visited in list order and, within
 * each, the tile kinds in their fixed order, so both orders shape the result.
 */
import { getProductHooks } from './productHooks';

/**
 * The prefix shows that a title went through translate and was not the bare key.
 */
const translate = (key: string) => `text:${key}`;

function cities(agencies: unknown[]) {
  return { data: [{ city: 'BBSR', modes_map: [{ mode: 'BUS', agencies }] }] };
}

describe('getProductHooks', () => {
  // Agency B also offers scan and pay, but that tile is already taken by A. B still supplies the
  // ticket and pass tiles, both from its single product flag.
  it('takes each tile from the first agency that offers it, in the order found', () => {
    const tiles = getProductHooks(
      cities([
        { agency: 'A', isScanPayAvailable: true },
        { agency: 'B', isProductAvailable: true, isScanPayAvailable: true, fleet: 40 },
      ]),
      'bbsr',
      translate,
    );
    expect(Object.keys(tiles)).toEqual(['scanPayAvailable', 'singleJourneyTicket', 'pass']);
    // The exact comparison would fail if B's fleet had been merged into A's tile.
    expect(tiles.scanPayAvailable).toEqual({
      agency: 'A',
      isScanPayAvailable: true,
      title: 'text:home.scannedAndPay',
      productType: 'scanAndPay',
      icon: { src: '/images/scan-pay.svg', alt: 'Scan and pay icon' },
    });
    expect(tiles.singleJourneyTicket).toMatchObject({
      agency: 'B',
      fleet: 40,
      title: 'text:home.oneWayTicket',
      productType: 'singleJourneyTicket',
      icon: { src: '/images/bus-ticket.svg', alt: 'Bus Ticket Icon' },
    });
    expect(tiles.pass).toMatchObject({
      agency: 'B',
      title: 'text:home.busPass',
      productType: 'pass',
      icon: { src: '/images/bus-pass.svg', alt: 'Bus Pass Icon' },
    });
  });

  // A is handled completely before B, so scan and pay comes last here although it is the first
  // kind checked for an agency.
  it('orders the tiles of one agency scan and pay, ticket, pass, card recharge', () => {
    const tiles = getProductHooks(
      cities([
        { agency: 'A', isOnlineCardRechargeAvailable: true, isProductAvailable: true },
        { agency: 'B', isScanPayAvailable: true },
      ]),
      'BBSR',
      translate,
    );
    expect(Object.keys(tiles)).toEqual([
      'singleJourneyTicket',
      'pass',
      'onlineCardRechargeAvailable',
      'scanPayAvailable',
    ]);
    expect(tiles.onlineCardRechargeAvailable).toMatchObject({
      agency: 'A',
      title: 'text:home.isOnlineCardRechargeAvailable',
      productType: 'onlineCardRechargeAvailable',
      icon: { src: '/images/card-recharge.svg', alt: 'Card Recharge' },
    });
  });

  // Only the boolean true counts as an offer; the text "true" and the number 1 do not.
  it.each([
    [
      'agencies without any offer',
      cities([{ agency: 'A' }, { agency: 'B', isProductAvailable: false }]),
    ],
    ['flags that are not true', cities([{ isProductAvailable: 'true', isScanPayAvailable: 1 }])],
    ['an unknown city', { data: [{ city: 'KTM', modes_map: [] }] }],
    ['no cities configuration', undefined],
  ])('gives no tiles for %s', (_label, configuration) => {
    expect(getProductHooks(configuration, 'bbsr', translate)).toEqual({});
  });

  // Title, type and icon must go on a copy, because the agency entry belongs to the caller's
  // configuration.
  it('leaves the agency entries unchanged', () => {
    const agency = { agency: 'A', isProductAvailable: true };
    getProductHooks(cities([agency]), 'bbsr', translate);
    expect(agency).toEqual({ agency: 'A', isProductAvailable: true });
  });
});
