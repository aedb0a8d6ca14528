// @vitest-environment node
import { postJson, signIn, startTestServer, type SignedIn, type TestServer } from '../testServer';

/**
 * A new server and sign-in for each test; the ledger test relies on this when it expects all
 * counts to start at zero.
 */
let server: TestServer;
let rider: SignedIn;

beforeEach(async () => {
  server = await startTestServer();
  rider = await signIn(server.app, '9876500001');
});

afterEach(async () => {
  await server.app.close();
});

const api = (path: string, body: unknown) =>
  postJson(server.app, `/app/api${path}`, body, { accesstoken: rider.accessToken });

// BBSR-10 stops 1 -> 4: whole fare 16 (10 + 2 x 3), 10 % off, a 0.35 fee, no rounding.
function orderBody(passengerDetails: Record<string, { c: number }>) {
  // BBSR-S001 to BBSR-S004 fixes the fare, so tests vary only the passengers. No price is sent,
  // which leaves the amount entirely to the server.
  return {
    userId: rider.userId,
    lpVer: 'v1',
    appVer: '2013',
    configurationId: 'BBSR-OWT',
    clientTransactionId: 'c1',
    city: 'bhubaneswar',
    agency: 'zirvo_bbsr',
    bookingData: {
      routeId: 'BBSR-10',
      startStopId: 'BBSR-S001',
      endStopId: 'BBSR-S004',
      passengerDetails,
    },
  };
}

/**
 * Places an order for two adults unless told otherwise, and checks that it was accepted, so later
 * steps can rely on its ids.
 */
async function order(passengerDetails: Record<string, { c: number }> = { adult: { c: 2 } }) {
  const answer = await api('/mticketing/v2/ticket/order', orderBody(passengerDetails));
  expect(answer.statusCode).toBe(200);
  return answer.json<{ orderId: string; bookingId: string; amount: number }>();
}

async function pay(orderId: string, path: 'pay' | 'fail' = 'pay') {
  const answer = await postJson(server.app, `/demo-services/checkout/${path}`, {
    order_id: orderId,
  });
  expect(answer.statusCode).toBe(200);
  const body = answer.json<{
    razorpay_payment_id?: string;
    error?: { metadata: { payment_id: string } };
  }>();
  // A successful payment carries its id at the top level and a failed one inside the error
  // metadata. Reading both lets a test ask for the status after either outcome.
  return body.razorpay_payment_id ?? body.error?.metadata.payment_id ?? '';
}

async function status(orderId: string, paymentId: string) {
  const answer = await api('/paymentmanager/v1/payment/process', { orderId, paymentId });
  // Gives the status text on success and the HTTP code otherwise, so one helper can expect SUCCESS
  // or 404.
  return answer.statusCode === 200 ? answer.json<{ status: string }>().status : answer.statusCode;
}

async function tickets() {
  const answer = await server.app.inject({
    method: 'GET',
    url: '/app/api/mticketing/v2/cities/bhubaneswar/bookings',
    query: { userId: rider.userId, deviceId: 'd' },
    headers: { accesstoken: rider.accessToken },
  });
  return answer.json<{
    responseData: { ticket: Array<{ transactionId: string; status: string }> };
  }>().responseData.ticket;
}

async function bookingIds() {
  // Joins id and status, as in "<bookingId>:SUCCESS", so one string comparison covers both.
  return (await tickets()).map((entry) => `${entry.transactionId}:${entry.status}`);
}

test('the server prices the order from its own fare and the paid booking keeps those fare lines', async () => {
  const placed = await order({ adult: { c: 2 }, student: { c: 1 } });
  // In hundredths: an adult pays 16 less 10 %, 14.40, plus the 0.35 fee, so 1475 each. A student
  // pays half, 8 less 10 %, 7.20, plus 0.35, so 755. The total is 2 x 1475 + 755 = 3705.
  expect(placed.amount).toBe(2 * (1440 + 35) + (720 + 35));
  const paymentId = await pay(placed.orderId);
  expect(await status(placed.orderId, paymentId)).toBe('SUCCESS');
  expect(await bookingIds()).toContain(`${placed.bookingId}:SUCCESS`);
  const booking = (await tickets()).find((entry) => entry.transactionId === placed.bookingId);
  // The booking holds the same sum in whole units, 37.05. Its lines show f as the fare before the
  // discount (16), d as the percentage off (10) and ff as the final fare per ticket with the fee
  // (14.75).
  expect(booking).toMatchObject({
    totalFare: 37.05,
    passengerDetails: {
      adult: { c: 2, f: 16, ff: 14.75, d: 10, name: 'Adult', f_br: { a: { 'Service fee': 0.35 } } },
      student: { c: 1, f: 8, ff: 7.55, d: 10, name: 'Student' },
    },
  });
});

test('a status needs the pair the server issued', async () => {
  const first = await order();
  const second = await order();
  const paymentId = await pay(first.orderId);
  // Both halves exist but belong to different orders, so the pair is unknown; the next line pairs
  // a real order with an invented payment id.
  expect(await status(second.orderId, paymentId)).toBe(404);
  expect(await status(first.orderId, 'pay_forged')).toBe(404);
});

