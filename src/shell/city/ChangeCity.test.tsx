/*
 * Tests the city list with its session, CRUD layer and remote configuration replaced by doubles,
 * while the ordering, filtering, row and debounce code runs for real. The mocks read a shared env
 * object, which is reset before each test and which a test changes before it renders. The cases
 * cover which cities are offered and in what order, the delayed search, what a choice stores and
 * requests, and when the loader or the retry notice shows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createTestStore } from '../../core/store/testing/createTestStore';
import { authOperations, authState } from '../../core/session/testing/authDouble';
import { createCrudDouble } from '../gate/testing/crudDouble';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { AppEvent } from '../../core/constants/appEvents';
import { Events } from '../../core/events';
import { ChangeCity } from './ChangeCity';
import { gateI18n } from './testing/gateI18n';

/**
 * The vi.mock calls are hoisted above the imports, so the object their factories use must be
 * hoisted too. They read env when a hook is called, not when the mock is set up, so later
 * assignments take effect.
 */
const env = vi.hoisted(() => ({
  auth: undefined as unknown,
  operations: undefined as unknown,
  crud: undefined as ReturnType<typeof createCrudDouble> | undefined,
  enabled: ['bhubaneswar', 'rourkela', 'berhampur', 'sambalpur'] as unknown,
}));

vi.mock('../../core/session/useAuth', () => ({ useAuth: () => [env.auth, env.operations] }));
vi.mock('../../core/store/useCRUD', () => ({
  useCRUD: (options: never) => env.crud?.useCRUD(options),
}));
vi.mock('../../core/remoteConfig/useRemoteConfigValue', () => ({
  useRemoteConfigValue: () => env.enabled,
}));

/**
 * Each entry exercises a rule: Sambalpur is enabled remotely but disabled in its own entry,
 * Cuttack is missing from the enabled list, Berhampur is in beta, and Bhubaneswar has no display
 * name, so its row falls back to the key.
 */
const cityMetaData = {
  data: [
    { city: 'SAMBALPUR', city_display_name: 'Sambalpur', isDisabled: true },
    { city: 'BERHAMPUR', city_display_name: 'Berhampur', beta_mode: true },
    { city: 'ROURKELA', city_display_name: 'Rourkela' },
    { city: 'CUTTACK', city_display_name: 'Cuttack' },
    { city: 'BHUBANESWAR' },
  ],
  cachedTime: 1,
};

/**
 * The session must be set before rendering, because the mocked useAuth returns whatever env.auth
 * holds at that moment.
 */
function renderList(fields = {}, onClick = vi.fn()) {
  env.auth = authState({ cityMetaData, ...fields });
  const store = createTestStore();
  renderWithProviders(<ChangeCity onClick={onClick} />, { store, i18n: gateI18n() });
  return { store, onClick };
}

/**
 * Reads the text of the buttons in document order. The beta badge sits inside the row's button, so
 * its text runs on from the name, as in "BerhampurBETA".
 */
const rows = () => screen.getAllByRole('button').map((row) => row.textContent);

beforeEach(() => {
  env.operations = authOperations();
  env.crud = createCrudDouble();
  env.enabled = ['bhubaneswar', 'rourkela', 'berhampur', 'sambalpur'];
});

