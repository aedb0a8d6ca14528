// @vitest-environment node
import { postJson, signIn, startTestServer, type SignedIn, type TestServer } from '../testServer';

/**
 * A new server for each test, so a profile saved in one test is gone in the next.
 */
let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(async () => {
  await server.app.close();
});

/**
 * Saves under the session's own id unless another is given; passing a different userId sends one
 * user's token with another user's path.
 */
function save(session: SignedIn, body: unknown, userId = session.userId) {
  return server.app.inject({
    method: 'PUT',
    url: `/app/api/mticketing/v2/users/${encodeURIComponent(userId)}`,
    headers: { 'content-type': 'application/json', accesstoken: session.accessToken },
    payload: JSON.stringify(body),
  });
}

/** The profile that a fresh login of the number answers. */
async function loginProfile(phoneNumber: string): Promise<unknown> {
  // The login below needs the refNo from this answer, so the code must be requested first each
  // time.
  const otp = await postJson(server.app, '/app/api/sentrel/v1/otp', {
    phoneNumber,
    countryCode: '91',
    templateId: 'ZRV01',
  });
  const answer = await postJson(server.app, '/app/api/sentrel/v1/app/login', {
    mobileNumber: phoneNumber,
    AuthType: 'SMS',
    countryCode: '91',
    refNo: otp.json<{ refNo: string }>().refNo,
    deviceId: 'device-1',
    otp: '123456',
  });
  return answer.json<{ userProfile: unknown }>().userProfile;
}

describe('profile save', () => {
  it('stores the fields, answers the profile and gives it back at the next login', async () => {
    const session = await signIn(server.app, '9876543210');
    // Several fields are sent in a form that must not come back unchanged: two different e-mails,
    // a lower-case gender and a foreign mobile number.
    const answer = await save(session, {
      userId: session.userId,
      firstName: 'Asha',
      lastName: 'Mohanty',
      emailId: 'old@example.com',
      mailId: 'asha@example.com',
      gender: 'female',
      dateOfBirth: '05/09/1990',
      profilePhoto: 'http://localhost/app/api/files/v1/uploads/a.jpg',
      mobileNumber: '1111111111',
    });
    expect(answer.statusCode).toBe(200);
    // mailId wins over emailId and fills both, the gender is in upper case, and the mobile number
    // stays the one used to sign in.
    const expected = {
      userId: session.userId,
      firstName: 'Asha',
      lastName: 'Mohanty',
      emailId: 'asha@example.com',
      mailId: 'asha@example.com',
      gender: 'FEMALE',
      dateOfBirth: '05/09/1990',
      profilePhoto: 'http://localhost/app/api/files/v1/uploads/a.jpg',
      mobileNumber: '9876543210',
      countryCode: '91',
    };
    expect(answer.json()).toEqual({ userProfile: expected });
    // A second login reads the profile back from the server, which shows that it was stored and
    // not merely echoed.
    expect(await loginProfile('9876543210')).toEqual(expected);
    // Another number still has blank fields, so the save touched one user only.
    expect(await loginProfile('9876543211')).toMatchObject({ firstName: '', dateOfBirth: '' });
  });

  // Months count from 0 in Date.UTC, so 8 is September. The 0 row guards against treating the
  // epoch as a missing date, and null is accepted as an empty date, not refused.
  it.each([
    ['epoch ms', Date.UTC(1990, 8, 5), '05/09/1990'],
    ['epoch 0', 0, '01/01/1970'],
    ['day-first text', '5/9/1990', '05/09/1990'],
    ['null', null, ''],
  ])('answers a date of birth sent as %s in the login form', async (_case, sent, stored) => {
    const session = await signIn(server.app, '9876543210');
    const answer = await save(session, { dateOfBirth: sent });
    expect(answer.json<{ userProfile: unknown }>().userProfile).toMatchObject({
      dateOfBirth: stored,
    });
  });

  it('keeps the fields that the body leaves out', async () => {
    const session = await signIn(server.app, '9876543210');
    // The second save sends only the last name; the three fields from this first one have to
    // survive it.
    await save(session, { firstName: 'Asha', emailId: 'asha@example.com', gender: 'OTHER' });
    const answer = await save(session, { lastName: 'Das' });
    expect(answer.json<{ userProfile: unknown }>().userProfile).toMatchObject({
      firstName: 'Asha',
      lastName: 'Das',
      emailId: 'asha@example.com',
      gender: 'OTHER',
    });
  });

  // Each row breaks one rule, and the message has to name the field at fault. 31/02/1990 has the
  // right form but isn't a day of the calendar, so checking the pattern alone wouldn't refuse it.
  it.each([
    ['a list body', [], 'The request body must be a JSON object'],
    ['a bad e-mail', { mailId: 'asha@' }, 'Invalid email'],
    ['a gender outside the list', { gender: 'robot' }, 'Invalid gender'],
    [
      'a name with digits',
      { firstName: 'R2D2' },
      '"firstName" must be a name of at most 50 letters',
    ],
    ['a numeric last name', { lastName: 7 }, '"lastName" must be a name of at most 50 letters'],
    ['a made-up date', { dateOfBirth: '31/02/1990' }, 'Invalid date of birth'],
    [
      'a script link as photo',
      { profilePhoto: 'javascript:alert(1)' },
      'Invalid profile photo URL',
    ],
  ])('refuses %s with 400 and a clear message, storing nothing', async (_case, body, message) => {
    const session = await signIn(server.app, '9876543210');
    const answer = await save(session, body);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ statusCode: 400, error: { message } });
    // The user starts with blank fields, so finding them blank at a new login shows that the
    // refused body left nothing behind.
    expect(await loginProfile('9876543210')).toMatchObject({
      firstName: '',
      lastName: '',
      emailId: '',
      gender: '',
      dateOfBirth: '',
      profilePhoto: '',
    });
  });

  it('refuses the profile of another user and a request without a session', async () => {
    const session = await signIn(server.app, '9876543210');
    const other = await signIn(server.app, '9876543211');
    // A valid token with the other user's id in the path gives 403, whereas a token the server
    // doesn't know gives 401 below, even with the right path.
    const foreign = await save(session, { firstName: 'Asha' }, other.userId);
    expect(foreign.statusCode).toBe(403);
    const anonymous = await save({ ...session, accessToken: 'AT-unknown' }, { firstName: 'Asha' });
    expect(anonymous.statusCode).toBe(401);
    // Reads the profile of the user who was the target of the refused save.
    expect(await loginProfile('9876543211')).toMatchObject({ firstName: '' });
  });
});
