import type { HttpAnswer, HttpRequestRecord } from '../../platform/http';
import { unwrapBase64Body } from './base64Body';

/**
 * The token refresh's code. A signed-in request starts fetching it beside itself, so it is there
 * when a 401 comes back; a signed-out rider never needs it.
 */
export const loadTokenRefresh = () => import('./tokenRefresh');

/**
 * The answer the caller receives: 401 goes through the token refresh, encoded bodies are unwrapped.
 * A 401 whose refresh code cannot be fetched reaches the caller as it came, and the session is kept.
 */
export function refreshTokenHandler1(
  answer: HttpAnswer | undefined,
  record: HttpRequestRecord,
): Promise<HttpAnswer | undefined> {
  if (!answer) return Promise.resolve(undefined);
  if (answer.status === 401) {
    return loadTokenRefresh().then(
      ({ recoverFromUnauthorized }) => recoverFromUnauthorized(answer, record),
      () => answer,
    );
  }
  return Promise.resolve(unwrapBase64Body(answer));
}
