// The verdict on a pass application, from its booking and the push that announced it.
import { pathValue } from '../../core/store/objectPath';
import { isRecord } from '../../platform/isRecord';

/** One rejected or accepted item of an application: a document, or the holder's name. */
export interface ProofReason {
  id?: string;
  proofId?: string;
  status?: string;
  reasons: string[];
  proofUrl?: string;
}

export interface RejectionReasons {
  generalReasons: string[];
  proofReasons: ProofReason[];
  profileReasons: ProofReason[];
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function readReason(value: unknown): ProofReason | undefined {
  if (!isRecord(value)) return undefined;
  return {
    id: optionalText(value.id),
    proofId: optionalText(value.proofId),
    status: optionalText(value.status),
    reasons: texts(value.reasons),
    proofUrl: optionalText(value.proofUrl),
  };
}

const reasonList = (value: unknown): ProofReason[] =>
  Array.isArray(value) ? value.flatMap((item) => readReason(item) ?? []) : [];

/** The reasons of a rejection; undefined when the value holds none. */
export function readRejectionReasons(value: unknown): RejectionReasons | undefined {
  if (!isRecord(value)) return undefined;
  return {
    generalReasons: texts(value.generalReasons),
    proofReasons: reasonList(value.proofReasons),
    profileReasons: reasonList(value.profileReasons),
  };
}

/**
 * The parsed `info` of an application-update push handed over as `notificationData`; {} when
 * there is none or its text is not a JSON object, so the screen falls back to the booking.
 */
export function applicationUpdateInfo(notificationData: unknown): Record<string, unknown> {
  const info = pathValue(notificationData, ['info']);
  if (isRecord(info)) return info;
  if (typeof info !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(info);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** A rejected item: its status in any case is "invalid". */
export const isInvalid = (reason: ProofReason): boolean =>
  reason.status?.toLowerCase() === 'invalid';

/** An accepted document: its status is exactly "VALID". */
export const isValid = (reason: ProofReason): boolean => reason.status === 'VALID';

/** Reasons as shown: one alone, several each after its number and the given mark. */
export function numberedReasons(reasons: readonly string[], mark: string): string[] {
  return reasons.length > 1
    ? reasons.map((reason, index) => `${index + 1}${mark} ${reason}`)
    : [...reasons];
}
