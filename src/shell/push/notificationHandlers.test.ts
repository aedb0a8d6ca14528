/*
 * Drives each push handler over fake services and checks the ordered trace it leaves. The fakes
 * for navigation, the flag, the re-read and the merge append to one `calls` array, so a single
 * assertion proves which steps ran and in what order; an empty array means the handler stopped
 * before its first effect. Navigation state is kept apart in `pushed`. Session reads, booking
 * lookups and `firePunch` leave no entry in `calls`, so a test that cares about those looks at the
 * mock itself.
 */
import type { BookingRecord } from '../../core/bookings/bookingTypes';
import { authState } from '../../core/session/testing/authDouble';
import type { AuthState } from '../../core/session/authState';
import { createNotificationHandlers, type HandlerServices } from './notificationHandlers';

/**
 * The id the handler has to derive from the defaults of `info` below: the user id, the city in
 * lower case, TOLV when no agency is given, then the category.
 */
const APP_ID = 'U1-bhubaneswar-TOLV-student';
const products = { products: [{ productId: 'P' }] };
/**
 * The card id holds a space and the kit number a slash, so the expected path `6070%201/NCMC/K%2F9`
 * shows that each part is encoded separately.
 */
const cards = [
  {
    cardType: 'NCMC',
    cardList: [{ id: '1', cardDetails: { cardId: '6070 1', cardType: 'NCMC', kitNo: 'K/9' } }],
  },
];

/**
 * Session overrides are spread after the defaults, so a test can also remove a default by passing
 * it as undefined, as the tests without a phone number do.
 */
function setUp(options: {
  session?: Partial<AuthState>;
  bookings?: Record<string, Partial<BookingRecord>>;
  reread?: unknown;
}) {
  const calls: string[] = [];
  const pushed: { path: string; state?: unknown }[] = [];
  const session = authState({
    city: 'bhubaneswar',
    phoneNumber: '9876543210',
    productConfigMetaData: products,
    cityMetaData: { data: [{ city: 'BHUBANESWAR', currencySymbol: 'Rs' }] },
    firebaseRemoteConfig: { localisedTnC: '{}' },
    cardsInfo: cards,
    ...options.session,
  });
  const bookings = options.bookings ?? {};
  const services = {
    replace: vi.fn((path: string) => calls.push(`replace ${path}`)),
    push: vi.fn((path: string, state?: unknown) => {
      calls.push(`push ${path}`);
      // The state is recorded here and not in `calls`, which keeps the expected traces plain text.
      pushed.push({ path, state });
    }),
    setNotificationFlag: vi.fn((value: boolean) => calls.push(`flag ${value}`)),
    readSession: vi.fn(async () => session),
    findBooking: vi.fn(async (id: string | undefined, phone: string | null | undefined) => {
      // Without an id or a phone number the fake finds nothing, so a test can make a stored
      // booking unreachable just by dropping the phone number.
      if (id === undefined || !phone) return undefined;
      const found = bookings[id];
      return found ? { transactionId: id, ...found } : undefined;
    }),
    rereadBookings: vi.fn(async () => {
      calls.push('reread');
      // The key's presence decides, not its value: `reread: null` is handed back as null, a failed
      // read, while leaving the key out gives a 200 answer with an empty pass list.
      return 'reread' in options
        ? options.reread
        : { status: 200, data: { responseData: { passes: [] } } };
    }),
    syncBookings: vi.fn(async () => {
      calls.push('sync');
      return [];
    }),
    deviceId: () => 'D1',
    firePunch: vi.fn(),
  } satisfies HandlerServices;
  return { handlers: createNotificationHandlers(services), services, calls, pushed };
}

const notice = (data: Record<string, unknown>) => ({ id: 'N', data });
/**
 * Builds `info` as JSON text. A field overridden with undefined is left out by `JSON.stringify`,
 * which is how a test removes the category.
 */
