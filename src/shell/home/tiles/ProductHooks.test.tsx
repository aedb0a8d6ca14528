/*
 * Checks the purchase tiles by rendering the section through the shared harness, clicking a tile
 * and reading the route, the keyed store entries and the recorded requests. `tileEnv` is mutable
 * state shared by the tests: it holds the remote values and the mocked `get`, is reset before each
 * test, and is adjusted before the step that reads it. Tiles that refresh the product
 * configuration navigate only after the mocked request settles, hence the `waitFor` calls. The
 * pay-for-ticket tile navigates within the click, so its route is checked at once.
 */
import { keyed, renderSection, resetTileEnv, tileEnv } from './testing/tilesHarness';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { logBookingFlowEvent } from '../../../core/analytics/logBookingFlowEvent';
import { logProductClickedEvent } from '../../../core/analytics/logProductClickedEvent';
import { setKeyedData } from '../../../core/store/keyedStoreSlice';
import { REDUX_STORE_IDS } from '../../../core/store/reduxStoreIds';
import { productConfig } from './testing/tilesFixtures';

/**
 * The city is part of the path, so this matches only while the harness renders the section for
 * bhubaneswar.
 */
const productsUrl = '/configuration/v3/cities/bhubaneswar/products';

beforeEach(resetTileEnv);

