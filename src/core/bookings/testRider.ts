// Helpers for tests that run the bookings stores on the in-memory database.
import { authAPI } from '../db/authApi';
import { initDatabase } from '../db/database';
import { resetDatabase } from '../db/testDatabase';

export const RIDER = { phoneNumber: '9000000001', userId: 'u1', city: 'bbs' };

/** A fresh database with the rider's session stored. */
export async function startWithRider(rider: Partial<typeof RIDER> = RIDER): Promise<void> {
  await resetDatabase();
  await initDatabase();
  await storeSession(rider);
}

export async function storeSession(fields: Record<string, unknown>): Promise<void> {
  for (const [key, value] of Object.entries(fields)) await authAPI.setAuth(key, { [key]: value });
}
