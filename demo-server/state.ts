import type { AnalyticsRecord } from './analytics';
import type { FaultRule } from './faults';
import { createPushHub, type PushHub } from './pushHub';
import { createRemoteConfig, type RemoteConfigState } from './remoteConfig';
import { createRequestLog, type RequestLog } from './requestLog';
import { createUploadStore, type UploadStore } from './uploads';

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

export interface PushRegistration {
  userId: string;
  deviceId: string;
}

/** Card-info error codes that a control can force for a city. */
export type CardInfoErrorCode = 7004 | 7007 | 7008;

export interface ValidationTokenControl {
  /** Answers still to fail with 500. */
  failRemaining: number;
  delayMs: number;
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
  uploads: UploadStore;
  /** Keyed by FCM registration token. */
  pushTokens: Map<string, PushRegistration>;
  /** Open connections; a reset keeps them. */
  pushHub: PushHub;
  /** Keyed by lower-case city key. */
  cardInfoErrors: Map<string, CardInfoErrorCode>;
  validationToken: ValidationTokenControl;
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
    uploads: createUploadStore(),
    pushTokens: new Map(),
    pushHub: createPushHub(),
    cardInfoErrors: new Map(),
    validationToken: { failRemaining: 0, delayMs: 0 },
  };
}

export function createState(): DemoState {
  return freshState();
}

/**
 * Forgets everything: users, tokens, faults, the clock offset, the request log,
 * the analytics records, uploads and push tokens; the remote configuration goes
 * back to its defaults. Open push streams stay connected.
 */
export function resetState(state: DemoState): void {
  const { pushHub } = state;
  Object.assign(state, freshState(), { pushHub });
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
