// @vitest-environment node
import { DateTime } from 'luxon';
import { postJson, startTestServer, type TestServer } from '../testServer';

let server: TestServer;

// 08:40 in Bhubaneswar: route 10 has a bus 10 minutes out of its first stop and one whose fix
// is stale; three E-Rickshaws of route ER5 are on the road.
const AT = DateTime.fromISO('2026-03-10T08:40:00', { zone: 'Asia/Kolkata' }).toMillis();

beforeEach(async () => {
  // The clock is faked before the server starts, so the server never sees the real date. Only Date
  // is replaced; timers still run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(AT);
  server = await startTestServer();
});

afterEach(async () => {
  vi.useRealTimers();
  await server.app.close();
});

async function get(url: string) {
  const answer = await server.app.inject({ method: 'GET', url: `/app/api/${url}` });
  return { status: answer.statusCode, body: answer.json() as Record<string, unknown> };
}

/**
 * Each map value is JSON text of its own. Values that do not parse are dropped, so one broken
 * entry does not end the test.
 */
function parsedValues(map: unknown): Array<Record<string, unknown>> {
  return Object.values(map as Record<string, string>).flatMap((text) => {
    try {
      return [JSON.parse(text) as Record<string, unknown>];
    } catch {
      return [];
    }
  });
}

describe('tracking', () => {
  it('answers route details, several as a list, and 404 for an unknown route', async () => {
    const one = await get(
      'scheduler_v4/v4/bhubaneswar/routedetailslive?route_id=BBSR-10&day=tuesday',
    );
    expect(one.status).toBe(200);
    expect(one.body).toMatchObject({ route: { route_id: 'BBSR-10' } });
    // Two ids joined by a comma turn the answer from an object into an array.
    const two = await get(
      'scheduler_v4/v4/bhubaneswar/routedetailslive?route_id=BBSR-10,BBSR-31&day=tuesday',
    );
    expect(Array.isArray(two.body)).toBe(true);
    // KTM-1 is not a route of the city in the path, so it has to count as unknown.
    const missing = await get(
      'scheduler_v4/v4/bhubaneswar/routedetailslive?route_id=KTM-1&day=tuesday',
    );
    expect(missing.status).toBe(404);
  });

  it('moves the buses on the server clock, estimates agreeing with live info', async () => {
    const url = 'ortalis/track/route-live-info/bhubaneswar/BBSR-10?stopIds=BBSR-S005';
    const first = await get(url);
    const vehicles = parsedValues(first.body.routeLiveInfo);
    // Matching tS with the clock picks the entry whose fix is current.
    const moving = vehicles.find((v) => v.vNo === 'OD10AB1006' && v.tS === AT);
    // Ten minutes is 600 seconds, past the first 360-second leg but short of the second at 720, so
    // the last stop reached is BBSR-S002.
    expect(moving).toMatchObject({ _isHalted: false, sId: 'BBSR-S002' });
    // The feed is expected to hold an entry without a vehicle number as well as one whose fix is
    // 20 minutes old.
    expect(vehicles.some((v) => v.vNo === undefined)).toBe(true);
    expect(vehicles.some((v) => v.vNo === 'OD10AB1005' && v.tS === AT - 20 * 60_000)).toBe(true);
    const etas = parsedValues((first.body.stopsEta as Record<string, unknown>)['BBSR-S005']);
    // Four legs of 360 seconds lead to this stop; less the 600 already driven, 840 seconds remain.
    expect(etas).toContainEqual({ eta: 4 * 360 - 600, tS: AT, vNo: 'OD10AB1006' });
    expect(etas.some((e) => e.eta === -1)).toBe(true);

    vi.setSystemTime(AT + 60_000);
    // The same bus is looked up again a minute later, now by the new fix time, and has to have
    // moved.
    const later = parsedValues((await get(url)).body.routeLiveInfo).find(
      (v) => v.vNo === 'OD10AB1006' && v.tS === AT + 60_000,
    );
    expect(later?._latitude).not.toBe(moving?._latitude);
  });

  it('answers stop-route estimates per key, with three E-Rickshaws at the loop end', async () => {
    const answer = await postJson(
      server.app,
      '/app/api/ortalis/cities/bhubaneswar/stop-route-eta',
      {
        stopIdRouteIdList: ['BBSR-S026:BBSR-ER5', 'BBSR-S001:BBSR-40'],
      },
    );
    const { stopRouteEtas } = answer.json() as { stopRouteEtas: Record<string, unknown> };
    const loopEnd = parsedValues(stopRouteEtas['BBSR-S026:BBSR-ER5']);
    // Without a comparator, sort orders numbers as text, which is why 600 comes after 1800.
    expect(loopEnd.map((e) => e.eta).sort()).toEqual([1200, 1800, 600]);
    expect(loopEnd.every((e) => String(e.vNo).includes('ER'))).toBe(true);
    // A key with no vehicle to report stays in the answer with an empty object.
    expect(stopRouteEtas['BBSR-S001:BBSR-40']).toEqual({});
  });

  it('gives each vehicle a fixed seat status and searches routes and stops', async () => {
    // The repeated number and the entry without one both collapse, so three entries sent give one
    // vehicle back.
    const seats = await postJson(server.app, '/app/api/seat/availability', {
      mode: 2,
      vehicle: [{ number: 'OD10AB1006' }, { number: 'OD10AB1006' }, { nope: 1 }],
    });
    const { vehicle } = seats.json() as { vehicle: Array<{ number: string; status: number }> };
    expect(vehicle).toHaveLength(1);
    expect(vehicle[0]?.status).toBeGreaterThanOrEqual(-1);
    // The encoded spaces around the word check that the search trims what was typed.
    const search = await get(
      'scheduler_v4/v5/bhubaneswar/search?str=%20kalpana%20&station_type=transit',
    );
    const data = search.body.data as { routes: unknown[]; stopsAndPlaces: unknown[] };
    expect(data.routes.length).toBe(2);
    expect(data.stopsAndPlaces).toContainEqual(
      expect.objectContaining({ stop_name: 'Kalpana Square' }),
    );
  });

  it('holds the halted bus at its second stop while the clock runs', async () => {
    // An hour earlier, at 07:40, a different bus of the same route is the one standing still.
    const at = AT - 60 * 60_000;
    vi.setSystemTime(at);
    const url = 'ortalis/track/route-live-info/bhubaneswar/BBSR-10?stopIds=BBSR-S005';
    // Every call fetches the feed again, so the two readings come from different clock times.
    const halted = () =>
      get(url).then(({ body }) =>
        parsedValues(body.routeLiveInfo).find((v) => v.vNo === 'OD10AB1004'),
      );
    const first = await halted();
    expect(first).toMatchObject({ _isHalted: true, sId: 'BBSR-S002' });
    vi.setSystemTime(at + 2 * 60_000);
    // The match above has already proved that the first reading exists, so this cannot pass by
    // comparing two undefined values.
    expect((await halted())?._latitude).toBe(first?._latitude);
  });
});
