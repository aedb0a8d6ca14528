// The token refresh under way, if any. Requests built meanwhile wait for it, so they go out with
// the renewed token; the refresh itself (tokenRefresh.ts) is fetched with the first 401.
import { readStoredSession, type StoredSession } from './storedSession';

export type RefreshOutcome =
  { kind: 'renewed'; accessToken: string } | { kind: 'kept' } | { kind: 'ended' };

let flight: Promise<RefreshOutcome> | undefined;

export function currentFlight(): Promise<RefreshOutcome> | undefined {
  return flight;
}

/** Holds `started` as the refresh under way until it settles. */
export function holdFlight(started: Promise<RefreshOutcome>): void {
  flight = started;
  void started.finally(() => {
    if (flight === started) flight = undefined;
  });
}

/** The session for a new request, once any refresh under way has ended. */
export async function sessionForRequest(): Promise<StoredSession> {
  for (let running = currentFlight(); running; running = currentFlight()) {
    await running;
  }
  return readStoredSession();
}
