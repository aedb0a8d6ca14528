// @vitest-environment node
import {
  postJson,
  type SignedIn,
  type TestServer,
  startSignedIn,
  stopSignedIn,
} from '../testServer';

let server: TestServer;
let rider: SignedIn;

/**
 * The server is started with this time in milliseconds, so the punch and activation times below
 * can be compared exactly.
 */
const NOW = 1_740_000_000_000;

beforeEach(async () => {
  ({ server, rider } = await startSignedIn(NOW));
});

afterEach(() => stopSignedIn(server));

const get = (url: string) =>
  server.app.inject({ method: 'GET', url, headers: { accesstoken: rider.accessToken } });
/**
 * Punches a booking through the control route, at a time the test chooses.
 */
const punch = (transactionId: string, at: number) =>
  postJson(server.app, '/__control/punch', { userId: rider.userId, transactionId, at });

describe('getPunch', () => {
  // A function, because the rider is only known once beforeEach has run.
  const ticket = () => `BBSR-TKT-${rider.userId}-1`;
  const ask = (start: number) =>
    get(
      `/app/api/mticketing/v2/getPunch?activationtime=${start}&ticketid=${ticket()}&configid=BBSR-OWT`,
    );

  it('answers nothing until a punch follows the trip start within the window, then that punch', async () => {
    // The bookings are loaded before the ticket is asked about; the answer itself isn't used.
    await get(
      `/app/api/mticketing/v2/cities/bhubaneswar/bookings?userId=${rider.userId}&deviceId=d`,
    );
    expect((await ask(NOW)).json()).toEqual({});
    await punch(ticket(), NOW + 60_000);
    expect((await ask(NOW)).json()).toMatchObject({
      activationTime: NOW,
      punchTime: NOW + 60_000,
      conductorId: expect.stringMatching(/^CND-/),
    });
    // Measured from a start one hour earlier, the same punch comes 61 minutes later, which is
    // outside the window; from NOW it came after one minute.
    expect((await ask(NOW - 60 * 60_000)).json()).toEqual({});
  });

  // Missing or malformed parameters give 400, while a well-formed request for a booking that
  // doesn't exist gives 404.
  it.each([
    ['no owner', `activationtime=${NOW}&configid=BBSR-OWT`, 400],
    ['a start that is not a number', `activationtime=soon&ticketid=x&configid=BBSR-OWT`, 400],
    ['an unknown booking', `activationtime=${NOW}&ticketid=nope&configid=BBSR-OWT`, 404],
  ])('refuses %s', async (_case, query, status) => {
    expect((await get(`/app/api/mticketing/v2/getPunch?${query}`)).statusCode).toBe(status);
  });
});

describe('instant ticket receipt', () => {
  const instant = () => `BBSR-INST-${rider.userId}-1`;
  const ask = (id: string) =>
    get(
      `/app/api/mticketing/v2/mobile-ticket/receipt?bookingId=${id}&productType=mobileTicket&productSubType=instantTicket`,
    );

  it('is an empty list until the ticket is punched, then its first punch with the amount', async () => {
    await get(
      `/app/api/mticketing/v2/cities/bhubaneswar/bookings?userId=${rider.userId}&deviceId=d`,
    );
    // No punch yet means an empty list here, unlike getPunch, which answers an empty object.
    expect((await ask(instant())).json()).toEqual([]);
    await punch(instant(), NOW);
    const [receipt] = (await ask(instant())).json<Array<Record<string, unknown>>>();
    expect(receipt).toMatchObject({ activationTime: NOW, amount: expect.any(Number) });
  });

  it('knows only instant tickets', async () => {
    // The id has the form of the rider's ordinary ticket; asking for it as an instant ticket gives
    // 404, not an empty list.
    expect((await ask(`BBSR-TKT-${rider.userId}-1`)).statusCode).toBe(404);
  });
});
