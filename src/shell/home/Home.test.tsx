/*
 * Exercises the whole home screen against a real test store, with the session, network, native
 * bridge, location check and product tiles replaced by doubles. A test prepares the session and
 * store first, renders, and then reads the screen, the recorded calls or the store. Effects run on
 * opening, so anything they should find must be in place before the render. Later session changes
 * go through the re-render helper, and a second render in the same test stands for a return to
 * home, since the store lives on.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { api } from '../../core/api/api';
import { logEvent } from '../../core/analytics/logEvent';
import type { AuthState } from '../../core/session/authState';
import type { AppStore } from '../../core/store/createAppStore';
import { createTestStore } from '../../core/store/testing/createTestStore';
import { setReadData } from '../../core/store/crudSlice';
import { setKeyedData } from '../../core/store/keyedStoreSlice';
import { markFirstScreenShown } from '../../core/utils/afterFirstPaint';
import { REDUX_STORE_IDS as IDS } from '../../core/store/reduxStoreIds';
import { showSnackbar } from '../../core/utils/snackbar';
import { FirebaseAnalyticsPlugin } from '../../platform/firebaseAnalytics';
import type { HttpAnswer } from '../../platform/http';
import { authOperations, authState } from '../../core/session/testing/authDouble';
import { createTestI18n } from '../../ui/testing/createTestI18n';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { Home } from './Home';
import { checkLocation, type UserLocation } from './locationCheck';

/**
 * Mock factories are lifted above the imports, so the object they close over has to be lifted too.
 * The useAuth double reads it on each call, which lets a test swap the session between renders.
 */
const session = vi.hoisted(() => ({
  auth: undefined as unknown,
  operations: undefined as unknown,
}));

vi.mock('../../core/session/useAuth', () => ({
  useAuth: () => [session.auth, session.operations],
}));
vi.mock('../../core/api/api', () => ({
  api: { get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() },
}));
vi.mock('../../core/utils/snackbar', () => ({ showSnackbar: vi.fn() }));
vi.mock('../../core/rideHistory/useRideHistory', () => ({ useRideHistory: vi.fn() }));
vi.mock('../../core/analytics/logEvent', () => ({
  logEvent: { homeScreenMainFragmentOpened: vi.fn() },
}));
vi.mock('../../platform/firebaseAnalytics', () => ({
  FirebaseAnalyticsPlugin: { getRemoteConfigValue: vi.fn() },
}));
vi.mock('./locationCheck', () => ({ checkLocation: vi.fn() }));
// Prints the home-card data it is handed, so a test can compare what reached the tiles. Undefined
// is turned into null first, because JSON.stringify would give no text for it.
vi.mock('./tiles/ProductHooks', () => ({
  ProductHooks: ({ homeCardInfoData }: { homeCardInfoData: unknown }) => (
    <p data-testid="tiles">{JSON.stringify(homeCardInfoData ?? null)}</p>
  ),
}));

const HOME_CARD_PATH = '/nearbybus/v2/city/BHUBANESWAR';
const TOKEN_PATH = 'sentrel/v1/fetch-validation-token';
const bhubaneswar = { city: 'BHUBANESWAR', bound: { lat1: 20, lon1: 85, lat2: 21, lon2: 86 } };
const homeCard = { cityInfo: { isVisible: true, data: { titleText: 'Welcome' } } };

const answer = (status: number, data: unknown): HttpAnswer => ({
  status,
  data,
  headers: {},
  url: '',
});

/**
 * Both are made anew before each test: calls on the operations and values kept in the store never
 * carry over to the next one.
 */
let operations: ReturnType<typeof authOperations>;
let store: AppStore;

// A returning rider: the tickets section has been drawn before (with nothing in it).
function signedIn(fields: Partial<AuthState> = {}): AuthState {
  // A tickets height of 0 is a known height, unlike undefined, so the tiles are not held back. The
  // empty kobrelAuthStatus means no token is held, and a render with these defaults asks for one.
  return authState({
    isAuthenticated: true,
    phoneNumber: '9000000001',
    userId: 'U1',
    kobrelAuthStatus: {},
    cityConfig: bhubaneswar,
    city: 'bhubaneswar',
    homeTicketsHeight: 0,
    ...fields,
  });
}

