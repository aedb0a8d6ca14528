/*
 * Checks the fields of a profile save and writes the accepted ones onto the stored profile.
 * `readProfileUpdate` refuses the whole body on one bad field and changes nothing;
 * `applyProfileUpdate` takes its result and skips what is undefined.
 */
import { fail, optional, pass, readBody, type Checked, type Field } from './bodyShape';
import { readDateOfBirth } from './dateOfBirth';
import type { UserProfile } from './state';

export type ProfileUpdate = Partial<
  Pick<
    UserProfile,
    'firstName' | 'lastName' | 'emailId' | 'gender' | 'dateOfBirth' | 'profilePhoto'
  >
>;

/**
 * Combining marks are allowed next to letters, as many Indian scripts need them. The empty name
 * passes, and the limit applies before trimming.
 */
const namePattern = /^[\p{L}\p{M} .'-]{0,50}$/u;
const emailPattern = /^[^\s@]{1,64}@[^\s@]+\.[^\s@]+$/;
/**
 * The empty text is accepted here, as for email and photo, so a rider can clear the field.
 */
const GENDERS = new Set(['MALE', 'FEMALE', 'OTHER', '']);

const personName: Field<string> = (value, name) =>
  typeof value === 'string' && namePattern.test(value)
    ? pass(value.trim())
    : fail(`"${name}" must be a name of at most 50 letters`);

const email: Field<string> = (value) =>
  typeof value === 'string' && (value === '' || (value.length <= 254 && emailPattern.test(value)))
    ? pass(value)
    : fail('Invalid email');

const gender: Field<string> = (value) => {
  const upper = typeof value === 'string' ? value.toUpperCase() : undefined;
  return upper !== undefined && GENDERS.has(upper) ? pass(upper) : fail('Invalid gender');
};

/**
 * The URL constructor throws on text it can't parse, relative paths included. Schemes such as
 * "javascript:" parse but are refused.
 */
function isWebAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

const photoUrl: Field<string> = (value) =>
  typeof value === 'string' && (value === '' || (value.length <= 2048 && isWebAddress(value)))
    ? pass(value)
    : fail('Invalid profile photo URL');

const dateOfBirth: Field<string> = (value) => readDateOfBirth(value);

const updateShape = {
  firstName: optional(personName),
  lastName: optional(personName),
  mailId: optional(email),
  emailId: optional(email),
  gender: optional(gender),
  dateOfBirth: optional(dateOfBirth),
  profilePhoto: optional(photoUrl),
};

/**
 * The fields of a profile save that change the stored profile; absent fields keep
 * theirs. The editor changes `mailId`, so it wins over `emailId`.
 */
export function readProfileUpdate(body: unknown): Checked<ProfileUpdate> {
  const read = readBody(body, updateShape);
  if (!read.ok) return read;
  const { mailId, emailId, ...rest } = read.value;
  // An empty `mailId` still wins, which clears the address. With neither sent, the key exists but
  // is undefined.
  return pass({ ...rest, emailId: mailId ?? emailId });
}

export function applyProfileUpdate(profile: UserProfile, update: ProfileUpdate): void {
  for (const [key, value] of Object.entries(update)) {
    // Without this test an undefined `emailId` would erase the stored address.
    if (value !== undefined) Object.assign(profile, { [key]: value });
  }
}
