/*
 * Builds an order body from one fixed selection and two fare categories, then checks it three
 * ways: the order of its top-level keys, a subset of its values, and the exact set of passenger
 * categories.
 */
import { ticketOrderBody } from './ticketOrderBody';

const stop = (id: string, name: string) => ({ stop_id: id, stop_name: name });

const selection = {
  route: {
    route_id: 'R1',
    route_name: '10 A - B',
    first_stop: stop('S1', 'A'),
    last_stop: stop('S9', 'B'),
    specialFeatures: ['AC'],
    spf: ['Ladies'],
    isFreeRide: false,
  },
  endStop: stop('S4', 'D'),
  ticketFare: { routeDetails: { key: 'k' } },
  productInfo: { id: 'P1', validity: 14400000, city: 'Bhubaneswar', agency: 'ZIRVO_BBSR' },
};

test('the order sends the counted categories only, in the server order of fields', () => {
  const body = ticketOrderBody(
    selection,
    {
      adult: { f: 10, ff: 10, c: 2, d: '0.0', name: 'Adult' },
      student: { f: 5, ff: 5, c: 0, d: '0.0', name: 'Student' },
    },
    { userId: 'U1', deviceId: 'D1', currency: 'INR', clientTransactionId: 'id-1' },
  );
  // Object.keys follows insertion order for these names and toEqual compares arrays by position,
  // so moving an assignment in the builder fails here even when the values stay right.
  expect(Object.keys(body)).toEqual([
    'userId',
    'lpVer',
    'appVer',
    'bookingData',
    'configurationId',
    'isFreeRide',
    'clientTransactionId',
    'city',
    'agency',
  ]);
  expect(body).toMatchObject({
    appVer: '2013',
    configurationId: 'P1',
    city: 'bhubaneswar',
    agency: 'zirvo_bbsr',
    bookingData: {
      startStopId: 'S1',
      startStopName: 'A',
      endStopId: 'S4',
      specialFeatures: ['AC', 'Ladies'],
      validDuration: 14400000,
      routeDetails: { key: 'k' },
      currency: 'INR',
      passengerDetails: { adult: { c: 2, f: 10 } },
    },
  });
  // toMatchObject ignores extra properties, so a student entry with c 0 would pass it; only this
  // exact key list proves the entry was dropped.
  expect(Object.keys((body.bookingData as { passengerDetails: object }).passengerDetails)).toEqual([
    'adult',
  ]);
});
