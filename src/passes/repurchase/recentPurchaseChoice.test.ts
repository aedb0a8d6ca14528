/*
 * Runs chooseRecentPurchases on short in-memory lists and compares the transaction ids it returns.
 * The builders make each id from the booking time, so an expected B4, B3, B2 checks which bookings
 * were picked and their order at once. The trial offers are stored before each test, because one
 * case expects the product TRIAL to be left out.
 */
import type { BookingRecord } from '../../core/bookings/bookingTypes';
import { setRemoteConfigData } from '../../core/remoteConfig/remoteConfig';
import { chooseRecentPurchases } from './recentPurchaseChoice';

vi.mock('../../core/db/database', () => ({
  IndexDB: () => ({ get: async () => null, set: async () => true }),
}));

beforeEach(async () => {
  await setRemoteConfigData({ response: { data: { trialOffers: { v: '["TRIAL"]' } } } }, 'tag');
});

const ticket = (extra: Partial<BookingRecord> = {}): BookingRecord => ({
  transactionId: 'K1',
  isTicket: true,
  configurationId: 'OWT',
  routeId: 'R10',
  ...extra,
});

describe('chooseRecentPurchases', () => {
  const fare = (actualFare: number | string) => ({
    actualFare,
    payableAmount: actualFare,
    fareBreakup: [],
  });
  // Status stands before the spread, so a case can replace SUCCESS. The id and time stand after
  // it, so they win over the K1 that ticket() brings.
  const at = (bookingTime: number, extra: Partial<BookingRecord>): BookingRecord => ({
    status: 'SUCCESS',
    ...extra,
    transactionId: `B${bookingTime}`,
    bookingTime,
  });
  const ids = (list: BookingRecord[]) =>
    chooseRecentPurchases(list).map((item) => item.transactionId);
  const superPass = { productType: 'pass', configurationId: 'SUPER', categoryId: 'adult' };

  // B3 and B2 share product and category and have no fare, so only the length, 30 against none,
  // keeps them apart. B1 falls to the limit of three.
  it('shows the three newest of four, newest first', () => {
    expect(
      ids([
        at(1, ticket()),
        at(4, ticket()),
        at(2, superPass),
        at(3, { ...superPass, fmId: 'M', durationId: 30 }),
      ]),
    ).toEqual(['B4', 'B3', 'B2']);
  });

  // The older pass gets time 1 and the newer time 2, so B2 is picked first and B1 is compared with
  // it. Fares and lengths are compared as text: 5 equals '5' and 7 equals '7', which drops B1 in
  // the second row, while 5 against 6 keeps both in the third.
  it.each([
    ['same plan', { fmId: 'W' }, { fmId: 'W' }, ['B2']],
    [
      'other plan, same fare and length',
      { fmId: 'W', durationId: 7, fareInfo: fare(5) },
      { fmId: 'X', durationId: '7', fareInfo: fare('5') },
      ['B2'],
    ],
    [
      'other plan and fare',
      { fmId: 'W', fareInfo: fare(5) },
      { fmId: 'X', fareInfo: fare(6) },
      ['B2', 'B1'],
    ],
  ])('two passes of one product and category, %s', (_case, older, newer, expected) => {
    expect(ids([at(1, { ...superPass, ...older }), at(2, { ...superPass, ...newer })])).toEqual(
      expected,
    );
  });

  // Tickets are picked before the check for repeats, so equal routes don't matter.
  it('keeps two tickets of one route', () => {
    expect(ids([at(1, ticket()), at(2, ticket())])).toEqual(['B2', 'B1']);
  });

  it.each([
    'PENDING',
    'FAILED',
    'PAYMENT_FAILED',
    'PAYMENT_PROCESSING',
    'REJECTED',
    'UNVERIFIED',
    'VERIFIED',
  ])('leaves out a %s booking', (status) => {
    expect(ids([at(1, { ...superPass, status })])).toEqual([]);
  });

  // B4 also shows that the product type is matched without regard to case: magicPass is looked up
  // as magicpass.
  it('leaves out trial offers, instant tickets and other products', () => {
    expect(
      ids([
        at(1, { ...superPass, configurationId: 'TRIAL' }),
        at(2, { ...ticket(), productSubType: 'instantTicket' }),
        at(3, { productType: 'cardRecharge' }),
        at(4, { ...superPass, productType: 'magicPass' }),
      ]),
    ).toEqual(['B4']);
  });
});
