import { failureName } from '../../core/db/result';
import { dbMigrationScript } from './dbMigrationScript';
import { openDatabase } from './openDatabase';
import { readAppInfo } from './readAppInfo';

/**
 * Opens the database and records the app's version. Always resolves: without an
 * answer from the shell the version stays unknown and nothing is recorded.
 */
export async function runMigrationStep(): Promise<void> {
  const [info] = await Promise.all([readAppInfo(), openDatabase()]);
  if (!info) return;
  try {
    await dbMigrationScript(info.version, info.build);
  } catch (error) {
    console.error('Version migration failed:', failureName(error));
  }
}
