/*
 * Renders the success screen in a small router over a test store, with the bookings hook and the
 * clock replaced by mocks that read the shared env object. A test sets env.bookings before
 * rendering, then checks where the screen navigated and what it wrote through updatePass. The hook
 * before each test resets the updatePass calls and the loaded flag but not the bookings, so a new
 * test has to assign its own.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Route, Routes } from 'react-router-dom';
import { createTestStore } from '../../core/store/testing/createTestStore';
import { setKeyedData } from '../../core/store/keyedStoreSlice';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { TicketBookingSuccessful } from './TicketBookingSuccessful';

/**
 * Vitest moves vi.mock calls above the imports, so the values their factories use must be hoisted
 * as well; a plain const would not be initialised yet.
 */
const env = vi.hoisted(() => ({
  bookings: [] as unknown[],
  loaded: true,
  updatePass: vi.fn((_record: unknown) => Promise.resolve(true)),
  now: 1_750_000_000_000,
}));

// Positions matter, because the screen destructures this tuple by index: bookings at 0, updatePass
// at 3 and loaded at 6.
vi.mock('../../core/bookings/useTransHistory', () => ({
  useTransHistory: () => [
    env.bookings,
    false,
    vi.fn(),
    env.updatePass,
    false,
    undefined,
    env.loaded,
  ],
}));
vi.mock('../../core/clock/trustedClock', () => ({ getZirvoTime: () => Promise.resolve(env.now) }));

/**
 * The defaults describe a booking that stays on the screen: no rides, and an expiry one hour after
 * the mocked time.
 */
const booking = (fields: Record<string, unknown> = {}) => ({
  transactionId: 'T1',
  isTicket: true,
  activationExpiryTime: env.now + 3_600_000,
  rideCount: [],
  ...fields,
});

/**
 * The flow flag is stored before rendering so that its removal on mount can be seen. The catch-all
 * route gives redirects somewhere to land.
 */
function renderSuccess(state?: Record<string, unknown>, id = 'T1') {
  const store = createTestStore();
  store.dispatch(setKeyedData(REDUX_STORE_IDS.PRODUCT_HOOKS_CLICK, { productHooksClick: true }));
  const view = renderWithProviders(
    <Routes>
      <Route path="/done/:transactionId" element={<TicketBookingSuccessful />} />
      <Route path="*" element={null} />
    </Routes>,
    { store, initialEntries: [{ pathname: `/done/${id}`, state }] },
  );
  return { store, view };
}

beforeEach(() => {
  env.updatePass.mockClear();
  env.loaded = true;
});

test('the booking is marked bought here with the window as a number; the flow flag is cleared', async () => {
  env.bookings = [booking()];
  const { store, view } = renderSuccess();
  // The match is exact: without a cachedPass the record starts from transactionId alone, so
  // isTicket and the other booking fields must not appear. No state is passed, hence the default
  // window of 900000.
  await waitFor(() =>
    expect(env.updatePass).toHaveBeenCalledWith({
      transactionId: 'T1',
      activeDuration: 900000,
      oldestHistoryCallTimeStamp: env.now,
      isActivationAllowedInCurrentSession: true,
    }),
  );
  expect(store.getState().reduxStoreWithId[REDUX_STORE_IDS.PRODUCT_HOOKS_CLICK]).toBeUndefined();
  act(() => screen.getByRole('button', { name: /USE NOW|successfulBooking.useNow/ }).click());
  await waitFor(() =>
    expect(view.location().pathname).toBe('/your-tickets-and-passes/before-activation/T1'),
  );
  expect(env.updatePass).toHaveBeenLastCalledWith(
    expect.objectContaining({ isPassDetailScreenVisited: true, activeDuration: 900000 }),
  );
});

// The two cases leave through different effects, rides through the marking effect and expiry
// through the clock check. Both are still marked, with the text '600000' read as a number.
test.each([
  ['has rides', booking({ rideCount: [{ punchingTime: env.now - 1000 }] })],
  ['has expired', booking({ activationExpiryTime: env.now - 1000 })],
])('a booking that %s goes home', async (_name, found) => {
  env.bookings = [found];
  const { view } = renderSuccess({ activeDuration: '600000' });
  await waitFor(() => expect(view.location().pathname).toBe('/'));
  expect(env.updatePass).toHaveBeenCalledWith(expect.objectContaining({ activeDuration: 600000 }));
});

// A missing id turns into the literal text 'undefined' in the address, which the screen must treat
// as no booking.
test('an address without a booking id goes home and shows no success', async () => {
  env.bookings = [];
  const { view } = renderSuccess(undefined, 'undefined');
  await waitFor(() => expect(view.location().pathname).toBe('/'));
  expect(screen.queryByText(/Booking Successful|successfulBooking.bookingSuccessful/)).toBeNull();
});
