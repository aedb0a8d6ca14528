// What other features use of the sound kit, whose page scripts the page loads before the app.
import './kit/kitGlobals';
import type { SonivoSDKInstance } from './kit/kitTypes';

export type { SonivoCallbacks, SonivoSDKInstance } from './kit/kitTypes';
export { SonivoSDKConf } from './kit/sonivoVariables';

/** A new send-only facade, or undefined when the kit's scripts did not load. */
export function createSonivoSDK(): SonivoSDKInstance | undefined {
  const SonivoSDK = window.SonivoSDK;
  return SonivoSDK ? new SonivoSDK(true) : undefined;
}
