/*
 * Pins the finished route table and its key guard: how many keys there are, chosen paths letter by
 * letter, the leading slash, the freeze, and which values count as keys.
 */
import { isUiRouteKey, UiRoutes } from './uiRoutes';

describe('UiRoutes', () => {
  // 103 + 3 = 106, so adding or removing a route means changing this number too.
  it('holds the 103 table keys and the three keys screens add', () => {
    expect(Object.keys(UiRoutes)).toHaveLength(106);
    expect(UiRoutes).toMatchObject({
      activePassInfo: '/zirvo-card/active-pass-info',
      premiumBusesTripDetails: '/premium-buses/trip-details',
      selectStopBasedTrip: '/live-tracking/find-my-bus',
    });
  });

  // Several of these paths have unusual spellings, which must stay exactly as written here for the
  // test to pass.
  it.each([
    ['home', '/'],
    ['viewImage', '/productHooks/bus-pass-purchase/:view-image'],
    ['cardRechargeSuccessful', '/select-card/card-recharge-successful/:transectionId'],
    ['cardSummury', '/zirvo-card/summury'],
    ['transferInOfflineWallet', '/ncmc-card-recharge/tranfer-in-offline-wallet'],
    [
      'estimateArrivalTime',
      '/live-tracking/estimate-arrival-time/:routeId/:stopId/:stopName/:routeName/:isAuto',
    ],
    ['selectPayment', '/select-payment/:agency/:productType/:orderId'],
    ['notificationMessages', '/notification-messages'],
  ])('%s is "%s"', (key, path) => {
    expect(UiRoutes).toHaveProperty(key, path);
  });

  it('has only paths that start with "/" and is read-only', () => {
    expect(Object.values(UiRoutes).every((path) => path.startsWith('/'))).toBe(true);
    expect(Object.isFrozen(UiRoutes)).toBe(true);
  });
});

describe('isUiRouteKey', () => {
  // The false cases cover inherited names, a path used in place of a key, the empty string and
  // values that are not strings.
  it.each([
    ['home', true],
    ['yourTickets', true],
    ['activePassInfo', true],
    ['constructor', false],
    ['__proto__', false],
    ['toString', false],
    ['hasOwnProperty', false],
    ['', false],
    ['/profile', false],
    [undefined, false],
    [42, false],
    [null, false],
  ])('%s → %s', (key, expected) => {
    expect(isUiRouteKey(key)).toBe(expected);
  });
});
