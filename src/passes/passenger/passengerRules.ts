// Who travels on the pass: recent passengers, earlier passes, reusable proofs and renewal.
import type { BookingRecord } from '../../core/bookings/bookingTypes';
import { readBirthDate } from '../../core/utils/dateOfBirth';
import { isRecord } from '../../platform/isRecord';
import type { BusPassUser, ProofDocuments, PurchaseFlowData } from '../flow/purchaseFlow';
import { coversPassPeriod } from '../passPeriod';

export const MAX_RECENT_PASSENGERS = 5;

/** A name as compared: runs of white space made one blank, trimmed, lower-cased. */
export function normalName(name: unknown): string {
  return typeof name === 'string' ? name.replace(/\s+/g, ' ').trim().toLowerCase() : '';
}

/** First and last name joined by one blank, absent parts left out. */
export function joinedName(first: unknown, last: unknown): string {
  return [first, last]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .map((part) => part.trim())
    .join(' ');
}

function profileOf(booking: BookingRecord): Record<string, unknown> {
  return isRecord(booking.userProfile) ? booking.userProfile : {};
}

type ProofEntry = { proofUrl: string; expiryTime: unknown };

function proofsOf(booking: BookingRecord): Record<string, ProofEntry> {
  const proofs = isRecord(booking.proofs) ? booking.proofs : {};
  const entries = Object.entries(proofs).flatMap(([id, proof]) =>
    isRecord(proof) && typeof proof.proofUrl === 'string'
      ? [[id, { proofUrl: proof.proofUrl, expiryTime: proof.expiryTime }] as const]
      : [],
  );
  return Object.fromEntries(entries);
}

const hasProofs = (booking: BookingRecord) => Object.keys(proofsOf(booking)).length > 0;
const newestFirst = (a: BookingRecord, b: BookingRecord) =>
  (Number(b.bookingTime) || 0) - (Number(a.bookingTime) || 0);

/** Up to five passenger profiles of bookings with proofs, newest first, one per name. */
export function recentPassengers(bookings: readonly BookingRecord[]): Record<string, unknown>[] {
  const seen = new Set<string>();
  const passengers: Record<string, unknown>[] = [];
  const candidates = bookings
    .filter((booking) => normalName(profileOf(booking).firstName) !== '' && hasProofs(booking))
    .sort(newestFirst);
  for (const booking of candidates) {
    if (passengers.length >= MAX_RECENT_PASSENGERS) break;
    const profile = profileOf(booking);
    const name = normalName(profile.firstName);
    if (seen.has(name)) continue;
    seen.add(name);
    passengers.push(profile);
  }
  return passengers;
}

/** The passenger's bookings that carry proofs, newest first. */
export function passesOf(
  bookings: readonly BookingRecord[],
  passenger: Record<string, unknown>,
): BookingRecord[] {
  const name = normalName(passenger.firstName);
  return bookings
    .filter((booking) => hasProofs(booking) && normalName(profileOf(booking).firstName) === name)
    .sort(newestFirst);
}

/** Those passes that are for the chosen product, category, plan and sub-category. */
export function similarPasses(passes: readonly BookingRecord[], flow: PurchaseFlowData) {
  const subCategoryName = flow.subCategory?.name;
  return passes
    .filter(
      (booking) =>
        booking.configurationId === flow.product?.id &&
        booking.categoryId === flow.category?.id &&
        String(booking.fmId) === String(flow.fair?.fmId) &&
        (!subCategoryName || booking.subCatName === subCategoryName),
    )
    .sort((a, b) => Number(b.verificationExpiryTime) - Number(a.verificationExpiryTime));
}

/** The first similar pass that can be renewed now without new documents. */
export function renewablePass(
  similar: readonly BookingRecord[],
  trustedNow: number,
  duration: unknown,
): BookingRecord | undefined {
  return similar.find(
    (booking) =>
      booking.isRenewable === true &&
      booking.verificationFlag === true &&
      coversPassPeriod(booking.verificationExpiryTime, trustedNow, duration),
  );
}

const genderOf = (gender: unknown) =>
  typeof gender === 'string' && gender !== 'null' ? gender : '';

/** The passenger of a booking's profile, starting at `startPassDate`. */
export function passengerOfProfile(
  profile: Record<string, unknown>,
  startPassDate: number,
): BusPassUser {
  const passenger: BusPassUser = {
    fullName: joinedName(profile.firstName, profile.lastName),
    gender: genderOf(profile.gender),
    startPassDate,
  };
  const dateOfBirth = readBirthDate(profile.dateOfBirth);
  if (dateOfBirth !== undefined) passenger.dateOfBirth = dateOfBirth;
  return passenger;
}

/** The form's start from a signed-in profile; undefined when the profile names nobody. */
export function passengerOfSignedInProfile(
  profile: Record<string, unknown> | undefined,
): BusPassUser | undefined {
  if (!profile) return undefined;
  const dateOfBirth = readBirthDate(profile.dateOfBirth);
  const gender = genderOf(profile.gender);
  if (normalName(profile.firstName) === '' && gender === '' && dateOfBirth === undefined) {
    return undefined;
  }
  const passenger: BusPassUser = {
    fullName: joinedName(profile.firstName, profile.lastName),
    gender,
  };
  if (dateOfBirth !== undefined) passenger.dateOfBirth = dateOfBirth;
  return passenger;
}

/** For each required proof, the first booking's proof that is still valid for the new pass. */
export function reusableProofs(
  bookings: readonly BookingRecord[],
  required: readonly string[],
  start: number,
  duration: unknown,
): ProofDocuments {
  const documents: ProofDocuments = {};
  for (const booking of bookings) {
    const proofs = proofsOf(booking);
    for (const id of required) {
      const proof = proofs[id];
      if (documents[id] !== undefined || !proof) continue;
      if (coversPassPeriod(proof.expiryTime, start, duration)) documents[id] = proof.proofUrl;
    }
  }
  return documents;
}

/**
 * The proofs reused for the form's passenger: only when the form's name is the one of the first
 * earlier pass (its first and last name), those of every pass overlaid by the similar ones.
 */
export function proofsForPassenger(
  flow: PurchaseFlowData,
  fullName: string | undefined,
  required: readonly string[],
  start: number,
): ProofDocuments | undefined {
  const passes = flow.listOfAllPassesUserHave ?? [];
  const [first] = passes;
  if (!first) return undefined;
  const firstProfile = profileOf(first);
  if (
    normalName(fullName) !== normalName(joinedName(firstProfile.firstName, firstProfile.lastName))
  ) {
    return undefined;
  }
  const duration = flow.fair?.durationId;
  return {
    ...reusableProofs(passes, required, start, duration),
    ...reusableProofs(flow.listOfSimiliarPasses ?? [], required, start, duration),
  };
}
