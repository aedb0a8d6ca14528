// @vitest-environment node
import {
  fetchValidationToken,
  postJson,
  signIn,
  startTestServer,
  type TestServer,
} from './testServer';

let server: TestServer;
let accessToken: string;

// Every test gets its own server and session, so no test depends on the order in which they run.
beforeEach(async () => {
  server = await startTestServer();
  ({ accessToken } = await signIn(server.app, '9876543210'));
});

afterEach(async () => {
  // The delay test fakes setTimeout; the real one is put back before the close, so that closing
  // never waits on a stopped clock.
  vi.useRealTimers();
  await server.app.close();
});

function control(body: unknown) {
  return postJson(server.app, '/__control/validation-token', body);
}

/**
 * Sends the requests one after another, because each answer may use up a failure; the array then
 * shows the order of the answers.
 */
async function statuses(count: number): Promise<number[]> {
  const answers: number[] = [];
  for (let i = 0; i < count; i += 1) {
    answers.push((await fetchValidationToken(server.app, accessToken)).statusCode);
  }
  return answers;
}

describe('validation-token control', () => {
  it.each([
    [{ fail: true }, [500, 200]],
    [{ fail: true, count: 2 }, [500, 500, 200]],
  ])('with %j fails the next answers with 500', async (body, expected) => {
    await control(body);
    expect(await statuses(expected.length)).toEqual(expected);
  });

  it('answers the failure with an error body, and {fail: false} ends the failures', async () => {
    await control({ fail: true, count: 5 });
    const failed = await fetchValidationToken(server.app, accessToken);
    expect(failed.json()).toEqual({
      statusCode: 500,
      error: { message: 'Validation token service unavailable' },
    });
    // Four of the five failures are still left here; false sets the counter to 0, so the next
    // answer is a 200.
    await control({ fail: false });
    expect(await statuses(1)).toEqual([200]);
  });

  it('spends no failure on a request without a session', async () => {
    await control({ fail: true });
    expect((await fetchValidationToken(server.app, 'AT-unknown')).statusCode).toBe(401);
    // Had the 401 spent the single failure, these two answers would be 200 and 200.
    expect(await statuses(2)).toEqual([500, 200]);
  });

  it('delays every answer by the given time until the delay is set to 0', async () => {
    // Only setTimeout is faked, since the loop below needs a real setImmediate to let the request
    // move on.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await control({ delay: 2000 });
    let settled = false;
    const answer = fetchValidationToken(server.app, accessToken).then((reply) => {
      settled = true;
      return reply;
    });
    // The request reaches its sleep some event-loop turns later. Moving the clock before that
    // timer exists would not count towards the 2000 ms.
    while (vi.getTimerCount() === 0) await new Promise((resolve) => setImmediate(resolve));
    // 1999 ms leaves the answer pending, and one more completes the 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await answer).statusCode).toBe(200);

    await control({ delay: 0 });
    expect(await statuses(1)).toEqual([200]);
  });

  it.each([
    [{ fail: 'yes' }, '"fail" must be true or false'],
    [{ fail: true, count: 0 }, '"count" must be a whole number from 1 to 100000'],
    [{ delay: -1 }, '"delay" must be a whole number from 0 to 120000'],
  ])('refuses %j', async (body, message) => {
    const answer = await control(body);
    expect(answer.json()).toEqual({ statusCode: 400, error: { message } });
  });
});
