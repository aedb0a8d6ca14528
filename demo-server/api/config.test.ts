// @vitest-environment node
import { startTestServer, type TestServer } from '../testServer';
import type { CitiesConfiguration } from './config';

let server: TestServer;

beforeEach(async () => {
  // Each test gets a server of its own, so nothing one test changes can show up in another.
  server = await startTestServer();
});

afterEach(async () => {
  await server.app.close();
});

async function readCities(): Promise<{ raw: string; config: CitiesConfiguration }> {
  // The request goes through Fastify's inject, which runs the routes in process, so no port has to
  // be free.
  const answer = await server.app.inject({
    method: 'GET',
    url: '/app/api/scheduler_v4/v4/zirvo-cities-config',
  });
  expect(answer.statusCode).toBe(200);
  const body = answer.json<{ isBase64Encoded: unknown; parsedData: unknown }>();
  // The body is an envelope: the flag says that parsedData is Base64 text and not the
  // configuration itself. Both are typed as unknown, so these checks come before the decoding that
  // relies on them.
  expect(body.isBase64Encoded).toBe(true);
  expect(typeof body.parsedData).toBe('string');
  // Decoding as UTF-8 matters: ₹ takes three bytes, and a Latin-1 reading would turn it into three
  // wrong characters.
  const raw = Buffer.from(String(body.parsedData), 'base64').toString('utf8');
  return { raw, config: JSON.parse(raw) as CitiesConfiguration };
}

describe('cities configuration', () => {
  it('is sent Base64-encoded as UTF-8 JSON text, non-Latin texts included', async () => {
    const { raw, config } = await readCities();
    expect(raw).toContain('"currencySymbol":"₹"');
    const byCity = Object.fromEntries(config.data.map((entry) => [entry.city, entry]));
    expect(byCity.BHUBANESWAR).toMatchObject({
      city_display_name: 'Bhubaneswar',
      city_local_name: 'ଭୁବନେଶ୍ୱର',
      tz: 'Asia/Kolkata',
      currency: 'INR',
      currencySymbol: '₹',
      currencyFactor: 100,
      phoneNumberPossibleLengths: [10],
      countryCallingCode: '+91',
    });
    expect(byCity.KATHMANDU).toMatchObject({
      tz: 'Asia/Kathmandu',
      currency: 'NPR',
      currencySymbol: 'रु',
      countryCallingCode: '+977',
    });
  });

  it('gives every city a centre inside its bounds, in both corner forms, and a bus mode', async () => {
    const { config } = await readCities();
    expect(config.data.length).toBeGreaterThanOrEqual(5);
    for (const entry of config.data) {
      const { bound, bounds, cityCentre } = entry;
      // Once the two corner forms are proved equal, the centre checks below need only one of them.
      expect(bound).toEqual({
        lat1: bounds.southWest.lat,
        lon1: bounds.southWest.lon,
        lat2: bounds.northEast.lat,
        lon2: bounds.northEast.lon,
      });
      // The comparisons are strict, so a centre lying on an edge of the bounds fails as well.
      expect(cityCentre.lat).toBeGreaterThan(bound.lat1);
      expect(cityCentre.lat).toBeLessThan(bound.lat2);
      expect(cityCentre.lon).toBeGreaterThan(bound.lon1);
      expect(cityCentre.lon).toBeLessThan(bound.lon2);
      expect(entry.city).toBe(entry.city.toUpperCase());
      // A city without a BUS entry yields undefined here, which fails the comparison just as an
      // empty agency list does.
      expect(entry.modes_map.find((mode) => mode.mode === 'BUS')?.agencies.length).toBeGreaterThan(
        0,
      );
    }
  });

  it('holds enabled cities in two zones, a beta city and a disabled one, with differing tiles', async () => {
    const { config } = await readCities();
    // Each agency becomes three comma-separated slots, and a slot stays empty when the offer is
    // missing. For ROURKELA, ',scanPay, | products,,cards' means a first agency with scan and pay
    // only, and a second with products and cards.
    const summary = config.data.map((entry) => ({
      city: entry.city,
      tz: entry.tz,
      beta: entry.beta_mode,
      disabled: entry.isDisabled,
      offers: entry.modes_map
        .flatMap((mode) => mode.agencies)
        .map((agency) =>
          [
            agency.isProductAvailable ? 'products' : '',
            agency.isScanPayAvailable ? 'scanPay' : '',
            agency.isOnlineCardRechargeAvailable ? 'cards' : '',
          ].join(','),
        )
        .join(' | '),
    }));
    // The whole list is compared, so adding, removing or reordering a city fixture means changing
    // this expectation too.
    expect(summary).toEqual([
      {
        city: 'BHUBANESWAR',
        tz: 'Asia/Kolkata',
        beta: false,
        disabled: false,
        offers: 'products,scanPay,cards',
      },
      {
        city: 'ROURKELA',
        tz: 'Asia/Kolkata',
        beta: false,
        disabled: false,
        offers: ',scanPay, | products,,cards',
      },
      {
        city: 'KATHMANDU',
        tz: 'Asia/Kathmandu',
        beta: false,
        disabled: false,
        offers: 'products,,',
      },
      {
        city: 'BERHAMPUR',
        tz: 'Asia/Kolkata',
        beta: true,
        disabled: false,
        offers: 'products,scanPay,',
      },
      { city: 'SAMBALPUR', tz: 'Asia/Kolkata', beta: false, disabled: true, offers: ',,' },
      {
        city: 'CUTTACK',
        tz: 'Asia/Kolkata',
        beta: false,
        disabled: false,
        offers: ',scanPay,cards',
      },
    ]);
  });

  it('needs no session', async () => {
    // A token that belongs to no session is sent on purpose: the route must ignore it, not answer
    // with a refusal.
    const answer = await server.app.inject({
      method: 'GET',
      url: '/app/api/scheduler_v4/v4/zirvo-cities-config',
      headers: { accesstoken: 'AT-stale' },
    });
    expect(answer.statusCode).toBe(200);
  });
});
