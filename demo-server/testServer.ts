// Helpers for the demo server's own tests.
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServer } from './server';
import { createState, type DemoState } from './state';

export interface TestServer {
  /**
   * Built around the same state object, so a test can change the state directly and see the effect
   * in the next answer.
   */
  app: FastifyInstance;
  state: DemoState;
}

/**
 * The default folder is meant not to exist: API tests then need no built app, and the page routes
 * answer 404.
 */
export async function startTestServer(distDir = '/nonexistent-dist'): Promise<TestServer> {
  const state = createState();
  const app = await buildServer({ distDir, state });
  return { app, state };
}

/**
 * Caller headers are spread last, so they can add to the JSON defaults or replace them when the
 * names match in the same case.
 */
export function postJson(
  app: FastifyInstance,
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', accept: 'application/json', ...headers },
    payload: JSON.stringify(body),
  });
}

export interface SignedIn {
  userId: string;
  accessToken: string;
  refreshToken: string;
}

/** Requests a code and logs in with the demo OTP, as the app does. */
export async function signIn(
  app: FastifyInstance,
  phoneNumber: string,
  countryCode = '91',
): Promise<SignedIn> {
  const otp = await postJson(app, '/app/api/sentrel/v1/otp', {
    phoneNumber,
    countryCode,
    templateId: 'ZRV01',
  });
  // The login must quote the reference issued by the first request, so the two calls cannot be
  // swapped or run side by side.
  const { refNo } = otp.json<{ refNo: string }>();
  const login = await postJson(app, '/app/api/sentrel/v1/app/login', {
    mobileNumber: phoneNumber,
    AuthType: 'SMS',
    countryCode,
    refNo,
    deviceId: 'device-1',
    otp: '123456',
  });
  const body = login.json<{
    accessToken: string;
    refreshToken: string;
    userProfile: { userId: string };
  }>();
  return {
    userId: body.userProfile.userId,
    accessToken: body.accessToken,
    refreshToken: body.refreshToken,
  };
}

/** A fresh server with the page clock fixed at `now` and a rider signed in, for one test. */
export async function startSignedIn(now: number): Promise<{ server: TestServer; rider: SignedIn }> {
  // Only Date is faked; real timers keep running, so asynchronous work is not stalled. The clock
  // is set before signing in, so the server clock, which starts with no offset, reads `now` when
  // the tokens are issued.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  const server = await startTestServer();
  return { server, rider: await signIn(server.app, '9876543210') };
}

/** Closes a server started by `startSignedIn` and gives the clock back. */
export async function stopSignedIn(server: TestServer): Promise<void> {
  // Without this the fixed Date would stay in force for later tests in the same file.
  vi.useRealTimers();
  await server.app.close();
}

/**
 * Sends the same device id as signIn, so the refresh appears to come from the device that logged
 * in.
 */
export function refresh(app: FastifyInstance, refreshToken: string, userId: string) {
  return postJson(app, '/app/api/sentrel/v1/refreshTokens', {
    refreshToken,
    userId,
    deviceId: 'device-1',
  });
}

/**
 * Leaving the token out sends no header at all, which lets a test make the call without a session.
 */
export function fetchValidationToken(app: FastifyInstance, accessToken?: string) {
  return postJson(
    app,
    '/app/api/sentrel/v1/fetch-validation-token',
    { skipXType: true },
    accessToken === undefined ? {} : { accesstoken: accessToken },
  );
}