const info = (fields: Record<string, unknown>) =>
  JSON.stringify({
    userDetails: { userId: 'U1' },
    city: 'BHUBANESWAR',
    categoryId: 'student',
    ...fields,
  });

describe('PassBooked', () => {
  // None of these rows yields an object, so the handler goes home before it reads the session, and
  // the flag is never raised.
  it.each([
    ['without passInfo', {}],
    ['with passInfo that is not JSON', { passInfo: '{"passId":' }],
    ['with passInfo that is a list', { passInfo: '[]' }],
  ])('only returns home %s', async (_name, data) => {
    // Unparsable JSON makes `jsonField` warn; the stub keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { handlers, calls } = setUp({});
    await handlers.PassBooked(notice({ notification_type: 'payment_done', ...data }));
    expect(calls).toEqual(['replace /']);
  });

  // Either source of the city is enough. In the first row the stored booking matches although the
  // notification says delhi; in the second nothing is stored, but BHUBANESWAR in lower case equals
  // the session's city.
  it.each([
    ['the stored booking is of the city', { P1: { city: 'bhubaneswar' } }, 'delhi', true],
    ['the notification names the city', {}, 'BHUBANESWAR', true],
    ['neither is of the city', { P1: { city: 'delhi' } }, 'delhi', false],
  ])('opens the bookings when %s', async (_name, bookings, city, opens) => {
    const { handlers, calls } = setUp({ bookings });
    await handlers.PassBooked(notice({ passInfo: '{"passId":"P1"}', city }));
    // With no match not even home is opened, unlike the case of a missing `passInfo`.
    expect(calls).toEqual(opens ? ['replace /', 'flag true', 'push /your-tickets-and-passes'] : []);
  });

  // The booking is stored, but the lookup gets no phone number and finds nothing. The notification
  // names no city either, so the second way to match fails too.
  it('does not decrypt without a stored phone number', async () => {
    const { handlers, calls } = setUp({
      session: { phoneNumber: undefined },
      bookings: { P1: { city: 'bhubaneswar' } },
    });
    await handlers.PassBooked(notice({ passInfo: '{"ticketId":"P1"}' }));
    expect(calls).toEqual([]);
  });
});

