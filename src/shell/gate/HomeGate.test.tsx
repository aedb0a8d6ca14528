/*
 * Renders a frame through withHome with the gate's data hooks mocked, and checks which outcome
 * shows: the loader, the city chooser, the frame or the update notice. The mutable `gate` object
 * feeds the mocks, so a test sets its fields before renderGate() and the gate sees them on its
 * first render. beforeEach puts back a ready gate with no city chosen, so a test changes just the
 * fields it is about.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createTestStore } from '../../core/store/testing/createTestStore';
import { gateI18n } from '../city/testing/gateI18n';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { authOperations, authState } from '../../core/session/testing/authDouble';
import { withHome } from './withHome';

/**
 * vi.mock calls are moved above the imports, so the object their factories close over has to be
 * hoisted with them.
 */
const gate = vi.hoisted(() => ({
  auth: undefined as unknown,
  ready: true,
  tooOld: false,
  cityLoader: false,
  openLink: vi.fn(),
}));

// `gate.auth` is read at each call, not when the factory runs, so a value assigned inside a test
// still reaches the gate.
vi.mock('../../core/session/useAuth', () => ({ useAuth: () => [gate.auth, authOperations()] }));
vi.mock('./useRemoteConfigRefresh', () => ({ useRemoteConfigRefresh: () => gate.ready }));
vi.mock('./useForceUpdate', () => ({ useForceUpdate: () => gate.tooOld }));
vi.mock('./useCitiesConfig', () => ({ useCitiesConfig: () => gate.cityLoader }));
vi.mock('./useGateStart', () => ({ useGateStart: () => undefined }));
vi.mock('./useProductConfigFetch', () => ({ useProductConfigFetch: () => undefined }));
vi.mock('./useSuperProperties', () => ({
  useSuperProperties: () => undefined,
  useProfileProperties: () => undefined,
}));
vi.mock('./useAnalyticsIdentity', () => ({ useAnalyticsIdentity: () => undefined }));
// The factory takes this function once, so beforeEach resets the same mock instead of assigning a
// new one.
vi.mock('../../core/api/openLink', () => ({ openLink: gate.openLink }));
vi.mock('../city/ChangeCity', () => ({
  ChangeCity: ({ cityLoader }: { cityLoader: boolean }) => (
    <p>{cityLoader ? 'cities loading' : 'city list'}</p>
  ),
}));

/**
 * Prints its props as JSON, so that one text match checks their names, values and order.
 */
function Frame(props: { CityMetaData: unknown; ProductConfigData: unknown; extra: string }) {
  return <p>frame {JSON.stringify(props)}</p>;
}
const Gated = withHome<{ extra: string }>(Frame);

function renderGate() {
  return renderWithProviders(<Gated extra="kept" />, {
    store: createTestStore(),
    i18n: gateI18n(),
  });
}

beforeEach(() => {
  Object.assign(gate, { auth: authState(), ready: true, tooOld: false, cityLoader: false });
  gate.openLink.mockReset();
});

describe('HomeGate', () => {
  it.each([
    ['the session is being read', { auth: authState({ loading: true }) }],
    ['the remote configuration is not loaded', { ready: false }],
  ])('shows only the loader while %s', (_name, change) => {
    Object.assign(gate, change);
    renderGate();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText(/frame|city list/)).not.toBeInTheDocument();
  });

  it('asks for a city, with no way back, while none is chosen', async () => {
    gate.cityLoader = true;
    renderGate();
    expect(await screen.findByText('cities loading')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Select city' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /back/i })).not.toBeInTheDocument();
  });

  it('shows the frame with its props and the stored configurations once a city is chosen', () => {
    gate.auth = authState({
      city: 'bhubaneswar',
      cityMetaData: { data: [] },
      productConfigMetaData: { products: [] },
    });
    renderGate();
    // JSON.stringify keeps insertion order, so this text matches only if the frame's own props
    // come before the two added ones.
    expect(
      screen.getByText(
        'frame {"extra":"kept","CityMetaData":{"data":[]},"ProductConfigData":{"products":[]}}',
      ),
    ).toBeInTheDocument();
  });

  it('shows the force-update notice over everything; UPDATE NOW opens the store listing', async () => {
    gate.tooOld = true;
    // With a city chosen the frame would otherwise show, so its absence proves that the version
    // check comes before the city check.
    gate.auth = authState({ city: 'bhubaneswar' });
    renderGate();
    expect(screen.queryByText(/frame/)).not.toBeInTheDocument();
    // The dialog is loaded lazily, so the button has to be awaited.
    await userEvent.click(await screen.findByRole('button', { name: 'UPDATE NOW' }));
    expect(gate.openLink).toHaveBeenCalledWith('https://zirvo.example/app');
  });
});
