/*
 * Renders `useTransHistory` on the test database with the network, snackbar, session and clock
 * mocked, and checks what it requests, shows and stores. The hook's answer is read by position: 0
 * holds the bookings, 4 turns true on expiry, and 6 is awaited as the sign that the request was
 * handled, even when it failed. Intervals are faked and advanced by hand, while timeouts stay real
 * so that pending promises can settle between assertions.
 */
import { act, renderHook } from '@testing-library/react';
import type { HttpAnswer } from '../../platform/http';
import { api } from '../api/api';
import { getKeyForEncryptAndDecrypt } from '../db/passPhrase';
import { watchConsole } from '../db/testDatabase';
import { untypedEvents } from '../testing/untypedEvents';
import { createTestStore } from '../store/testing/createTestStore';
import { storeWrapper } from '../store/testStoreWrapper';
import { showSnackbar } from '../utils/snackbar';
import { readBooking, writeBooking, writeCachedPass } from './bookingStores';
import { RIDER, startWithRider } from './testRider';
import { resetFetchedCity, useTransHistory, type UseTransHistoryOptions } from './useTransHistory';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory uses has to be hoisted too.
 * It is mutable so that a test can move the time on.
 */
const clock = vi.hoisted(() => ({ now: Date.UTC(2024, 5, 1, 6) }));
vi.mock('../clock/trustedClock', () => ({ getZirvoTime: async () => clock.now }));
vi.mock('../clock/useZirvoTime', () => ({
  useZirvoTime: () => [undefined, vi.fn(async () => undefined)],
}));
vi.mock('../api/api', () => ({ api: { get: vi.fn() } }));
vi.mock('../utils/snackbar', () => ({ showSnackbar: vi.fn() }));
vi.mock('../session/useAuth', async () => {
  // Imported inside the factory, because the mock is lifted above the file's own import of
  // `RIDER`.
  const { RIDER: rider } = await import('./testRider');
  const ticketProduct = {
    id: 'sj',
    name: 'Ticket',
    city: 'bbs',
    productType: 'singleJourneyTicket',
  };
  const state = { ...rider, productConfigMetaData: { products: [ticketProduct] } };
  return { useAuth: () => [state, {}] };
});

const get = vi.mocked(api.get);
const phrase = getKeyForEncryptAndDecrypt(RIDER.phoneNumber);
const ok = (data: unknown): HttpAnswer => ({ status: 200, data, headers: {}, url: '' });
const pendingTicket = { ticketId: 't1', productType: 'singleJourneyTicket', status: 'PENDING' };

function render(options: UseTransHistoryOptions) {
  return renderHook(() => useTransHistory(options), { wrapper: storeWrapper(createTestStore()) });
}

/** Retries the assertion on real timeouts (intervals are faked, which stops `waitFor`). */
async function waitFor(assertion: () => void): Promise<void> {
  // Attempts 0 to 100 each pause 10 ms after a failure and the next failure is rethrown, so a
  // wrong assertion takes about a second to surface. Pausing inside `act` lets React apply the
  // updates that arrive meanwhile.
  for (let attempt = 0; ; attempt += 1) {
    try {
      assertion();
      return;
    } catch (error) {
      if (attempt > 100) throw error;
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    }
  }
}

/**
 * The `source` parameter of each request so far, in call order; its length also tells how many
 * were sent.
 */
const sources = () => get.mock.calls.map(([request]) => request.params?.source);

