import { isRecord } from '../../platform/isRecord';

/** One value of the native remote configuration: the object its JSON text holds, else null. */
export function getFirebaseRemoteConfigData(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    // The error's message quotes the value, so only its kind is logged.
    console.error(
      'Error parsing firebaseRemoteConfig key:',
      error instanceof Error ? error.name : 'unknown error',
    );
    return null;
  }
  if (isRecord(parsed)) return parsed;
  console.warn('Parsed result is not an object');
  return null;
}
