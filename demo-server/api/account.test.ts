// @vitest-environment node
import { ACCESS_TOKEN_LIFETIME_MS } from '../state';
import {
  fetchValidationToken,
  postJson,
  refresh,
  signIn,
  startTestServer,
  type TestServer,
} from '../testServer';

const OTP_URL = '/app/api/sentrel/v1/otp';
const LOGIN_URL = '/app/api/sentrel/v1/app/login';

let server: TestServer;

// A new server for each test keeps users, references and the refresh count from leaking into the
// next one.
beforeEach(async () => {
  server = await startTestServer();
});

afterEach(async () => {
  await server.app.close();
});

/**
 * The number is typed unknown so that tests can send values that are not text; the extra fields
 * are spread last and can replace the defaults.
 */
function requestOtp(phoneNumber: unknown, extra: Record<string, unknown> = {}) {
  return postJson(server.app, OTP_URL, {
    phoneNumber,
    countryCode: '91',
    templateId: 'ZRV01',
    ...extra,
  });
}

/**
 * The defaults hold the code the server accepts, but no number or reference: each caller passes
 * those, and may override the code or country code because its fields come last.
 */
function login(fields: Record<string, unknown>) {
  return postJson(server.app, LOGIN_URL, {
    AuthType: 'SMS',
    countryCode: '91',
    deviceId: 'device-1',
    otp: '123456',
    ...fields,
  });
}

describe('one-time password request', () => {
  // A reference is tied to its number. Sending it back with the same number returns it, while
  // sending it with another number gets a different reference instead of taking over the first.
  it('answers a reference, and the same one on a resend for the same number', async () => {
    const first = await requestOtp('9876543210');
    expect(first.statusCode).toBe(200);
    const { refNo } = first.json<{ refNo: string }>();
    expect(refNo).toMatch(/^REF\d+$/);

    const resend = await requestOtp('9876543210', { refNo });
    expect(resend.json()).toEqual({ refNo });
    const otherNumber = await requestOtp('9876543211', { refNo });
    expect(otherNumber.json<{ refNo: string }>().refNo).not.toBe(refNo);
  });

  // The cases are too short (3 digits), too long (16), a blank inside, letters inside, the right
  // digits as a JSON number, and null. All get the same message, so the type check and the format
  // check look alike to the client.
  it.each([['123'], ['1234567890123456'], ['98765 43210'], ['98765abc10'], [9876543210], [null]])(
    'refuses the phone number %j',
    async (phoneNumber) => {
      const answer = await requestOtp(phoneNumber);
      expect(answer.statusCode).toBe(400);
      expect(answer.json()).toEqual({
        statusCode: 400,
        error: { message: 'Invalid phone number' },
      });
    },
  );

  // The payloads are raw JSON text, so the root can be a list. The last case is complete except
  // for its country code, so the message can only come from that check.
  it.each([
    ['a list', '[]', 'The request body must be a JSON object'],
    [
      'a missing template id',
      '{"phoneNumber":"9876543210","countryCode":"91"}',
      '"templateId" must be text',
    ],
    [
      'a bad country code',
      '{"phoneNumber":"9876543210","countryCode":"x1","templateId":"T"}',
      'Invalid country code',
    ],
  ])('refuses %s with a clear message', async (_case, payload, message) => {
    const answer = await server.app.inject({
      method: 'POST',
      url: OTP_URL,
      headers: { 'content-type': 'application/json' },
      payload,
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ statusCode: 400, error: { message } });
  });

  // The payload must be raw text: in an object literal "__proto__" would set the prototype, and
  // JSON.stringify would then leave it out. The template id stands only inside it, so a server
  // that merged it would see a complete request and answer a reference.
  it('refuses a body that tries to set the prototype', async () => {
    const answer = await server.app.inject({
      method: 'POST',
      url: OTP_URL,
      headers: { 'content-type': 'application/json' },
      payload: '{"phoneNumber":"9876543210","__proto__":{"templateId":"T"},"countryCode":"91"}',
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).not.toHaveProperty('refNo');
  });
});

describe('login', () => {
  // The number identifies the user: a later sign-in with it finds the same user id but gets a new
  // access token, and another number gets another user.
  it('creates the user at the first login and finds it again later', async () => {
    const { refNo } = (await requestOtp('9876543210')).json<{ refNo: string }>();
    const answer = await login({ mobileNumber: '9876543210', refNo });
    expect(answer.statusCode).toBe(200);
    const body = answer.json<{ accessToken: string; refreshToken: string; userProfile: unknown }>();
    expect(body.accessToken).not.toBe('');
    expect(body.refreshToken).not.toBe(body.accessToken);
    // The match is partial, so the profile may hold more fields; the personal ones must be present
    // as empty text for a new user.
    expect(body.userProfile).toMatchObject({
      userId: expect.stringMatching(/^U\d+$/),
      firstName: '',
      lastName: '',
      emailId: '',
      dateOfBirth: '',
      mobileNumber: '9876543210',
    });

    const again = await signIn(server.app, '9876543210');
    const other = await signIn(server.app, '9876543211');
    const { userId } = body.userProfile as { userId: string };
    expect(again.userId).toBe(userId);
    expect(other.userId).not.toBe(userId);
    expect(again.accessToken).not.toBe(body.accessToken);
  });

  // Each case is a function because the reference is known only after the request below. Each
  // differs from a good login in one point, such as a number ending in 9 instead of 0, and all get
  // the same message, which does not tell which part failed.
  it.each([
    ['a wrong code', (refNo: string) => ({ mobileNumber: '9876543210', refNo, otp: '654321' })],
    ['an unknown reference', () => ({ mobileNumber: '9876543210', refNo: 'REF999999' })],
    ['the reference of another number', (refNo: string) => ({ mobileNumber: '9876543219', refNo })],
    [
      'the reference of another country code',
      (refNo: string) => ({ mobileNumber: '9876543210', refNo, countryCode: '977' }),
    ],
  ])('refuses %s with "Invalid OTP"', async (_case, fields) => {
    const { refNo } = (await requestOtp('9876543210')).json<{ refNo: string }>();
    const answer = await login(fields(refNo));
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ statusCode: 400, error: { message: 'Invalid OTP' } });
  });

  // The first login spends the reference, so repeating exactly the same fields must fail, although
  // the number and the code are still right.
  it('accepts a reference only once', async () => {
    const { refNo } = (await requestOtp('9876543210')).json<{ refNo: string }>();
    expect((await login({ mobileNumber: '9876543210', refNo })).statusCode).toBe(200);
    const second = await login({ mobileNumber: '9876543210', refNo });
    expect(second.statusCode).toBe(400);
    expect(second.json()).not.toHaveProperty('accessToken');
  });

  // The code has the right digits but is a number, not text. The answer names the field instead of
  // saying "Invalid OTP", so the shape is checked before the code is compared.
  it('names the missing field of a malformed login', async () => {
    const { refNo } = (await requestOtp('9876543210')).json<{ refNo: string }>();
    const answer = await login({ mobileNumber: '9876543210', refNo, otp: 123456 });
    expect(answer.json()).toEqual({ statusCode: 400, error: { message: '"otp" must be text' } });
  });
});