describe('ApplicationUpdate', () => {
  const stored = { [APP_ID]: { city: 'bhubaneswar' } };

  // The last column says whether the target gets the notification data as state; only the two
  // rejection screens do.
  it.each([
    [
      'VERIFIED',
      {},
      `push /productHooks/bus-pass-purchase/purchase-pass-after-verification/${APP_ID}/false`,
      false,
    ],
    [
      'REJECTED',
      { actionRequired: 'REINITIATE' },
      `push /your-tickets-and-passes/verification-rejection/${APP_ID}`,
      true,
    ],
    [
      'REJECTED',
      { actionRequired: 'REAPPLY' },
      `push /document-verification-failed/${APP_ID}`,
      true,
    ],
  ])('%s %j re-reads, merges and opens its screen', async (status, extra, target, withState) => {
    const { handlers, calls, pushed, services } = setUp({ bookings: stored });
    const data = { notification_type: 'sp_application_update', info: info({ status, ...extra }) };
    await handlers.ApplicationUpdate(notice(data));
    // The order matters here: the flag goes up before the re-read, and the merge ends before the
    // first navigation.
    expect(calls).toEqual(['flag true', 'reread', 'sync', 'replace /', target]);
    expect(pushed[0]?.state).toEqual(withState ? { notificationData: data } : undefined);
    expect(services.rereadBookings).toHaveBeenCalledWith('bhubaneswar', '9876543210', 'D1');
    // The symbol `Rs` sits in an entry whose city is in upper case, while the handler looks it up
    // in lower case, so this also proves that the lookup ignores case.
    expect(services.syncBookings).toHaveBeenCalledWith(
      { passes: [] },
      products.products,
      APP_ID,
      'Rs',
      { localisedTnC: '{}' },
    );
  });

  it('builds the id with the default agency and a given one', async () => {
    const { handlers, calls } = setUp({
      bookings: { 'U1-bhubaneswar-KELM-student': { city: 'bhubaneswar' } },
    });
    await handlers.ApplicationUpdate(
      notice({ info: info({ status: 'VERIFIED', agency: 'KELM' }) }),
    );
    expect(calls.at(-1)).toContain('/U1-bhubaneswar-KELM-student/false');
  });

  // Null is no record and 500 is not below 400, so both rows yield no response data. Only the
  // merge is skipped; the status in the notification still decides the screen.
  it.each([
    ['failed', null],
    ['answered an error', { status: 500, data: { error: { message: 'Down' } } }],
  ])('still opens the screen, without a merge, when the re-read %s', async (_name, reread) => {
    const { handlers, calls } = setUp({ bookings: stored, reread });
    await handlers.ApplicationUpdate(notice({ info: info({ status: 'VERIFIED' }) }));
    expect(calls).toEqual(['flag true', 'reread', 'replace /', expect.stringContaining('push ')]);
  });

  // The flag is raised before the status is looked at, so a status without a screen has to lower
  // it again. The re-read and the merge have already happened by then.
  it('lowers the hold again for any other status', async () => {
    const { handlers, calls } = setUp({ bookings: stored });
    await handlers.ApplicationUpdate(notice({ info: info({ status: 'PENDING' }) }));
    expect(calls).toEqual(['flag true', 'reread', 'sync', 'flag false']);
  });

  // Each row breaks one precondition that is checked before the flag goes up. That is why the
  // trace is empty and does not even hold `flag false`.
  it.each([
    ['the booking is not stored', {}, {}, {}],
    ['the booking is of another city', { [APP_ID]: { city: 'delhi' } }, {}, {}],
    ['no phone number is stored', stored, { phoneNumber: undefined }, {}],
    ['the city has no products', stored, { productConfigMetaData: { products: [] } }, {}],
    ['info has no category', stored, {}, { categoryId: undefined }],
    ['info has no user', stored, {}, { userDetails: 'U1' }],
  ])('does nothing when %s', async (_name, bookings, session, fields) => {
    const { handlers, calls } = setUp({ bookings, session });
    await handlers.ApplicationUpdate(notice({ info: info({ status: 'VERIFIED', ...fields }) }));
    expect(calls).toEqual([]);
  });

  it('does nothing when info is not JSON', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { handlers, calls } = setUp({ bookings: stored });
    await handlers.ApplicationUpdate(notice({ info: '{broken' }));
    expect(calls).toEqual([]);
  });
});

describe('PunchTicketAndPassClicked', () => {
  // The id comes from `ticketId`, as there is no `passId`, and its slash must reach the path as
  // `%2F` or it would split the segment. The state carries the whole parsed ride, not just the id.
  it('opens the ride receipt with the parsed ride for a booking of the city', async () => {
    const ride = { ticketId: 'T/1', punchTime: 5 };
    const { handlers, calls, pushed } = setUp({ bookings: { 'T/1': { city: 'bhubaneswar' } } });
    await handlers.PunchTicketAndPassClicked(notice({ lastRideInfo: JSON.stringify(ride) }));
    expect(calls).toEqual([
      'flag true',
      'replace /',
      'push /your-tickets-and-passes/ride-receipt/T%2F1',
    ]);
    expect(pushed[0]?.state).toEqual({ value: ride });
  });

  // The first two rows end up with an empty ride and so without an id; the third has an id, but
  // its booking is in delhi while the session is in bhubaneswar.
  it.each([
    ['no ride info', {}],
    ['ride info that is not JSON', { lastRideInfo: 'x' }],
    ['a booking of another city', { lastRideInfo: '{"passId":"P2"}' }],
  ])('does nothing for %s', async (_name, data) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { handlers, calls } = setUp({ bookings: { P2: { city: 'delhi' } } });
    await handlers.PunchTicketAndPassClicked(notice(data));
    expect(calls).toEqual([]);
  });
});

