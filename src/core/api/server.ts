/*
 * Turns an operation's request into the record the native transport takes, sends it and passes the
 * answer through the response step. The response step also receives the record, because a request
 * answered 401 is repeated from it with a newer access token.
 */
import type { HttpAnswer, HttpMethod, HttpRequestRecord } from '../../platform/http';
import { buildSettings } from '../config/buildSettings';
import { joinApiUrl } from './startApiUrls';
import { START_API_URLS } from './startApiUrls';
import { refreshTokenHandler1 } from './responseStep';
import { stringifyParams } from './stringifyParams';
import { sendNative } from './transport';

/** A request as the operations build it, with a path for `url`. */
export interface ServerRequest {
  url: string;
  method: HttpMethod;
  params?: Record<string, unknown>;
  data?: unknown;
  headers: Record<string, unknown>;
  dataType?: 'formData';
}

export function buildRequestRecord(request: ServerRequest, baseUrl: string): HttpRequestRecord {
  const url = joinApiUrl(baseUrl, request.url);
  const record: HttpRequestRecord = {
    url,
    method: request.method,
    params: stringifyParams(request.params),
    data: request.data,
    headers: url.includes(START_API_URLS.getSeatAvailability)
      ? { ...request.headers, post: { mode: 2 } }
      : { ...request.headers },
    responseType: 'json',
  };
  // Set only when given, so an ordinary record has no dataType key at all instead of one holding
  // undefined.
  if (request.dataType) record.dataType = request.dataType;
  return record;
}

export async function server(request: ServerRequest): Promise<HttpAnswer | undefined> {
  const record = buildRequestRecord(request, buildSettings.apiBaseUrl);
  return refreshTokenHandler1(await sendNative(record), record);
}
