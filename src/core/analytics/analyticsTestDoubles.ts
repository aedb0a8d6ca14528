// Test doubles of both analytics services that write every call into one log, in order.
import { vi, type Mock } from 'vitest';

/**
 * `client`, `people` and `firebase` expose the single mocks, so a test can make one method fail
 * once. `init` is a mock of its own and writes nothing to `calls`.
 */
export interface AnalyticsDoubles {
  calls: Array<[string, ...unknown[]]>;
  init: Mock;
  /** Methods of the product-analytics client. */
  client: Record<string, Mock>;
  /** Its people methods. */
  people: Record<string, Mock>;
  firebase: Record<string, Mock>;
}

export function makeAnalyticsDoubles(): AnalyticsDoubles {
  const calls: AnalyticsDoubles['calls'] = [];
  const recorder =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  // The prefix goes into the log and not into the method's key: the people method `set` is logged
  // as 'people.set'.
  const doubles = (names: string[], prefix = '') =>
    Object.fromEntries(names.map((name) => [name, vi.fn(recorder(`${prefix}${name}`))]));
  const people = doubles(['set', 'unset', 'increment', 'set_once'], 'people.');
  const client = {
    ...doubles(['track', 'identify', 'register', 'unregister', 'reset', 'alias']),
    get_distinct_id: vi.fn(() => 'distinct-1'),
  };
  // Async because the plugin's methods answer promises. The entry is still written during the call
  // itself, so the log keeps the true order between the services.
  const firebase = Object.fromEntries(
    ['logEvent', 'setUserId', 'setUserProperty'].map((name) => [
      name,
      vi.fn(async (...args: unknown[]) => recorder(`firebase.${name}`)(...args)),
    ]),
  );
  // The client that `init` answers is a new object around the same mocks, so behaviour arranged on
  // `client` takes effect in it too.
  return { calls, init: vi.fn(() => ({ ...client, people })), client, people, firebase };
}
