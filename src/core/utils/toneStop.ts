// The wallet's tone leaves here how to stop it once its code is loaded: before that no tone can
// be playing or starting, so screens that stop the tone need not fetch the wallet for it.

let stopLoadedTone: (() => void) | undefined;

/** Called by the wallet's tone holder when it loads. */
export function registerToneStop(stop: () => void): void {
  stopLoadedTone = stop;
}

/** Stops the tone that is playing or still starting, if the wallet's tone was ever loaded. */
export function stopToneIfLoaded(): void {
  stopLoadedTone?.();
}
