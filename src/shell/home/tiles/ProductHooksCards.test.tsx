/*
 * Checks the card section: which tiles it shows, where they lead, and how card-info answers turn
 * into a chooser, a card entry or nothing. Tests that need cards give the mocked `get` an answer,
 * render the section, tap a tile and read the dialog, the route or the store. The tap and the card
 * answer are independent events, so where their order matters it is forced, either by waiting for
 * the answer first or by holding it back until after the tap.
 */
import { keyed, renderSection, resetTileEnv, tileEnv } from './testing/tilesHarness';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Events } from '../../../core/events';
import { SNACKBAR_EVENT } from '../../../core/utils/snackbar';
import { setKeyedData } from '../../../core/store/keyedStoreSlice';
import { REDUX_STORE_IDS } from '../../../core/store/reduxStoreIds';
import type { AuthState } from '../../../core/session/authState';
import { authOperations } from '../../../core/session/testing/authDouble';
import { httpAnswer, linkedCard, nativeConfig } from './testing/tilesFixtures';

/**
 * Rows are compared by their full text, so this has to equal the chooser's wording exactly.
 */
const BLOCKED =
  'This Pass is not applicable for this trip. Trip ticket price is higher than pass ticket price';

beforeEach(resetTileEnv);

const cardInfoUrl = '/mticketing/v1/card/card-info';

/**
 * Answers card-info requests from a table by city. A city that is not in the table gets status 400
 * with code 7004, so a test lists only the cities that have something to say. Any other address
 * gets an empty product list, which keeps unrelated requests from failing.
 */
function cardInfo(byCity: Record<string, unknown>) {
  tileEnv.get.mockImplementation(async ({ url, params }) => {
    if (url !== cardInfoUrl) return httpAnswer({ products: [] });
    // A request without a city turns into the key 'undefined', which no table here holds, so it
    // also gets the 7004 answer.
    const city = String(params?.city);
    return byCity[city] ?? httpAnswer({ statusCode: 400, error: { code: 7004 } }, 400);
  });
}

// The card readers load on first use, so card requests start a little after the section mounts.
const cardCalls = () => tileEnv.get.mock.calls.filter(([request]) => request.url === cardInfoUrl);

/**
 * Puts all cards into one group. Its type 'any' does not survive: the merged list is grouped by
 * each card's own type, as the two-city test expects.
 */
const cardsAnswer = (...cards: unknown[]) =>
  httpAnswer({ cardsInfo: [{ cardType: 'any', cardList: cards }] });

/**
 * A function rather than a constant, so each render starts from its own state object.
 */
const signedInWithRecharge = (): Partial<AuthState> => ({
  isAuthenticated: true,
  firebaseRemoteConfig: nativeConfig('Bhubaneswar', ['CARD_INFO', 'RECHARGE_CARD']),
});

