/*
 * Checks the two decisions behind buying a booking again: repurchasePass for passes and
 * rebookTicket for tickets. Both get the booking, the configuration and the city as plain values,
 * so no screen or server takes part. Builders give a product, pass, ticket and route that fit each
 * other, and each case spoils one or two parts to reach one outcome. The time zone and the trial
 * offers are shared state, so they are set again before each test.
 */
import type { BookingRecord } from '../../core/bookings/bookingTypes';
import { timeZoneInstance } from '../../core/clock/timeZone';
import type { Product, ProductConfig } from '../../core/products/productConfigTypes';
import { setRemoteConfigData } from '../../core/remoteConfig/remoteConfig';
import { rebookTicket } from './rebookTicket';
import { repurchasePass, type PassRepurchaseInput } from './repurchasePass';

// vi.mock is hoisted above the imports, so the modules loaded here get this database from the
// start: reads answer null and writes report success.
vi.mock('../../core/db/database', () => ({
  IndexDB: () => ({ get: async () => null, set: async () => true }),
}));

const DAY = 86_400_000;
/**
 * Months count from 0, so this is 1 June 2024, 04:30 UTC, which is 10:00 in the Asia/Kolkata zone
 * set below.
 */
const NOW = Date.UTC(2024, 5, 1, 4, 30);

/**
 * The length is in milliseconds: 7 * DAY is 604,800,000. The fare stands both at the top and in
 * fareInfo; the fare comparison reads fareInfo.actualFare first and falls back to the top one.
 */
const plan = (fmId: string, fare: number, extra = {}) => ({
  fmId,
  fare,
  durationId: 7 * DAY,
  specialFeatures: [],
  isActive: true,
  fareInfo: { actualFare: fare, payableAmount: fare, fareBreakup: [] },
  ...extra,
});

/**
 * The city is in capitals while decide and rebook ask for it in small letters, so the cases that
 * find the product also rely on a match that ignores case. Overrides replace whole top-level
 * fields: a case that passes categories loses the default Adult one.
 */
function product(overrides: Partial<Product> = {}): Product {
  return {
    id: 'SUPER',
    name: 'Super Pass',
    city: 'BHUBANESWAR',
    agency: 'ZIRVO_BBSR',
    productType: 'superPass',
    productSubType: 'magicPass',
    isActive: true,
    categories: [{ id: 'adult', name: 'Adult', isActive: true, proofs: [] }],
    subCategory: [
      { id: 'CITY', name: 'City', isActive: true },
      { id: 'AIR', name: 'Airport', isActive: true },
    ],
    fareMapping: { adult: [plan('W', 100, { subCatId: 'CITY' })] },
    ...overrides,
  };
}

/**
 * It fits product() in each id, in the sub-category's name and in the fare of 100, so without
 * changes it reaches the end of the decision. It isn't marked renewable, which makes that end
 * 'available'.
 */
const pass = (extra: Partial<BookingRecord> = {}): BookingRecord => ({
  transactionId: 'T1',
  configurationId: 'SUPER',
  categoryId: 'adult',
  fmId: 'W',
  subCatName: 'City',
  productType: 'pass',
  status: 'EXPIRED',
  fareInfo: { actualFare: 100, payableAmount: 100, fareBreakup: [] },
  userProfile: { firstName: 'Asha', lastName: 'Rao', dobInMillis: 0, gender: 'FEMALE' },
  proofs: { AGE_PROOF: { proofUrl: 'https://x/age.jpg', expiryTime: -1 } },
  ...extra,
});

/**
 * Both flags must be true for the renewal branch. The expiry of -1 gets through the period check,
 * as the 'renew' case shows.
 */
const renewable = { isRenewable: true, verificationFlag: true, verificationExpiryTime: -1 };

/**
 * Null stands for a configuration without products. Leaving the argument out, or passing
 * undefined, gives the default product.
 */
function decide(
  booking: BookingRecord,
  configured: Product | null = product(),
  extra: Partial<PassRepurchaseInput> = {},
) {
  const configuration: ProductConfig = { products: configured === null ? [] : [configured] };
  return repurchasePass({
    booking,
    configuration,
    city: 'bhubaneswar',
    now: NOW,
    fareNoticeOpen: false,
    ...extra,
  });
}

beforeEach(async () => {
  timeZoneInstance.setTimeZone('Asia/Kolkata');
  await setRemoteConfigData({ response: { data: { trialOffers: { v: '["TRIAL"]' } } } }, 'tag');
});

