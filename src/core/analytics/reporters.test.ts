/*
 * Checks what the reporter objects hand to actions.track: the exact event name and the exact
 * properties. The facade is replaced by one shared mock, so a call runs through the real reporter
 * and its field helpers and stops just before analytics. One table drives most of the checks, each
 * row holding a call and the arguments expected from it. Two further tests cover what the table
 * can't show: that a caller's object is copied, and that event names are distinct.
 */
import { logActivationEvent } from './logActivationEvent';
import { logBookingFlowEvent } from './logBookingFlowEvent';
import { logEvent } from './logEvent';
import { logHistoryEvent } from './logHistoryEvent';
import { loginEvents } from './loginEvents';
import { logMticketEvent } from './logMticketEvent';
import { logProductClickedEvent } from './logProductClickedEvent';
import { mixpanelEvent } from './mixpanelEvent';
import { startEvents } from './startEvents';

/**
 * vi.mock is moved above the imports, so its factory can't use an ordinary constant of this
 * module. vi.hoisted creates the mock early enough for the factory and the tests to share it.
 */
const track = vi.hoisted(() => vi.fn());
vi.mock('./actions', () => ({ actions: { track } }));

// Each row expects exactly one call and reads the first one recorded, so calls left over from the
// row before would break both checks.
beforeEach(() => {
  track.mockClear();
});

/**
 * Holds exactly the five place fields that the product reporters pick. It serves as input and as
 * expected output: confirmPaymentScreenOpen gets these fields plus a fare and must report them
 * without the fare.
 */
const place = { lat: 1, lng: 2, latlong: '1,2', source: 'home', funnelName: 'pass' };
/**
 * The stops count is surplus on purpose in the ticket rows: ticketRouteSelect must drop it and
 * keep the name and id, while routeScreenOpened is expected to report the whole object, stops
 * included.
 */
const route = { route_name: '500D', route_id: 'r1', stops: 40 };
/**
 * seq plays the same part for stops as the surplus count does for the route: neither
 * ticketFirstStopSelect nor ticketFareFetch may report it.
 */
const startStop = { stop_name: 'Depot', stop_id: 's1', seq: 1 };
const endStop = { stop_name: 'Market', stop_id: 's9' };
/**
 * Tells two kinds of booking reporter apart. productSubmitForVerification must turn
 * configurationId into productId 'cfg-1' and drop the fare, while passPurchased must report both
 * fields under their own names.
 */
const passProps = { configurationId: 'cfg-1', fare: 300 };

/**
 * A row holds the test's name, the call to make, the expected event name and the expected
 * properties. Undefined in the last place means that track must get the name alone, which differs
 * from an empty object: toneScreenOpened without arguments still sends {}, while passBooked sends
 * no second argument.
 */
type Case = [string, () => void, string, Record<string, unknown> | undefined];

