import { readBirthDate } from '../../core/utils/dateOfBirth';

export type UserProfile = Record<string, unknown>;

/** A profile from the server as the session keeps it: the date of birth in its stored form. */
export function toStoredProfile(profile: UserProfile): UserProfile {
  const { dateOfBirth, ...rest } = profile;
  const stored = readBirthDate(dateOfBirth);
  return stored === undefined ? rest : { ...rest, dateOfBirth: stored };
}
