import { usePushSetup } from './usePushSetup';

/** Registers for push notifications while mounted (see `usePushSetup`). */
export function PushSetup(): null {
  usePushSetup();
  return null;
}
