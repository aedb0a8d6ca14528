import { isRecord } from '../../platform/isRecord';
import { nonEmptyText } from '../../core/store/objectPath';
import { toStoredProfile, type UserProfile } from '../profile/storedProfile';

/** The session a login answer starts. */
export interface LoginSession {
  tokens: { accessToken: string; refreshToken: string | undefined };
  userId: string | number;
  userProfile: UserProfile;
}

function userIdOf(profile: UserProfile, phoneNumber: string): string | number {
  const id = profile.userId;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  return nonEmptyText(id) ?? phoneNumber;
}

/** The session of a login answer; undefined when it carries no access token. */
export function readLoginAnswer(body: unknown, phoneNumber: string): LoginSession | undefined {
  if (!isRecord(body)) return undefined;
  const accessToken = nonEmptyText(body.accessToken);
  if (accessToken === undefined) return undefined;
  const profile = isRecord(body.userProfile) ? body.userProfile : {};
  return {
    tokens: { accessToken, refreshToken: nonEmptyText(body.refreshToken) },
    userId: userIdOf(profile, phoneNumber),
    userProfile: { ...toStoredProfile(profile), mailId: profile.emailId },
  };
}

/** The validation token of its answer, when it carries one. */
export function readValidationToken(body: unknown): string | undefined {
  return isRecord(body) && isRecord(body.data) ? nonEmptyText(body.data.token) : undefined;
}
