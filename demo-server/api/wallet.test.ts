// @vitest-environment node
import { addPushStream, type PushEvent } from '../pushHub';
import {
  postJson,
  signIn,
  type SignedIn,
  type TestServer,
  startSignedIn,
  stopSignedIn,
} from '../testServer';

let server: TestServer;
/**
 * Not constant within a test: signing in again replaces it, and the helpers below read the current
 * value.
 */
let rider: SignedIn;

/**
 * Both the server's start and the punch use this time, so the expected punchTime doesn't depend on
 * the real clock.
 */
const NOW = 1_740_000_000_000;

beforeEach(async () => {
  ({ server, rider } = await startSignedIn(NOW));
});

afterEach(() => stopSignedIn(server));

interface Entry {
  transactionId: string;
  passId?: string;
  status: string;
  productSubType: string;
  numOfTrips?: number;
  passengerDetails?: Record<string, { c: number; f?: number; d?: number }>;
  userProfile: Record<string, unknown>;
}
type Lists = Record<string, Entry[]> & { properties: { passesOnMultipleDevices: boolean } };

/**
 * Fetches anew on each call, so a test sees what the control calls before it have changed.
 */
async function bookings(city = 'bhubaneswar'): Promise<Lists> {
  const answer = await server.app.inject({
    method: 'GET',
    url: `/app/api/mticketing/v2/cities/${city}/bookings`,
    query: { userId: rider.userId, deviceId: 'device-1' },
    headers: { accesstoken: rider.accessToken },
  });
  return answer.json<{ responseData: Lists }>().responseData;
}

/**
 * Names the lists one by one, because the answer also holds `properties`, which is not a list of
 * entries.
 */
const all = (lists: Lists) =>
  ['passes', 'ticket', 'recentTransactions', 'passApplications', 'mobileTicket'].flatMap(
    (name) => lists[name] ?? [],
  );

/**
 * The token stays the rider's own whatever id is passed, which is how the test for another user
 * gets its mismatch. The default id is read at call time, after the sign-in.
 */
const reclaim = (userId = rider.userId) =>
  postJson(
    server.app,
    `/app/api/mticketing/v2/users/${userId}/reclaim`,
    {},
    { accesstoken: rider.accessToken },
  );

describe('reclaim', () => {
  it('moves the passes here, or asks for the web form, as the control says', async () => {
    // Switched on first, because a successful reclaim shows by turning it off.
    await postJson(server.app, '/__control/wallet', { passesOnMultipleDevices: true });
    expect((await bookings()).properties.passesOnMultipleDevices).toBe(true);

    await postJson(server.app, '/__control/wallet', { isDeviceUpdated: false });
    expect((await reclaim()).json()).toEqual({ isDeviceUpdated: false });
    // A reclaim that isn't granted must leave the passes where they were.
    expect((await bookings()).properties.passesOnMultipleDevices).toBe(true);

    await postJson(server.app, '/__control/wallet', { isDeviceUpdated: true });
    expect((await reclaim()).json()).toEqual({ isDeviceUpdated: true });
    expect((await bookings()).properties.passesOnMultipleDevices).toBe(false);
  });

  // The requests are wrapped in functions because the table is built before beforeEach has set
  // `server` and `rider`.
  it.each([
    ['another user', () => reclaim('someone-else'), 403],
    [
      'no session',
      () => postJson(server.app, `/app/api/mticketing/v2/users/${rider.userId}/reclaim`, {}),
      401,
    ],
  ])('refuses %s', async (_case, send, status) => {
    expect((await send()).statusCode).toBe(status);
  });
});

describe('wallet fixtures', () => {
  it('hold a ride-based pass with a trip limit, a pass with proofs, fares per category and unsettled payments', async () => {
    // Looks through all five lists at once, so the checks don't depend on which list holds an
    // entry.
    const entries = all(await bookings());
    const byStatus = (status: string) => entries.filter((entry) => entry.status === status);
    expect(entries.find((entry) => entry.productSubType === 'rideBasedPass')?.numOfTrips).toBe(20);
    expect(
      entries.some(
        (entry) =>
          entry.userProfile.proofs !== undefined && entry.userProfile.profilePhoto !== undefined,
      ),
    ).toBe(true);
    expect(entries.some((entry) => entry.passengerDetails?.adult?.d === 5)).toBe(true);
    expect(byStatus('PAYMENT_FAILED')).toHaveLength(1);
    expect(byStatus('PAYMENT_PROCESSING')).toHaveLength(1);
  });

  it('lets a test change a booking status', async () => {
    const [application] = (await bookings()).passApplications ?? [];
    const answer = await postJson(server.app, '/__control/booking-status', {
      userId: rider.userId,
      transactionId: application?.transactionId,
      status: 'REJECTED',
      actionRequired: 'REINITIATE',
    });
    expect(answer.statusCode).toBe(200);
    // Read again through the app's own endpoint, to show that the change reached the stored
    // booking and not just the control's answer.
    expect((await bookings()).passApplications?.[0]).toMatchObject({
      status: 'REJECTED',
      actionRequired: 'REINITIATE',
    });
  });
});

describe('riders without bookings', () => {
  it('start with empty lists once the control names their phone number, until a reset', async () => {
    const refused = await postJson(server.app, '/__control/no-bookings', {});
    expect(refused.statusCode).toBe(400);
    // Must come before the first look at the bookings: a city's list is built once and then kept
    // until a reset.
    await postJson(server.app, '/__control/no-bookings', { mobileNumber: '9876543210' });
    expect(all(await bookings())).toEqual([]);
    await postJson(server.app, '/__control/reset', {});
    // Assigned to the shared variable because bookings() takes the user id and token from it.
    rider = await signIn(server.app, '9876543210');
    expect(all(await bookings()).length).toBeGreaterThan(0);
  });
});

describe('punch notification', () => {
  it('reaches the rider’s devices with the ride of the punched pass, in any city', async () => {
    const frames: PushEvent[] = [];
    // "token-1" joins the two registrations: this one says whose device it is, the stream below
    // says where its frames are written.
    server.state.pushTokens.set('token-1', { userId: rider.userId, deviceId: 'device-1' });
    addPushStream(server.state.pushHub, {
      token: 'token-1',
      // Cuts the six characters of "data: " off the event text; JSON.parse ignores line breaks at
      // the end.
      write: (frame) => frames.push(JSON.parse(frame.slice('data: '.length)) as PushEvent),
      end: () => undefined,
    });
    // Taken from a city other than the helper's default, while the punch request names no city.
    const pass = (await bookings('rourkela')).passes?.[0];
    const answer = await postJson(server.app, '/__control/punch', {
      userId: rider.userId,
      transactionId: pass?.passId,
      at: NOW,
    });
    expect(answer.json()).toMatchObject({ delivered: 1 });
    expect(frames[0]?.notification.data.notification_type).toBe('sp_punch');
    // The ride is JSON text inside the JSON frame, so it is parsed a second time. With the
    // fallback, a missing ride fails in the comparison instead of in the parser.
    expect(JSON.parse(frames[0]?.notification.data.lastRideInfo ?? '{}')).toMatchObject({
      passId: pass?.passId,
      punchTime: NOW,
    });

    await postJson(server.app, '/__control/punch', {
      userId: rider.userId,
      transactionId: pass?.passId,
      notify: false,
    });
    // Still the one frame of the first punch, since the second asked for no notification.
    expect(frames).toHaveLength(1);
  });
});