describe('reporters', () => {
  // Rows for reporters that pick fields add one the event must not carry, such as extra for
  // passDetailsSelected or ROUTE for SearchResultsShown, so widening a list by accident fails
  // here. Rows for reporters that copy expect the input back unchanged. Some rows pin values that
  // differ from the input: liveTripsChecked goes in as false and comes out true, and durationName
  // goes in as 'Monthly' and comes out as 30. Others leave input out: a fare fetch without stops
  // must still send the two route fields. Reported names and keys are spelled as literals, so a
  // rename in the code shows up as a failure.
  it.each<Case>([
    ['appOpen', () => startEvents.appOpen(), 'app open', undefined],
    ['routeScreenOpened', () => logEvent.routeScreenOpened(route), 'route screen opened', route],
    [
      'homeScreenMainFragmentOpened',
      () => logEvent.homeScreenMainFragmentOpened(),
      'home screen main fragment opened',
      undefined,
    ],
    [
      'destinationSearchInitiated',
      () => logEvent.destinationSearchInitiated({ search_query: 'mg', extra: 1 }),
      'destination search initiated',
      { search_query: 'mg' },
    ],
    [
      'searchResultClicked',
      () =>
        logEvent.searchResultClicked({
          queryLength: 2,
          queryString: 'mg',
          searchResultName: 'MG Road',
          searchResultId: 'x',
          searchResultPosition: 0,
          searchResultType: 'STOP',
          searchScreenType: 'UNIVERSAL_SEARCH',
          source: 'home',
          other: true,
        }),
      'search result clicked',
      {
        queryLength: 2,
        queryString: 'mg',
        searchResultName: 'MG Road',
        searchResultId: 'x',
        searchResultPosition: 0,
        searchResultType: 'STOP',
        searchScreenType: 'UNIVERSAL_SEARCH',
        source: 'home',
      },
    ],
    [
      'searchScreenOpened without a source',
      () => logEvent.searchScreenOpened({ searchScreenType: 'PICK_LOCATION' }),
      'search screen opened',
      { searchScreenType: 'PICK_LOCATION' },
    ],
    [
      'SearchResultsShown',
      () =>
        logEvent.SearchResultsShown({
          searchScreenType: 'UNIVERSAL_SEARCH',
          source: 'UNIVERSAL_SEARCH',
          queryLength: 3,
          queryString: 'abc',
          totalResults: 5,
          STOP: 3,
          LOCATION: 2,
          ROUTE: 0,
        }),
      'search results shown',
      {
        searchScreenType: 'UNIVERSAL_SEARCH',
        source: 'UNIVERSAL_SEARCH',
        queryLength: 3,
        queryString: 'abc',
        totalResults: 5,
        STOP: 3,
        LOCATION: 2,
      },
    ],
    [
      'deviceIdNotFound',
      () => startEvents.deviceIdNotFound({ deviceId: 'd1' }),
      'deviceId not found',
      { deviceId: 'd1' },
    ],
    [
      'loginOtpScreenDisplayed',
      () => loginEvents.loginOtpScreenDisplayed({ sucess: true }),
      'login otp screen displayed',
      { sucess: true },
    ],
    [
      'loginFailed',
      () => loginEvents.loginFailed({ message: 'm' }),
      'login failed',
      { message: 'm' },
    ],
    [
      'loginSuccessful',
      () => loginEvents.loginSuccessful({ sucess: true }),
      'login successful',
      { sucess: true },
    ],
    [
      'loginOtpRequestFailed',
      () => loginEvents.loginOtpRequestFailed({ message: 'm' }),
      'login otp request failed',
      { message: 'm' },
    ],
    [
      'loginScreenDisplayed',
      () => loginEvents.loginScreenDisplayed(),
      'login screen displayed',
      undefined,
    ],
    [
      'homeScreenProductHookClick',
      () => logBookingFlowEvent.homeScreenProductHookClick({ type: 'pass', productSubType: 'x' }),
      'home screen production hook clicked',
      { type: 'pass', productSubType: 'x' },
    ],
    [
      'productSelected',
      () => logBookingFlowEvent.productSelected({ type: 'pass', productId: 'p' }),
      'product selected',
      { type: 'pass', productId: 'p' },
    ],
    [
      'productSubmitForVerification',
      () => logBookingFlowEvent.productSubmitForVerification(passProps),
      'document submit for verification',
      { productId: 'cfg-1' },
    ],
    [
      'productMakePaymetClick without a configuration id',
      () => logBookingFlowEvent.productMakePaymetClick({ fare: 1 }),
      'product make payment clicked',
      {},
    ],
    [
      'passPurchased',
      () => logBookingFlowEvent.passPurchased(passProps),
      'product purchased',
      passProps,
    ],
    [
      'razorpayPaymentStatus',
      () =>
        logBookingFlowEvent.razorpayPaymentStatus({
          razorpayOrderId: 'o',
          razorpayPaymentId: 'p',
          razorpaySignature: 's',
          triggeredBy: 'checkout',
          amount: 5,
        }),
      'razorpay payment status',
      // The payment signature never leaves the app.
      { razorpayOrderId: 'o', razorpayPaymentId: 'p', triggeredBy: 'checkout' },
    ],
    [
      'paymentModeSelected',
      () => logBookingFlowEvent.paymentModeSelected({ mode: 'upi', amount: 10 }),
      'payment mode selected',
      { mode: 'upi', amount: 10 },
    ],
    [
      'historyButtonClick',
      () => logHistoryEvent.historyButtonClick({ source: 'sideBar' }),
      'history button clicked',
      { source: 'sideBar' },
    ],
    [
      'historyBookingItemClick',
      () => logHistoryEvent.historyBookingItemClick({ source: 'home', bookingId: 'b' }),
      'history booking item clicked',
      { source: 'home', bookingId: 'b' },
    ],
    [
      'startTripClick',
      () => logActivationEvent.startTripClick({ bookingId: 'b' }),
      'start trip clicked',
      { bookingId: 'b' },
    ],
    ['toneScreenOpened', () => logActivationEvent.toneScreenOpened(), 'tone screen opened', {}],
    [
      'tonePlayed',
      () => logActivationEvent.tonePlayed({ bookingId: 'b' }),
      'tone played',
      { bookingId: 'b' },
    ],
    [
      'toneStopped',
      () => logActivationEvent.toneStopped({ bookingId: 'b' }),
      'tone stopped',
      { bookingId: 'b' },
    ],
    [
      'toneResumed',
      () => logActivationEvent.toneResumed({ bookingId: 'b' }),
      'tone resumed',
      { bookingId: 'b' },
    ],
    [
      'qrScreenOpened',
      () => logActivationEvent.qrScreenOpened({ bookingId: 'b' }),
      'qr screen opened',
      { bookingId: 'b' },
    ],
    ['passBooked', () => logActivationEvent.passBooked(), 'pass booked', undefined],
    ['passActivated', () => logActivationEvent.passActivated(), 'pass activated', undefined],
    ['passExpired', () => logActivationEvent.passExpired(), 'pass expired', undefined],
    [
      'ticketRouteSelect',
      () => logMticketEvent.ticketRouteSelect(route),
      'ticketing route selected',
      { route_name: '500D', route_id: 'r1' },
    ],
    [
      'ticketFirstStopSelect',
      () => logMticketEvent.ticketFirstStopSelect(startStop),
      'ticketing first stop selected',
      { name: 'Depot', id: 's1' },
    ],
    [
      'ticketLastStopSelect',
      () => logMticketEvent.ticketLastStopSelect(endStop),
      'ticketing last stop selected',
      { name: 'Market', id: 's9' },
    ],
    [
      'ticketSelectionNextButtonClick',
      () => logMticketEvent.ticketSelectionNextButtonClick({ route }),
      'ticket selection screen next click',
      { route_name: '500D', route_id: 'r1' },
    ],
    [
      'ticketFareFetch',
      () => logMticketEvent.ticketFareFetch({ route, startStop, endStop }),
      'ticketing fares fetched',
      {
        route_name: '500D',
        route_id: 'r1',
        first_stop_id: 's1',
        fist_stop_name: 'Depot',
        last_stop_id: 's9',
        last_stop_name: 'Market',
      },
    ],
    [
      'ticketFareFetch without stops',
      () => logMticketEvent.ticketFareFetch({ route }),
      'ticketing fares fetched',
      { route_name: '500D', route_id: 'r1' },
    ],
    [
      'confirmPaymentScreenOpen',
      () => logProductClickedEvent.confirmPaymentScreenOpen({ ...place, fare: 1 }),
      'confirm payment screen open',
      place,
    ],
    [
      'passDetailsSelected',
      () =>
        logProductClickedEvent.passDetailsSelected({
          ...place,
          bookingDate: 'd',
          categoryId: 'c',
          fare: 1,
          isSuperPass: false,
          numDays: 30,
          passengerType: 'adult',
          productId: 'p',
          productSubType: 's',
          productType: 't',
          extra: 'x',
        }),
      'pass details selected',
      {
        ...place,
        bookingDate: 'd',
        categoryId: 'c',
        fare: 1,
        isSuperPass: false,
        numDays: 30,
        passengerType: 'adult',
        productId: 'p',
        productSubType: 's',
        productType: 't',
      },
    ],
    [
      'durationSelection',
      () =>
        logProductClickedEvent.durationSelection({
          ...place,
          fare: 1,
          isSuperPass: true,
          durationId: 30,
          durationName: 'Monthly',
          fareMappingId: 'fm',
          realTimeEtaInfoSeen: false,
        }),
      'duration selection',
      {
        ...place,
        fare: 1,
        isSuperPass: true,
        durationId: 30,
        durationName: 30,
        fareMappingId: 'fm',
        realTimeEtaInfoSeen: false,
      },
    ],
    [
      'userAlreadyLoggedInMPassPurchaseActivity',
      () => logProductClickedEvent.userAlreadyLoggedInMPassPurchaseActivity(place),
      'user already logged in mPassPurchaseActivity',
      place,
    ],
    [
      'categorySelected',
      () =>
        logProductClickedEvent.categorySelected({
          ...place,
          categoryName: 'Student',
          checkInCompleted: true,
          configId: 'cfg',
          isSuperPass: false,
          productType: 't',
          realTimeEtaInfoSeen: true,
          schedulerUsed: false,
        }),
      'category selected',
      {
        ...place,
        categoryName: 'Student',
        checkInCompleted: true,
        configId: 'cfg',
        isSuperPass: false,
        productType: 't',
        realTimeEtaInfoSeen: true,
        schedulerUsed: false,
      },
    ],
    [
      'bookPassScreenOpened',
      () => logProductClickedEvent.bookPassScreenOpened(),
      'book pass screen opened',
      undefined,
    ],
    [
      'homeScreenProductCardClicked',
      () =>
        logProductClickedEvent.homeScreenProductCardClicked({
          ...place,
          productGroup: 'passes',
          liveTripsChecked: false,
        }),
      'home screen product card clicked',
      { ...place, productGroup: 'passes', liveTripsChecked: true },
    ],
  ])('%s sends its event with its properties', (_case, report, name, properties) => {
    // The row holds a function instead of a result so that the reporter runs here, after the mock
    // was cleared, and not while the table is being built.
    report();
    // Nothing is awaited before this check, so a reporter in the table has to call track before it
    // returns. zirvoTimeFetch, which sends its event after a delay, is tested in the file for
    // startEvents instead.
    expect(track).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list also checks its length: [name] does not match a call made
    // with the name and an explicit undefined. Inside the properties toEqual is looser and treats
    // a key holding undefined like a missing key, so { productId: undefined } would match {}.
    expect(track.mock.calls[0]).toEqual(properties === undefined ? [name] : [name, properties]);
  });

  // The table compares by content and can't tell a copy from the original. This matters to callers
  // that change their object after reporting it: with the same reference handed on, a later change
  // could reach an event not yet sent.
  it('sends a copy of the caller’s object', () => {
    const details = { bookingId: 'b' };
    logActivationEvent.tonePlayed(details);
    // toBe compares identity, so an equal but separate object is what passes here. The second
    // argument of the first call holds the properties.
    expect(track.mock.calls[0]?.[1]).not.toBe(details);
  });

  // Two events sharing a name could not be told apart in the reports. A Set drops duplicates, so
  // one repeated name among the 45 would leave a size of 44 and fail the first check.
  it('gives every event a distinct name', () => {
    const names = Object.values(mixpanelEvent);
    expect(new Set(names).size).toBe(names.length);
    // Pins the number of events, so adding or removing one has to be matched here. The total
    // includes the start's own event names, which are declared in startEvents and form part of
    // mixpanelEvent.
    expect(names).toHaveLength(45);
  });
});
