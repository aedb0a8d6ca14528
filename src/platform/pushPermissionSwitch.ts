import type { PushPermissionState } from './pushNotifications';
import { demoServices } from './buildMode';

// The web stand-in's push permission. Browser tests set it through the test controls or,
// to take effect before the app starts, through these storage keys before a reload.
export const PUSH_PERMISSION_STORAGE_KEY = 'zirvoTest.pushPermission';
export const PUSH_REQUEST_ANSWER_STORAGE_KEY = 'zirvoTest.pushRequestAnswer';

const states: ReadonlySet<string> = new Set([
  'prompt',
  'prompt-with-rationale',
  'granted',
  'denied',
]);

export function isPushPermissionState(value: unknown): value is PushPermissionState {
  return typeof value === 'string' && states.has(value);
}

function storedState(key: string): PushPermissionState | undefined {
  if (!demoServices) return undefined;
  try {
    const value = window.localStorage.getItem(key);
    return isPushPermissionState(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

let permission: PushPermissionState | undefined;
let requestAnswer: PushPermissionState | undefined;

export function pushPermission(): PushPermissionState {
  permission ??= storedState(PUSH_PERMISSION_STORAGE_KEY) ?? 'prompt';
  return permission;
}

export function pushRequestAnswer(): PushPermissionState {
  requestAnswer ??= storedState(PUSH_REQUEST_ANSWER_STORAGE_KEY) ?? 'granted';
  return requestAnswer;
}

/** Ignores values that are no permission state. */
export function setPushPermission(state: unknown): void {
  if (isPushPermissionState(state)) permission = state;
}

/** Ignores values that are no permission state. */
export function setPushRequestAnswer(state: unknown): void {
  if (isPushPermissionState(state)) requestAnswer = state;
}