describe('PunchTicketAndPassReceived', () => {
  // Two rides, so that a punch at 99 is later than the first but still earlier than the last, and
  // must be held back.
  const withRides = {
    P1: { city: 'bhubaneswar', rideCount: [{ punchingTime: 50 }, { punchingTime: 100 }] },
  };

  // With the last ride at 100, a punch at 100 passes because equality counts, the text "150"
  // passes as the number 150, and 99 does not. A `bookingId` passes without any comparison.
  it.each([
    ['a booking id', { bookingId: 'B1' }, true],
    ['a punch at the last local ride', { lastRideInfo: '{"passId":"P1","punchTime":100}' }, true],
    ['a later punch as text', { lastRideInfo: '{"passId":"P1","punchTime":"150"}' }, true],
    ['an earlier punch', { lastRideInfo: '{"passId":"P1","punchTime":99}' }, false],
    [
      'a punch of a booking without rides',
      { lastRideInfo: '{"passId":"P3","punchTime":500}' },
      false,
    ],
    ['a punch without time', { lastRideInfo: '{"passId":"P1"}' }, false],
    ['ride info that is not JSON', { lastRideInfo: '{"passId"' }, false],
    ['neither', {}, false],
  ])('%s: passed on %s', async (_name, data, fires) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // P3 is stored but has no rides, so there is nothing to compare with and even a punch at 500
    // is dropped.
    const { handlers, services } = setUp({ bookings: { ...withRides, P3: { city: 'x' } } });
    const full = { notification_type: 'sp_punch', ...data };
    await handlers.PunchTicketAndPassReceived(notice(full));
    // Expects one call holding the complete notification data, type included, and not just the
    // parsed ride.
    expect(services.firePunch.mock.calls).toEqual(fires ? [[full]] : []);
  });
});

describe('CardTapReceived', () => {
  // An unknown card number and unreadable card info both fall back to the general card screen;
  // home is placed first in every row.
  it.each([
    [
      'a linked card',
      '{"cardNumber":"6070 1"}',
      'push /zirvo-card/card-history/6070%201/NCMC/K%2F9',
    ],
    ['a card not linked', '{"cardNumber":"1111"}', 'push /zirvo-card'],
    ['card info that is not JSON', '{"cardNumber"', 'push /zirvo-card'],
  ])('opens home then the history of %s', async (_name, cardInfo, target) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { handlers, calls } = setUp({});
    await handlers.CardTapReceived(notice({ cardInfo }));
    expect(calls).toEqual(['replace /', target]);
  });

  it('opens the cards screen while the session holds no cards', async () => {
    // Here `cardInfo` is an object and not JSON text, which the handler also accepts, and the
    // session's cards are a plain text instead of a list.
    const { handlers, calls } = setUp({ session: { cardsInfo: 'none' } });
    await handlers.CardTapReceived(notice({ cardInfo: { cardNumber: '6070 1' } }));
    expect(calls).toEqual(['replace /', 'push /zirvo-card']);
  });
});

// The `passInfo` has to be valid, or the handler would go home and return before it reaches the
// failing session read.
it('a handler that fails logs, opens nothing and lowers the hold', async () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const { handlers, services, calls } = setUp({});
  services.readSession.mockRejectedValueOnce(new Error('db closed'));
  // The promise must resolve: callers start handlers without awaiting them, so a rejection would
  // go unhandled.
  await expect(
    handlers.PassBooked(notice({ passInfo: '{"passId":"P"}' })),
  ).resolves.toBeUndefined();
  // The flag is lowered although this run never raised it, because the wrapper does so on any
  // failure.
  expect(calls).toEqual(['flag false']);
  // Only the error's name is logged; its message, `db closed`, must not appear.
  expect(error).toHaveBeenCalledWith('Push handler PassBooked failed:', 'Error');
});