const i18n = () =>
  createTestI18n({
    english: {
      home: { title: 'Home', busesAroundYou: 'Buses around you', closeBanner: 'Close banner' },
      search: { recent_route_searches: 'Recent Searches' },
    },
  });

async function renderHome(online = true) {
  const view = renderWithProviders(<Home online={online} />, { store, i18n: i18n() });
  // Lets the answers that are already there land.
  await act(async () => undefined);
  return {
    ...view,
    // Replacing the session object alone redraws nothing, as the double has no subscribers; the
    // re-render makes Home read it. The empty act then lets effects and answers that are ready
    // finish before the test goes on.
    async rerenderWith(auth: AuthState, nowOnline = online) {
      session.auth = auth;
      view.rerender(<Home online={nowOnline} />);
      await act(async () => undefined);
    },
  };
}

const keyed = (id: string) => store.getState().reduxStoreWithId[id]?.data;
/**
 * Gives the argument list of each matching call, which is why the expectations below nest the
 * request in two arrays: the calls, then the arguments of one call.
 */
const postsTo = (url: string) => vi.mocked(api.post).mock.calls.filter(([r]) => r.url === url);

beforeEach(() => {
  // Forgets the recorded calls but not the implementations, so the doubles that single tests
  // override get their usual answers again further down.
  vi.clearAllMocks();
  // Home is the app's first screen here, as it is when a start shows it.
  markFirstScreenShown();
  store = createTestStore();
  operations = authOperations();
  session.operations = operations;
  // Holding a token by default keeps the validation-token request out of the tests that are about
  // something else.
  session.auth = signedIn({ kobrelAuthStatus: { token: 'held' } });
  vi.mocked(checkLocation).mockResolvedValue({ isChecked: true });
  vi.mocked(FirebaseAnalyticsPlugin.getRemoteConfigValue).mockResolvedValue({ remoteConfig: {} });
  // Answers by address: the token path gets a token, any other post gets the home card. A test
  // that overrides this has to serve both kinds if it lets both be sent.
  vi.mocked(api.post).mockImplementation(async ({ url }) =>
    url === TOKEN_PATH ? answer(200, { data: { token: 'VT-1' } }) : answer(200, homeCard),
  );
});

describe('Home while a notification is routed', () => {
  it('shows only the loader, and ends the hold when it closes', async () => {
    // Set before the render, because Home must find the hold on its first pass to draw the loader
    // in place of its sections.
    store.dispatch(setKeyedData(IDS.NOTIFICATION_FLAG, true));
    const view = await renderHome();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('main')).not.toBeInTheDocument();
    // Leaving home is what ends the hold; the flag becomes false and is not removed, so the next
    // opening draws the sections.
    view.unmount();
    expect(keyed(IDS.NOTIFICATION_FLAG)).toBe(false);
  });
});

