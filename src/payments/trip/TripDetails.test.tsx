/*
 * Renders the trip page over a real test store that already holds a route and both stops, then
 * presses the proceed button of each flow. Session, API and snackbar are replaced by doubles, so
 * the tests see which request goes out, which message shows and what lands in the store. Each test
 * sets the city's products before rendering.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { createTestStore } from '../../core/store/testing/createTestStore';
import { setKeyedData } from '../../core/store/keyedStoreSlice';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { showSnackbar } from '../../core/utils/snackbar';
import { authOperations, authState } from '../../core/session/testing/authDouble';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { INSTANT_FLOW, ONE_WAY_FLOW, type TripFlow } from './tripFlow';
import { TripDetails } from './TripDetails';

/**
 * Vitest lifts vi.mock calls above the imports, so the values their factories use must be hoisted
 * as well. The products are read on each useAuth call, which lets a test swap them by assignment.
 */
const env = vi.hoisted(() => ({ get: vi.fn(), products: [] as unknown[] }));

vi.mock('../../core/session/useAuth', () => ({
  useAuth: () => [
    authState({ city: 'cuttack', productConfigMetaData: { products: env.products } }),
    authOperations(),
  ],
}));
// Both methods share one mock, so "not called" rules out a get and a post alike, and the posted
// body is checked through env.get.
vi.mock('../../core/api/api', () => ({ api: { get: env.get, post: env.get } }));
vi.mock('../../core/utils/snackbar', () => ({
  showSnackbar: vi.fn(),
  SNACKBAR_EVENT: 'showSnackbar',
}));

const stop = (id: string) => ({ stop_id: id, stop_name: `Stop ${id}` });

/**
 * Both stops are set in advance, so the page is complete and the button can go on to the fare
 * step.
 */
function renderTrip(flow: TripFlow = ONE_WAY_FLOW) {
  const store = createTestStore();
  store.dispatch(setKeyedData(REDUX_STORE_IDS.PRODUCT_HOOKS_CLICK, { productHooksClick: true }));
  store.dispatch(
    setKeyedData(REDUX_STORE_IDS.ROUTE_DATA, {
      route: {
        route_id: 'CTC-1',
        route_name: '1 A - B',
        agency_name: 'ZIRVO_CTC',
        stopSequenceWithDetails: [stop('1'), stop('2')],
      },
      startStop: stop('1'),
      endStop: stop('2'),
    }),
  );
  const view = renderWithProviders(<TripDetails flow={flow} />, {
    store,
    initialEntries: [flow.tripPath],
  });
  return { store, view };
}

// The city does have a product, but it is a pass; the page must look at the product's type, not
// just at whether the list is empty.
test('without a one-way product in the city, NEXT says so and fetches no fare', () => {
  env.products = [{ id: 'P', productType: 'pass', productSubType: 'magicpass', city: 'cuttack' }];
  renderTrip();
  // The pattern accepts the English label or the bare translation key, so the test does not depend
  // on the texts being loaded.
  act(() => screen.getByRole('button', { name: /^(NEXT|selectTrip.next)$/ }).click());
  expect(showSnackbar).toHaveBeenCalledWith('selectTrip.notSoldInCity');
  expect(env.get).not.toHaveBeenCalled();
});

test('the instant twin posts the instant fare and opens the instant ticket screen with it', async () => {
  const instant = {
    id: 'CTC-INST',
    productType: 'mobileTicket',
    productSubType: 'instantTicket',
    city: 'cuttack',
  };
  env.products = [instant];
  const fare = { passengerDetails: [{ id: 'adult', actualAmount: 1000, payableAmount: 1000 }] };
  env.get.mockResolvedValue({ status: 200, data: fare, headers: {}, url: '' });
  const { store, view } = renderTrip(INSTANT_FLOW);
  expect(
    screen.getByRole('heading', { name: /Enter trip details|instantTicket.enterTripDetails/ }),
  ).toBeInTheDocument();
  act(() => screen.getByRole('button', { name: /^(PROCEED|payForTicket.proceedButton)$/ }).click());
  // The move comes only after the fare promise resolves, so the path is awaited; the checks below
  // rely on that.
  await waitFor(() => expect(view.location().pathname).toBe('/instant-ticket/select-ticket'));
  // Ties each value to its source: the route and stop ids come from the seeded store, and
  // configurationId is the id of the instant product.
  expect(env.get).toHaveBeenCalledWith({
    url: '/mticketing/v2/mobile-ticket/fare',
    data: {
      skipXPass: true,
      data: {
        city: 'cuttack',
        routeId: 'CTC-1',
        startStopId: '1',
        endStopId: '2',
        filters: { configurationId: 'CTC-INST' },
      },
    },
  });
  // A partial match: the fare and product are added beside the seeded route and stops, which this
  // check does not cover.
  expect(store.getState().reduxStoreWithId[REDUX_STORE_IDS.ROUTE_DATA]?.data).toMatchObject({
    ticketFare: fare,
    productInfo: instant,
  });
});
