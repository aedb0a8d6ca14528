// The sign-out under way, kept apart from the sign-out itself so that the request layer can wait
// for it without importing the store.
let running: Promise<void> | undefined;

/** Marks the sign-out as under way until it settles. */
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