describe('Home sections', () => {
  it('shows the banner and hands the home-card answer to the tiles; the banner can be closed', async () => {
    await renderHome();
    expect(await screen.findByText('Welcome')).toBeInTheDocument();
    expect(screen.getByTestId('tiles')).toHaveTextContent(JSON.stringify(homeCard));
    await userEvent.click(screen.getByRole('button', { name: 'Close banner' }));
    expect(screen.queryByText('Welcome')).not.toBeInTheDocument();
    // The closing is kept in the store and not just in the component, so it can outlast this
    // mount.
    expect(keyed(IDS.HOME_HEADER_CARD_STATE)).toBe(true);
  });

  it('hides "Buses around you" while offline and says so each time it goes offline', async () => {
    const view = await renderHome(true);
    expect(screen.getByRole('button', { name: 'Buses around you' })).toBeInTheDocument();
    expect(showSnackbar).not.toHaveBeenCalled();
    await view.rerenderWith(session.auth as AuthState, false);
    expect(screen.queryByRole('button', { name: 'Buses around you' })).not.toBeInTheDocument();
    expect(showSnackbar).toHaveBeenCalledWith(
      'Seems like you are offline. Please check your internet connection and try again.',
    );
    await view.rerenderWith(session.auth as AuthState, true);
    // One event for the opening and one for each of the two switches, offline and back online,
    // make three.
    expect(logEvent.homeScreenMainFragmentOpened).toHaveBeenCalledTimes(3);
  });

  // An undefined height means the section was never measured. The button is already mounted inside
  // the waiting block, but a role query passes over elements hidden by style, so it is not found
  // until a height, even 0, is stored.
  it('keeps the tiles and what follows unseen on the first signed-in home until the tickets section has its height', async () => {
    session.auth = signedIn({ kobrelAuthStatus: { token: 'held' }, homeTicketsHeight: undefined });
    const view = await renderHome();
    expect(screen.queryByRole('button', { name: 'Buses around you' })).not.toBeInTheDocument();
    await view.rerenderWith(
      signedIn({ kobrelAuthStatus: { token: 'held' }, homeTicketsHeight: 0 }),
    );
    expect(screen.getByRole('button', { name: 'Buses around you' })).toBeVisible();
  });

  it('opens the live map of buses around', async () => {
    const view = await renderHome();
    await userEvent.click(screen.getByRole('button', { name: 'Buses around you' }));
    expect(view.location().pathname).toBe('/nearest-bus-stop/live-map');
  });

  // The divider below the recent searches stands for the section here. The lists are keyed by the
  // city in small letters, and an empty list counts as having one, while a list under another city
  // does not.
  it.each([
    ['a list, even an empty one', { bhubaneswar: [] }, true],
    ['another city only', { rourkela: [] }, false],
  ])('shows the recent searches when the city has %s', async (_label, recentSearches, shown) => {
    session.auth = signedIn({ recentSearches, kobrelAuthStatus: { token: 'held' } });
    await renderHome();
    expect(screen.queryAllByRole('separator').length > 0).toBe(shown);
  });

  // The pick is written back under the same city with a new searchTime; the exact time cannot be
  // known, so any number is accepted in place of the stored 1.
  it('opens a recent route and notes the pick', async () => {
    const route = { route_id: 'R7', route_name: '7', searchTime: 1 };
    session.auth = signedIn({
      recentSearches: { bhubaneswar: [route] },
      kobrelAuthStatus: { token: 'held' },
    });
    const view = await renderHome();
    await userEvent.click(screen.getByRole('button', { name: /7/ }));
    expect(view.location().pathname).toBe('/live-tracking/route-map/R7');
    expect(operations.setRecentSearches).toHaveBeenCalledWith({
      bhubaneswar: [{ ...route, searchTime: expect.any(Number) }],
    });
  });
});

describe('Home card request', () => {
  // The second render uses the same store, where the first answer is still kept, so the banner
  // appears with no further request and the count stays at 1.
  it('is sent once for the city in capitals and not again on return', async () => {
    const first = await renderHome();
    await screen.findByText('Welcome');
    expect(postsTo(HOME_CARD_PATH)).toEqual([
      [
        {
          url: HOME_CARD_PATH,
          data: { metaData: { source: 'ios' }, requiredFields: { cardsInfo: {}, cityInfo: {} } },
        },
      ],
    ]);
    first.unmount();
    await renderHome();
    expect(screen.getByText('Welcome')).toBeInTheDocument();
    expect(postsTo(HOME_CARD_PATH)).toHaveLength(1);
  });

  it('is asked again on the next visit after a failure', async () => {
    // The held token matters here: with no token request in the way, the single failing answer
    // goes to the home card. Later posts fall back to the usual answers.
    vi.mocked(api.post).mockResolvedValueOnce(answer(500, { error: { message: 'Down' } }));
    const first = await renderHome();
    await waitFor(() => expect(showSnackbar).toHaveBeenCalledWith('Down'));
    expect(screen.queryByText('Welcome')).not.toBeInTheDocument();
    first.unmount();
    await renderHome();
    expect(await screen.findByText('Welcome')).toBeInTheDocument();
    // The failed request and the one of the second visit: a failure is not kept as an answer.
    expect(postsTo(HOME_CARD_PATH)).toHaveLength(2);
  });

  it('is sent once for a new city once the chooser has dropped the answer', async () => {
    const view = await renderHome();
    await screen.findByText('Welcome');
    await view.rerenderWith(
      signedIn({ cityConfig: { city: 'ROURKELA' }, kobrelAuthStatus: { token: 'held' } }),
    );
    // Plays the part of the city chooser. Home already has the new city at this point, and the
    // emptied entry is what the request for ROURKELA is waited for after; the old city's count
    // must stay at 1.
    act(() => {
      store.dispatch({ type: 'crud/clearData', payload: 'GET_HOME_CARD_INFO' });
    });
    await waitFor(() => expect(postsTo('/nearbybus/v2/city/ROURKELA')).toHaveLength(1));
    expect(postsTo(HOME_CARD_PATH)).toHaveLength(1);
  });
});

