import {
  alphabetsWithSpacesPattern,
  emailValidatorPattern,
} from '../../core/constants/inputPatterns';
import { isRecord } from '../../platform/isRecord';
import { getString } from '../../core/utils/getString';
import { formatBirthDate } from '../../core/utils/dateOfBirth';
import { GENDER_OPTIONS } from '../../ui/inputs/genderOptions';
import type { UserProfile } from './storedProfile';

export const NAME_LIMITS = { firstName: 29, lastName: 30 } as const;
export const INVALID_EMAIL = 'Invalid email';

/** A text field of the profile; "" when absent or not text. */
export function textField(profile: UserProfile, field: string): string {
  const value = profile[field];
  return typeof value === 'string' ? value : '';
}

/** The stored profile of the session record, when there is one. */
export function storedUserProfile(userProfileData: unknown): UserProfile | undefined {
  return isRecord(userProfileData) && isRecord(userProfileData.userProfile)
    ? userProfileData.userProfile
    : undefined;
}

export function fullName(profile: UserProfile): string {
  return getString([textField(profile, 'firstName'), textField(profile, 'lastName')]);
}

/** The translation key of a stored gender; undefined for empty, unknown or "null". */
export function genderLabelKey(gender: unknown): string | undefined {
  const upper = typeof gender === 'string' ? gender.toUpperCase() : '';
  return GENDER_OPTIONS.find((option) => option.value === upper)?.labelKey;
}

/** The shown date of birth; "" when there is none (0 is a date). */
export function shownBirthDate(profile: UserProfile): string {
  const value = profile.dateOfBirth;
  return typeof value === 'number' && Number.isFinite(value) ? formatBirthDate(value) : '';
}

/** The editor's copy of the stored profile. */
export function formFromProfile(profile: UserProfile): UserProfile {
  return profile.gender === 'null' ? { ...profile, gender: '' } : { ...profile };
}

/** The profile save's body: the whole form, gender upper-cased, the date of birth as "DD/MM/YYYY". */
export function saveBody(form: UserProfile): UserProfile {
  const body: UserProfile = { ...form };
  if (typeof form.gender === 'string') body.gender = form.gender.toUpperCase();
  if (typeof form.dateOfBirth === 'number') body.dateOfBirth = formatBirthDate(form.dateOfBirth);
  return body;
}

/** The name after a change; null when the change is refused. */
export function typeName(text: string, limit: number): string | null {
  if (text === '') return '';
  return text.length <= limit && alphabetsWithSpacesPattern.test(text) ? text : null;
}

/** The e-mail field's error; an empty e-mail is valid. */
export function emailError(email: string): string | undefined {
  return email === '' || emailValidatorPattern.test(email) ? undefined : INVALID_EMAIL;
}
