/*
 * Mounts usePaymentCycle in a one-button screen and drives it from outside: a tap on PAY posts an
 * order through the mocked api, and the tests then play the checkout's part by triggering
 * AppEvent.paymentStatus themselves. What the hook did is read from the posts it made, the path it
 * ended at, the popup flag and the snackbar event. One post mock answers both orders and status
 * requests, telling them apart by URL. The mocks and the event bus are shared by the tests, so
 * calls are cleared before a test runs and snackbar listeners are removed at its end.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { AppEvent } from '../../core/constants/appEvents';
import { Events } from '../../core/events';
import { createTestStore } from '../../core/store/testing/createTestStore';
import { authOperations, authState } from '../../core/session/testing/authDouble';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { displayRazorpay } from './displayRazorpay';
import type { PaymentCycleConfig } from './paymentCycleConfig';
import type { PaymentStatusEvent } from './paymentStatusEvent';
import { logBookingFlowEvent } from '../../core/analytics/logBookingFlowEvent';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { setKeyedData } from '../../core/store/keyedStoreSlice';
import { markBoughtHere } from './purchaseMarks';
import { usePaymentCycle } from './usePaymentCycle';
import { ORDER_NOT_PLACED } from './useOrderHandOff';
import { SNACKBAR_EVENT } from '../../core/utils/snackbar';

/**
 * Vitest lifts vi.mock above the imports, so a mock that its factory uses must be created with
 * vi.hoisted to exist in time.
 */
const env = vi.hoisted(() => ({
  post: vi.fn<(request: { url: string; data?: unknown }) => Promise<unknown>>(),
}));

vi.mock('../../core/session/useAuth', () => ({
  useAuth: () => [authState({ phoneNumber: '95555', userId: 'U1' }), authOperations()],
}));
vi.mock('../../core/api/api', () => ({ api: { post: env.post } }));
// The checkout resolves without reporting an outcome. A payment result reaches the hook when a
// test triggers the status event.
vi.mock('./displayRazorpay', () => ({ displayRazorpay: vi.fn(() => Promise.resolve()) }));
vi.mock('../../core/analytics/logBookingFlowEvent', () => ({
  logBookingFlowEvent: { razorpayPaymentStatus: vi.fn(), passPurchased: vi.fn() },
}));
// Both marks return promises, as the hook starts storeRecentTransactionId without waiting for it.
vi.mock('./purchaseMarks', () => ({
  markBoughtHere: vi.fn(() => Promise.resolve()),
  storeRecentTransactionId: vi.fn(() => Promise.resolve()),
}));

/**
 * Wraps a body the way the api mock must return it. A test for a request without any answer
 * resolves to undefined instead of using this.
 */
const answer = (data: unknown) => ({ status: 200, data, headers: {}, url: '' });

const config: PaymentCycleConfig = {
  order: { id: 'CREATE_TICKET_ORDER', url: '/order' },
  writeLocalRecords: true,
  purchaseState: () => ({}),
  agency: 'ZIRVO_BBSR',
  productType: 'ticket',
  redirectPath: '/select-trip/select-ticket',
  // The booking id is part of the path, so the final location shows which id the hook picked: 'B9'
  // gives /done/B9.
  successTarget: (bookingId) => ({ path: `/done/${bookingId}` }),
  resetAtSuccess: vi.fn(),
  analyticsProduct: 'ticket',
};

/**
 * The smallest screen that can run the hook. The order request carries empty data because the
 * tests decide the outcome through the mocked answer, not through what was ordered.
 */
function Screen({ settings = config }: { settings?: PaymentCycleConfig }) {
  const [state, { placeOrder }] = usePaymentCycle(settings);
  return (
    <>
      <button type="button" onClick={() => placeOrder({ data: {} })}>
        PAY
      </button>
      <span>{state.popupOpen ? 'popup' : 'no popup'}</span>
    </>
  );
}

/**
 * Order posts go to '/order' in this config, so filtering on the status path leaves the status
 * requests to count and inspect.
 */
function statusRequests() {
  return env.post.mock.calls.filter(([request]) => request.url.includes('payment/process'));
}

/**
 * The ids matter: 'o1' is the order that the mocked order answers name, so a screen that placed it
 * takes this event as its own.
 */
function successEvent() {
  Events.trigger(AppEvent.paymentStatus, {
    razorpayOrderId: 'o1',
    razorpayPaymentId: 'p1',
    razorpaySignature: 's',
    triggeredBy: 'ON_PAYMENT_SUCCESS',
  });
}

