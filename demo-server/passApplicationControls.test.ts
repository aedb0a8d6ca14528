// @vitest-environment node
import type { BookingEntry } from './fixtures/bookingTypes';
import { postJson, signIn, startTestServer, type SignedIn, type TestServer } from './testServer';

let server: TestServer;
let rider: SignedIn;

// Every test starts with a fresh server and sign-in, since verdicts and orders change the rider's
// lists.
beforeEach(async () => {
  server = await startTestServer();
  rider = await signIn(server.app, '9876500031');
});

afterEach(async () => {
  await server.app.close();
});

/**
 * Reads the rider's booking lists through the app's own endpoint, so the tests check what the app
 * would see and not the server's state. Each test that expects a verdict or an order to succeed
 * calls it first; keep that order when adding one.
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
 * A function because the rider is only known once beforeEach has run; a constant would be
 * evaluated too early.
 */
const applicationId = () => `${rider.userId}-bhubaneswar-ZIRVO_BBSR-student`;
/**
 * The body is spread last, so a test can replace the default transactionId, as the 404 row below
 * does.
 */
const verdict = (body: Record<string, unknown>) =>
  postJson(server.app, '/__control/pass-application', { transactionId: applicationId(), ...body });

/**
 * Places a pass order without paying for it. Giving a passId turns the order into a renewal of
 * that pass. The start date lies a minute ahead so that it is not already past when the server
 * reads it.
 */
function order(categoryId: string, fmId: string, passFare: number, passId?: string) {
  return postJson(
    server.app,
    '/app/api/mticketing/v3/pass/order',
    {
      city: 'BHUBANESWAR',
      userDetails: { userName: 'Asha Rao', gender: 'FEMALE', userId: rider.userId },
      passProps: {
        passStartDate: String(Date.now() + 60_000),
        categoryId,
        fmId,
        configurationId: 'BBSR-SUPER',
        passFare,
        ...(passId === undefined ? {} : { passId, isRenew: true }),
      },
    },
    { accesstoken: rider.accessToken },
  );
}

/**
 * Pays through the demo checkout, which takes only the order id and no rider token.
 */
async function pay(orderId: string) {
  await postJson(server.app, '/demo-services/checkout/pay', { order_id: orderId });
}

describe('pass application verdicts', () => {
  it('lists a rejection with its action and reasons', async () => {
    await bookings();
    const reasons = { profileReasons: [{ id: 'NAME', status: 'invalid', reasons: ['Blurred'] }] };
    const answer = await verdict({
      status: 'REJECTED',
      actionRequired: 'REAPPLY',
      rejectionReasons: reasons,
    });
    expect(answer.statusCode).toBe(200);
    const listed = (await bookings()).passApplications?.find(
      (entry) => entry.transactionId === applicationId(),
    );
    // The reasons must come back exactly as they were sent, which shows that the verdict reached
    // the listed entry.
    expect(listed).toMatchObject({
      status: 'REJECTED',
      actionRequired: 'REAPPLY',
      rejectionReasons: reasons,
    });
  });

  it('names the submitted picture of a document item that leaves it out', async () => {
    await bookings();
    // The three items cover the three cases: a submitted document without a picture, one with its
    // own picture, and one the rider did not submit.
    const answer = await verdict({
      status: 'REJECTED',
      actionRequired: 'REAPPLY',
      rejectionReasons: {
        proofReasons: [
          { proofId: 'STUDENT_ID', status: 'invalid', reasons: ['Blurred'] },
          { proofId: 'AGE_PROOF', status: 'invalid', reasons: [], proofUrl: 'data:given' },
          { proofId: 'NOT_SUBMITTED', status: 'invalid', reasons: [] },
        ],
      },
    });
    const listed = (await bookings()).passApplications?.find(
      (entry) => entry.transactionId === applicationId(),
    );
    const [studentId, ageProof, notSubmitted] = (
      listed?.rejectionReasons as { proofReasons: Record<string, unknown>[] }
    ).proofReasons;
    // The filled-in picture must be the one stored with the application. The next check is needed
    // as well, because two undefined values would also be equal here.
    expect(studentId?.proofUrl).toBe(listed?.proofs?.STUDENT_ID?.proofUrl);
    expect(studentId?.proofUrl).toMatch(/^data:image\//);
    expect(ageProof?.proofUrl).toBe('data:given');
    // With no submitted picture to name, the property must be absent and not merely undefined.
    expect(notSubmitted).not.toHaveProperty('proofUrl');
    // The push is built from the entry the control answers with.
    expect(answer.json<{ entry: BookingEntry }>().entry.rejectionReasons).toEqual(
      listed?.rejectionReasons,
    );
  });

  // The first row is a bare rejection, without the action and reasons that the accepted ones above
  // carry. The second has an unknown status, and the third names an application that is not this
  // rider's.
  it.each([
    [{ status: 'REJECTED' }, 400],
    [{ status: 'DONE' }, 400],
    [{ status: 'VERIFIED', transactionId: 'U1-bhubaneswar-ZIRVO_BBSR-student' }, 404],
  ])('refuses %j', async (body, status) => {
    expect((await verdict(body)).statusCode).toBe(status);
  });

  it('sells a verified application, which then leaves the list for the pass it made', async () => {
    await bookings();
    // The same order is placed before and after the verdict, so the change from 400 to 200 can
    // only come from the verification.
    expect((await order('student', 'BBSR-SP-S-M', 300)).statusCode).toBe(400);
    await verdict({ status: 'VERIFIED' });
    const placed = await order('student', 'BBSR-SP-S-M', 300);
    expect(placed.statusCode).toBe(200);
    // Placing the order does not create the pass; that takes the payment, so the lists are read
    // again only after it.
    await pay(placed.json<{ orderId: string }>().orderId);
    const after = await bookings();
    expect(after.passApplications?.map((entry) => entry.transactionId)).not.toContain(
      applicationId(),
    );
    // The new pass is listed under the booking id that the order answer gave, not under the id of
    // the application.
    expect(after.passes?.map((entry) => entry.transactionId)).toContain(
      placed.json<{ bookingId: string }>().bookingId,
    );
  });

  it('renews the verified senior pass at today’s fare', async () => {
    await bookings();
    // The passId makes this a renewal, so no verdict is needed first, unlike the student order
    // above. The fare sent has to be one the server accepts for the senior category, so a change
    // to that fixture's fare must be repeated here.
    const renewed = await order('senior', 'BBSR-SP-SR-M', 600, `BBSR-PASS-${rider.userId}-5`);
    expect(renewed.statusCode).toBe(200);
  });
});
