import { useMemo, useSyncExternalStore } from 'react';
import { getRemoteConfigData } from './remoteConfig';
import { subscribeRemoteConfig } from './remoteConfigListeners';

/**
 * The value of a configuration key, read again after every change of the configuration. The
 * value keeps its identity while its content stays the same, so effects may depend on it.
 */
export function useRemoteConfigValue(key: string): unknown {
  const text = useSyncExternalStore(subscribeRemoteConfig, () => {
    const value = getRemoteConfigData(key);
    return value === undefined ? undefined : JSON.stringify(value);
  });
  return useMemo(() => (text === undefined ? undefined : (JSON.parse(text) as unknown)), [text]);
}
