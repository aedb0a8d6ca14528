/*
 * Checks the request builders by calling them directly and comparing the suffix and parameters
 * they return, with no request sent. The inputs hold spaces, slashes and query signs, which would
 * change the address if they were joined in raw.
 */
import { oneWayFareRequest, routeDetailsRequest, routeSearchRequest } from './tripRequests';

const stop = (id: string) => ({ stop_id: id, stop_name: id });

test('city, agency and typed text stay inside their path segment or query value', () => {
  const fare = oneWayFareRequest('new york', {
    route: {
      route_id: 'R',
      route_name: 'N',
      agency_name: 'A/B?x=1',
      stopSequenceWithDetails: [],
      specialFeatures: [],
      spf: [],
      special_features: [],
    },
    startStop: stop('1'),
    endStop: stop('2'),
  });
  // The slash, question mark and equals sign of the agency become %2F, %3F and %3D, so it remains
  // one segment.
  expect(fare.suffix).toBe('/new%20york/agencies/A%2FB%3Fx%3D1/ticket/details');
  expect(fare.params).toMatchObject({
    routeId: 'R',
    startStopId: '1',
    endStopId: '2',
    skipXType: true,
  });

  const search = routeSearchRequest('10/../x', {
    city: 'Bhu/baneswar',
    cityCentre: { lat: 1, lng: 2 },
    deviceId: 'D',
    language: 'or',
    withMeta: true,
  });
  // The city is put in lower case before it is encoded, while the typed text stays raw because it
  // travels as a parameter.
  expect(search.suffix).toBe('/bhu%2Fbaneswar/search');
  expect(search.params).toMatchObject({
    str: '10/../x',
    serachFilter: 'routes',
    meta: { deviceId: 'D', versionCode: '2013', language: 'ଓଡ଼ିଆ' },
    skipAccessTokenHeaders: true,
  });
  // Without `withMeta` the key itself is absent, not merely undefined.
  expect(
    routeSearchRequest('x', {
      city: 'c',
      cityCentre: {},
      deviceId: '',
      language: null,
      withMeta: false,
    }).params,
  ).not.toHaveProperty('meta');
  expect(routeDetailsRequest('a b', 'R').suffix).toBe('/a%20b/routedetailslive');
});
