// @vitest-environment node
import {
  postJson,
  type SignedIn,
  type TestServer,
  startSignedIn,
  stopSignedIn,
} from './testServer';

let server: TestServer;
let rider: SignedIn;

/**
 * The server is started at this time, and a punch sent without `at` is expected to carry exactly
 * this value.
 */
const NOW = 1_740_000_000_000;

beforeEach(async () => {
  ({ server, rider } = await startSignedIn(NOW));
});

afterEach(() => stopSignedIn(server));

interface Entry {
  transactionId: string;
  punches: Array<{ punchingTime: number; routeName: string }>;
  punchedAt?: number;
}

/**
 * Gives the first ticket as the app would receive it, or undefined when the list is empty.
 */
async function ticket(): Promise<Entry | undefined> {
  const answer = await server.app.inject({
    method: 'GET',
    url: '/app/api/mticketing/v2/cities/rourkela/bookings',
    query: { userId: rider.userId, deviceId: 'device-1' },
    headers: { accesstoken: rider.accessToken },
  });
  return answer.json<{ responseData: { ticket: Entry[] } }>().responseData.ticket[0];
}

async function remoteConfig(): Promise<Record<string, string>> {
  const answer = await server.app.inject({
    method: 'GET',
    url: '/demo-services/native-remote-config',
  });
  // Checked in the helper so that a failing route shows up as a wrong status and not as a parsing
  // error in a test.
  expect(answer.statusCode).toBe(200);
  return answer.json<{ remoteConfig: Record<string, string> }>().remoteConfig;
}

describe('punch control', () => {
  it("adds the conductor's punch on the ticket's route, also before the app has asked", async () => {
    // The id is built by hand because the punch must work before the app has fetched its bookings.
    const transactionId = `RKL-TKT-${rider.userId}-1`;
    const first = await postJson(server.app, '/__control/punch', {
      userId: rider.userId,
      transactionId,
      at: NOW - 5_000,
    });
    expect(first.statusCode).toBe(200);
    // Without `at`, the punch takes the server's current time.
    await postJson(server.app, '/__control/punch', { userId: rider.userId, transactionId });
    const entry = await ticket();
    // The earlier punch comes first, and `punchedAt` below follows the later one.
    expect(entry?.punches.map((punch) => punch.punchingTime)).toEqual([NOW - 5_000, NOW]);
    expect(entry?.punches[0]?.routeName).toMatch(/^\S+ /);
    expect(entry?.punchedAt).toBe(NOW);
  });

  // The bodies are functions because the table is built before `beforeEach` has run, when `rider`
  // is not assigned yet.
  it.each([
    [
      'an unknown booking',
      () => ({ userId: rider.userId, transactionId: 'RKL-TKT-nobody-1' }),
      404,
    ],
    ['an unknown user', () => ({ userId: 'U9', transactionId: 'RKL-TKT-U9-1' }), 404],
    ['a body without a transaction id', () => ({ userId: rider.userId }), 400],
  ])('refuses %s', async (_label, body, status) => {
    expect((await postJson(server.app, '/__control/punch', body())).statusCode).toBe(status);
  });
});

describe('native remote config', () => {
  it('serves JSON texts: announcements per city in capitals, card options and terms', async () => {
    const values = await remoteConfig();
    // Each configuration value is JSON text inside the JSON answer, so it has to be parsed a
    // second time.
    const messages = JSON.parse(values.inAppMessages ?? '');
    // The fresh message holds two parts joined by a single "^".
    expect(messages.BHUBANESWAR.freshMessage.message.split('^')).toHaveLength(2);
    // A city without a fresh message keeps the object with empty texts instead of leaving it out.
    expect(messages.KATHMANDU).toEqual({
      freshMessage: { message: '', dateAndTime: '' },
      archivedMessages: [expect.objectContaining({ message: expect.any(String) })],
    });
    expect(JSON.parse(values.homescreenCardExpOptions ?? '').options[0]).toMatchObject({
      city: 'bhubaneswar',
      zirvoCardOptions: ['CARD_INFO', 'RECHARGE_CARD'],
    });
    expect(JSON.parse(values.localisedTnC ?? '').tnc.BHUBANESWAR['BBSR-MAGIC'].en.terms).toEqual(
      expect.arrayContaining([expect.any(String)]),
    );
  });

  it('takes a new announcement from the control until a reset', async () => {
    const announcement = JSON.stringify({
      BHUBANESWAR: {
        freshMessage: { message: 'New route 99', dateAndTime: '' },
        archivedMessages: [],
      },
    });
    const set = await postJson(server.app, '/__control/native-remote-config', {
      set: { inAppMessages: announcement },
    });
    expect(set.statusCode).toBe(200);
    // The text must come back character for character, so the control may not parse and rewrite
    // it.
    expect((await remoteConfig()).inAppMessages).toBe(announcement);
    // Setting one key leaves the others in place.
    expect((await remoteConfig()).localisedTnC).toBeDefined();
    await postJson(server.app, '/__control/reset', {});
    expect((await remoteConfig()).inAppMessages).not.toBe(announcement);
  });

  // These fail in turn on the value's type, on the space in the key, and on the missing `set`,
  // which is required here.
  it.each([
    ['a value that is not text', { set: { inAppMessages: { a: 1 } } }],
    ['a key that is no name', { set: { 'a b': 'x' } }],
    ['no "set"', {}],
  ])('refuses %s', async (_label, body) => {
    const answer = await postJson(server.app, '/__control/native-remote-config', body);
    expect(answer.statusCode).toBe(400);
  });
});
