/*
 * Sends each analytics operation to Firebase directly and to the Mixpanel client through a queue
 * that fills while the client loads. An operation asks the switch first, then hands closures to
 * `firebase` and `product`, which run them inside `quietly` so that one service's failure does not
 * keep the other from its call. The first call put into the empty queue starts the load, and
 * `sendHeldOnceLoaded` empties the queue when the load ends, whatever its outcome.
 */
import type { Mixpanel } from 'mixpanel-browser/dist/mixpanel-core.cjs.js';
import {
  FirebaseAnalyticsPlugin,
  type FirebaseAnalyticsPluginApi,
} from '../../platform/firebaseAnalytics';
import { loadAnalyticsClient, readyAnalyticsClient } from './analyticsClient';
import { getIsMixpanelEnabled } from './analyticsSwitch';
import type { AnalyticsProperties } from './eventProperties';
import { quietly } from './quietly';

/**
 * The closure returns what the plugin answers, so a rejected promise can be dropped just as a
 * thrown error is. The suffix tells the two services apart in the warnings, as in 'track
 * (Firebase)'.
 */
function firebase(operation: string, call: (plugin: FirebaseAnalyticsPluginApi) => unknown): void {
  quietly(`${operation} (Firebase)`, () => call(FirebaseAnalyticsPlugin));
}

/**
 * A switch that cannot be read counts as off, so a configuration failure neither sends anything
 * nor reaches the code that logs an event.
 */
function isOn(): boolean {
  try {
    return getIsMixpanelEnabled();
  } catch {
    return false;
  }
}

/**
 * A call waiting for its client. The operation's name travels along to label a failure when the
 * call finally runs.
 */
interface ProductCall {
  operation: string;
  call: (client: Mixpanel) => void;
}

// Calls made while the client is still loading, in the order they were made.
const held: ProductCall[] = [];

function runOn(client: Mixpanel, { operation, call }: ProductCall): void {
  quietly(operation, () => call(client));
}

/**
 * Started without being awaited, so a failed load is caught here instead of ending as an unhandled
 * rejection.
 */
async function sendHeldOnceLoaded(): Promise<void> {
  let client: Mixpanel | undefined;
  try {
    client = await loadAnalyticsClient();
  } catch {
    // Counted before the queue is emptied below, so the number includes calls that joined during
    // the load.
    console.warn('Analytics: the client did not load; held calls dropped:', held.length);
  }
  // Empties the queue even when nothing will be sent. If a load fails with three calls held, those
  // three go, and the next call finds the queue empty and starts a new load; left in place, they
  // would keep the length above 1 and no load would start again.
  const calls = held.splice(0);
  // Nothing held is sent once the switch has turned off in the meantime.
  if (client === undefined || !isOn()) return;
  for (const call of calls) runOn(client, call);
}

function product(operation: string, call: (client: Mixpanel) => void): void {
  const client = readyAnalyticsClient();
  if (client) {
    runOn(client, { operation, call });
    return;
  }
  held.push({ operation, call });
  // The length is 1 just for the call that found the queue empty. Three calls in a row give
  // lengths 1, 2 and 3, so the load is awaited once and its end serves all three.
  if (held.length === 1) void sendHeldOnceLoaded();
}

/**
 * The one way to both analytics services. Every operation does nothing while analytics is
 * switched off, and drops its own failures. The product-analytics client loads at its first
 * call; calls made before it is ready are held in order and sent to it once it is.
 */
export const actions = {
  track(event: string, properties: Readonly<AnalyticsProperties> = {}): void {
    if (!isOn()) return;
    // The caller's properties are spread last, so a `content_type` of their own replaces 'object'.
    // The client is not sent this default.
    firebase('track', (plugin) =>
      plugin.logEvent({ eventName: event, params: { content_type: 'object', ...properties } }),
    );
    product('track', (client) => client.track(event, { ...properties }));
  },

  identify(id: string): void {
    if (!isOn()) return;
    product('identify', (client) => client.identify(id));
    firebase('identify', (plugin) => plugin.setUserId({ userId: id }));
  },

  setSuperProperties(properties: Readonly<AnalyticsProperties>): void {
    if (!isOn()) return;
    firebase('setSuperProperties', (plugin) =>
      plugin.setUserProperty({ properties: { ...properties } }),
    );
    product('setSuperProperties', (client) => client.register({ ...properties }));
  },

  removeSuperProperties(name: string): void {
    if (!isOn()) return;
    product('removeSuperProperties', (client) => client.unregister(name));
  },

  set(id: string, properties: Readonly<AnalyticsProperties>): void {
    if (!isOn()) return;
    // Both steps share one closure so that they are held and sent together, with the id in place
    // before its properties are set.
    product('set', (client) => {
      client.identify(id);
      client.people.set({ ...properties });
    });
    firebase('set', (plugin) => plugin.setUserProperty({ properties: { ...properties } }));
  },

  reset(): void {
    if (!isOn()) return;
    // Firebase has no matching call here, so a user id it was given earlier is left as it is.
    product('reset', (client) => client.reset());
  },

  identifyUser(id: string, name: string): void {
    if (!isOn()) return;
    firebase('identifyUser', (plugin) => plugin.setUserId({ userId: id }));
    // A separate call from the user id, so a failure of one does not skip the other. Firebase gets
    // the field as `name`, while Mixpanel keeps a profile's name under its reserved `$name`.
    firebase('identifyUser', (plugin) => plugin.setUserProperty({ properties: { name } }));
    product('identifyUser', (client) => {
      client.identify(id);
      client.people.set({ $name: name });
    });
  },

  alias(alias: string, id: string): void {
    if (!isOn()) return;
    product('alias', (client) => client.alias(alias, id));
  },

  removeUserProperties(name: string): void {
    if (!isOn()) return;
    product('removeUserProperties', (client) => client.people.unset(name));
  },

  incrementSingleUserProperty(name: string, by: number): void {
    if (!isOn()) return;
    product('incrementSingleUserProperty', (client) => client.people.increment(name, by));
  },

  incrementMultipleUserProperties(amounts: Readonly<Record<string, number>>): void {
    if (!isOn()) return;
    product('incrementMultipleUserProperties', (client) => client.people.increment({ ...amounts }));
  },

  setOnce(name: string, value: unknown): void {
    if (!isOn()) return;
    // Mixpanel's `set_once` writes the property only if the profile does not have it yet, so the
    // first value stays.
    product('setOnce', (client) => client.people.set_once(name, value));
  },

  /** The client's distinct id; "" while analytics is off or the client is not ready. */
  getDistinctId(): string {
    if (!isOn()) return '';
    try {
      // Does not start a load: a client that is not ready gives undefined, which the type check
      // below turns into "".
      const id: unknown = readyAnalyticsClient()?.get_distinct_id();
      return typeof id === 'string' ? id : '';
    } catch {
      return '';
    }
  },
};
