// Headers of each kind of request. `signIn` is present only while a non-empty
// access token is stored.

export type HeaderMap = Record<string, string>;

/**
 * Passing undefined in place of this record is how the builders are told that the request is
 * signed out.
 */
export interface SignIn {
  accessToken: string;
  userId: string;
  deviceId: string;
}

export interface GetHeaderOptions {
  skipAccessTokenHeaders: boolean;
  skipXType: boolean;
  extraHeaders: HeaderMap;
}

export interface PostHeaderOptions {
  skipXPass: boolean;
  extraHeaders: HeaderMap;
}

const X_TYPE: HeaderMap = { 'x-type': 'pass' };

/**
 * Builds a new map per call; the builders spread it first, so whatever they spread later overrides
 * it.
 */
function commonHeaders(): HeaderMap {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    source: '6',
    clientId: 'rivan',
  };
}

function sessionHeaders(signIn: SignIn): HeaderMap {
  return {
    accessToken: signIn.accessToken,
    authType: 'ACCESS_TOKEN',
    userId: signIn.userId,
    deviceId: signIn.deviceId,
  };
}

/**
 * `x-type` doesn't depend on the session here, only on `skipXType`. Extra headers come last, so a
 * caller's `source: '9'` replaces '6'.
 */
export function getHeaders(signIn: SignIn | undefined, options: GetHeaderOptions): HeaderMap {
  return {
    ...commonHeaders(),
    ...(signIn && !options.skipAccessTokenHeaders ? sessionHeaders(signIn) : {}),
    ...(options.skipXType ? {} : X_TYPE),
    ...options.extraHeaders,
  };
}

/**
 * In contrast to GET, `x-type` needs a session as well as an unset `skipXPass`.
 */
export function postHeaders(signIn: SignIn | undefined, options: PostHeaderOptions): HeaderMap {
  return {
    ...commonHeaders(),
    ...(signIn ? sessionHeaders(signIn) : {}),
    ...(signIn && !options.skipXPass ? X_TYPE : {}),
    ...options.extraHeaders,
  };
}

export function putHeaders(signIn: SignIn | undefined): HeaderMap {
  return { ...commonHeaders(), ...(signIn ? { ...sessionHeaders(signIn), ...X_TYPE } : {}) };
}

/**
 * Sends the token alone, without `authType`, `userId` or `deviceId`.
 */
export function deleteHeaders(signIn: SignIn | undefined): HeaderMap {
  return { ...commonHeaders(), ...(signIn ? { accessToken: signIn.accessToken } : {}) };
}

/** Upload headers; an upload without a session carries none at all. */
export function uploadHeaders(signIn: SignIn | undefined, boundary: string): HeaderMap {
  if (!signIn) return {};
  // The multipart `Content-Type` must follow the common headers, or their JSON value would
  // overwrite it.
  return {
    ...commonHeaders(),
    'Content-Type': `multipart/form-data; boundary=${boundary}`,
    ...sessionHeaders(signIn),
    ...X_TYPE,
  };
}
