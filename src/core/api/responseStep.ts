import type { HttpAnswer, HttpRequestRecord } from '../../platform/http';
import { unwrapBase64Body } from './base64Body';
import { recoverFromUnauthorized } from './tokenRefresh';

/** The answer the caller receives: 401 goes through the token refresh, encoded bodies are unwrapped. */
export function refreshTokenHandler1(
  answer: HttpAnswer | undefined,
  record: HttpRequestRecord,
): Promise<HttpAnswer | undefined> {
  if (!answer) return Promise.resolve(undefined);
  if (answer.status === 401) return recoverFromUnauthorized(answer, record);
  return Promise.resolve(unwrapBase64Body(answer));
}