describe('Home validation token', () => {
  // Each row lacks one of the conditions for asking: being signed in, having no token yet, or
  // having a user id.
  it.each([
    ['signed out', authState({ cityConfig: bhubaneswar })],
    ['signed in with a token', signedIn({ kobrelAuthStatus: { token: 'held' } })],
    ['signed in without a user id', signedIn({ userId: undefined })],
  ])('is not asked for %s', async (_label, auth) => {
    session.auth = auth;
    await renderHome();
    // Waiting for the banner gives the opening effects time to send their requests, so the empty
    // list below is not just read too early.
    await screen.findByText('Welcome');
    expect(postsTo(TOKEN_PATH)).toEqual([]);
  });

  it('is asked once when signed in without one, kept, and its entry dropped', async () => {
    session.auth = signedIn();
    await renderHome();
    await waitFor(() =>
      expect(operations.setKobrelAuthStatus).toHaveBeenCalledWith({ token: 'VT-1' }),
    );
    expect(postsTo(TOKEN_PATH)).toEqual([[{ url: TOKEN_PATH, data: { skipXType: true } }]]);
    // The token's home is the session; the copy in the request slice has to go once it is handed
    // over.
    expect(store.getState().crud.GET_KOBREL_ACCESS_TOKEN?.create).toBeUndefined();
  });

  it('is not stored over a token that arrived meanwhile', async () => {
    // The promise's executor puts the real resolver here when the token is requested. The test
    // must therefore see that request before it calls send, or it would call the placeholder and
    // answer nothing.
    let send: (value: HttpAnswer) => void = () => undefined;
    vi.mocked(api.post).mockImplementation(({ url }) =>
      url === TOKEN_PATH
        ? new Promise((resolve) => (send = resolve))
        : Promise.resolve(answer(200, homeCard)),
    );
    session.auth = signedIn();
    const view = await renderHome();
    await waitFor(() => expect(postsTo(TOKEN_PATH)).toHaveLength(1));
    // The login token arrives while the request is still open, so the late answer finds a token in
    // place. It must be discarded and its entry dropped all the same.
    await view.rerenderWith(signedIn({ kobrelAuthStatus: { token: 'from login' } }));
    await act(async () => send(answer(200, { data: { token: 'VT-late' } })));
    expect(operations.setKobrelAuthStatus).not.toHaveBeenCalled();
    expect(store.getState().crud.GET_KOBREL_ACCESS_TOKEN?.create).toBeUndefined();
  });
});

