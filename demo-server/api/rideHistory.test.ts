// @vitest-environment node
import type { LightMyRequestResponse } from 'fastify';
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
 * The server is started with this time, and the activation and punch times below are offsets from
 * it.
 */
const NOW = 1_740_000_000_000;
const MINUTE = 60_000;

beforeEach(async () => {
  ({ server, rider } = await startSignedIn(NOW));
});

afterEach(() => stopSignedIn(server));

/**
 * These are functions because rider is assigned in beforeEach; a plain constant would read it
 * while still undefined.
 */
const passId = () => `BBSR-PASS-${rider.userId}-1`;
const ticketId = () => `BBSR-TKT-${rider.userId}-1`;

/**
 * An empty token leaves the accesstoken header out altogether, which is how the missing session is
 * tested.
 */
function sync(body: Record<string, unknown>, token = rider.accessToken) {
  return postJson(
    server.app,
    '/app/api/mticketing/v2/punch/syncHistory',
    { appVer: '2013', ...body },
    token === '' ? {} : { accesstoken: token },
  );
}

/**
 * By default one pass activation a minute before NOW and one ticket activation at NOW, so a full
 * sync yields two records with different times.
 */
function both(passTimes: number[] = [NOW - MINUTE], ticketTimes: number[] = [NOW]) {
  return {
    passActivations: [
      { city: 'bhubaneswar', agency: 'ZIRVO_BBSR', passId: passId(), activationTime: passTimes },
    ],
    ticketActivations: [
      {
        city: 'bhubaneswar',
        agency: 'ZIRVO_BBSR',
        ticketId: ticketId(),
        activationTime: ticketTimes,
      },
    ],
  };
}

/**
 * Reads the records back through the control route, so tests check what was stored and not only
 * what the sync answered.
 */
async function recorded(): Promise<
  Array<{ kind: string; bookingId: string; activationTime: number; timesSent: number }>
> {
  const answer = await server.app.inject({ method: 'GET', url: '/__control/ride-history' });
  return answer.json<{ activations: [] }>().activations;
}

const control = (body: Record<string, unknown>) =>
  postJson(server.app, '/__control/ride-history', body);

const json = (answer: LightMyRequestResponse) => answer.json<Record<string, unknown>>();

describe('ride history', () => {
  it('takes the activations and answers a true status for each kind sent', async () => {
    const answer = await sync(both());
    expect(answer.statusCode).toBe(200);
    expect(json(answer)).toEqual({ passSyncStatus: true, ticketSyncStatus: true });
    // With only passes sent, ticketSyncStatus has to be absent; a false there would fail this
    // exact comparison.
    expect(json(await sync({ passActivations: both().passActivations }))).toEqual({
      passSyncStatus: true,
    });
    expect(await recorded()).toEqual([
      expect.objectContaining({ kind: 'pass', bookingId: passId(), activationTime: NOW - MINUTE }),
      expect.objectContaining({ kind: 'ticket', bookingId: ticketId(), activationTime: NOW }),
    ]);
  });

  it("answers the pass's trips, newest first, joined with the punches that followed them", async () => {
    // The older activation lies five minutes before the punch at NOW minus two hours and is joined
    // with it. The one 30 minutes ago has no later punch, so its trip has just the two fields. The
    // punch 26 hours back has no activation sent for it and appears with its own time as the
    // activation time.
    await sync(both([NOW - 2 * 3_600_000 - 5 * MINUTE, NOW - 30 * MINUTE]));
    const answer = json(await sync({ passInfo: { passId: passId() } }));
    // This second request carries passInfo alone, so the answer has the history and no pass
    // status.
    expect(answer).not.toHaveProperty('passSyncStatus');
    const history = answer.passTripHistory as { passId: string; trips: unknown[] };
    expect(history.passId).toBe(passId());
    expect(history.trips).toEqual([
      { passId: passId(), activationTime: NOW - 30 * MINUTE },
      expect.objectContaining({
        activationTime: NOW - 2 * 3_600_000 - 5 * MINUTE,
        punchTime: NOW - 2 * 3_600_000,
        conductorId: expect.any(String),
        vehicleNo: expect.any(String),
      }),
      expect.objectContaining({
        activationTime: NOW - 26 * 3_600_000,
        punchTime: NOW - 26 * 3_600_000,
      }),
    ]);
  });

  it('records an activation sent again only once, counting each time it was sent', async () => {
    await sync(both());
    await sync(both());
    const activations = await recorded();
    // Two syncs of two activations leave two records, not four, each with timesSent at 2.
    expect(activations).toHaveLength(2);
    expect(activations.map((activation) => activation.timesSent)).toEqual([2, 2]);
  });

  // The requests are wrapped in functions because this table is built before any server has
  // started.
  it.each([
    ['no session', () => sync(both(), ''), 401],
    ['an entry without its id', () => sync({ passActivations: [{ activationTime: [NOW] }] }), 400],
    [
      'times that are not numbers',
      () => sync({ ticketActivations: [{ ticketId: 'T', activationTime: ['x'] }] }),
      400,
    ],
  ])('refuses %s', async (_label, send, status) => {
    expect((await send()).statusCode).toBe(status);
    // A refused request must leave no partial record behind.
    expect(await recorded()).toEqual([]);
  });
});

describe('ride-history control', () => {
  it('fails the next answers with the status, then answers again', async () => {
    // A count of 2 covers exactly the next two syncs, and the third one succeeds. The failed ones
    // must not have recorded anything.
    await control({ fail: 503, count: 2 });
    expect((await sync(both())).statusCode).toBe(503);
    expect((await sync(both())).statusCode).toBe(503);
    expect(await recorded()).toEqual([]);
    expect(json(await sync(both()))).toEqual({ passSyncStatus: true, ticketSyncStatus: true });
  });

  it('leaves the sync statuses out and records nothing', async () => {
    await control({ missingStatus: true });
    // The pass history is still answered under this rule; only the two statuses disappear.
    const answer = json(await sync({ ...both(), passInfo: { passId: passId() } }));
    expect(Object.keys(answer)).toEqual(['passTripHistory']);
    expect(await recorded()).toEqual([]);
  });

  it('takes the passes and refuses the tickets', async () => {
    await control({ partial: 'passes' });
    // A refused kind answers false, which differs from the absent status of the rule above.
    expect(json(await sync(both()))).toEqual({ passSyncStatus: true, ticketSyncStatus: false });
    expect((await recorded()).map((item) => item.kind)).toEqual(['pass']);
  });

  it('clears the rule with an empty body and refuses two rules at once', async () => {
    // Five failures are pending, so the 200 below can only come from the empty body having cleared
    // them.
    await control({ fail: 500, count: 5 });
    await control({});
    expect((await sync(both())).statusCode).toBe(200);
    expect((await control({ fail: 500, missingStatus: true })).statusCode).toBe(400);
  });
});
