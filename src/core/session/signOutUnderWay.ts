// The sign-out under way, kept apart from the sign-out itself, whose store the request workers
// reach: the session's end waits for it from inside the request layer.
let running: Promise<void> | undefined;

/** Marks the sign-out as under way until it settles; answers the same outcome. */
export function followSignOut(ending: Promise<void>): Promise<void> {
  const current = ending.finally(() => {
    if (running === current) running = undefined;
  });
  running = current;
  return current;
}

/** The sign-out under way, if any; settles once it has ended. */
export function signOutUnderWay(): Promise<void> {
  return running ?? Promise.resolve();
}
