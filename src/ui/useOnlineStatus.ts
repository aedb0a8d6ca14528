import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

const readOnline = (): boolean => navigator.onLine;

const assumeOnline = (): boolean => true;

/** True while the device is online; the user renders again when that changes. */
export function useOnlineStatus(): boolean {
  return useSyncExternalStore(subscribe, readOnline, assumeOnline);
}
