import { parseJsonText } from './parseData';
import { remoteConfigCacheData } from './remoteConfigDefaults';
import type { RemoteConfigEntries } from './remoteConfigTypes';

const defaults = remoteConfigCacheData.data;

/** Whether the built-in value of the key is JSON (a JSON text or a list), not plain text. */
function holdsJsonByDefault(key: string): boolean {
  if (!Object.hasOwn(defaults, key)) return false;
  const value = defaults[key]?.v;
  return typeof value !== 'string' || parseJsonText(value).ok;
}

/**
 * The configuration in use: the built-in defaults overlaid by the server's data. A server text
 * that should hold JSON but does not parse is left out, so its key keeps the built-in value.
 */
export function overlayDefaults(serverData: RemoteConfigEntries): RemoteConfigEntries {
  const rejected: string[] = [];
  const accepted = Object.entries(serverData).filter(([key, entry]) => {
    const broken =
      holdsJsonByDefault(key) && typeof entry.v === 'string' && !parseJsonText(entry.v).ok;
    if (broken) rejected.push(key);
    return !broken;
  });
  if (rejected.length > 0) {
    console.warn(
      'Remote configuration: values that are not JSON were replaced by defaults:',
      rejected.join(', '),
    );
  }
  return Object.fromEntries([...Object.entries(defaults), ...accepted]);
}
