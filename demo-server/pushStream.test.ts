// @vitest-environment node
import { KEEP_ALIVE_MS } from './pushStream';
import { postJson, signIn, startTestServer, type TestServer } from './testServer';

/**
 * Made anew for each test, so streams and registrations do not carry over.
 */
let server: TestServer;
let origin: string;
/**
 * Each controller `openStream` makes is kept here, so that `afterEach` can end streams a test left
 * open.
 */
const opened: AbortController[] = [];

beforeEach(async () => {
  server = await startTestServer();
  // The streams are read with fetch over a real socket, so the app must listen. Port 0 lets the
  // system choose a free port, which is read back below.
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const address = server.app.server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address !== null ? address.port : 0}`;
});

afterEach(async () => {
  // Real timers return even when the test that faked them has failed, before anything is closed.
  vi.useRealTimers();
  // `splice(0)` hands over the controllers and empties the list in one step, ready for the next
  // test.
  for (const controller of opened.splice(0)) controller.abort();
  await server.app.close();
});

interface Stream {
  response: Response;
  controller: AbortController;
  /** The next frame, comment or event, without its blank line. */
  nextFrame(): Promise<string | undefined>;
}

async function openStream(token: string): Promise<Stream> {
  const controller = new AbortController();
  opened.push(controller);
  const response = await fetch(`${origin}/demo-services/push/stream?token=${token}`, {
    signal: controller.signal,
  });
  // Reader, decoder and buffer live as long as the stream, because one read may bring more than
  // the frame asked for.
  const reader = response.body?.getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  const nextFrame = async (): Promise<string | undefined> => {
    for (;;) {
      // A chunk may hold part of a frame or several. From "a\n\nb" this returns "a" and keeps "b"
      // until its blank line arrives.
      const end = buffered.indexOf('\n\n');
      if (end >= 0) {
        const frame = buffered.slice(0, end);
        buffered = buffered.slice(end + 2);
        return frame;
      }
      const chunk = await reader?.read();
      // The end of the stream gives undefined, and an unfinished frame in the buffer is dropped.
      if (!chunk || chunk.done) return undefined;
      // `stream: true` holds back a character whose bytes are split between two chunks.
      buffered += decoder.decode(chunk.value, { stream: true });
    }
  };
  // Takes the greeting off, so the first frame a test reads is the first one sent after it.
  expect(await nextFrame()).toBe(': connected');
  return { response, controller, nextFrame };
}

/**
 * Ties the token to the signed-in user, which a push by `userId` needs. A push by token works
 * without it.
 */
async function registerToken(phoneNumber: string, token: string): Promise<string> {
  const session = await signIn(server.app, phoneNumber);
  const answer = await postJson(
    server.app,
    '/app/api/mticketing/v2/notificationdetails/update',
    { userId: session.userId, deviceId: 'device-1', fcmRegistrationToken: token },
    { accesstoken: session.accessToken },
  );
  expect(answer.statusCode).toBe(200);
  return session.userId;
}

/**
 * `lastRideInfo` is sent as an object so that the first test can see it arrive as JSON text.
 */
function push(target: { userId?: string; token?: string }, kind = 'received') {
  return postJson(server.app, '/__control/push', {
    ...target,
    kind,
    notification: {
      id: 'n-1',
      title: 'Ticket punched',
      body: 'Have a good ride',
      data: { notification_type: 'mticket_punch', lastRideInfo: { ticketId: 'T1', punchTime: 5 } },
    },
  });
}

describe('push stream', () => {
  it('answers an event stream that receives the notifications of the user it belongs to', async () => {
    const userId = await registerToken('9876543210', 'fcm-a');
    const stream = await openStream('fcm-a');
    const bystander = await openStream('fcm-b');
    expect(stream.response.headers.get('content-type')).toMatch(/^text\/event-stream/);

    const answer = await push({ userId }, 'tapped');
    // Two streams are open, but only "fcm-a" is registered to this user, hence 1.
    expect(answer.json()).toEqual({ delivered: 1 });
    const frame = await stream.nextFrame();
    expect(frame?.startsWith('data: ')).toBe(true);
    expect(JSON.parse(frame?.slice('data: '.length) ?? '')).toEqual({
      kind: 'tapped',
      notification: {
        id: 'n-1',
        title: 'Ticket punched',
        body: 'Have a good ride',
        data: {
          notification_type: 'mticket_punch',
          lastRideInfo: '{"ticketId":"T1","punchTime":5}',
        },
      },
    });

    // "fcm-b" was never registered, yet naming the token reaches its stream. The bystander's first
    // frame being this one also shows that the earlier push passed it by.
    expect((await push({ token: 'fcm-b' })).json()).toEqual({ delivered: 1 });
    expect(await bystander.nextFrame()).toMatch(/^data: \{"kind":"received"/);
  });

  it('delivers to every stream of a token, and to none of an unknown user', async () => {
    await registerToken('9876543210', 'fcm-a');
    await openStream('fcm-a');
    await openStream('fcm-a');
    expect((await push({ token: 'fcm-a' })).json()).toEqual({ delivered: 2 });
    expect((await push({ userId: 'U-nobody' })).json()).toEqual({ delivered: 0 });
  });

  it('keeps open streams across a reset, which forgets the registered tokens', async () => {
    const userId = await registerToken('9876543210', 'fcm-a');
    await openStream('fcm-a');
    await server.app.inject({ method: 'POST', url: '/__control/reset' });
    // The two pushes tell the two stores apart: the user's tokens are gone, while the stream
    // itself is still in the hub.
    expect((await push({ userId })).json()).toEqual({ delivered: 0 });
    expect((await push({ token: 'fcm-a' })).json()).toEqual({ delivered: 1 });
  });

  it('sends a keep-alive comment every 15 seconds', async () => {
    // Only the interval functions are faked, so other timers used by fetch and the server keep
    // running. This must come before the stream opens, or its keep-alive interval would be a real
    // one.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const stream = await openStream('fcm-a');
    vi.advanceTimersByTime(KEEP_ALIVE_MS);
    expect(await stream.nextFrame()).toBe(': keep-alive');
  });

  it('forgets a stream once its client disconnects', async () => {
    const stream = await openStream('fcm-a');
    expect(server.state.pushHub.streams.size).toBe(1);
    stream.controller.abort();
    // The server learns of the abort a little later, so the size is polled rather than read once.
    await vi.waitFor(() => expect(server.state.pushHub.streams.size).toBe(0));
    expect((await push({ token: 'fcm-a' })).json()).toEqual({ delivered: 0 });
  });

  it('ends open streams when the server closes', async () => {
    const stream = await openStream('fcm-a');
    await server.app.close();
    // Undefined means the server ended the response; a stream left open would keep this read
    // waiting.
    expect(await stream.nextFrame()).toBeUndefined();
    expect(server.state.pushHub.streams.size).toBe(0);
  });

  it.each([
    ['no token', ''],
    ['a token with blanks', '?token=a%20b'],
  ])('refuses a stream with %s', async (_case, query) => {
    // Uses fetch directly, since `openStream` expects the greeting that a refused request doesn't
    // get.
    const response = await fetch(`${origin}/demo-services/push/stream${query}`);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({
      statusCode: 400,
      error: { message: 'A push token is needed' },
    });
  });
});

describe('push control', () => {
  // Each body is valid except for one fault, so the message can come only from the check it names.
  // The last case shows the prefix put before a message about an inner field.
  it.each([
    [{ token: 't', kind: 'tapped', notification: 'hello' }, '"notification" must be an object'],
    [
      { kind: 'received', notification: { data: { notification_type: 'x' } } },
      'Name a "userId" or a "token"',
    ],
    [
      { token: 't', kind: 'shown', notification: { data: { notification_type: 'x' } } },
      '"kind" must be received or tapped',
    ],
    [
      { token: 't', kind: 'tapped', notification: { data: {} } },
      '"notification.data" must be an object with a notification_type text',
    ],
    [
      { token: 't', kind: 'tapped', notification: { title: 3, data: { notification_type: 'x' } } },
      '"notification": "title" must be text',
    ],
  ])('refuses %j', async (body, message) => {
    const answer = await postJson(server.app, '/__control/push', body);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ statusCode: 400, error: { message } });
  });
});