describe('token refresh', () => {
  // The order of calls matters: the new access token is tried first, then the spent refresh token,
  // then the new one. The last step shows that trying a spent token does not end the session it
  // came from.
  it('rotates: each refresh answers a new pair and spends the refresh token it used', async () => {
    const session = await signIn(server.app, '9876543210');
    const first = await refresh(server.app, session.refreshToken, session.userId);
    expect(first.statusCode).toBe(200);
    const pair = first.json<{ accessToken: string; refreshToken: string }>();
    expect(pair.refreshToken).not.toBe(session.refreshToken);
    expect((await fetchValidationToken(server.app, pair.accessToken)).statusCode).toBe(200);

    const spent = await refresh(server.app, session.refreshToken, session.userId);
    expect(spent.statusCode).toBe(400);
    expect(spent.json()).not.toHaveProperty('accessToken');

    const next = await refresh(server.app, pair.refreshToken, session.userId);
    expect(next.statusCode).toBe(200);
    // Three refreshes were sent and one was refused, so the count includes refused attempts; the
    // sign-in adds nothing to it.
    expect(server.state.refreshCount).toBe(3);
  });

  // The cases take the session because its token and user id exist only after the sign-in; each
  // keeps one real value and replaces the other, so a match on one alone is not enough.
  it.each([
    ['an unknown token', (s: { refreshToken: string; userId: string }) => ['RT-unknown', s.userId]],
    ['another user id', (s: { refreshToken: string; userId: string }) => [s.refreshToken, 'U1']],
  ])('refuses %s with 400 and no access token', async (_case, args) => {
    const session = await signIn(server.app, '9876543210');
    const [token = '', userId = ''] = args(session);
    const answer = await refresh(server.app, token, userId);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).not.toHaveProperty('accessToken');
  });

  // The body is posted directly, since the refresh helper takes a token as an argument.
  it('refuses a refresh body without a refresh token', async () => {
    const answer = await postJson(server.app, '/app/api/sentrel/v1/refreshTokens', {
      userId: 'U1',
    });
    expect(answer.json()).toEqual({
      statusCode: 400,
      error: { message: '"refreshToken" must be text' },
    });
  });
});

describe('session rule', () => {
  it('answers the validation token with a live access token only', async () => {
    const { accessToken } = await signIn(server.app, '9876543210');
    const answer = await fetchValidationToken(server.app, accessToken);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ data: { token: expect.any(String) } });

    // No token, an empty one and an unknown one must get the same 401 body; the token is given to
    // expect as a label, so a failure names its case.
    for (const token of [undefined, '', 'AT-unknown']) {
      const refused = await fetchValidationToken(server.app, token);
      expect(refused.statusCode, String(token)).toBe(401);
      expect(refused.json()).toEqual({ statusCode: 401, error: { message: 'Unauthorized' } });
    }
  });

  // The test moves the server's clock offset instead of waiting. One second before the end the
  // token still works, and that second also leaves room for the real time the requests take.
  // Adding it brings the clock to the full lifetime or just past it, where the token is refused.
  it('lets an access token expire after 30 minutes on the server clock', async () => {
    const { accessToken } = await signIn(server.app, '9876543210');
    server.state.clockOffsetMs += ACCESS_TOKEN_LIFETIME_MS - 1000;
    expect((await fetchValidationToken(server.app, accessToken)).statusCode).toBe(200);
    server.state.clockOffsetMs += 1000;
    expect((await fetchValidationToken(server.app, accessToken)).statusCode).toBe(401);
  });

  // The same unknown token gets a 401 from the validation token endpoint. Here it must not matter,
  // so a client that still sends an old token can ask for a new code.
  it('ignores the access token header on endpoints that need no session', async () => {
    const answer = await postJson(
      server.app,
      OTP_URL,
      { phoneNumber: '9876543210', countryCode: '91', templateId: 'ZRV01' },
      { accesstoken: 'AT-unknown' },
    );
    expect(answer.statusCode).toBe(200);
  });
});
