import { nextSequence, phoneKey, type DemoState, type DemoUser, type UserProfile } from './state';

/** The user of a phone number, created with an empty profile at the first login. */
export function findOrCreateUser(
  state: DemoState,
  countryCode: string,
  mobileNumber: string,
): DemoUser {
  const key = phoneKey(countryCode, mobileNumber);
  const known = state.users.get(key);
  if (known) return known;
  const userId = `U${1000000 + nextSequence(state)}`;
  const user: DemoUser = {
    userId,
    countryCode,
    mobileNumber,
    profile: {
      userId,
      firstName: '',
      lastName: '',
      emailId: '',
      dateOfBirth: '',
      gender: '',
      profilePhoto: '',
      mobileNumber,
      countryCode,
    },
  };
  state.users.set(key, user);
  return user;
}

export function findUserById(state: DemoState, userId: string): DemoUser | undefined {
  return [...state.users.values()].find((user) => user.userId === userId);
}

/** The profile as login and profile answers carry it; `mailId` repeats `emailId`. */
export function profileAnswer(profile: UserProfile): UserProfile & { mailId: string } {
  return { ...profile, mailId: profile.emailId };
}
