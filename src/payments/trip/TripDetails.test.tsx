import { act, screen } from '@testing-library/react';
import { createAppStore } from '../../core/store/createAppStore';
import { setKeyedData } from '../../core/store/keyedStoreSlice';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { showSnackbar } from '../../core/utils/snackbar';
import { authOperations, authState } from '../../shell/gate/testing/authDouble';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { ONE_WAY_FLOW } from './tripFlow';
import { TripDetails } from './TripDetails';

const env = vi.hoisted(() => ({ get: vi.fn(), products: [] as unknown[] }));

vi.mock('../../core/session/useAuth', () => ({
  useAuth: () => [
    authState({ city: 'cuttack', productConfigMetaData: { products: env.products } }),
    authOperations(),
  ],
}));
vi.mock('../../core/api/api', () => ({ api: { get: env.get, post: env.get } }));
vi.mock('../../core/utils/snackbar', () => ({
  showSnackbar: vi.fn(),
  SNACKBAR_EVENT: 'showSnackbar',
}));

const stop = (id: string) => ({ stop_id: id, stop_name: `Stop ${id}` });

function renderTrip() {
  const store = createAppStore();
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
  return renderWithProviders(<TripDetails flow={ONE_WAY_FLOW} />, {
    store,
    initialEntries: ['/select-trip'],
  });
}

test('without a one-way product in the city, NEXT says so and fetches no fare', () => {
  env.products = [{ id: 'P', productType: 'pass', productSubType: 'magicpass', city: 'cuttack' }];
  renderTrip();
  act(() => screen.getByRole('button', { name: /^(NEXT|selectTrip.next)$/ }).click());
  expect(showSnackbar).toHaveBeenCalledWith('selectTrip.notSoldInCity');
  expect(env.get).not.toHaveBeenCalled();
});
