// @vitest-environment node
import { instantFare, roundTotalMinor } from '../fixtures/ticketFares';
import { findRoute } from '../fixtures/routes';
import { postJson, signIn, startTestServer, type SignedIn, type TestServer } from '../testServer';

let server: TestServer;
/**
 * Signed in again before each test, because the token belongs to that test's server.
 */
let rider: SignedIn;

beforeEach(async () => {
  server = await startTestServer();
  rider = await signIn(server.app, '9876543210');
});

afterEach(async () => {
  await server.app.close();
});

/**
 * The token is read when the helper is called, so it is the one from the latest sign-in.
 */
const post = (path: string, body: unknown) =>
  postJson(server.app, `/app/api/mticketing/v2/mobile-ticket/${path}`, body, {
    accesstoken: rider.accessToken,
  });

const bookings = (bookingId: string) =>
  server.app.inject({
    method: 'GET',
    url: `/app/api/mticketing/v2/mobile-ticket/bookings?bookingId=${bookingId}&productType=mobileTicket&productSubType=instantTicket`,
    headers: { accesstoken: rider.accessToken },
  });

/** Route 10 from its first stop to its fourth, and the fare's rounded total for one adult. */
function trip() {
  const route = findRoute('bhubaneswar', 'BBSR-10');
  const stops = route?.details.route.stopSequenceWithDetails ?? [];
  const tripDetail = {
    routeId: 'BBSR-10',
    startStopId: stops[0]?.stop_id,
    endStopId: stops[3]?.stop_id,
  };
  // The expected total comes from the same fare helpers as the fixtures, so no amount has to be
  // written down here.
  const fare =
    route && instantFare(route, tripDetail.startStopId ?? '', tripDetail.endStopId ?? '');
  const adult = fare?.passengerDetails.find((entry) => entry.id === 'adult');
  const total = roundTotalMinor(adult?.payableAmount ?? 0, fare?.roundingLogic ?? 0);
  // With no adult fare the total would be worked out from 0, so found lets the test tell a missing
  // fixture from a real fare.
  return { tripDetail, total, found: adult !== undefined };
}

it('confirms a fare only when it is the trip total in minor units', async () => {
  const { tripDetail, total, found } = trip();
  expect(found).toBe(true);
  const passengerDetails = [{ id: 'adult', count: 1 }];
  const body = { tripDetail, passengerDetails, city: 'bhubaneswar' };
  const isValid = async (finalFare: number) =>
    (await post('validate-fare', { ...body, finalFare })).json<{ isValid: boolean }>().isValid;
  expect(await isValid(total)).toBe(true);
  // One minor unit too much is enough to make the fare invalid; there is no tolerance.
  expect(await isValid(total + 1)).toBe(false);
});

// The limits are inclusive: 500 and 900 pass while 499 and 901 fail. A fraction and a product that
// is not an instant ticket are refused as well.
it.each([
  [{ configId: 'BBSR-INST', amount: 499 }, 400],
  [{ configId: 'BBSR-INST', amount: 901 }, 400],
  [{ configId: 'BBSR-INST', amount: 5.5 }, 400],
  [{ configId: 'BBSR-OWT', amount: 600 }, 400],
  [{ configId: 'BBSR-INST', amount: 500 }, 200],
  [{ configId: 'BBSR-INST', amount: 900 }, 200],
])('a quoted order %j answers %i', async (body, status) => {
  expect((await post('order', body)).statusCode).toBe(status);
});

it('lists the booking of an order only once its payment is captured', async () => {
  const order = (await post('order', { configId: 'BBSR-INST', amount: 750 })).json<{
    orderId: string;
    bookingId: string;
  }>();
  // The booking id is already known from the order, yet looking it up before payment gives an
  // empty list and not an error.
  expect((await bookings(order.bookingId)).json()).toEqual({ mobileTicket: [] });
  // Paying through the checkout service is what makes the booking appear.
  const paid = await postJson(server.app, '/demo-services/checkout/pay', {
    order_id: order.orderId,
  });
  expect(paid.statusCode).toBe(200);
  const [ticket] = (await bookings(order.bookingId)).json<{ mobileTicket: unknown[] }>()
    .mobileTicket;
  // The quoted amount of 750 must reach the booking unchanged.
  expect(ticket).toMatchObject({
    bookingId: order.bookingId,
    amount: 750,
    productSubType: 'instantTicket',
    status: 'SUCCESS',
  });
});
