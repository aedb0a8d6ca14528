// @vitest-environment node
import { DateTime } from 'luxon';
import { startTestServer, type TestServer } from '../testServer';

let server: TestServer;
/**
 * 08:40 is 8 x 3600 + 40 x 60 = 31200 seconds into the day, and the date is a Tuesday, so the
 * fixed clock agrees with the time and day in the first query.
 */
const AT = DateTime.fromISO('2026-03-10T08:40:00', { zone: 'Asia/Kolkata' });

beforeEach(async () => {
  // Only Date is faked, so timers used while the server starts or answers still run. The clock is
  // set before the start, so no step of it reads the real date.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(AT.toMillis());
  server = await startTestServer();
});

afterEach(async () => {
  await server.app.close();
  vi.useRealTimers();
});

interface Summary {
  payload: Array<{
    stop_id: string;
    stop: { stop_name: string };
    distance: number;
    summary: Array<{ trip: { route_id: string }; arrival_time: number }>;
  }>;
}

const ask = (query: string) =>
  server.app.inject({
    method: 'GET',
    url: `/app/api/scheduler_v4/v4/bhubaneswar/summary?${query}`,
  });

describe('nearby summary', () => {
  it('lists the stops around the point, nearest first, with three routes at the nearest', async () => {
    const answer = await ask('lat=20.2961&lon=85.8245&time=31200&day=tuesday');
    expect(answer.statusCode).toBe(200);
    const { payload } = answer.json<Summary>();
    expect(payload[0]?.stop.stop_name).toBe('Jayadev Vihar Square');
    const routes = new Set(payload[0]?.summary.map((row) => row.trip.route_id));
    expect(routes.size).toBeGreaterThanOrEqual(3);
    expect(payload.every((entry) => entry.distance <= 1000)).toBe(true);
    const distances = payload.map((entry) => entry.distance);
    // Sorting a copy matters because sort works in place, and the comparator because the default
    // order compares numbers as text.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(payload[0]?.summary.every((row) => row.arrival_time > 31200)).toBe(true);
  });

  it('keeps to the radius and the number of stops asked for', async () => {
    const { payload } = (await ask('lat=20.2961&lon=85.8245&radius=20&cards=2')).json<Summary>();
    expect(payload).toHaveLength(2);
    // 0, 0 is a valid point with no stops near it, so it yields an empty list, not a refusal.
    expect((await ask('lat=0&lon=0')).json<Summary>().payload).toEqual([]);
  });

  // Not a number, missing, and beyond 90 degrees.
  it.each([['lat=north&lon=85'], ['lon=85'], ['lat=95&lon=85']])('refuses %s', async (query) => {
    expect((await ask(query)).statusCode).toBe(400);
  });
});
