/*
 * Turns an untyped profile into the fields a pass receipt shows. Values are checked one by one, so
 * a malformed one is dropped without losing the rest, and a profile that is not a record gives an
 * empty name and no other details.
 */
import { isRecord } from '../../platform/isRecord';

export interface PassHolder {
  name: string;
  photo?: string;
  dobInMillis?: number;
  gender?: string;
}

function photoOf(proof: unknown): string | undefined {
  if (typeof proof === 'string' && proof !== '') return proof;
  if (!isRecord(proof)) return undefined;
  const url = proof.url ?? proof.value;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The holder of a pass as its receipt shows them: the photograph proof before the profile photo. */
export function readPassHolder(profile: unknown): PassHolder {
  const record = isRecord(profile) ? profile : {};
  const proofs = isRecord(record.proofs) ? record.proofs : {};
  const photo =
    photoOf(proofs.PHOTOGRAPH) ??
    (typeof record.profilePhoto === 'string' && record.profilePhoto !== ''
      ? record.profilePhoto
      : undefined);
  const dob = record.dobInMillis;
  // Empty name parts are filtered out before joining, so a first name of ' Ann ' with no last name
  // gives 'Ann' without a trailing space.
  return {
    name: [textOf(record.firstName), textOf(record.lastName)].filter(Boolean).join(' '),
    photo,
    dobInMillis: typeof dob === 'number' && Number.isFinite(dob) ? dob : undefined,
    gender: typeof record.gender === 'string' && record.gender !== '' ? record.gender : undefined,
  };
}
