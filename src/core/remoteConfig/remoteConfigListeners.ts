// Lets screens re-read the configuration after it changes (cache loaded, answer applied).

type Listener = () => void;

const listeners = new Set<Listener>();

export function subscribeRemoteConfig(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function notifyRemoteConfigChanged(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      console.warn('Remote configuration: a change listener failed');
    }
  }
}
