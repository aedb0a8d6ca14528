// The set-up the product section's tests share: the session, the API and the remote
// configuration are doubles the tests steer through `tileEnv`. Import this before the
// section so its doubles are in place when the section loads.
import { markFirstScreenShown } from '../../../../core/utils/afterFirstPaint';
import type { AppStore } from '../../../../core/store/createAppStore';
import { createTestStore } from '../../../../core/store/testing/createTestStore';
import type { AuthState } from '../../../../core/session/authState';
import { authOperations, authState } from '../../../../core/session/testing/authDouble';
import { renderWithProviders } from '../../../../ui/testing/renderWithProviders';
import { ProductHooks } from '../ProductHooks';
import { tilesI18n } from './tilesI18n';
import { cityMetaData, httpAnswer, productConfig } from './tilesFixtures';

const doubles = vi.hoisted(() => ({
  auth: undefined as unknown,
  operations: undefined as unknown,
  remote: {} as Record<string, unknown>,
  get: vi.fn<(request: { url: string; params?: Record<string, unknown> }) => Promise<unknown>>(),
}));

/** What the doubles answer; reset before each test by `resetTileEnv`. */
export const tileEnv = doubles;

vi.mock('../../../../core/session/useAuth', () => ({
  useAuth: () => [doubles.auth, doubles.operations],
}));
vi.mock('../../../../core/api/api', () => ({ api: { get: doubles.get } }));
vi.mock('../../../../core/remoteConfig/useRemoteConfigValue', () => ({
  useRemoteConfigValue: (key: string) => doubles.remote[key],
}));

/** Fresh doubles for each test: Bhubaneswar sells tickets and passes, every request finds no products. */
export function resetTileEnv() {
  // The section is drawn on a home that has painted.
  markFirstScreenShown();
  tileEnv.operations = authOperations();
  tileEnv.remote = { enabledCitiesForOdissa: ['bhubaneswar'], instantTicketEnabledCities: [] };
  tileEnv.get.mockReset();
  tileEnv.get.mockResolvedValue(httpAnswer({ products: [] }));
}

/** Renders the product section for a Bhubaneswar session with the given fields. */
export function renderSection(
  fields: Partial<AuthState> = {},
  homeCardInfoData: unknown = undefined,
) {
  tileEnv.auth = authState({
    city: 'bhubaneswar',
    productConfigMetaData: productConfig,
    ...fields,
  });
  const store = createTestStore();
  const view = renderWithProviders(
    <ProductHooks CityMetaData={cityMetaData} homeCardInfoData={homeCardInfoData} />,
    { store, i18n: tilesI18n() },
  );
  return { store, ...view };
}

/** The data stored under a keyed store id. */
export const keyed = (store: AppStore, id: string): unknown =>
  store.getState().reduxStoreWithId[id]?.data;
