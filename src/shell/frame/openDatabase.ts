import { initDatabase } from '../../core/db/database';
import { failureName } from '../../core/db/result';

/** Opens the local database; when it cannot be opened the app goes on without stored data. */
export async function openDatabase(): Promise<void> {
  try {
    await initDatabase();
  } catch (error) {
    console.error('Error initializing database:', failureName(error));
  }
}