// Each row gives the control's script, the checkout button, and the answers expected from
// successive status calls. With pendingCount 2 the first two calls say PENDING and the third
// SUCCESS.
test.each([
  [{ status: 'FAILED' }, 'pay', ['FAILED']],
  [{ status: 'PAYMENT_PROCESSING' }, 'pay', ['PAYMENT_PROCESSING', 'PAYMENT_PROCESSING']],
  [{ pendingCount: 2 }, 'pay', ['PENDING', 'PENDING', 'SUCCESS']],
  [{ status: 'PAYMENT_FAILED' }, 'fail', ['PAYMENT_FAILED']],
  [{}, 'fail', ['FAILED']],
] as const)('next order %o, checkout %s: answers %o', async (script, button, answers) => {
  // Must come before the order, since the control applies to the next order placed.
  await postJson(server.app, '/__control/next-order', script);
  const placed = await order();
  const paymentId = await pay(placed.orderId, button);
  // The calls run one after another because each one may use up a pending answer.
  for (const answer of answers) expect(await status(placed.orderId, paymentId)).toBe(answer);
  const listed = (await bookingIds()).some((id) => id.startsWith(placed.bookingId));
  // A ticket is listed only in rows that end in SUCCESS, so pending and failed payments must leave
  // no booking under any status.
  expect(listed).toBe(answers.at(-1) === 'SUCCESS');
});

test('a provider-1 order is pending until paid, and the control applies to one order only', async () => {
  await postJson(server.app, '/__control/next-order', { providerId: 1 });
  const placed = await api('/mticketing/v2/ticket/order', orderBody({ adult: { c: 1 } }));
  const body = placed.json<{ orderId: string; paymentProviderInfo: { providerId: number } }>();
  expect(body.paymentProviderInfo.providerId).toBe(1);
  const orderStatus = await api('/paymentmanager/v1/order/status', { orderId: body.orderId });
  // The order has been placed but not paid, so its own status is PENDING without any payment id
  // being involved.
  expect(orderStatus.json()).toEqual({ orderId: body.orderId, status: 'PENDING' });
  const methods = await server.app.inject({
    method: 'GET',
    url: '/app/api/paymentmanager/v1/payments/methods',
    query: {
      userId: rider.userId,
      city: 'bhubaneswar',
      agency: 'zirvo_bbsr',
      productType: 'ticket',
      orderId: body.orderId,
    },
    headers: { accesstoken: rider.accessToken },
  });
  expect(
    methods.json<{ paymentMethodOptions: unknown[] }>().paymentMethodOptions.length,
  ).toBeGreaterThan(3);
  const next = (await order()) as unknown as { paymentProviderInfo: { providerId: number } };
  // The second order falls back to provider 2, which shows that the control was used up by the
  // first.
  expect(next.paymentProviderInfo.providerId).toBe(2);
});

// Covers a zero count, one above the limit of 6, a category the fare does not know, and an empty
// order. The exact messages are compared, so rewording them on the server breaks these rows.
test.each([
  [{ adult: { c: 0 } }, 'The count of adult must be a whole number above 0'],
  [{ adult: { c: 7 } }, 'At most 6 tickets of adult'],
  [{ child: { c: 1 } }, 'Unknown passenger category child'],
  [{}, 'No passengers in the order'],
])('an order of %o is refused', async (details, message) => {
  const answer = await api('/mticketing/v2/ticket/order', orderBody(details));
  expect(answer.statusCode).toBe(400);
  expect(answer.json()).toMatchObject({ error: { message } });
});

test('the checkout script is served outside the API', async () => {
  const answer = await server.app.inject({ method: 'GET', url: '/demo-services/checkout.js' });
  expect(answer.statusCode).toBe(200);
  expect(answer.headers['content-type']).toContain('javascript');
  expect(answer.body).toContain('payment.failed');
});

test('a bought ticket can be punched by the punch control', async () => {
  const placed = await order({ adult: { c: 1 } });
  // Paying comes first because the punch control looks for the ticket by its booking id, which
  // exists as a booking only after payment.
  await pay(placed.orderId);
  const punched = await postJson(server.app, '/__control/punch', {
    userId: rider.userId,
    transactionId: placed.bookingId,
  });
  expect(punched.statusCode).toBe(200);
  expect(punched.json<{ punches: Array<{ routeName: string }> }>().punches).toHaveLength(1);
});

test('the ledger counts orders, captured payments and the bookings they made', async () => {
  const ledger = async () => (await server.app.inject({ url: '/__control/ledger' })).json();
  expect(await ledger()).toEqual({ orders: 0, capturedPayments: 0, bookings: 0 });
  const paid = await order();
  await pay(paid.orderId);
  // A failed attempt on an order already paid must not undo the capture or add another, so the
  // counts below stay at one payment and one booking. The third call only adds an order, which
  // makes two.
  await pay(paid.orderId, 'fail');
  await order();
  expect(await ledger()).toEqual({ orders: 2, capturedPayments: 1, bookings: 1 });
});
