import { randomUUID } from 'node:crypto';
import { fail, pass, type Checked } from './bodyShape';
import {
  ACCESS_TOKEN_LIFETIME_MS,
  serverNow,
  type AccessTokenRecord,
  type DemoState,
} from './state';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export function issueTokens(state: DemoState, userId: string): TokenPair {
  const pair = { accessToken: `AT-${randomUUID()}`, refreshToken: `RT-${randomUUID()}` };
  state.accessTokens.set(pair.accessToken, {
    userId,
    expiresAt: serverNow(state) + ACCESS_TOKEN_LIFETIME_MS,
  });
  state.refreshTokens.set(pair.refreshToken, { userId, spent: false });
  return pair;
}

/** The record of an access token that has not expired on the server clock. */
export function liveAccessToken(
  state: DemoState,
  token: string | undefined,
): AccessTokenRecord | undefined {
  const record = token === undefined ? undefined : state.accessTokens.get(token);
  return record && record.expiresAt > serverNow(state) ? record : undefined;
}

/** Spends a refresh token of `userId` and issues a new pair. */
export function rotateTokens(
  state: DemoState,
  refreshToken: string,
  userId: string,
): Checked<TokenPair> {
  const record = state.refreshTokens.get(refreshToken);
  if (!record) return fail('Unknown refresh token');
  if (record.spent) return fail('Refresh token already used');
  if (record.userId !== userId) return fail('Refresh token of another user');
  record.spent = true;
  return pass(issueTokens(state, userId));
}

/** Every access token issued so far answers 401 from now on; refresh tokens stay usable. */
export function expireAccessTokens(state: DemoState): void {
  state.accessTokens.clear();
}

export function countLiveAccessTokens(state: DemoState, userId: string): number {
  const now = serverNow(state);
  return [...state.accessTokens.values()].filter(
    (record) => record.userId === userId && record.expiresAt > now,
  ).length;
}