beforeEach(() => {
  // mockReset also drops the implementation, so a test cannot inherit the previous one's answers.
  // The mocks below are merely cleared, which keeps their resolved promises.
  env.post.mockReset();
  vi.mocked(displayRazorpay).mockClear();
  vi.mocked(markBoughtHere).mockClear();
  vi.mocked(logBookingFlowEvent.razorpayPaymentStatus).mockClear();
  vi.mocked(logBookingFlowEvent.passPurchased).mockClear();
});

// No source names a booking here: the order answer has just an order id, the purchase flow is
// empty and the screen was entered without resume state. The id stays undefined, and the paid
// branch must pick the ticket list instead of calling successTarget.
test('a success without any booking id opens the wallet list, never ".../undefined"', async () => {
  env.post.mockImplementation(async ({ url }) =>
    answer(url === '/order' ? { orderId: 'o1' } : { status: 'SUCCESS' }),
  );
  const view = renderWithProviders(<Screen />, {
    store: createTestStore(),
    initialEntries: ['/select-trip/select-ticket'],
  });
  await act(async () => screen.getByRole('button', { name: 'PAY' }).click());
  await waitFor(() => expect(displayRazorpay).toHaveBeenCalledTimes(1));
  // The purchase is marked before any payment outcome has arrived, and a missing booking id does
  // not stop it.
  expect(markBoughtHere).toHaveBeenCalledWith(undefined);
  act(() => successEvent());
  await waitFor(() => expect(view.location().pathname).toBe('/your-tickets-and-passes'));
  expect(statusRequests()).toHaveLength(1);
});

// Both clicks happen inside one act while the order request is still open, so the second must be
// turned away without relying on the first answer.
test('a double tap places one order', async () => {
  // The order request stays pending until the test calls finish, which the mock replaces with the
  // promise's own resolve. The empty function merely gives the variable a value before that.
  let finish: (value: unknown) => void = () => {};
  env.post.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  renderWithProviders(<Screen />, { store: createTestStore() });
  const pay = screen.getByRole('button', { name: 'PAY' });
  act(() => {
    pay.click();
    pay.click();
  });
  await waitFor(() => expect(env.post).toHaveBeenCalledTimes(1));
  // Answering after the count was checked shows that the one order still goes on to the checkout.
  await act(async () => finish(answer({ orderId: 'o1', bookingId: 'B1' })));
  await waitFor(() => expect(displayRazorpay).toHaveBeenCalledTimes(1));
});

// Nothing is ordered here, so the visit holds no order and the purchase flow is empty. The booking
// id falls through to the entered ids, B9, and the status is asked on entry without a tap.
test('a resumed success goes to the booking of the resume state', async () => {
  env.post.mockResolvedValue(answer({ status: 'SUCCESS' }));
  const view = renderWithProviders(<Screen />, {
    store: createTestStore(),
    initialEntries: [
      {
        pathname: '/select-trip/select-ticket',
        state: { orderId: 'o1', paymentId: 'p1', bookingId: 'B9' },
      },
    ],
  });
  await waitFor(() => expect(view.location().pathname).toBe('/done/B9'));
  expect(statusRequests()).toHaveLength(1);
  // This config has no paymentStatusFields, so the inner data holds nothing but the two ids.
  expect(statusRequests()[0]?.[0].data).toEqual({
    skipXPass: true,
    data: { orderId: 'o1', paymentId: 'p1' },
  });
});

// The first event is answered with a request, which proves that events reach the open screen. The
// count staying at 1 after the unmount therefore shows that the closed screen ignores the same
// event.
test('after the screen closed an event asks nothing', async () => {
  env.post.mockImplementation(async ({ url }) =>
    answer(url === '/order' ? { orderId: 'o1', bookingId: 'B1' } : { status: 'PENDING' }),
  );
  const view = renderWithProviders(<Screen />, { store: createTestStore() });
  await act(async () => screen.getByRole('button', { name: 'PAY' }).click());
  await waitFor(() => expect(displayRazorpay).toHaveBeenCalledTimes(1));
  act(() => successEvent());
  await waitFor(() => expect(statusRequests()).toHaveLength(1));
  view.unmount();
  act(() => successEvent());
  expect(statusRequests()).toHaveLength(1);
});

