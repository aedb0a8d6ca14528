/*
 * Fixes the exact header set of each request kind, signed in and signed out. The expected maps are
 * put together from the shared pieces below, and `toEqual` also fails on a surplus header. A
 * second table shows that caller-supplied headers win over the built ones.
 */
import {
  deleteHeaders,
  getHeaders,
  postHeaders,
  putHeaders,
  uploadHeaders,
  type HeaderMap,
  type SignIn,
} from './requestHeaders';

const signIn: SignIn = { accessToken: 'tok-1', userId: 'u-7', deviceId: 'dev-3' };

const common = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  source: '6',
  clientId: 'rivan',
};
const session = {
  accessToken: 'tok-1',
  authType: 'ACCESS_TOKEN',
  userId: 'u-7',
  deviceId: 'dev-3',
};
const xType = { 'x-type': 'pass' };
/**
 * Neutral options, with nothing skipped and nothing added; cases spread them and change one or two
 * fields.
 */
const noGet = { skipAccessTokenHeaders: false, skipXType: false, extraHeaders: {} };
const noPost = { skipXPass: false, extraHeaders: {} };

describe('request headers', () => {
  // The kinds differ on purpose in the table: signed out, GET still carries `x-type` while POST
  // and PUT don't, DELETE adds just the access token when signed in, and a signed-out upload has
  // no headers whatever. Each builder is wrapped in a function, so it runs inside its own test.
  it.each<[string, () => HeaderMap, HeaderMap]>([
    ['GET signed in', () => getHeaders(signIn, noGet), { ...common, ...session, ...xType }],
    ['GET signed out', () => getHeaders(undefined, noGet), { ...common, ...xType }],
    [
      'GET skipAccessTokenHeaders signed in',
      () => getHeaders(signIn, { ...noGet, skipAccessTokenHeaders: true }),
      { ...common, ...xType },
    ],
    [
      'GET skipAccessTokenHeaders and skipXType signed in',
      () => getHeaders(signIn, { ...noGet, skipAccessTokenHeaders: true, skipXType: true }),
      common,
    ],
    [
      'GET skipXType signed out',
      () => getHeaders(undefined, { ...noGet, skipXType: true }),
      common,
    ],
    ['POST signed in', () => postHeaders(signIn, noPost), { ...common, ...session, ...xType }],
    ['POST signed out', () => postHeaders(undefined, noPost), common],
    [
      'POST skipXPass signed in',
      () => postHeaders(signIn, { ...noPost, skipXPass: true }),
      { ...common, ...session },
    ],
    ['PUT signed in', () => putHeaders(signIn), { ...common, ...session, ...xType }],
    ['PUT signed out', () => putHeaders(undefined), common],
    ['DELETE signed in', () => deleteHeaders(signIn), { ...common, accessToken: 'tok-1' }],
    ['DELETE signed out', () => deleteHeaders(undefined), common],
    [
      'upload signed in',
      () => uploadHeaders(signIn, '----WebKitFormBoundaryabc'),
      {
        ...common,
        'Content-Type': 'multipart/form-data; boundary=----WebKitFormBoundaryabc',
        ...session,
        ...xType,
      },
    ],
    ['upload signed out', () => uploadHeaders(undefined, '----WebKitFormBoundaryabc'), {}],
  ])('%s', (_name, build, expected) => {
    expect(build()).toEqual(expected);
  });

  it.each<[string, (extra: HeaderMap) => HeaderMap]>([
    ['GET', (extra) => getHeaders(signIn, { ...noGet, extraHeaders: extra })],
    ['POST', (extra) => postHeaders(signIn, { ...noPost, extraHeaders: extra })],
  ])('%s merges extra headers last, over the others', (_name, build) => {
    // `source` and `x-type` replace built values ('6' becomes '9'), while `appver` is new; the
    // token check shows that the untouched headers remain.
    const headers = build({ appver: '2013', source: '9', 'x-type': 'other' });
    expect(headers).toMatchObject({ appver: '2013', source: '9', 'x-type': 'other' });
    expect(headers.accessToken).toBe('tok-1');
  });
});
