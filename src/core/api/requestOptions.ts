// Control options that callers put into GET parameters or POST/PUT bodies. They
// are taken out of copies, so they reach the server neither as parameters nor
// as body fields; the caller's objects stay as they were.

import type { GetHeaderOptions, HeaderMap } from './requestHeaders';

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Header values given by a caller; entries that are not text, number or boolean are dropped. */
export function toHeaderMap(value: unknown): HeaderMap {
  if (!isPlainRecord(value)) return {};
  const headers: HeaderMap = {};
  for (const [name, entry] of Object.entries(value)) {
    if (typeof entry === 'string' || typeof entry === 'number' || typeof entry === 'boolean') {
      headers[name] = String(entry);
    }
  }
  return headers;
}

export function takeGetOptions(params: Record<string, unknown>): {
  params: Record<string, unknown>;
  options: GetHeaderOptions;
} {
  const {
    responseType: _responseType,
    skipAccessTokenHeaders,
    skipXType,
    extraHeaders,
    ...rest
  } = params;
  return {
    params: rest,
    options: {
      skipAccessTokenHeaders: Boolean(skipAccessTokenHeaders),
      skipXType: Boolean(skipXType),
      extraHeaders: toHeaderMap(extraHeaders),
    },
  };
}

export interface PostParts {
  /** The body without `addSource`, `extraHeaders` and `skipXPass`. */
  body: unknown;
  skipXPass: boolean;
  extraHeaders: HeaderMap;
}

export function takePostOptions(body: unknown): PostParts {
  if (!isPlainRecord(body)) return { body, skipXPass: false, extraHeaders: {} };
  const { addSource: _addSource, extraHeaders, skipXPass, ...rest } = body;
  return { body: rest, skipXPass: Boolean(skipXPass), extraHeaders: toHeaderMap(extraHeaders) };
}

/** The body a POST sends: signed in with `skipXPass`, its inner `data` alone. */
export function postBody(parts: PostParts, signedIn: boolean): unknown {
  if (signedIn && parts.skipXPass && isPlainRecord(parts.body) && 'data' in parts.body) {
    return parts.body.data;
  }
  return parts.body;
}

export function isMultipart(body: unknown): boolean {
  return isPlainRecord(body) && body.contentType === 'multipart';
}