describe('ProductHooks card section', () => {
  it('shows view balance, and recharge only when the city option lists it', () => {
    const { unmount } = renderSection({
      firebaseRemoteConfig: nativeConfig('bhubaneswar', ['CARD_INFO']),
    });
    expect(screen.getByRole('heading', { name: 'Your Ozi Bus Card' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'View balance' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Recharge card' })).toBeNull();
    unmount();
    // The only option now belongs to a city other than the rider's, so even the balance tile has
    // to stay away.
    renderSection({ firebaseRemoteConfig: nativeConfig('rourkela', ['CARD_INFO']) });
    expect(screen.queryByRole('button', { name: 'View balance' })).toBeNull();
  });

  // The columns are the case, online, signed in and the expected path. The first row is signed in,
  // which shows that being offline is enough to end at the network error screen.
  it.each([
    ['offline', false, true, '/network-error'],
    ['signed out', true, false, '/login/myCards'],
    ['signed in', true, true, '/zirvo-card'],
  ])('view balance %s opens %s', (_case, online, isAuthenticated, path) => {
    // `onLine` is a getter, hence the 'get' spy. It is set before rendering so that the section
    // never sees the real value.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const { location } = renderSection({
      isAuthenticated,
      firebaseRemoteConfig: nativeConfig('bhubaneswar', ['CARD_INFO']),
    });
    fireEvent.click(screen.getByRole('button', { name: 'View balance' }));
    expect(location().pathname).toBe(path);
  });

  it('signed out, recharge opens the login and asks for no cards', () => {
    const { location } = renderSection({
      ...signedInWithRecharge(),
      isAuthenticated: false,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Recharge card' }));
    expect(location().pathname).toBe('/login/home');
    expect(tileEnv.get).not.toHaveBeenCalled();
  });

  it('merges the cards of two card cities into one chooser, grouped by card type', async () => {
    tileEnv.remote.enabledCitiesForOdissa = ['bhubaneswar', 'rourkela', 'berhampur'];
    // Berhampur is asked too but is not in this table, so it answers with 7004. One city without
    // cards must not cost the rider the cards of the others.
    cardInfo({
      bhubaneswar: cardsAnswer(
        linkedCard('a', '6071000012345678', 'ZIRVO_CARD'),
        linkedCard('b', '6080000000000001', 'NCMC'),
      ),
      rourkela: cardsAnswer(linkedCard('c', '6071000099998888', 'ZIRVO_CARD', true)),
    });
    renderSection(signedInWithRecharge());
    // The requests go out when the section mounts, one for each card city and before any tap.
    await waitFor(() => expect(cardCalls()).toHaveLength(3));
    // The cities are expected in the order of the remote list.
    expect(cardCalls().map(([request]) => request.params)).toEqual(
      ['bhubaneswar', 'rourkela', 'berhampur'].map((city) => ({
        city,
        ncmc: false,
        skipXType: true,
        extraHeaders: { appVer: '2013' },
      })),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Recharge card' }));
    const dialog = await screen.findByRole('dialog', { name: 'Select Card' });
    const rows = within(dialog).getAllByRole('button');
    // The cards arrive as a, b, c, but grouping by type moves c up beside a, giving a, c, b. A
    // number keeps its first five and last four digits: 6071000012345678 becomes 6071 0XXX XXXX
    // 5678. The row for a new card comes last.
    expect(rows.map((row) => row.textContent)).toEqual([
      '6071 0XXX XXXX 5678',
      `6071 0XXX XXXX 8888${BLOCKED}`,
      '6080 0XXX XXXX 0001',
      'Recharge new card',
    ]);
    // Card c was built with `true` as its last argument. It stays in the list as a disabled row
    // with its reason instead of being left out.
    expect(rows[1]).toHaveAttribute('aria-disabled', 'true');
    // The array is compared in full, so there must be exactly two groups in this order, while
    // `objectContaining` checks only the type of each.
    await waitFor(() =>
      expect(
        (tileEnv.operations as ReturnType<typeof authOperations>).setCardsInfo,
      ).toHaveBeenCalledWith([
        expect.objectContaining({ cardType: 'ZIRVO_CARD' }),
        expect.objectContaining({ cardType: 'NCMC' }),
      ]),
    );
  });

  it('an NCMC card leads to the NCMC amount screen with its number and kit number', async () => {
    cardInfo({ bhubaneswar: cardsAnswer(linkedCard('n', '6080000000000001', 'NCMC')) });
    const { store, location } = renderSection(signedInWithRecharge());
    // The entry exists before the tap because choosing a card has to add to it: `isActive` must
    // still be there beside the new `cardNo` and `kitNo`.
    act(() => {
      store.dispatch(setKeyedData(REDUX_STORE_IDS.GET_CARD_RECHARGE_CONFIG, { isActive: true }));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Recharge card' }));
    // `findByRole` waits, since both the card answer and the chooser's code arrive asynchronously.
    fireEvent.click(await screen.findByRole('button', { name: '6080 0XXX XXXX 0001' }));
    expect(location()).toMatchObject({
      pathname: '/ncmc-card-recharge/amount-selection',
      state: { cardType: 'ncmc' },
    });
    expect(keyed(store, REDUX_STORE_IDS.GET_CARD_RECHARGE_CONFIG)).toEqual({
      isActive: true,
      cardNo: '6080000000000001',
      kitNo: 'KIT-n',
    });
    expect(keyed(store, REDUX_STORE_IDS.CARD_RECHARGE_DATA)).toEqual({
      cardNumber: '6080000000000001',
    });
  });

  it('another card leads to the amount screen; "Recharge new card" to the card entry', async () => {
    cardInfo({ bhubaneswar: cardsAnswer(linkedCard('z', '6071000012345678', 'ZIRVO_CARD')) });
    const { location } = renderSection(signedInWithRecharge());
    fireEvent.click(screen.getByRole('button', { name: 'Recharge card' }));
    fireEvent.click(await screen.findByRole('button', { name: '6071 0XXX XXXX 5678' }));
    // The card type decides the route: this ZIRVO_CARD goes to the general amount screen, whereas
    // the NCMC card above has its own.
    expect(location().pathname).toBe('/select-card/amount-selection');
  });

  it('closes the chooser on a click outside it and opens it again on the next tap', async () => {
    cardInfo({ bhubaneswar: cardsAnswer(linkedCard('z', '6071000012345678', 'ZIRVO_CARD')) });
    renderSection(signedInWithRecharge());
    fireEvent.click(screen.getByRole('button', { name: 'Recharge card' }));
    const dialog = await screen.findByRole('dialog', { name: 'Select Card' });
    // A click on the title lies inside the dialog and must not close it; only the later click on
    // the body counts as outside.
    fireEvent.click(within(dialog).getByText('Select Card'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(document.body);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The second tap raises the request count again, which reopens the chooser although no new
    // card has arrived.
    fireEvent.click(screen.getByRole('button', { name: 'Recharge card' }));
    expect(await screen.findByRole('dialog', { name: 'Select Card' })).toBeInTheDocument();
  });

  it('opens the chooser when cards arrive after the tap', async () => {
    // Receives the `resolve` function of the latest request, so the test decides when the answer
    // comes. Until a request is made it is a function that does nothing.
    let answer: (value: unknown) => void = () => undefined;
    tileEnv.get.mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    renderSection(signedInWithRecharge());
    fireEvent.click(screen.getByRole('button', { name: 'Recharge card' }));
    // The request has to exist before `answer` is called, otherwise the call would reach the
    // initial empty function and the chooser would never open.
    await waitFor(() => expect(cardCalls()).toHaveLength(1));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The asynchronous `act` lets the work that follows the resolved promise finish before the
    // next check.
    await act(async () => answer(cardsAnswer(linkedCard('z', '6071000012345678', 'ZIRVO_CARD'))));
    expect(await screen.findByRole('dialog', { name: 'Select Card' })).toBeInTheDocument();
  });

  it('code 7004 with the chooser asked for leads to the card entry', async () => {
    let answer: (value: unknown) => void = () => undefined;
    tileEnv.get.mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const { location } = renderSection(signedInWithRecharge());
    fireEvent.click(screen.getByRole('button', { name: 'Recharge card' }));
    await waitFor(() => expect(cardCalls()).toHaveLength(1));
    // The tap is already counted when the code arrives, so the rider is taken to the card entry.
    // The next test has the same code without a tap, and there the route stays as it is.
    await act(async () => answer(httpAnswer({ statusCode: 400, error: { code: 7004 } }, 400)));
    await waitFor(() => expect(location().pathname).toBe('/select-card'));
  });

  // The three codes are treated alike: with no chooser asked for, none of them moves the rider,
  // and a later tap opens neither the chooser nor another screen.
  it.each([[7004], [7007], [7008]])(
    'code %i before any tap clears the card-info entry and the tile then shows nothing',
    async (code) => {
      cardInfo({ bhubaneswar: httpAnswer({ statusCode: 400, error: { code } }, 400) });
      const { store, location } = renderSection(signedInWithRecharge());
      await waitFor(() => expect(tileEnv.get).toHaveBeenCalled());
      // Optional chaining lets this also hold when the store has no `GET_CARD_DETAILS` branch at
      // all.
      await waitFor(() => expect(store.getState().crud.GET_CARD_DETAILS?.read).toBeUndefined());
      fireEvent.click(screen.getByRole('button', { name: 'Recharge card' }));
      expect(location().pathname).toBe('/');
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('shows no card-info failure in the snackbar', async () => {
    const shown = vi.fn();
    Events.on(SNACKBAR_EVENT, 'cardsTest', shown);
    cardInfo({ bhubaneswar: httpAnswer({ statusCode: 500, error: { message: 'down' } }, 500) });
    renderSection(signedInWithRecharge());
    await waitFor(() => expect(tileEnv.get).toHaveBeenCalled());
    // The wait above only proves that a request was made. This empty `act` lets pending promise
    // work run, so that a snackbar raised by the failure would have been recorded.
    await act(async () => undefined);
    expect(shown).not.toHaveBeenCalled();
    // The listener sits on the shared `Events` object and would otherwise stay registered after
    // this test.
    Events.remove(SNACKBAR_EVENT, 'cardsTest');
  });
});