// Razorpay can report several attempts for one order, and events of an older order may still
// arrive. These cases fix which of them lead to a status request.
describe('events twice, late and out of order', () => {
  const success = (orderId: string, paymentId: string): PaymentStatusEvent => ({
    razorpayOrderId: orderId,
    razorpayPaymentId: paymentId,
    razorpaySignature: 's',
    triggeredBy: 'ON_PAYMENT_SUCCESS',
  });
  const failure = (orderId: string, paymentId: string): PaymentStatusEvent => ({
    failed: true,
    razorpayOrderId: orderId,
    razorpayPaymentId: paymentId,
    triggeredBy: 'ON_PAYMENT_FAILURE',
  });

  // A row holds its name, the events in the order they fire and the payment ids that must be
  // asked, in order. After the success of p2 the failure of p1 is ignored, so ['p2'] is expected;
  // a failure first does not block the later success, giving ['p1', 'p2'].
  test.each([
    ['the same success twice', [success('o1', 'p2'), success('o1', 'p2')], ['p2']],
    [
      'a success, then the failure of an earlier attempt',
      [success('o1', 'p2'), failure('o1', 'p1')],
      ['p2'],
    ],
    [
      'a failure, then the success of a retry',
      [failure('o1', 'p1'), success('o1', 'p2')],
      ['p1', 'p2'],
    ],
    ['a success of an earlier order', [success('o0', 'p0')], []],
    ['a failure of an earlier order', [failure('o0', 'p0')], []],
  ])('%s', async (_case, events, asked) => {
    env.post.mockImplementation(async ({ url }) =>
      answer(url === '/order' ? { orderId: 'o1', bookingId: 'B1' } : { status: 'SUCCESS' }),
    );
    const view = renderWithProviders(<Screen />, { store: createTestStore() });
    await act(async () => screen.getByRole('button', { name: 'PAY' }).click());
    await waitFor(() => expect(displayRazorpay).toHaveBeenCalledTimes(1));
    // Firing the events in one act leaves no room for a status answer between them, so the choice
    // has to be made from the events alone.
    act(() => {
      for (const event of events) Events.trigger(AppEvent.paymentStatus, event);
    });
    // Events of order o0 do not belong to the placed order o1, so the screen stays at its starting
    // path '/'. Otherwise the SUCCESS answer leads to /done/B1.
    await waitFor(() => expect(view.location().pathname).toBe(asked.length > 0 ? '/done/B1' : '/'));
    const paymentIds = statusRequests().map(
      ([request]) => (request.data as { data: { paymentId: string } }).data.paymentId,
    );
    expect(paymentIds).toEqual(asked);
    expect(screen.getByText('no popup')).toBeInTheDocument();
  });

  // Without a tap on PAY the visit holds no order that o1 could match. The mock would answer
  // SUCCESS, so a wrongly sent request would show up as a redirect too.
  test('a late success of an earlier purchase leaves a screen that placed no order as it is', async () => {
    env.post.mockResolvedValue(answer({ status: 'SUCCESS' }));
    const view = renderWithProviders(<Screen />, {
      store: createTestStore(),
      initialEntries: ['/select-trip/select-ticket'],
    });
    act(() => successEvent());
    // Gives pending promises a turn, so that a request or redirect set off by the event would have
    // happened before the checks.
    await act(async () => Promise.resolve());
    expect(statusRequests()).toHaveLength(0);
    expect(view.location().pathname).toBe('/select-trip/select-ticket');
  });
});

