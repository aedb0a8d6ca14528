// Lets screens re-read the configuration after it changes (cache loaded, answer applied).

type Listener = () => void;

const listeners = new Set<Listener>();
let version = 0;

/** Counts the changes of the configuration in use. */
export function getRemoteConfigVersion(): number {
  return version;
}

export function subscribeRemoteConfig(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function notifyRemoteConfigChanged(): void {
  version += 1;
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      console.warn('Remote configuration: a change listener failed');
    }
  }
}
