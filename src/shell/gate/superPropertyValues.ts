import { isRecord } from '../../platform/isRecord';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The English weekday name of the device clock's day. */
export function dayOfEvent(date: Date): string {
  return WEEKDAYS[date.getDay()] ?? 'Sunday';
}

/** The profile fields sent as super and profile properties. */
export function profileProperties(userProfileData: unknown): Record<string, unknown> | undefined {
  const profile = isRecord(userProfileData) ? userProfileData.userProfile : undefined;
  if (!isRecord(profile)) return undefined;
  return {
    mailId: profile.mailId,
    phone: profile.mobileNumber,
    dob: profile.dateOfBirth,
    gender: profile.gender,
    firstName: profile.firstName,
    lastName: profile.lastName,
    mobileNumber: profile.mobileNumber,
    userId: profile.userId,
  };
}
