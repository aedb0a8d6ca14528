// @vitest-environment node
import { postJson, startTestServer, type TestServer } from '../testServer';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(async () => {
  // Restored here and not in the test, so a failed expectation cannot leave Date faked.
  vi.useRealTimers();
  await server.app.close();
});

async function serverTime(): Promise<unknown> {
  const answer = await server.app.inject({
    method: 'GET',
    url: '/app/api/configuration/zirvo-props/v1',
  });
  expect(answer.statusCode).toBe(200);
  return answer.json();
}

describe('server time', () => {
  it('answers the server clock, which follows the clock control', async () => {
    // Only Date is faked; real timers keep running for the server.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000);
    expect(await serverTime()).toEqual({ zirvoTime: { timeStamp: 1_000_000 } });
    await postJson(server.app, '/__control/clock', { now: 1_700_000_000_000 });
    // The system clock moves on 2,500 ms after the control set the time, so the answer is
    // 1_700_000_000_000 plus 2,500. Going back 60,000 ms then gives 1_699_999_942_500.
    vi.setSystemTime(1_002_500);
    expect(await serverTime()).toEqual({ zirvoTime: { timeStamp: 1_700_000_002_500 } });
    await postJson(server.app, '/__control/clock', { advanceMs: -60_000 });
    expect(await serverTime()).toEqual({ zirvoTime: { timeStamp: 1_699_999_942_500 } });
  });
});
