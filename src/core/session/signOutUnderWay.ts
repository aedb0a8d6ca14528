// The sign-out in progress, kept apart from the sign-out itself: the API's session end waits for
// it, and importing the sign-out (with the app's store) from there would close an import cycle.
let running: Promise<void> | undefined;

/** Keeps the sign-out as the one under way until it settles; answers it. */
export function trackSignOut(signOut: Promise<void>): Promise<void> {
  const current = signOut.finally(() => {
    if (running === current) running = undefined;
  });
  running = current;
  return current;
}

/** The sign-out under way, if any; settles once it has ended. */
export function signOutUnderWay(): Promise<void> {
  return running ?? Promise.resolve();
}
