// What the web stand-in of the Firebase plugin was asked, and the remote values it answers.

export type FirebaseMethod = 'logEvent' | 'setUserId' | 'setUserProperty' | 'getRemoteConfigValue';

export interface FirebaseCall {
  method: FirebaseMethod;
  options: unknown;
}

const calls: FirebaseCall[] = [];
let remoteConfig: Record<string, string> = {};

// Copies keep the record from changing when a caller reuses its objects; a value
// that cannot be copied (a function, say) is kept as it is.
function copy(value: unknown): unknown {
  try {
    return structuredClone(value);
  } catch {
    return value;
  }
}

export function recordFirebaseCall(method: FirebaseMethod, options?: unknown): void {
  calls.push({ method, options: copy(options) });
}

/** Every call so far, oldest first. */
export function firebaseCalls(): FirebaseCall[] {
  return calls.map((call) => ({ method: call.method, options: copy(call.options) }));
}

/**
 * Forgets the calls recorded so far; tests start each case with it.
 * @internal
 */
export function clearFirebaseCalls(): void {
  calls.length = 0;
}

/** Sets the remote values; entries whose value is not text are left out. */
export function setFirebaseRemoteConfig(values: unknown): void {
  const next: Record<string, string> = {};
  if (values && typeof values === 'object' && !Array.isArray(values)) {
    for (const [key, value] of Object.entries(values)) {
      if (typeof value === 'string') next[key] = value;
    }
  }
  remoteConfig = next;
}

export function firebaseRemoteConfig(): Record<string, string> {
  return { ...remoteConfig };
}
