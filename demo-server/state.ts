import type { AnalyticsRecord } from './analytics';
import type { FaultRule } from './faults';
import { createRemoteConfig, type RemoteConfigState } from './remoteConfig';
import { createRequestLog, type RequestLog } from './requestLog';

export const ACCESS_TOKEN_LIFETIME_MS = 30 * 60 * 1000;

export interface UserProfile {
  userId: string;
  firstName: string;
  lastName: string;
  emailId: string;
  dateOfBirth: string;
  gender: string;
  profilePhoto: string;
  mobileNumber: string;
  countryCode: string;
}

export interface DemoUser {
  userId: string;
  countryCode: string;
  mobileNumber: string;
  profile: UserProfile;
}

export interface OtpReference {
  countryCode: string;
  mobileNumber: string;
}

export interface AccessTokenRecord {
  userId: string;
  /** Server-clock time, epoch ms. */
  expiresAt: number;
}

export interface RefreshTokenRecord {
  userId: string;
  spent: boolean;
}

export interface RefreshRefusal {
  remaining: number;
  status: number;
}

export interface DemoState {
  /** Keyed by `phoneKey`. */
  users: Map<string, DemoUser>;
  /** Keyed by refNo. */
  otpReferences: Map<string, OtpReference>;
  accessTokens: Map<string, AccessTokenRecord>;
  refreshTokens: Map<string, RefreshTokenRecord>;
  /** Token refresh requests that reached the endpoint. */
  refreshCount: number;
  refreshRefusal: RefreshRefusal;
  /** Added to the real clock to give the server clock. */
  clockOffsetMs: number;
  faults: FaultRule[];
  requestLog: RequestLog;
  remoteConfig: RemoteConfigState;
  /** What the analytics client sent, oldest first. */
  analytics: AnalyticsRecord[];
  /** Source of deterministic ids (user ids, references). */
  sequence: number;
}

function freshState(): DemoState {
  return {
    users: new Map(),
    otpReferences: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    refreshCount: 0,
    refreshRefusal: { remaining: 0, status: 400 },
    clockOffsetMs: 0,
    faults: [],
    requestLog: createRequestLog(),
    remoteConfig: createRemoteConfig(),
    analytics: [],
    sequence: 0,
  };
}

export function createState(): DemoState {
  return freshState();
}

/**
 * Forgets everything: users, tokens, faults, the clock offset, the request log and
 * the analytics records; the remote configuration goes back to its defaults.
 */
export function resetState(state: DemoState): void {
  Object.assign(state, freshState());
}

/** The server clock, epoch ms. */
export function serverNow(state: DemoState): number {
  return Date.now() + state.clockOffsetMs;
}

export function setServerNow(state: DemoState, now: number): void {
  state.clockOffsetMs = now - Date.now();
}

export function nextSequence(state: DemoState): number {
  state.sequence += 1;
  return state.sequence;
}

export function phoneKey(countryCode: string, mobileNumber: string): string {
  return `+${countryCode}-${mobileNumber}`;
}
