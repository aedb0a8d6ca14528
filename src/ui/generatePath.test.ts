/*
 * Checks how route patterns are filled: plain values, characters that need encoding, missing
 * values and values made of dots. The expected paths are written out in full, so a change in a
 * pattern of UiRoutes shows up here too.
 */
import { generatePath } from './generatePath';
import { UiRoutes } from './uiRoutes';

describe('generatePath', () => {
  // Numbers and booleans become text, and only null and undefined count as missing, so false fills
  // its segment as "false". A pattern without parameters comes back unchanged.
  it.each([
    [UiRoutes.login, { redirectPath: 'yourTickets' }, '/login/yourTickets'],
    [UiRoutes.routeMapStop, { routeId: 12, stopId: '7' }, '/live-tracking/route-map/12/7'],
    [
      UiRoutes.purchasePassAfterVerification,
      { transactionId: 't1', isRenew: false },
      '/productHooks/bus-pass-purchase/purchase-pass-after-verification/t1/false',
    ],
    [UiRoutes.viewImage, { 'view-image': 'photo' }, '/productHooks/bus-pass-purchase/photo'],
    [UiRoutes.profile, {}, '/profile'],
  ])('fills %s', (pattern, values, expected) => {
    expect(generatePath(pattern, values)).toBe(expected);
  });

  // A raw "/" would split the name into two segments, and "?" or "#" would end the path early. "%"
  // becomes "%25", so decoding gives back the same name.
  it.each([
    ['Bus Stand / Gate 2', 'Bus%20Stand%20%2F%20Gate%202'],
    ['Why?', 'Why%3F'],
    ['50% Square', '50%25%20Square'],
    ['A#B&C', 'A%23B%26C'],
  ])('keeps "%s" inside its segment', (stopName, encoded) => {
    const path = generatePath(UiRoutes.allBuses, { stopId: 's1', stopName, distance: 300 });
    expect(path).toBe(`/nearest-bus-stop/all-buses/s1/${encoded}/300`);
  });

  it('leaves the segment of a missing value empty and says so', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(generatePath(UiRoutes.routeMapStop, { routeId: '4', stopId: null })).toBe(
      '/live-tracking/route-map/4/',
    );
    // The value given here is under a name the pattern does not ask for, so it is not used and the
    // segment stays empty.
    expect(generatePath(UiRoutes.summary, { constructor: 'x' })).toBe(
      '/your-tickets-and-passes/summary/',
    );
    expect(warn).toHaveBeenCalledWith('Route value missing:', 'stopId');
  });

  it.each(['.', '..'])('leaves a value "%s" out, so no segment climbs the path', (value) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Three refused values leave three empty segments, but their separators stay, hence the three
    // slashes at the end.
    expect(
      generatePath(UiRoutes.cardHistory, { cardNumber: value, cardType: value, kitNo: value }),
    ).toBe('/zirvo-card/card-history///');
    expect(warn).toHaveBeenCalledWith('Route value refused:', 'kitNo');
  });

  // Only a value that is exactly one or two dots is refused; three dots, or dots beside other
  // characters, pass as they are.
  it.each(['...', 'T1..', '.T1'])('keeps "%s", which names no level', (transactionId) => {
    expect(generatePath(UiRoutes.rideReceipt, { transactionId })).toBe(
      `/your-tickets-and-passes/ride-receipt/${transactionId}`,
    );
  });
});