describe('repurchasePass', () => {
  const inactive = { isActive: false };
  // The rows follow the order of the checks. With the category off, the name City still finds a
  // sub-category to open; with the name Nowhere nothing is found, so the product list is left. A
  // missing plan or a switched-off sub-category leads to the fares. Verification that ends in 2
  // days can't cover a 7-day pass, and a paid fare of 90 against the current 100 asks the rider
  // first.
  it.each([
    ['product gone', pass(), null, 'productUnavailable'],
    ['product switched off', pass(), product(inactive), 'productUnavailable'],
    [
      'category switched off, with a sub-category',
      pass(),
      product({ categories: [{ id: 'adult', name: 'Adult', isActive: false, proofs: [] }] }),
      'subCategory',
    ],
    [
      'category gone, no sub-category',
      pass({ subCatName: 'Nowhere' }),
      product({ categories: [] }),
      'productList',
    ],
    [
      'sub-category switched off',
      pass(),
      product({ subCategory: [{ id: 'CITY', name: 'City', isActive: false }] }),
      'fares',
    ],
    ['plan gone', pass({ fmId: 'OLD' }), product(), 'fares'],
    [
      'verification ends before the new pass',
      pass({ ...renewable, verificationExpiryTime: NOW + 2 * DAY }),
      product(),
      'documentsExpired',
    ],
    [
      'verified, fare changed',
      pass({ ...renewable, fareInfo: { actualFare: 90, payableAmount: 90, fareBreakup: [] } }),
      product(),
      'fareChanged',
    ],
    ['verified, same fare', pass(renewable), product(), 'renew'],
    ['not renewable', pass(), product(), 'available'],
  ])('%s', (_case, booking, configured, kind) => {
    expect(decide(booking, configured).kind).toBe(kind);
  });

  // The fare still differs, 90 against 100, so only the open notice lets the decision pass on to
  // the renewal. Without it, confirming would bring up the same notice again.
  it('goes on to the renewal once the fare notice is up', () => {
    const changed = pass({
      ...renewable,
      fareInfo: { actualFare: 90, payableAmount: 90, fareBreakup: [] },
    });
    expect(decide(changed, product(), { fareNoticeOpen: true })).toEqual({
      kind: 'renew',
      transactionId: 'T1',
    });
  });

  // A date of birth of 0 is a real date, 1 January 1970, so a truthiness test on the way would
  // lose it.
  it('fills the purchase with the passenger, the date of birth 0 and every proof', () => {
    const outcome = decide(pass());
    expect(outcome).toMatchObject({
      kind: 'available',
      configId: 'SUPER',
      flow: { subCategory: { id: 'CITY' }, category: { id: 'adult' }, fair: { fmId: 'W' } },
      documents: { AGE_PROOF: 'https://x/age.jpg' },
      busPassUser: { fullName: 'Asha Rao', dateOfBirth: 0, gender: 'FEMALE' },
    });
  });

  // With no last name the empty part is dropped before joining, so the name is 'Asha' with no
  // blank after it.
  it('keeps only the name when no proof is needed', () => {
    const noProof = product({
      categories: [
        {
          id: 'adult',
          name: 'Adult',
          isActive: true,
          proofs: [],
          verification: false,
          isProofRequired: false,
        },
      ],
    });
    expect(decide(pass({ userProfile: { firstName: 'Asha' } }), noProof)).toMatchObject({
      busPassUser: { fullName: 'Asha' },
    });
  });

  // The explicit undefined overwrites City in the builder. The plan is still found by W, and its
  // subCatId CITY leads to the sub-category.
  it("takes the plan's sub-category for a booking that names none", () => {
    expect(decide(pass({ subCatName: undefined }))).toMatchObject({
      flow: { subCategory: { id: 'CITY' } },
    });
  });
});

const ticket = (extra: Partial<BookingRecord> = {}): BookingRecord => ({
  transactionId: 'K1',
  isTicket: true,
  configurationId: 'OWT',
  routeId: 'R10',
  routeName: 'Route 10',
  startStopId: 'S1',
  startStopName: 'Market',
  endStopId: 'S3',
  endStopName: 'Station',
  ...extra,
});

describe('rebookTicket', () => {
  const ticketProduct = product({
    id: 'OWT',
    productType: 'singleJourneyTicket',
    productSubType: 'ticket',
  });
  // The fields come last, so an explicit undefined removes the stop list rather than keeping the
  // default one.
  const route = (fields: Record<string, unknown>) => ({
    route: {
      route_name: 'Route 10',
      mTicketEnabled: true,
      stopSequenceWithDetails: [{ stop_id: 'S1' }, { stop_id: 'S3' }],
      ...fields,
    },
  });
  const rebook = (booking: BookingRecord, routeAnswer: unknown) =>
    rebookTicket({
      booking,
      routeAnswer,
      city: 'bhubaneswar',
      configuration: { products: [ticketProduct] },
    });

  // Each row keeps the earlier parts valid, so the problem named is the first one met. The route's
  // name comes from the route answer when there is one, R-10 in the second row, and otherwise from
  // the booking. The stops in the answer have only ids, so Market and Station come from the
  // booking.
  it.each([
    [
      'the read failed: the booking names the route',
      undefined,
      ticket(),
      { problem: 'route', name: 'Route 10' },
    ],
    [
      'mobile ticketing off',
      route({ mTicketEnabled: false, route_name: 'R-10' }),
      ticket(),
      { problem: 'route', name: 'R-10' },
    ],
    [
      'no stops',
      route({ stopSequenceWithDetails: undefined }),
      ticket(),
      { problem: 'stops', name: 'Route 10' },
    ],
    [
      'start stop gone',
      route({ stopSequenceWithDetails: [{ stop_id: 'S3' }] }),
      ticket(),
      { problem: 'startStop', name: 'Market' },
    ],
    [
      'end stop gone',
      route({ stopSequenceWithDetails: [{ stop_id: 'S1' }] }),
      ticket(),
      { problem: 'endStop', name: 'Station' },
    ],
  ])('%s', (_case, answer, booking, problem) => {
    expect(rebook(booking, answer)).toEqual({ kind: 'problem', ...problem });
  });

  // The stops handed on are the entries of the route's own list, found by the ids S1 and S3 of the
  // old ticket.
  it('hands the route, both stops, the product and the old ticket to the ticket screen', () => {
    const outcome = rebook(ticket(), route({}));
    expect(outcome).toMatchObject({
      kind: 'selectTicket',
      routeData: {
        route: { route_name: 'Route 10' },
        startStop: { stop_id: 'S1' },
        endStop: { stop_id: 'S3' },
        productInfo: { id: 'OWT' },
        pass: { transactionId: 'K1' },
      },
    });
  });
});