beforeEach(async () => {
  watchConsole();
  get.mockReset();
  // The fetched city is remembered outside the component, so without this reset a later test would
  // find it already fetched and send no request.
  resetFetchedCity();
  await startWithRider();
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => vi.useRealTimers());

describe('useTransHistory', () => {
  it('sends the bookings request as the server expects', async () => {
    get.mockResolvedValue(ok({ responseData: { ticket: [pendingTicket] } }));
    const { result } = render({});
    await waitFor(() => expect(result.current[6]).toBe(true));
    expect(get).toHaveBeenCalledWith({
      url: '/mticketing/v2/cities/bbs/bookings',
      params: { userId: 'u1', deviceId: '', appVer: 2013, source: 6, skipXType: true },
    });
    expect(result.current[0]).toMatchObject([{ transactionId: 't1', status: 'PENDING' }]);
  });

  it('fetches every 100 s with source 2 while a booking is pending, without error snackbars', async () => {
    get.mockResolvedValue(ok({ responseData: { ticket: [pendingTicket] } }));
    const { result, unmount } = render({ checkPendingTicket: true });
    await waitFor(() => expect(result.current[0]).toHaveLength(1));
    // One millisecond short of the interval, so only the first request has gone out; the single
    // millisecond advanced below triggers the second.
    await act(async () => vi.advanceTimersByTime(99_999));
    expect(sources()).toEqual([6]);
    get.mockResolvedValue({
      status: 500,
      data: { error: { message: 'Server busy' } },
      headers: {},
      url: '',
    });
    await act(async () => vi.advanceTimersByTime(1));
    await waitFor(() => expect(sources()).toEqual([6, 2]));
    await act(async () => vi.advanceTimersByTime(100_000));
    await waitFor(() => expect(sources()).toEqual([6, 2, 2]));
    expect(showSnackbar).not.toHaveBeenCalled();
    unmount();
    // Three more intervals' worth of time after the unmount must add no request, which shows that
    // the timer was cleared.
    await act(async () => vi.advanceTimersByTime(300_000));
    expect(sources()).toEqual([6, 2, 2]);
  });

  it('shows a server error and the stored bookings when the request fails', async () => {
    await writeBooking({ transactionId: 'a', city: 'bbs', userProfile: { userId: 'u1' } }, phrase);
    get.mockResolvedValue({
      status: 500,
      data: { error: { message: 'Server busy' } },
      headers: {},
      url: '',
    });
    const { result } = render({});
    await waitFor(() => expect(result.current[6]).toBe(true));
    expect(showSnackbar).toHaveBeenCalledWith('Server busy');
    expect(result.current[0]).toMatchObject([{ transactionId: 'a' }]);
  });

  it('a rider without bookings sees none, not a list loading for ever, once the city was fetched', async () => {
    get.mockResolvedValue(ok({ responseData: {} }));
    const first = render({});
    await waitFor(() => expect(first.result.current[0]).toEqual([]));
    // A later screen of the same run asks nothing again and finds nothing stored.
    const later = render({});
    await waitFor(() => expect(later.result.current[1]).toBe(false));
    expect(later.result.current[0]).toEqual([]);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('checks expiry every 5 s on the trusted clock and follows the booking event', async () => {
    // Stored without a city, which is enough here: `readStoredBookings` finds a single booking by
    // its id alone.
    await writeBooking(
      { transactionId: 't1', isTicket: true, userProfile: { userId: 'u1' } },
      phrase,
    );
    await writeCachedPass({ transactionId: 't1', expiryTime: clock.now + 7_000 }, phrase);
    const { result } = render({
      transId: 't1',
      handleTicketExpiry: true,
      eventId: 't1',
      fetchNewData: false,
    });
    await waitFor(() => expect(result.current[0]?.[0]?.cachedPass).toBeDefined());
    // Faked intervals do not move the mocked clock, so each step advances both. The validity ends
    // at 7 seconds: the check at 5 finds it still running, the one at 10 finds it over.
    clock.now += 5_000;
    await act(async () => vi.advanceTimersByTime(5_000));
    expect(result.current[4]).toBe(false);
    clock.now += 5_000;
    await act(async () => vi.advanceTimersByTime(5_000));
    await waitFor(() => expect(result.current[4]).toBe(true));

    // The event's state is expected twice in the result: laid over the booking and as its
    // `cachedPass`.
    act(() => untypedEvents.trigger('t1', { transactionId: 't1', isRidePresent: true }));
    expect(result.current[0]?.[0]).toMatchObject({
      isRidePresent: true,
      cachedPass: { isRidePresent: true },
    });
  });

  it('a single-booking answer leaves every other stored booking', async () => {
    // Same rider and city as the session, and absent from the answer below, so a full merge would
    // delete it. That it survives shows the transaction id reached the merge.
    await writeBooking({ transactionId: 'a', city: 'bbs', userProfile: { userId: 'u1' } }, phrase);
    await writeBooking(
      { transactionId: 't1', isTicket: true, userProfile: { userId: 'u1' } },
      phrase,
    );
    get.mockResolvedValue(ok({ responseData: { ticket: [pendingTicket] } }));
    const { result } = render({ transId: 't1' });
    await waitFor(() => expect(result.current[6]).toBe(true));
    expect(await readBooking('a', phrase)).toBeDefined();
    expect(result.current[0]).toMatchObject([{ transactionId: 't1', status: 'PENDING' }]);
  });
});
