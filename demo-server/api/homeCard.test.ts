// @vitest-environment node
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { DateTime } from 'luxon';
import { routesOfCity, stopsOfCity } from '../fixtures/routes';
import { distanceMetres } from '../geo';
import { postJson, startTestServer, type TestServer } from '../testServer';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(async () => {
  await server.app.close();
});

/**
 * Asks for the cards and the city banner but not for nearby buses, so the answer must have no
 * buses part.
 */
const HOME_BODY = { metaData: { source: 'ios' }, requiredFields: { cardsInfo: {}, cityInfo: {} } };

function homeCard(city: string, body: unknown = HOME_BODY) {
  return postJson(server.app, `/app/api/nearbybus/v2/city/${city}`, body);
}

/**
 * Every top-level part is optional because the answer carries only what requiredFields asked for.
 */
interface Answer {
  cityInfo?: { isVisible: boolean; data: { titleText: string } };
  cardsInfo?: {
    cards: Array<{ pos: number; enabled: boolean; content: { action: string; imageUrl: string } }>;
  };
  nearbyStops?: Array<{ stop_id: string; distance: number; routes: Array<{ route_id: string }> }>;
  buses?: Array<{
    /**
     * A live bus may carry its id under either of two names or under none, so both are optional
     * here.
     */
    session: { _vehicleId?: string; vehicleId?: string; _routeId: string };
    parameters: { lat: number; lon: number };
  }>;
}

describe('home card', () => {
  it("answers the city's banner and its pass and ticket promotions", async () => {
    const answer = await homeCard('BHUBANESWAR');
    expect(answer.statusCode).toBe(200);
    const body = answer.json<Answer>();
    expect(body.cityInfo).toEqual({
      isVisible: true,
      data: { titleText: expect.stringContaining('Bhubaneswar') },
    });
    // Disabled cards are left out before comparing, and a missing cardsInfo turns into an empty
    // list that fails the check below instead of throwing.
    const enabled = body.cardsInfo?.cards.filter((card) => card.enabled) ?? [];
    expect(enabled.map((card) => card.content.action)).toEqual([
      'zirvo://bookPass?configId=BBSR-MAGIC',
      'zirvo://bookTicket?configId=BBSR-OWT',
    ]);
    // Only the path is compared, since the origin in front of it is made from the request's own
    // protocol and host.
    const pictures = enabled.map((card) => new URL(card.content.imageUrl).pathname);
    expect(pictures).toEqual([
      '/images/promotions/magic-pass.svg',
      '/images/promotions/one-way-ticket.svg',
    ]);
    // Served from the app's public files.
    for (const path of pictures) {
      // The path is resolved from this test file, two folders up and into public, so the check
      // does not depend on the working directory.
      expect(existsSync(fileURLToPath(new URL(`../../public${path}`, import.meta.url)))).toBe(true);
    }
    expect(body).not.toHaveProperty('buses');
  });

  it.each([
    ['a disabled city', 'SAMBALPUR'],
    ['a city that sells nothing', 'CUTTACK'],
  ])('gives %s no promotions', async (_label, city) => {
    const body = (await homeCard(city)).json<Answer>();
    // Cards that were asked for but do not exist come as an empty list, not as a missing part.
    expect(body.cardsInfo).toEqual({ cards: [] });
    // Selling nothing does not hide the banner, while being disabled does: CUTTACK is visible and
    // SAMBALPUR is not.
    expect(body.cityInfo?.isVisible).toBe(city === 'CUTTACK');
  });

  it('answers the live map with the stops near the point', async () => {
    // The search point is the stop itself, so its distance is exactly 0 and it must come first.
    const [stop] = stopsOfCity('bhubaneswar');
    if (!stop) throw new Error('no stop');
    const answer = await homeCard('BHUBANESWAR', {
      metaData: { source: 'web' },
      requiredFields: {
        nearbyBuses: { lat: stop.stop_lat, lng: stop.stop_lon, radius: '1000.0' },
        cardsInfo: {},
      },
    });
    const body = answer.json<Answer>();
    expect(body.nearbyStops?.[0]).toMatchObject({ stop_id: stop.stop_id, distance: 0 });
    // The radius was sent as the text '1000.0', so this also shows that it is read as a number of
    // metres.
    expect(body.nearbyStops?.every((item) => item.distance <= 1000)).toBe(true);
    // The expected routes are worked out from the fixtures, by looking for the stop in each
    // route's stop sequence; the comparison then checks their order too.
    const serving = routesOfCity('bhubaneswar')
      .filter(({ details }) =>
        details.route.stopSequenceWithDetails.some((item) => item.stop_id === stop.stop_id),
      )
      .map(({ details }) => details.route.route_id);
    expect(body.nearbyStops?.[0]?.routes.map((route) => route.route_id)).toEqual(serving);
    expect(body).not.toHaveProperty('cityInfo');
  });

  it('finds nothing around a point far from every stop', async () => {
    // No radius is sent, and the point 0, 0 lies in the ocean off West Africa. Both lists must
    // still be present, only empty.
    const body = (
      await homeCard('BHUBANESWAR', { requiredFields: { nearbyBuses: { lat: 0, lng: 0 } } })
    ).json<Answer>();
    expect(body).toEqual({ nearbyStops: [], buses: [] });
  });

  it.each([
    ['an unknown city', 'ATLANTIS', HOME_BODY, 404],
    ['a body without requiredFields', 'BHUBANESWAR', { metaData: {} }, 400],
    [
      'a point out of range',
      'BHUBANESWAR',
      { requiredFields: { nearbyBuses: { lat: 91, lng: 0 } } },
      400,
    ],
  ])('refuses %s', async (_label, city, body, status) => {
    // The cases tell two kinds of refusal apart: 404 for a city that is not known, and 400 for a
    // body that cannot be read, such as a latitude of 91 when 90 is the limit.
    expect((await homeCard(city, body)).statusCode).toBe(status);
  });
});