describe('Home location check', () => {
  it('stores the outcome of the check for the city', async () => {
    const record: UserLocation = {
      currentLocation: { lat: 20.3, lng: 85.8 },
      locationInCity: true,
      isChecked: true,
    };
    vi.mocked(checkLocation).mockResolvedValue(record);
    await renderHome();
    await waitFor(() => expect(keyed(IDS.USER_CURRENT_LOCATION)).toEqual(record));
    // The check gets the whole city configuration, bounds included, and not just the name.
    expect(checkLocation).toHaveBeenCalledWith(bhubaneswar);
  });

  it('drops a check that a quick city change superseded', async () => {
    // Resolvers are collected in call order: index 0 belongs to BHUBANESWAR and index 1 to
    // ROURKELA. Answering 1 before 0 makes the outdated check the last to arrive, and its
    // locationInCity must not reach the store.
    const pending: Array<(value: UserLocation) => void> = [];
    vi.mocked(checkLocation).mockImplementation(
      () => new Promise<UserLocation>((resolve) => pending.push(resolve)),
    );
    const view = await renderHome();
    await view.rerenderWith(
      signedIn({ cityConfig: { city: 'ROURKELA' }, kobrelAuthStatus: { token: 'held' } }),
    );
    expect(pending).toHaveLength(2);
    await act(async () => pending[1]?.({ isChecked: true }));
    await act(async () => pending[0]?.({ locationInCity: false, isChecked: true }));
    expect(keyed(IDS.USER_CURRENT_LOCATION)).toEqual({ isChecked: true });
  });
});

describe('Home flow reset', () => {
  // Leaves traces of a flow behind. Those read by flowState are cleared on an opening and on a
  // city change; the instant ticket and the search text are cleared on an opening but survive a
  // city change.
  function fillFlows() {
    for (const id of [
      IDS.PURCHASE_FLOW,
      IDS.ROUTE_DATA,
      IDS.CATEGORY_VALUE,
      IDS.CARD_RECHARGE_DATA,
    ]) {
      store.dispatch(setKeyedData(id, { stale: true }));
    }
    store.dispatch(setKeyedData(IDS.ACTIVE_TAB, 2));
    store.dispatch(setKeyedData(IDS.TRIP_PLANNER, { destination: { stop_id: 'S1' } }));
    store.dispatch(setKeyedData(IDS.RECENT_SEARCHES, { bhubaneswar: [1] }));
    store.dispatch(setKeyedData(IDS.INSTANT_TICKET_DATA, { ticket: 1 }));
    store.dispatch(setKeyedData(IDS.SEARCH_INPUT_TEXT, 'market'));
    for (const id of [
      'GET_TRIP_PLANNER_STOPS_DATA',
      'GET_FIND_MY_BUS_STOPS_DATA',
      'GET_PAYMENT_METHODS',
    ]) {
      store.dispatch(setReadData(id, answer(200, { plans: [] })));
    }
  }

  const flowState = () => ({
    flows: [IDS.PURCHASE_FLOW, IDS.ROUTE_DATA, IDS.CATEGORY_VALUE, IDS.CARD_RECHARGE_DATA].map(
      keyed,
    ),
    activeTab: keyed(IDS.ACTIVE_TAB),
    tripPlanner: keyed(IDS.TRIP_PLANNER),
    recentSearches: keyed(IDS.RECENT_SEARCHES),
    plans: [
      store.getState().crud.GET_TRIP_PLANNER_STOPS_DATA?.read,
      store.getState().crud.GET_FIND_MY_BUS_STOPS_DATA?.read,
    ],
  });
  // The reset values differ by entry: the flows and plans are gone, the tab is back at 0, and the
  // trip planner and recent searches become empty objects, not undefined.
  const reset = {
    flows: [undefined, undefined, undefined, undefined],
    activeTab: 0,
    tripPlanner: {},
    recentSearches: {},
    plans: [undefined, undefined],
  };

  it('starts every flow afresh on each opening', async () => {
    fillFlows();
    // A height that is already stored must survive the opening; the next test shows that
    // window.innerHeight is stored when there is none.
    store.dispatch(setKeyedData(IDS.INNER_HEIGHT, 500));
    await renderHome();
    expect(flowState()).toEqual(reset);
    expect(keyed(IDS.INSTANT_TICKET_DATA)).toBeUndefined();
    expect(keyed(IDS.SEARCH_INPUT_TEXT)).toBe('');
    expect(store.getState().crud.GET_PAYMENT_METHODS?.read).toBeUndefined();
    expect(keyed(IDS.INNER_HEIGHT)).toBe(500);
  });

  it('starts the flows afresh on a city change, but keeps what only an opening clears', async () => {
    const view = await renderHome();
    expect(keyed(IDS.INNER_HEIGHT)).toBe(window.innerHeight);
    // Filled after the opening has done its own clearing, so whatever is gone afterwards was
    // cleared by the city change.
    act(() => fillFlows());
    await view.rerenderWith(
      signedIn({ cityConfig: { city: 'ROURKELA' }, kobrelAuthStatus: { token: 'held' } }),
    );
    expect(flowState()).toEqual(reset);
    expect(keyed(IDS.INSTANT_TICKET_DATA)).toEqual({ ticket: 1 });
    expect(keyed(IDS.SEARCH_INPUT_TEXT)).toBe('market');
  });
});

