/*
 * Sends one HTTP request record through the browser's fetch and returns the answer in the plugin's
 * shape. URL, headers and body are built in that order, because building the body may still add a
 * content type to the headers. An error while building reaches the caller with its own message;
 * one during the fetch or while reading the answer becomes one of two fixed messages. A status
 * such as 404 is no failure here and comes back as an ordinary answer.
 */
import { WebPlugin } from '@capacitor/core';
import type { HttpAnswer, HttpRequestRecord, NativeHttpPlugin } from './http';
import type * as Multipart from './multipart';

export const REQUEST_TIMEOUT_MS = 30_000;

/** Header values are texts; a structured value is sent as its JSON text. */
function headerText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  // JSON.stringify gives undefined for a function or a symbol; the null then makes the caller
  // leave the header out.
  return JSON.stringify(value) ?? null;
}

function requestUrl(record: HttpRequestRecord): string {
  const url = new URL(record.url);
  for (const [name, value] of Object.entries(record.params ?? {})) {
    // Appending keeps a query the address already has: `?x=1` with a param x of 2 gives `x=1&x=2`.
    if (value !== undefined && value !== null) url.searchParams.append(name, String(value));
  }
  return url.toString();
}

function requestHeaders(record: HttpRequestRecord): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(record.headers ?? {})) {
    const text = headerText(value);
    if (text !== null) headers.set(name, text);
  }
  return headers;
}

// The upload writer's code is fetched with the first upload; an upload whose writer cannot be
// fetched fails as a request that could not be sent.
async function loadMultipart(): Promise<typeof Multipart> {
  try {
    return await import('./multipart');
  } catch {
    throw new Error('Network request failed');
  }
}

async function multipartBody(data: unknown, headers: Headers): Promise<Uint8Array<ArrayBuffer>> {
  const {
    boundaryFromContentType,
    createBoundary,
    encodeMultipart,
    isFormDataPart,
    isValidBoundary,
  } = await loadMultipart();
  if (!Array.isArray(data) || !data.every(isFormDataPart)) {
    throw new Error('Upload parts are malformed');
  }
  // A boundary named by the caller's content type is used for the body too, since the receiver
  // splits the parts by the one in the header.
  let boundary = boundaryFromContentType(headers.get('content-type'));
  if (boundary === null) {
    boundary = createBoundary();
    headers.set('content-type', `multipart/form-data; boundary=${boundary}`);
  }
  if (!isValidBoundary(boundary)) throw new Error('Upload boundary is malformed');
  return encodeMultipart(data, boundary);
}

async function requestBody(
  record: HttpRequestRecord,
  headers: Headers,
): Promise<BodyInit | undefined> {
  if (record.dataType === 'formData') return multipartBody(record.data, headers);
  // fetch refuses a GET with a body, so data given with a GET is dropped.
  if (record.method === 'GET' || record.data === undefined) return undefined;
  if (!headers.has('content-type')) headers.set('content-type', 'application/json');
  return JSON.stringify(record.data);
}

function isJsonType(contentType: string | null): boolean {
  // Accepts `application/json; charset=utf-8` and `application/problem+json`; the match must end
  // before the first semicolon, so a parameter cannot make a type count as JSON.
  return contentType !== null && /^[^;]*[/+]json\s*(;|$)/i.test(contentType);
}

async function answerOf(response: Response, url: string): Promise<HttpAnswer> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  // A body can be read only once, so it is taken as text, which is still at hand when parsing
  // fails. An empty body marked as JSON thus gives an empty text.
  const text = await response.text();
  let data: unknown = text;
  if (isJsonType(response.headers.get('content-type'))) {
    try {
      data = JSON.parse(text);
    } catch {
      data = text;
    }
  }
  return { status: response.status, data, headers, url: response.url || url };
}

/** The browser stand-in of the shell's HTTP plugin, over fetch. */
export class NativeHttpWeb extends WebPlugin implements NativeHttpPlugin {
  async request(record: HttpRequestRecord): Promise<HttpAnswer> {
    const url = requestUrl(record);
    const headers = requestHeaders(record);
    const body = await requestBody(record, headers);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    try {
      const response = await fetch(url, {
        method: record.method,
        headers,
        body,
        signal: controller.signal,
      });
      // The await keeps the timeout running while the body is read and lets the catch below see a
      // read that fails.
      return await answerOf(response, url);
    } catch {
      throw new Error(controller.signal.aborted ? 'Request timed out' : 'Network request failed');
    } finally {
      clearTimeout(timer);
    }
  }
}
