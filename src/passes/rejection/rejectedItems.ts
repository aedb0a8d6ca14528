// The items of a documents rejection and the purchase it prefills for the resubmission.
import type { BookingRecord } from '../../core/bookings/bookingTypes';
import { nonEmptyText } from '../../core/store/objectPath';
import { isRecord } from '../../platform/isRecord';
import { isInvalid, isValid, readRejectionReasons, type ProofReason } from './applicationUpdate';

/** The application with every field of the push's info laid over it. */
export function workingRecord(
  booking: BookingRecord | undefined,
  info: Record<string, unknown>,
): Record<string, unknown> {
  return { ...booking, ...info };
}

/** The rejected items: documents, then the holder's name, the name moved to the front. */
export function rejectedItems(record: Record<string, unknown>): ProofReason[] {
  const reasons = readRejectionReasons(record.rejectionReasons);
  if (!reasons) return [];
  const invalid = [...reasons.proofReasons, ...reasons.profileReasons].filter(isInvalid);
  const isName = (item: ProofReason) => item.id?.toLowerCase() === 'name';
  return [...invalid.filter(isName), ...invalid.filter((item) => !isName(item))];
}

/**
 * The holder sent again: a new full name takes the first-name field alone; without one the
 * application keeps its holder's name as it was, last name included.
 */
export function resubmittedHolder(
  userProfile: BookingRecord['userProfile'],
  fullName: string | undefined,
): BookingRecord['userProfile'] {
  return fullName === undefined
    ? userProfile
    : { ...userProfile, firstName: fullName, lastName: '' };
}

/** Whether the application carries its submitted proofs; only then is a new upload taken into it. */
export const hasProofs = (record: Record<string, unknown>): boolean => isRecord(record.proofs);

/**
 * The application's proofs with one proof's picture replaced by a new upload, each entry kept in
 * its shape: an address stays an address, a proof record gets a new `proofUrl`.
 */
export function withUploadedProof(
  proofs: unknown,
  proofId: string,
  url: string,
): Record<string, unknown> {
  const current = isRecord(proofs) ? proofs : {};
  const entry = current[proofId];
  const replaced =
    typeof entry === 'string' ? url : { ...(isRecord(entry) ? entry : {}), proofUrl: url };
  return { ...current, [proofId]: replaced };
}

/** Proof id to address of every accepted document. */
function acceptedDocuments(record: Record<string, unknown>): Record<string, string> | undefined {
  const accepted = (readRejectionReasons(record.rejectionReasons)?.proofReasons ?? []).filter(
    isValid,
  );
  const entries = accepted.flatMap((item) =>
    item.proofId !== undefined && item.proofUrl !== undefined
      ? [[item.proofId, item.proofUrl]]
      : [],
  );
  return entries.length > 0 ? Object.fromEntries(entries) : undefined;
}

/** The purchase the resubmission reads; undefined when the application gives nothing to fill. */
export function rejectionPrefill(
  record: Record<string, unknown>,
  info: Record<string, unknown>,
): Record<string, unknown> | undefined {
  if (!hasProofs(record) && info.userDetails === undefined) return undefined;
  const busPassUser = isRecord(record.userProfile) ? record.userProfile : info.userDetails;
  const documents = acceptedDocuments(record);
  return {
    busPassUser,
    product: {
      agency: nonEmptyText(record.agency)?.toLowerCase(),
      city: record.city,
    },
    ...(documents ? { documents } : {}),
  };
}

/** Whether Next stays disabled: no items, a rejected name without a new one, or a document not re-uploaded. */
export function nextDisabled(
  record: Record<string, unknown>,
  items: readonly ProofReason[],
  flow: Record<string, unknown>,
): boolean {
  if (items.length === 0) return true;
  const reasons = readRejectionReasons(record.rejectionReasons);
  const [firstProfile] = reasons?.profileReasons ?? [];
  const user = isRecord(flow.busPassUser) ? flow.busPassUser : {};
  if (
    firstProfile &&
    isInvalid(firstProfile) &&
    nonEmptyText(String(user.fullName ?? '').trim()) === undefined
  ) {
    return true;
  }
  const documents = isRecord(flow.documents) ? flow.documents : {};
  return (reasons?.proofReasons ?? []).some(
    (item) =>
      isInvalid(item) &&
      (item.proofId === undefined || nonEmptyText(documents[item.proofId]) === undefined),
  );
}

/** The proof descriptors of the product configuration for one proof id, in the record's city and agency. */
export function descriptorsFor(
  documentProps: unknown,
  proofId: string | undefined,
  record: Record<string, unknown>,
): Record<string, unknown>[] {
  if (!Array.isArray(documentProps) || proofId === undefined) return [];
  const lower = (value: unknown) => String(value ?? '').toLowerCase();
  return documentProps.filter(
    (item): item is Record<string, unknown> =>
      isRecord(item) &&
      item.documentid === proofId &&
      lower(item.city) === lower(record.city) &&
      lower(item.agency) === lower(record.agency),
  );
}
