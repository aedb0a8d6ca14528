import { failureName } from '../../core/db/result';
import { AppShellPlugin, type AppInfo } from '../../platform/appShell';

/** How long the start-up waits for the shell to report the app's version. */
export const APP_INFO_TIMEOUT_MS = 5_000;

function toAppInfo(answer: unknown): AppInfo | null {
  if (!answer || typeof answer !== 'object') return null;
  const { version, build } = answer as Record<string, unknown>;
  return typeof version === 'string' && typeof build === 'string' ? { version, build } : null;
}

/** The app's version and build from the shell, or null when it fails or does not answer in time. */
export async function readAppInfo(): Promise<AppInfo | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), APP_INFO_TIMEOUT_MS);
  });
  try {
    const info = await Promise.race([AppShellPlugin.getInfo().then(toAppInfo), timeout]);
    if (!info) console.warn('App info unavailable; version unknown');
    return info;
  } catch (error) {
    console.error('App info could not be read:', failureName(error));
    return null;
  } finally {
    clearTimeout(timer);
  }
}
