import { getRemoteConfigData } from '../remoteConfig/remoteConfig';

/** Analytics runs only while the remote configuration's `enableMixpanel` is true. */
export function getIsMixpanelEnabled(): boolean {
  return getRemoteConfigData('enableMixpanel') === true;
}