describe('a status request that gets no answer at all', () => {
  // Fake timers left on would stall later tests that wait in real time.
  afterEach(() => vi.useRealTimers());

  // The transport's failure leaves an answer without a body and no error.
  function answersAfterNothing(later: unknown) {
    // Counts status requests and leaves orders out, so the first status request stays unanswered
    // however many orders went before it.
    let statusCalls = 0;
    env.post.mockImplementation(async ({ url }) => {
      if (url === '/order') return answer({ orderId: 'o1', bookingId: 'B1' });
      statusCalls += 1;
      return statusCalls === 1 ? undefined : answer(later);
    });
  }

  // The checkout's success is on record when the request ends empty, so the hook treats the
  // payment as pending and starts its timed checks, the first after 1 s. The second request gets
  // SUCCESS and the ride through the paid branch ends at /done/B1.
  test('after the checkout took the money is asked again a second later', async () => {
    vi.useFakeTimers();
    // Advancing by 0 ms lets promises and due timers run without moving the clock, so the 1 s wait
    // does not elapse by accident.
    const settle = () => act(async () => vi.advanceTimersByTimeAsync(0));
    answersAfterNothing({ status: 'SUCCESS' });
    const view = renderWithProviders(<Screen />, { store: createTestStore() });
    await act(async () => screen.getByRole('button', { name: 'PAY' }).click());
    await settle();
    expect(displayRazorpay).toHaveBeenCalledTimes(1);
    act(() => successEvent());
    await settle();
    expect(statusRequests()).toHaveLength(1);
    // Still on the purchase screen: the empty answer neither redirects nor counts as a failure.
    expect(view.location().pathname).toBe('/');
    // Exactly the first back-off wait; the check is sent when these 1,000 ms are over.
    await act(async () => vi.advanceTimersByTimeAsync(1_000));
    await settle();
    expect(statusRequests()).toHaveLength(2);
    expect(view.location().pathname).toBe('/done/B1');
  });

  // Here the checkout reported a failure, so no money is known to be taken. The message is shown
  // and no timed check starts, which keeps the count at 1.
  test('after a failed payment says "Network Error"', async () => {
    const shown = vi.fn();
    Events.on(SNACKBAR_EVENT, 'noAnswerTest', shown);
    answersAfterNothing({ status: 'FAILED' });
    renderWithProviders(<Screen />, { store: createTestStore() });
    await act(async () => screen.getByRole('button', { name: 'PAY' }).click());
    await waitFor(() => expect(displayRazorpay).toHaveBeenCalledTimes(1));
    act(() =>
      Events.trigger(AppEvent.paymentStatus, {
        failed: true,
        razorpayOrderId: 'o1',
        razorpayPaymentId: 'p1',
        triggeredBy: 'ON_PAYMENT_FAILURE',
      }),
    );
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Network Error'));
    expect(statusRequests()).toHaveLength(1);
    // The listener sits on the shared event bus, not in the rendered tree, so unmounting would not
    // remove it.
    Events.remove(SNACKBAR_EVENT, 'noAnswerTest');
  });
});

// An order that fails must leave the screen ready for another try, with one message and no
// checkout.
describe('an order request', () => {
  // An undefined answer has no text of its own and falls back to 'Network Error', while a refusal
  // shows the message from its body.
  test.each([
    ['gets no answer at all', undefined, 'Network Error'],
    ['is refused', { status: 503, data: { error: { message: 'Try later' } } }, 'Try later'],
  ])('that %s says so once and lets the rider pay again', async (_, first, message) => {
    const shown = vi.fn();
    Events.on(SNACKBAR_EVENT, 'orderFailTest', shown);
    // The row's answer serves the first tap and the good order serves what follows, so the second
    // tap can succeed.
    env.post
      .mockResolvedValueOnce(first)
      .mockResolvedValue(answer({ orderId: 'o1', bookingId: 'B1' }));
    renderWithProviders(<Screen />, { store: createTestStore() });
    await act(async () => screen.getByRole('button', { name: 'PAY' }).click());
    await waitFor(() => expect(shown).toHaveBeenCalledWith(message));
    expect(shown).toHaveBeenCalledTimes(1);
    expect(displayRazorpay).not.toHaveBeenCalled();
    await act(async () => screen.getByRole('button', { name: 'PAY' }).click());
    await waitFor(() => expect(displayRazorpay).toHaveBeenCalledTimes(1));
    // Two taps, two order posts: no payment event was fired, so no status request adds to the
    // count.
    expect(env.post).toHaveBeenCalledTimes(2);
    expect(shown).toHaveBeenCalledTimes(1);
    Events.remove(SNACKBAR_EVENT, 'orderFailTest');
  });
});

