// @vitest-environment node
import { startTestServer } from '../testServer';
import { placeItems } from './places';

describe('places', () => {
  it('offers the city places whose address holds the text', () => {
    // The capitals show that case is ignored: ZOO finds the address containing "Zoo".
    expect(placeItems('bhubaneswar', 'ZOO')).toEqual([
      expect.objectContaining({
        result_type: 'PLACE',
        place_id: 'BBSR-P2',
        searchPartner: 'DEMO_PLACES',
      }),
    ]);
    // Every address contains the empty string, so empty text needs its own rule to give no places.
    expect(placeItems('bhubaneswar', '')).toEqual([]);
    // The same word finds nothing in another city, as places are searched per city.
    expect(placeItems('rourkela', 'zoo')).toEqual([]);
  });

  it('answers the details of a place asked with its partner, and 404 otherwise', async () => {
    const { app } = await startTestServer();
    const ask = (query: string) =>
      app.inject({ method: 'GET', url: `/app/api/scheduler_v4/v5/place/details?${query}` });
    const found = await ask('placeid=BBSR-P2&searchPartner=DEMO_PLACES');
    expect(found.statusCode).toBe(200);
    expect(found.json()).toEqual({
      result: {
        formatted_address: 'Nandankanan Zoo, Barang, Bhubaneswar, Odisha',
        geometry: { location: { lat: 20.3958, lng: 85.8143 } },
      },
    });
    // The id is right but the partner is not, so both must match.
    expect((await ask('placeid=BBSR-P2&searchPartner=OTHER')).statusCode).toBe(404);
    // An unknown id, here without a partner, is also a 404.
    expect((await ask('placeid=nope')).statusCode).toBe(404);
    await app.close();
  });
});
