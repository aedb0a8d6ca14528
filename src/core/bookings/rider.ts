// The signed-in rider as the bookings stores need them: ids for keys, the pass phrase for records.
import { readSession } from '../db/authApi';
import { getKeyForEncryptAndDecrypt } from '../db/passPhrase';
import { nonEmptyText } from '../store/objectPath';

export interface Rider {
  userId: string | number;
  phoneNumber: string;
  /** Lower case; absent while no city is chosen. */
  city?: string;
  passPhrase: string;
}

function userIdOf(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return nonEmptyText(value);
}

/** The rider of the stored session; undefined without a phone number or user id. */
export async function readRider(): Promise<Rider | undefined> {
  try {
    const session = await readSession();
    const phoneNumber = nonEmptyText(session.phoneNumber);
    const userId = userIdOf(session.userId);
    if (phoneNumber === undefined || userId === undefined) return undefined;
    const city = nonEmptyText(session.city)?.toLowerCase();
    return { userId, phoneNumber, city, passPhrase: getKeyForEncryptAndDecrypt(phoneNumber) };
  } catch {
    console.error('Session could not be read for bookings');
    return undefined;
  }
}

/** Whether the stored session still belongs to the rider (checked before every write). */
export async function isStillSignedIn(rider: Rider): Promise<boolean> {
  const current = await readRider();
  return (
    current !== undefined &&
    String(current.userId) === String(rider.userId) &&
    current.phoneNumber === rider.phoneNumber
  );
}

/** The user id as the index may hold it: as given and, for a number or numeric text, the other form. */
export function userIdKeys(userId: string | number): (string | number)[] {
  const text = String(userId);
  const keys: (string | number)[] = [text];
  if (/^\d+$/.test(text) && Number.isSafeInteger(Number(text))) keys.push(Number(text));
  return keys;
}
