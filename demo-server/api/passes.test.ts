// @vitest-environment node
import type { BookingEntry } from '../fixtures/bookingTypes';
import { postJson, signIn, startTestServer, type SignedIn, type TestServer } from '../testServer';

/**
 * Both are replaced before each test, so orders, bookings and trial marks made by one test do not
 * reach the next.
 */
let server: TestServer;
let rider: SignedIn;

beforeEach(async () => {
  server = await startTestServer();
  rider = await signIn(server.app, '9876500002');
});

afterEach(async () => {
  await server.app.close();
});

const api = (path: string, body: unknown) =>
  postJson(server.app, `/app/api${path}`, body, { accesstoken: rider.accessToken });

/**
 * Paying at the checkout is what turns an order into a booking, so a test that looks for the
 * booked pass must call this first.
 */
async function pay(orderId: string) {
  const answer = await postJson(server.app, '/demo-services/checkout/pay', { order_id: orderId });
  return answer.json<{ razorpay_payment_id: string }>().razorpay_payment_id;
}

/**
 * The answer groups entries by list name, such as passes and passApplications, and a list may be
 * absent, hence the optional chaining where it is read.
 */
async function bookings(): Promise<Record<string, BookingEntry[]>> {
  const answer = await server.app.inject({
    method: 'GET',
    url: '/app/api/mticketing/v2/cities/bhubaneswar/bookings',
    query: { userId: rider.userId, deviceId: 'd', appVer: '2013', source: '6' },
    headers: { accesstoken: rider.accessToken },
  });
  return answer.json<{ responseData: Record<string, BookingEntry[]> }>().responseData;
}

/**
 * One minute ahead of the moment the module loads, in milliseconds, and sent as text; the booking
 * is expected to hold it as a number.
 */
const START = String(Date.now() + 60_000);

/**
 * Shared by the order and application routes, which both compare userDetails.userId with the
 * signed-in rider. The name has two spaces between its words, and the application test expects it
 * to split into Asha and Rao all the same.
 */
function superBody(productId: string, categoryId: string, fmId: string, passFare: number) {
  return {
    appVer: '2013',
    city: 'BHUBANESWAR',
    deviceId: 'd',
    source: 6,
    userDetails: {
      mailId: '',
      mobileNumber: '',
      userName: 'Asha  Rao',
      gender: 'FEMALE',
      dobInMillis: 1079222400000,
      userId: rider.userId,
    },
    passProps: { passStartDate: START, categoryId, fmId, configurationId: productId, passFare },
  };
}

describe('pass purchases', () => {
  it('answers a magic-pass purchase with its order in lower case and books it under the transaction id once paid', async () => {
    const answer = await api('/mticketing/v2/user/generatePass', {
      city: 'BHUBANESWAR',
      id: 'BBSR-MAGIC',
      configurationId: 'BBSR-MAGIC',
      userId: rider.userId,
      firstName: 'Asha',
      lastName: 'Rao',
      gender: 'FEMALE',
      dateOfBirth: '14/03/2004',
      numOfDays: 30,
      passFare: 450,
      specialFeatures: [],
      category: 'ADULT',
      passStartDate: START,
      agencies: [{}],
    });
    expect(answer.statusCode).toBe(200);
    const { responseData } = answer.json<{
      responseData: {
        transactionId: string;
        order: { orderId: string; bookingId: string; amount: number };
      };
    }>();
    // The booking id of the order is the transaction id, which is how the paid pass is found
    // below. The fare of 450 becomes 45000 because the order amount is in the smaller currency
    // unit, 100 to one.
    expect(responseData.order).toMatchObject({
      bookingId: responseData.transactionId,
      amount: 45000,
    });
    await pay(responseData.order.orderId);
    const booked = (await bookings()).passes?.find(
      (entry) => entry.transactionId === responseData.transactionId,
    );
    expect(booked?.userProfile).toMatchObject({
      firstName: 'Asha',
      lastName: 'Rao',
      dateOfBirth: '14/03/2004',
    });
    expect(booked?.passStartDate).toBe(Number(START));
  });

  it('orders the ride pass, and refuses an order of a pass that needs verification', async () => {
    // A fare of 360 is ordered as 36000, by the same factor of 100.
    const order = await api('/mticketing/v3/pass/order', {
      ...superBody('BBSR-RIDES', 'adult', 'BBSR-RB-A-20', 360),
      paymentProps: { lpVer: 'v1', paymentType: 'online' },
    });
    expect(order.statusCode).toBe(200);
    expect(order.json()).toMatchObject({ amount: 36000, bookingId: expect.any(String) });
    // This rider has no verified application for the student category and names no pass to renew,
    // so the order stops before anything is placed.
    const refused = await api(
      '/mticketing/v3/pass/order',
      superBody('BBSR-SUPER', 'student', 'BBSR-SP-S-M', 300),
    );
    expect(refused.statusCode).toBe(400);
  });

  it('refuses a trial bought before with its error type, until a control takes the mark away', async () => {
    const body = superBody('BBSR-TRIAL-RIDES', 'adult', 'BBSR-TRR-A-10', 1);
    // The rider who signs in here already carries the trial mark at server start, so the very
    // first order is refused.
    const refused = await api('/mticketing/v3/pass/order', body);
    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toMatchObject({
      errorType: 'DIGITAL_OFFER_ALREADY_AVAILED',
      error: { message: expect.any(String) },
    });
    await postJson(server.app, '/__control/trial-offer', {
      userId: rider.userId,
      productId: 'BBSR-TRIAL-RIDES',
      taken: false,
    });
    // The same body passes once the mark is gone, which shows that the mark alone caused the
    // refusal.
    expect((await api('/mticketing/v3/pass/order', body)).statusCode).toBe(200);
  });

  it('lists an application as UNVERIFIED under its id, a second one replacing the first', async () => {
    const application = (url: string) =>
      api('/mticketing/v2/city/BHUBANESWAR/passApplication', {
        ...superBody('BBSR-SUPER', 'student', 'BBSR-SP-S-M', 300),
        proofs: { STUDENT_ID: url },
      });
    // Without proofs the application is refused, as the student category requires a document.
    expect(
      (
        await api(
          '/mticketing/v2/city/BHUBANESWAR/passApplication',
          superBody('BBSR-SUPER', 'student', 'BBSR-SP-S-M', 300),
        )
      ).statusCode,
    ).toBe(400);
    const first = await application('https://files.example/1.jpg');
    expect(first.json()).toEqual({
      userProfile: {
        userId: rider.userId,
        agencies: { city: 'bhubaneswar', agency: expect.any(String), passengerType: 'student' },
      },
    });
    await application('https://files.example/2.jpg');
    // Rebuilt from user, city, agency and category in the order the server joins them. Nothing in
    // the id varies between two applications of one category, which is why the second replaces the
    // first.
    const id = `${rider.userId}-bhubaneswar-${first.json<{ userProfile: { agencies: { agency: string } } }>().userProfile.agencies.agency}-student`;
    const listed = (await bookings()).passApplications?.filter(
      (entry) => entry.transactionId === id,
    );
    expect(listed).toHaveLength(1);
    // The second URL shows that the later application was kept, not merely that a duplicate was
    // dropped.
    expect(listed?.[0]).toMatchObject({
      status: 'UNVERIFIED',
      proofs: { STUDENT_ID: { proofUrl: 'https://files.example/2.jpg' } },
      userProfile: { firstName: 'Asha', lastName: 'Rao' },
    });
  });
});
