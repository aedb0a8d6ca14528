/*
 * Checks which headers the app's `api` object puts on each HTTP method, first signed out and then
 * signed in. `sendOneOfEach` sends the requests from the page and returns the headers the server
 * logged, keyed by method. `pick` cuts these down to the names in question, so headers added by
 * the browser do not affect the comparison.
 */
import { control, expect, test } from './fixtures';
import { openApp, signIn } from './session';

interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
}

/**
 * Names are in lower case because they are looked up in the logged headers by exact key.
 */
const common = {
  accept: 'application/json',
  'content-type': 'application/json',
  source: '6',
  clientid: 'rivan',
};
const sessionHeaders = ['accesstoken', 'authtype', 'userid', 'deviceid', 'x-type'];

/**
 * The tag ends every path and so separates this round's requests from those of another round and
 * from the app's own.
 */
async function sendOneOfEach(page: import('@playwright/test').Page, tag: string) {
  await page.evaluate(async (tag) => {
    const { api } = window.__zirvoCore!;
    await api.get({ url: `/mticketing/v2/users/${tag}`, params: { page: 1 } });
    await api.post({ url: `/mticketing/v2/user/${tag}`, data: { a: 1 } });
    await api.put({ url: `/mticketing/v2/users/${tag}`, data: { a: 1 } });
    await api.delete({ url: `/mticketing/v2/users/${tag}`, data: { a: 1 } });
  }, tag);
  // The log is accepted both as a bare list and wrapped in an object.
  const log = (await control(page, `requests?path=/mticketing/v2/`, undefined, 'GET')) as
    LoggedRequest[] | { requests: LoggedRequest[] };
  const requests = Array.isArray(log) ? log : log.requests;
  return Object.fromEntries(
    requests.filter((r) => r.path.endsWith(tag)).map((r) => [r.method, r.headers]),
  ) as Record<string, Record<string, string>>;
}

/**
 * Leaves out names that were not sent, so an empty result means that none of them was present.
 */
function pick(headers: Record<string, string> | undefined, names: string[]) {
  return Object.fromEntries(
    names.filter((n) => headers?.[n] !== undefined).map((n) => [n, headers?.[n]]),
  );
}

test('requests carry the header matrix with and without a session', async ({ page }) => {
  await openApp(page);
  const signedOut = await sendOneOfEach(page, 'anonymous');
  for (const method of ['GET', 'POST', 'PUT', 'DELETE']) {
    expect(pick(signedOut[method], Object.keys(common)), method).toEqual(common);
  }
  // Without a session, GET still sends `x-type`, while the other three methods send none of the
  // session headers.
  expect(pick(signedOut.GET, sessionHeaders)).toEqual({ 'x-type': 'pass' });
  for (const method of ['POST', 'PUT', 'DELETE']) {
    expect(pick(signedOut[method], sessionHeaders), method).toEqual({});
  }

  const { userId, accessToken } = await signIn(page, '9123456780');
  const deviceId = await page.getByTestId('device-id').textContent();
  const signedIn = await sendOneOfEach(page, 'signed-in');
  const full = {
    accesstoken: accessToken,
    authtype: 'ACCESS_TOKEN',
    userid: userId,
    deviceid: deviceId,
    'x-type': 'pass',
  };
  for (const method of ['GET', 'POST', 'PUT']) {
    expect(pick(signedIn[method], Object.keys(common)), method).toEqual(common);
    expect(pick(signedIn[method], sessionHeaders), method).toEqual(full);
  }
  // DELETE is the exception when signed in: of the five session headers it carries the access
  // token alone.
  expect(pick(signedIn.DELETE, sessionHeaders)).toEqual({ accesstoken: accessToken });
});
