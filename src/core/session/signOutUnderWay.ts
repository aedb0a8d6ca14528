// Which sign-out is under way, kept apart from the sign-out itself: the request layer waits for it
// and must not import the store that the sign-out reaches.

let running: Promise<void> | undefined;

/** Marks the sign-out under way until it settles. */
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