describe('the settings of the card recharges', () => {
  // Spreads the base config, so the cases below differ from the other tests by these settings
  // alone.
  const recharge: PaymentCycleConfig = {
    ...config,
    writeLocalRecords: false,
    logPaymentStatusEvent: false,
    logPurchaseEvents: false,
    paymentStatusFields: () => ({ userId: 'U1' }),
  };

  // The payment succeeds, which would otherwise log a purchase, so the two silent mocks show that
  // the switches work and not that the branch was missed.
  test('log no analytics event and send their extra status fields', async () => {
    env.post.mockImplementation(async ({ url }) =>
      answer(url === '/order' ? { orderId: 'o1', bookingId: 'B1' } : { status: 'SUCCESS' }),
    );
    const view = renderWithProviders(<Screen settings={recharge} />, { store: createTestStore() });
    await act(async () => screen.getByRole('button', { name: 'PAY' }).click());
    act(() => successEvent());
    await waitFor(() => expect(view.location().pathname).toBe('/done/B1'));
    expect(statusRequests()[0]?.[0].data).toEqual({
      skipXPass: true,
      data: { userId: 'U1', orderId: 'o1', paymentId: 'p1' },
    });
    expect(logBookingFlowEvent.razorpayPaymentStatus).not.toHaveBeenCalled();
    expect(logBookingFlowEvent.passPurchased).not.toHaveBeenCalled();
  });

  // Provider details in the order answer lead to the app's own method screens. Their path joins
  // the agency, product type and order id, so ZIRVO_BBSR with ticket and o1 becomes
  // /select-payment/zirvo_bbsr/ticket/o1 unless the case is kept.
  test.each([
    ['lower-cased by default', config, '/select-payment/zirvo_bbsr/ticket/o1'],
    [
      'as given when kept',
      { ...config, keepAgencyCaseInMethodPath: true },
      '/select-payment/ZIRVO_BBSR/ticket/o1',
    ],
  ])('the method screens get the agency %s', async (_case, settings, path) => {
    env.post.mockImplementation(async ({ url }) =>
      answer(
        url === '/order'
          ? { orderId: 'o1', bookingId: 'B1', paymentProviderInfo: { providerId: 1 } }
          : { orderId: 'o1', status: 'PENDING' },
      ),
    );
    const view = renderWithProviders(<Screen settings={settings} />, { store: createTestStore() });
    await act(async () => screen.getByRole('button', { name: 'PAY' }).click());
    await waitFor(() => expect(view.location().pathname).toBe(path));
  });

  // With onAwaitingConfirmation set, the hook empties the purchase flow, clears the status answer
  // and runs the callback before going home.
  test('a pending answer after the checkout empties the purchase state and runs the screen reset before home', async () => {
    env.post.mockImplementation(async ({ url }) =>
      answer(url === '/order' ? { orderId: 'o1', bookingId: 'B1' } : { status: 'PENDING' }),
    );
    const store = createTestStore();
    // Seeds the purchase flow, so that finding {} at the end is evidence of emptying and not of a
    // store that was never filled.
    store.dispatch(
      setKeyedData(REDUX_STORE_IDS.PURCHASE_FLOW, { createPassOrderData: { orderId: 'o1' } }),
    );
    const reset = vi.fn();
    const view = renderWithProviders(
      <Screen settings={{ ...recharge, onAwaitingConfirmation: reset }} />,
      {
        store,
        initialEntries: ['/select-card/confirm-details-and-pay'],
      },
    );
    await act(async () => screen.getByRole('button', { name: 'PAY' }).click());
    act(() => successEvent());
    await waitFor(() => expect(view.location().pathname).toBe('/'));
    expect(reset).toHaveBeenCalledTimes(1);
    expect(store.getState().reduxStoreWithId[REDUX_STORE_IDS.PURCHASE_FLOW]?.data).toEqual({});
    // The pending answer must be gone from the store too, or the next screen reading this entry
    // would meet it.
    expect(store.getState().crud.GET_PAYMENT_STATUS?.create?.data).toBeUndefined();
  });
});

// These bodies arrive with status 200, so they pass as answers and have to be caught by what they
// contain.
describe('answers of the wrong shape', () => {
  test('an order answer naming no order opens no checkout and says the order was not placed', async () => {
    const shown = vi.fn();
    Events.on(SNACKBAR_EVENT, 'wrongShapeTest', shown);
    // The body has content but no order id, so there is nothing to open a checkout for.
    env.post.mockResolvedValue(answer({ data: 'unexpected' }));
    renderWithProviders(<Screen />, { store: createTestStore() });
    await act(async () => screen.getByRole('button', { name: 'PAY' }).click());
    await waitFor(() => expect(shown).toHaveBeenCalledWith(ORDER_NOT_PLACED));
    expect(displayRazorpay).not.toHaveBeenCalled();
    Events.remove(SNACKBAR_EVENT, 'wrongShapeTest');
  });

  // With the money taken, an answer without a status counts as pending and not as failed. The
  // screen starts away from '/', so arriving there proves the redirect, and the single request
  // shows that no timed checks followed.
  test('a status answer without a status after the checkout took the money sends the rider home to wait', async () => {
    env.post.mockImplementation(async ({ url }) =>
      answer(url === '/order' ? { orderId: 'o1', bookingId: 'B1' } : { payload: [1, 2] }),
    );
    const view = renderWithProviders(<Screen />, {
      store: createTestStore(),
      initialEntries: ['/select-trip/select-ticket'],
    });
    await act(async () => screen.getByRole('button', { name: 'PAY' }).click());
    await waitFor(() => expect(displayRazorpay).toHaveBeenCalledTimes(1));
    act(() => successEvent());
    await waitFor(() => expect(view.location().pathname).toBe('/'));
    expect(statusRequests()).toHaveLength(1);
  });
});
