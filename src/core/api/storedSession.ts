// The sign-in inputs of a request, read from the auth store for every request.
// Renewed tokens are also held here until the store shows other tokens, so a
// store write that did not take never sends a spent refresh token again.

import { readSession } from '../db/authApi';
import { isPlainRecord } from './requestOptions';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export interface StoredSession extends TokenPair {
  userId: string;
}

let renewed: { spent: TokenPair; tokens: TokenPair } | undefined;

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

function readTokens(value: unknown): TokenPair {
  if (!isPlainRecord(value)) return { accessToken: '', refreshToken: '' };
  return { accessToken: text(value.accessToken), refreshToken: text(value.refreshToken) };
}

function samePair(left: TokenPair, right: TokenPair): boolean {
  return left.accessToken === right.accessToken && left.refreshToken === right.refreshToken;
}

export async function readStoredSession(): Promise<StoredSession> {
  let record: unknown;
  try {
    record = await readSession();
  } catch {
    console.warn('Session could not be read; sending without sign-in.');
  }
  const session = isPlainRecord(record) ? record : {};
  const stored = readTokens(session.tokens);
  const tokens = renewed && samePair(stored, renewed.spent) ? renewed.tokens : stored;
  return { ...tokens, userId: text(session.userId) };
}

/** Keeps renewed tokens in use for as long as the store still shows the spent ones. */
export function holdRenewedTokens(spent: TokenPair, tokens: TokenPair): void {
  renewed = { spent: { ...spent }, tokens: { ...tokens } };
}