describe('Home remote configuration', () => {
  it('stores the native values when they come', async () => {
    vi.mocked(FirebaseAnalyticsPlugin.getRemoteConfigValue).mockResolvedValue({
      remoteConfig: { inAppMessages: '{}' },
    });
    await renderHome();
    await waitFor(() =>
      expect(operations.setFirebaseRemoteConfig).toHaveBeenCalledWith({ inAppMessages: '{}' }),
    );
  });

  it('keeps the stored values and logs a fixed line when they cannot be had', async () => {
    // Keeps the expected error out of the test output and records it. The second argument checked
    // below is the error's message, not the error object.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.mocked(FirebaseAnalyticsPlugin.getRemoteConfigValue).mockRejectedValue(new Error('bridge'));
    await renderHome();
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith('Error fetching remote config value:', 'bridge'),
    );
    expect(operations.setFirebaseRemoteConfig).not.toHaveBeenCalled();
  });
});

describe('Home announcement', () => {
  // The messages come as one JSON string keyed by the city in capitals, so they are encoded here
  // the way Home receives them. The notes are the announcements already seen, an empty list by
  // default.
  const announcing = (message: string, notes: unknown = []) =>
    signedIn({
      kobrelAuthStatus: { token: 'held' },
      firebaseRemoteConfig: {
        inAppMessages: JSON.stringify({ BHUBANESWAR: { freshMessage: { message } } }),
      },
      announcementNotificationMessage: notes,
    });

  // The caret separates the lines, so 'Service change^Route 7 diverted' gives two paragraphs,
  // while the note keeps the text unsplit. The flag in the store is the permission to pop up, and
  // showing the dialog uses it up.
  it('pops up a new announcement line by line, once, and notes it', async () => {
    store.dispatch(setKeyedData(IDS.POP_UP_MESSAGE_SHOWN, true));
    session.auth = announcing('Service change^Route 7 diverted');
    await renderHome();
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog)
        .getAllByText(/./, { selector: 'p' })
        .map((p) => p.textContent),
    ).toEqual(['Service change', 'Route 7 diverted']);
    expect(operations.setAnnouncementNotificationMessage).toHaveBeenCalledWith([
      { city: 'BHUBANESWAR', text: 'Service change^Route 7 diverted' },
    ]);
    expect(keyed(IDS.POP_UP_MESSAGE_SHOWN)).toBe(false);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  // City and text both match the note, so the announcement is not new: no dialog, no second note,
  // and the permission stays true for a later one.
  it('shows nothing for the announcement already noted', async () => {
    store.dispatch(setKeyedData(IDS.POP_UP_MESSAGE_SHOWN, true));
    session.auth = announcing('Same', [{ city: 'BHUBANESWAR', text: 'Same' }]);
    await renderHome();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(operations.setAnnouncementNotificationMessage).not.toHaveBeenCalled();
    expect(keyed(IDS.POP_UP_MESSAGE_SHOWN)).toBe(true);
  });

  // Without the permission the announcement still counts as seen: it is noted, though no dialog
  // was drawn.
  it('notes a new announcement without a pop-up while none is permitted', async () => {
    store.dispatch(setKeyedData(IDS.POP_UP_MESSAGE_SHOWN, false));
    session.auth = announcing('New');
    await renderHome();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(operations.setAnnouncementNotificationMessage).toHaveBeenCalledWith([
      { city: 'BHUBANESWAR', text: 'New' },
    ]);
  });
});