describe('ChangeCity', () => {
  it('lists enabled cities, beta last, never disabled or not-enabled ones', () => {
    renderList();
    // The result differs from the stored order: Bhubaneswar is last in the data but first here,
    // and Berhampur moves behind Rourkela because it is in beta.
    expect(rows()).toEqual(['BHUBANESWAR', 'Rourkela', 'BerhampurBETA']);
  });

  it('filters 500 ms after the last key and marks the search text', () => {
    vi.useFakeTimers();
    try {
      renderList();
      const field = screen.getByRole('textbox', { name: 'search city' });
      fireEvent.change(field, { target: { value: 'b' } });
      // The second key comes 300 ms into the first wait and restarts it. After 499 ms more, 799 in
      // total, the full list still shows; the next millisecond applies "bhu".
      act(() => vi.advanceTimersByTime(300));
      fireEvent.change(field, { target: { value: 'bhu' } });
      // The field itself follows each key at once; only the filtering waits.
      expect(field).toHaveValue('bhu');
      act(() => vi.advanceTimersByTime(499));
      expect(rows()).toHaveLength(3);
      act(() => vi.advanceTimersByTime(1));
      expect(rows()).toEqual(['Bhubaneswar']);
      const row = screen.getByRole('button', { name: 'Bhubaneswar' });
      expect(within(row).getByText('Bhu').tagName).toBe('MARK');
    } finally {
      // Restored in finally, so a failed assertion does not leave fake timers on for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  // Both texts match the start of a city in the data, Cuttack and Sambalpur, so an empty result
  // shows that a search does not get round the enabled and disabled rules.
  it.each([['cutt'], ['samb']])('never lists a hidden city, even when %j matches', (search) => {
    vi.useFakeTimers();
    try {
      renderList();
      fireEvent.change(screen.getByRole('textbox'), { target: { value: search } });
      act(() => vi.advanceTimersByTime(500));
      expect(screen.queryAllByRole('button')).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('searches for "(" or "\\" as plain text', () => {
    vi.useFakeTimers();
    try {
      renderList();
      // Each of these characters alone is an invalid regular expression, so a search that built a
      // pattern from the raw text would throw instead of matching nothing.
      for (const text of ['(', '[', '\\']) {
        fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
        act(() => vi.advanceTimersByTime(500));
        expect(screen.queryAllByRole('button')).toEqual([]);
      }
    } finally {
      vi.useRealTimers();
    }
  });

  it('marks the stored city as selected', () => {
    renderList({ city: 'rourkela' });
    expect(screen.getByRole('button', { name: 'Rourkela' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    // The attribute is left out of rows that are not selected, not set to "false".
    expect(screen.getByRole('button', { name: 'BHUBANESWAR' })).not.toHaveAttribute('aria-current');
  });

  it('stores a signed-out choice, clears the home cards and sends no card-recharge request', async () => {
    const { onClick } = renderList();
    fireEvent.click(screen.getByRole('button', { name: 'Rourkela' }));
    const operations = env.operations as ReturnType<typeof authOperations>;
    // The callback comes only after setCityConfig has been awaited, so it cannot be checked right
    // after the click.
    await vi.waitFor(() => expect(onClick).toHaveBeenCalledWith('rourkela'));
    // Index 2 is Rourkela's own entry in the configuration, passed on as it was sent.
    expect(operations.setCityConfig).toHaveBeenCalledWith(cityMetaData.data[2]);
    expect(env.crud?.clear).toHaveBeenCalledWith('GET_HOME_CARD_INFO', true);
    expect(env.crud?.read).not.toHaveBeenCalled();
  });

  it('asks a signed-in choice for the card-recharge configuration and keeps its answer', async () => {
    const { store, onClick } = renderList({ isAuthenticated: true, phoneNumber: '98' });
    fireEvent.click(screen.getByRole('button', { name: 'BHUBANESWAR' }));
    await vi.waitFor(() => expect(onClick).toHaveBeenCalledWith('bhubaneswar'));
    // The request is started right after onClick with no await between them, so it has already run
    // when waitFor sees the callback.
    expect(env.crud?.read).toHaveBeenCalledWith(
      'GET_CARD_RECHARGE_CONFIG',
      { skipXType: true, extraHeaders: { appVer: '2013' } },
      '/bhubaneswar/cardRecharge',
    );
    // Only the cardConfigs list inside the answer's body reaches the store, under an id of its
    // own.
    env.crud?.answer('GET_CARD_RECHARGE_CONFIG', { body: { cardConfigs: [{ isActive: true }] } });
    expect(store.getState().reduxStoreWithId.GET_CARD_RECHARGE_CONFIG_LIST?.data).toEqual([
      { isActive: true },
    ]);
  });

  // Either flag is enough alone: the first case sets only the session's loading, the second only
  // the cityLoader prop.
  it.each([
    ['the session is being read', { loading: true }, false],
    ['the cities are being fetched', {}, true],
  ])('covers the list with the loader while %s', (_name, fields, cityLoader) => {
    env.auth = authState({ cityMetaData, ...fields });
    renderWithProviders(<ChangeCity cityLoader={cityLoader} />, {
      store: createTestStore(),
      i18n: gateI18n(),
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('swallows Enter in the search field', () => {
    renderList();
    // The event is built by hand so that defaultPrevented can be read afterwards. It must be
    // cancelable, or preventDefault would have no effect on it.
    const event = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    screen.getByRole('textbox').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });

  it.each([
    ['no list was fetched', undefined],
    ['the stored list holds no city', { data: [], cachedTime: 1 }],
  ])('says the list could not be loaded and asks again on RETRY when %s', (_name, stored) => {
    const asked = vi.fn();
    Events.on(AppEvent.cityConfigFetchAgain, 'changeCityTest', asked);
    // A missing configuration and one with an empty data array both read as an empty list, so they
    // lead to the same notice.
    renderList({ cityMetaData: stored });
    expect(screen.getByRole('alert')).toHaveTextContent('The list of cities could not be loaded.');
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(asked).toHaveBeenCalledTimes(1);
    // Removed under the name it was registered with, so the shared Events object does not keep
    // this handler for later tests.
    Events.remove(AppEvent.cityConfigFetchAgain, 'changeCityTest');
  });

  it('offers no RETRY while the list shows or is being fetched', () => {
    renderList();
    expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull();
    // There is no list now, but cityLoader says a fetch is under way, and that holds the notice
    // back.
    env.auth = authState({ cityMetaData: undefined });
    renderWithProviders(<ChangeCity cityLoader />, { store: createTestStore(), i18n: gateI18n() });
    expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull();
  });
});
