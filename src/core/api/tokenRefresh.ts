// Renewal of an expired access token. One refresh runs at a time and lasts until
// the new tokens are kept; 401s that arrive meanwhile join it, and requests
// built meanwhile wait for it (refreshFlight.ts), so a spent refresh token is never sent again.

import type { HttpAnswer, HttpRequestRecord } from '../../platform/http';
import { buildSettings } from '../config/buildSettings';
import { authAPI } from '../db/authApi';
import { getDeviceId } from '../session/deviceId';
import { API_URLS } from './apiUrls';
import { joinApiUrl } from './startApiUrls';
import { unwrapBase64Body } from './base64Body';
import { currentFlight, holdFlight, type RefreshOutcome } from './refreshFlight';
import { isPlainRecord } from './requestOptions';
import { endSession } from './sessionEnd';
import {
  holdRenewedTokens,
  readStoredSession,
  type StoredSession,
  type TokenPair,
} from './storedSession';
import { sendNative } from './transport';

function refreshRecord(session: StoredSession): HttpRequestRecord {
  return {
    url: joinApiUrl(buildSettings.apiBaseUrl, API_URLS.refreshToken),
    method: 'POST',
    params: {},
    data: {
      refreshToken: session.refreshToken,
      userId: session.userId,
      deviceId: getDeviceId(),
    },
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    responseType: 'json',
  };
}

function renewedTokens(body: unknown, spent: TokenPair): TokenPair | undefined {
  if (!isPlainRecord(body) || typeof body.accessToken !== 'string' || body.accessToken === '') {
    return undefined;
  }
  const refreshToken =
    typeof body.refreshToken === 'string' && body.refreshToken !== ''
      ? body.refreshToken
      : spent.refreshToken;
  return { accessToken: body.accessToken, refreshToken };
}

async function storeTokens(tokens: TokenPair): Promise<void> {
  try {
    const stored = await authAPI.setAuth('tokens', { tokens });
    if (!stored) console.warn('Renewed tokens were not stored; they are kept in memory.');
  } catch {
    console.warn('Renewed tokens were not stored; they are kept in memory.');
  }
}

/** Only an answer that the server gave (2xx or 4xx) without a token ends the session. */
function isRefusal(status: number): boolean {
  return (status >= 200 && status < 300) || (status >= 400 && status < 500);
}

async function refresh(session: StoredSession): Promise<RefreshOutcome> {
  const answer = await sendNative(refreshRecord(session));
  if (!answer) return { kind: 'kept' };
  const tokens = renewedTokens(answer.data, session);
  if (tokens) {
    holdRenewedTokens(session, tokens);
    await storeTokens(tokens);
    return { kind: 'renewed', accessToken: tokens.accessToken };
  }
  if (isRefusal(answer.status)) {
    await endSession();
    return { kind: 'ended' };
  }
  console.warn(`Token refresh failed with status ${answer.status}; the session is kept.`);
  return { kind: 'kept' };
}

function startRefresh(session: StoredSession): Promise<RefreshOutcome> {
  const started = refresh(session).catch((): RefreshOutcome => {
    console.warn('Token refresh failed; the session is kept.');
    return { kind: 'kept' };
  });
  holdFlight(started);
  return started;
}

function tokenOf(outcome: RefreshOutcome): string | undefined {
  return outcome.kind === 'renewed' ? outcome.accessToken : undefined;
}

/** The access token to repeat a request with, after joining or starting a refresh if one is due. */
async function tokenForRepeat(sent: string): Promise<string | undefined> {
  const running = currentFlight();
  if (running) return tokenOf(await running);
  const session = await readStoredSession();
  const startedMeanwhile = currentFlight();
  if (startedMeanwhile) return tokenOf(await startedMeanwhile);
  if (session.accessToken !== sent) return session.accessToken || undefined;
  if (!session.refreshToken) return undefined;
  return tokenOf(await startRefresh(session));
}

/**
 * What the caller of a request answered 401 receives: the request repeated once
 * with a renewed or newer access token, or else the 401 answer itself.
 */
export async function recoverFromUnauthorized(
  first: HttpAnswer,
  record: HttpRequestRecord,
): Promise<HttpAnswer | undefined> {
  const sent = record.headers.accessToken;
  if (typeof sent !== 'string' || sent === '') return first;
  const accessToken = await tokenForRepeat(sent);
  if (!accessToken) return first;
  const repeated = await sendNative({ ...record, headers: { ...record.headers, accessToken } });
  return repeated ? unwrapBase64Body(repeated) : first;
}
