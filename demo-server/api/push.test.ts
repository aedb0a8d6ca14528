// @vitest-environment node
import { postJson, signIn, startTestServer, type TestServer } from '../testServer';

const TOKEN_URL = '/app/api/mticketing/v2/notificationdetails/update';

/**
 * Tests read the state of this server directly, because the upload's answer doesn't show what was
 * stored.
 */
let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(async () => {
  await server.app.close();
});

describe('push token upload', () => {
  it('stores the token for the user, and moves it to the user who sends it last', async () => {
    const first = await signIn(server.app, '9876543210');
    const second = await signIn(server.app, '9876543211');
    // Both users send the same token and device id, as when two people sign in one after the other
    // on one phone.
    const upload = (session: typeof first) =>
      postJson(
        server.app,
        TOKEN_URL,
        { userId: session.userId, deviceId: 'device-1', fcmRegistrationToken: 'fcm-token-1' },
        { accesstoken: session.accessToken },
      );
    const answer = await upload(first);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ status: 'SUCCESS' });
    expect(server.state.pushTokens.get('fcm-token-1')).toEqual({
      userId: first.userId,
      deviceId: 'device-1',
    });
    await upload(second);
    // Tokens are the keys of the map, so the second upload replaces the first user's entry instead
    // of adding one.
    expect(server.state.pushTokens.get('fcm-token-1')?.userId).toBe(second.userId);
  });

  // User ids exist only after signing in, so 'self' stands for the session's own id and is swapped
  // in below. 'U1' is sent as it is, and the undefined id disappears from the JSON body.
  it.each([
    [{ userId: undefined, deviceId: 'd', fcmRegistrationToken: 't' }, 400, '"userId" must be text'],
    [
      { userId: 'self', deviceId: 'd', fcmRegistrationToken: '' },
      400,
      '"fcmRegistrationToken" must be a token of 1 to 4096 characters',
    ],
    [
      { userId: 'self', deviceId: 'd', fcmRegistrationToken: 'a b' },
      400,
      '"fcmRegistrationToken" must be a token of 1 to 4096 characters',
    ],
    [
      { userId: 'U1', deviceId: 'd', fcmRegistrationToken: 't' },
      403,
      'The token is for another user',
    ],
  ])('refuses %j with %i', async (body, status, message) => {
    const session = await signIn(server.app, '9876543210');
    const sent = { ...body, userId: body.userId === 'self' ? session.userId : body.userId };
    const answer = await postJson(server.app, TOKEN_URL, sent, {
      accesstoken: session.accessToken,
    });
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ statusCode: status, error: { message } });
    // No refusal, whether 400 or 403, may leave a token behind.
    expect(server.state.pushTokens.size).toBe(0);
  });

  it('needs a session', async () => {
    // The body has the right form but no access token goes with it, so the session check alone
    // decides the answer.
    const answer = await postJson(server.app, TOKEN_URL, {
      userId: 'U1',
      deviceId: 'd',
      fcmRegistrationToken: 't',
    });
    expect(answer.statusCode).toBe(401);
  });
});
