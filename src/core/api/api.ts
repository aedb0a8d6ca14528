// The one way the app talks to its server. Every operation resolves with the
// answer record, or with undefined when nothing could be sent or received.

import type { HttpAnswer } from '../../platform/http';
import { getDeviceId } from '../session/deviceId';
import {
  deleteHeaders,
  getHeaders,
  postHeaders,
  putHeaders,
  uploadHeaders,
  type SignIn,
} from './requestHeaders';
import {
  isMultipart,
  isPlainRecord,
  postBody,
  takeGetOptions,
  takePostOptions,
} from './requestOptions';
import { sessionForRequest } from './refreshFlight';
import { loadTokenRefresh } from './responseStep';
import { server } from './server';

export interface GetRequest {
  url: string;
  params?: Record<string, unknown>;
}

export interface BodyRequest {
  url: string;
  data?: unknown;
}

export type UploadMethod = 'POST' | 'PUT';

type Answer = Promise<HttpAnswer | undefined>;

/**
 * Waits out any token refresh under way before reading the session, so the headers carry the
 * renewed token. A missing or empty token gives undefined, which the header builders treat as
 * signed out.
 */
async function signIn(): Promise<SignIn | undefined> {
  const session = await sessionForRequest();
  if (!session.accessToken) return undefined;
  // Started without await so the request isn't held up; a failed load is swallowed here because
  // the 401 path imports the code again and handles that failure itself.
  loadTokenRefresh().catch(() => undefined);
  return { accessToken: session.accessToken, userId: session.userId, deviceId: getDeviceId() };
}

// The upload body's code loads with the first upload, not with the start.
const loadMultipart = () => import('./multipart');

/**
 * Yields the bare Base64 text of `data.file`, or undefined after a warning, which makes the caller
 * send nothing.
 */
async function readImage(data: unknown): Promise<string | undefined> {
  const file = isPlainRecord(data) ? data.file : undefined;
  if (!(file instanceof Blob)) {
    console.warn('Upload skipped: no image file was given.');
    return undefined;
  }
  const { blobToBase64, dataUrlPayload } = await loadMultipart();
  try {
    return dataUrlPayload(await blobToBase64(file));
  } catch {
    console.warn('Upload skipped: the image file could not be read.');
    return undefined;
  }
}

async function multipartFormDataServer(
  { url, data }: BodyRequest,
  method: UploadMethod = 'POST',
): Answer {
  const session = await signIn();
  const base64 = await readImage(data);
  if (base64 === undefined) return undefined;
  const { imageUploadParts, makeBoundary } = await loadMultipart();
  // One boundary per upload: the header announces it and the transport writes the parts with it,
  // so both must come from this value.
  const boundary = makeBoundary();
  return server({
    url,
    method,
    data: imageUploadParts(base64),
    headers: uploadHeaders(session, boundary),
    dataType: 'formData',
  });
}

/**
 * Control options are split from `params` first: they shape the headers, and only the rest becomes
 * the query.
 */
async function get({ url, params = {} }: GetRequest): Answer {
  const session = await signIn();
  const taken = takeGetOptions(params);
  return server({
    url,
    method: 'GET',
    params: taken.params,
    headers: getHeaders(session, taken.options),
  });
}

async function post({ url, data }: BodyRequest): Answer {
  if (data === undefined || data === null) return undefined;
  const parts = takePostOptions(data);
  // Control options are already stripped here, so an upload body passes on without them, and the
  // upload then reads the session again for itself.
  const session = await signIn();
  if (isMultipart(parts.body)) return multipartFormDataServer({ url, data: parts.body }, 'POST');
  // Body and headers depend on the same session: with `skipXPass`, a signed-in POST sends the
  // inner `data` alone and drops `x-type`.
  return server({
    url,
    method: 'POST',
    data: postBody(parts, session !== undefined),
    headers: postHeaders(session, parts),
  });
}

async function put({ url, data }: BodyRequest): Answer {
  if (data === undefined || data === null) return undefined;
  if (isMultipart(data)) return multipartFormDataServer({ url, data }, 'PUT');
  const session = await signIn();
  return server({ url, method: 'PUT', data, headers: putHeaders(session) });
}

/**
 * Unlike post and put, this also sends when `data` is undefined.
 */
async function remove({ url, data }: BodyRequest): Answer {
  const session = await signIn();
  return server({ url, method: 'DELETE', data, headers: deleteHeaders(session) });
}

export const api = {
  get,
  post,
  put,
  delete: remove,
  multipartFormDataServer,
};