describe('live buses', () => {
  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so the server's asynchronous work can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The zone is given explicitly, so the moment is 03:10 UTC whatever zone the machine uses, and
    // the number of buses on the road does not depend on when the test runs.
    vi.setSystemTime(DateTime.fromISO('2026-03-10T08:40:00', { zone: 'Asia/Kolkata' }).toMillis());
  });
  // Without this the frozen clock would leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('answers the moving buses within the radius, one named by vehicleId and one by neither', async () => {
    const centre = { lat: 20.2961, lng: 85.8245 };
    const ask = async () =>
      (
        await homeCard('BHUBANESWAR', {
          requiredFields: { nearbyBuses: { ...centre, radius: '5000.0' }, cardsInfo: {} },
        })
      ).json<Answer>().buses ?? [];
    const buses = await ask();
    expect(buses.length).toBeGreaterThan(3);
    const named = buses.filter((bus) => bus.session._vehicleId !== undefined);
    const byVehicleId = buses.filter((bus) => bus.session.vehicleId !== undefined);
    expect(byVehicleId.length).toBeGreaterThan(0);
    // With no bus carrying both ids, a sum one short of the total means that exactly one bus has
    // neither. If 6 buses are answered, 5 must have an id.
    expect(named.length + byVehicleId.length).toBe(buses.length - 1);
    for (const bus of buses) {
      const point = { lat: bus.parameters.lat, lon: bus.parameters.lon };
      // The distance is measured again from the answered position, with lng renamed to lon for the
      // helper.
      expect(distanceMetres({ lat: centre.lat, lon: centre.lng }, point)).toBeLessThanOrEqual(5000);
    }
    // The faked clock stands still by itself, so the minute in which the buses move has to be
    // added by hand.
    vi.setSystemTime(Date.now() + 60_000);
    const later = await ask();
    const first = named[0];
    const moved = later.find((bus) => bus.session._vehicleId === first?.session._vehicleId);
    expect(moved?.parameters).not.toEqual(first?.parameters);
  });
});

describe('promotion links control', () => {
  it('gives the promotions the links set, until a reset, and refuses a list of no texts', async () => {
    // Neither link is one the fixtures would give, and one has a script scheme: the server has to
    // hand both on unchanged so that the app can be tried with them.
    const actions = ['javascript:alert(1)', 'https://zirvo.example/app/nowhere'];
    expect((await postJson(server.app, '/__control/promotion-links', { actions })).statusCode).toBe(
      200,
    );
    const given = (await homeCard('BHUBANESWAR')).json<Answer>().cardsInfo?.cards ?? [];
    expect(given.map((card) => [card.pos, card.enabled, card.content.action])).toEqual([
      [1, true, 'javascript:alert(1)'],
      [2, true, 'https://zirvo.example/app/nowhere'],
    ]);
    // The links are kept in the server's state, so they last over requests until this reset.
    await postJson(server.app, '/__control/reset', {});
    const fixture = (await homeCard('BHUBANESWAR')).json<Answer>().cardsInfo?.cards ?? [];
    expect(fixture.map((card) => card.content.action)).not.toContain('javascript:alert(1)');
    // An empty list, a list holding a number and a plain text are each refused.
    for (const actions of [[], [1], 'x']) {
      const refused = await postJson(server.app, '/__control/promotion-links', { actions });
      expect(refused.statusCode).toBe(400);
    }
  });
});