describe('ProductHooks tiles', () => {
  it('shows the one-way, pass and scan-and-pay tiles, and the pay-for-ticket tile instead in an instant-ticket city', () => {
    const { unmount } = renderSection();
    expect(screen.getByRole('heading', { name: 'Buy bus ticket / pass' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'See All' })).toBeEnabled();
    for (const name of ['One Way Ticket', 'Bus Pass', 'Scan and Pay']) {
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    }
    expect(screen.queryByRole('button', { name: 'Pay for ticket' })).toBeNull();
    // Without this the first section would stay in the document, and its one-way tile would fail
    // the last check below.
    unmount();

    tileEnv.remote.instantTicketEnabledCities = ['bhubaneswar'];
    renderSection();
    // Its name is the label the rider reads under the icon.
    const payForTicket = screen.getByRole('button', { name: 'Pay for ticket' });
    expect(payForTicket).toHaveTextContent('Pay for ticket');
    expect(payForTicket).not.toHaveAttribute('aria-label');
    expect(screen.queryByRole('button', { name: 'One Way Ticket' })).toBeNull();
  });

  it('hides the pass tile in a city without pass products', () => {
    // Leaves out the first fixture product, so the pass has to stay first in
    // `productConfig.products` for this test to keep its meaning.
    const ticketsOnly = { products: productConfig.products.slice(1) };
    renderSection({ productConfigMetaData: ticketsOnly });
    expect(screen.queryByRole('button', { name: 'Bus Pass' })).toBeNull();
  });

  it('refreshes the product configuration, sending a missing premium flag as "false", then opens the trip screen', async () => {
    const track = vi.spyOn(logBookingFlowEvent, 'homeScreenProductHookClick');
    const { store, location } = renderSection();
    fireEvent.click(screen.getByRole('button', { name: 'One Way Ticket' }));
    await waitFor(() => expect(location().pathname).toBe('/select-trip'));
    // The flag travels as text: an undefined `isEnabled` has to arrive as the string 'false'.
    expect(tileEnv.get).toHaveBeenCalledWith({
      url: productsUrl,
      params: {
        source: 'app',
        appVer: '2013',
        skipAccessTokenHeaders: true,
        isPremiumBusFeatureEnabled: 'false',
      },
    });
    // This comparison treats an undefined property like a missing one, so it holds whether or not
    // the `productSubType` key is present.
    expect(track).toHaveBeenCalledWith({ type: 'singleJourneyTicket', productSubType: undefined });
    expect(keyed(store, REDUX_STORE_IDS.PRODUCT_HOOKS_CLICK)).toEqual({ productHooksClick: true });
  });

  // Two different messages count as a lost connection and open the network error screen, while
  // 'boom' leaves the rider on the home route.
  it.each([
    ['offline', new Error('Network Error'), '/network-error'],
    ['a host that cannot be resolved', new Error('Unable to resolve host "x"'), '/network-error'],
    ['another failure', new Error('boom'), '/'],
  ])(
    'after a refresh failing %s opens %s without the purchase flag',
    async (_case, failure, path) => {
      tileEnv.get.mockRejectedValue(failure);
      const { store, location } = renderSection();
      fireEvent.click(screen.getByRole('button', { name: 'Bus Pass' }));
      // The 'boom' row expects '/', so a wait on the path alone could pass before the request is
      // made. Waiting for the call first rules that out.
      await waitFor(() => expect(tileEnv.get).toHaveBeenCalled());
      await waitFor(() => expect(location().pathname).toBe(path));
      expect(keyed(store, REDUX_STORE_IDS.PRODUCT_HOOKS_CLICK)).toBeUndefined();
    },
  );

  // No position is put in the store here. The coordinates then go out as null and the flow still
  // opens, so an unknown position must not hold up a pass purchase.
  it('enters the pass flow without a known position, sending null coordinates', async () => {
    const funnel = vi.spyOn(logProductClickedEvent, 'homeScreenProductCardClicked');
    const { location } = renderSection();
    fireEvent.click(screen.getByRole('button', { name: 'Bus Pass' }));
    await waitFor(() => expect(location().pathname).toBe('/productHooks/products'));
    expect(funnel).toHaveBeenCalledWith({
      lat: null,
      lng: null,
      latlong: null,
      source: 'homeScreen',
      funnelName: 'Buy_Pass',
    });
  });

  it('sends the position with the pass funnel when it is known', async () => {
    const funnel = vi.spyOn(logProductClickedEvent, 'homeScreenProductCardClicked');
    const { store } = renderSection();
    // Wrapped in `act` so that React has processed the store update before the click that needs
    // the position.
    act(() => {
      store.dispatch(
        setKeyedData(REDUX_STORE_IDS.USER_CURRENT_LOCATION, {
          currentLocation: { lat: 20, lng: 85.5 },
          isChecked: true,
        }),
      );
    });
    fireEvent.click(screen.getByRole('button', { name: 'Bus Pass' }));
    await waitFor(() => expect(funnel).toHaveBeenCalled());
    // A partial match on the position; the source and the funnel name are compared in the test
    // above.
    expect(funnel.mock.calls[0]?.[0]).toMatchObject({ lat: 20, lng: 85.5, latlong: 105.5 });
  });

  it('opens the coming soon screen for scan and pay even when the refresh brings nothing', async () => {
    // An undefined answer is a refresh that did not fail but brought no data, and it must not stop
    // the navigation.
    tileEnv.get.mockResolvedValue(undefined);
    const { location } = renderSection();
    fireEvent.click(screen.getByRole('button', { name: 'Scan and Pay' }));
    await waitFor(() => expect(location().pathname).toBe('/promotion'));
  });

  it('signed out, see all opens the all-products list and the login on top', async () => {
    const { store, location } = renderSection({ isAuthenticated: false });
    fireEvent.click(screen.getByRole('button', { name: 'See All' }));
    // The login is opened last, so it is the current location although the list was opened first.
    await waitFor(() => expect(location().pathname).toBe('/login/cardRecharge'));
    expect(keyed(store, REDUX_STORE_IDS.PRODUCT_HOOKS_CLICK)).toEqual({ productHooksClick: true });
  });

  it('the pay-for-ticket tile shows the introduction once and opens the trip screen where no conductor card is asked', () => {
    // The spread keeps the harness's other remote values. The conductor setting is a map by city,
    // and false for bhubaneswar sends the tap to the trip screen.
    tileEnv.remote = {
      ...tileEnv.remote,
      instantTicketEnabledCities: ['bhubaneswar'],
      showAskConductorCard: { bhubaneswar: false },
    };
    const { store, location } = renderSection();
    fireEvent.click(screen.getByRole('button', { name: 'Pay for ticket' }));
    expect(location().pathname).toBe('/select-trip');
    expect(keyed(store, REDUX_STORE_IDS.MERGE_FLOW_ONBOARDING_VISIBLE)).toBe(true);
    expect(keyed(store, REDUX_STORE_IDS.PRODUCT_HOOKS_CLICK)).toEqual({ productHooksClick: true });
    // This tile skips the configuration refresh, which is why the route above could be read
    // without waiting.
    expect(tileEnv.get).not.toHaveBeenCalled();
  });

  it('the pay-for-ticket tile skips the introduction once it was seen', () => {
    tileEnv.remote.instantTicketEnabledCities = ['bhubaneswar'];
    const { store, location } = renderSection({ isMergeFlowOnboarding: true });
    fireEvent.click(screen.getByRole('button', { name: 'Pay for ticket' }));
    expect(location().pathname).toBe('/pay-for-ticket');
    expect(keyed(store, REDUX_STORE_IDS.MERGE_FLOW_ONBOARDING_VISIBLE)).toBeUndefined();
  });
});
