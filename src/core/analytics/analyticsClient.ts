import type { Config, Mixpanel } from 'mixpanel-browser/dist/mixpanel-core.cjs.js';
import { buildSettings } from '../config/buildSettings';
import { afterFirstInteractionOrIdle } from '../utils/afterFirstPaint';

let client: Mixpanel | undefined;
let loading: Promise<Mixpanel | undefined> | undefined;

function clientConfig(): Partial<Config> {
  const config: Partial<Config> = {
    // Super properties carry the rider's phone number, from which the bookings' pass phrase is
    // made: nothing of the client is kept in the web view's clear storage, and events are sent
    // at once instead of being queued there.
    disable_persistence: true,
    batch_requests: false,
    track_pageview: false,
    autocapture: false,
    ignore_dnt: false,
  };
  return buildSettings.analyticsApiHost === ''
    ? config
    : { ...config, api_host: buildSettings.analyticsApiHost };
}

async function load(): Promise<Mixpanel | undefined> {
  await afterFirstInteractionOrIdle();
  // The client without session recording, which the app never uses.
  const { default: mixpanel } = await import('mixpanel-browser/dist/mixpanel-core.cjs.js');
  client = mixpanel.init(buildSettings.analyticsToken, clientConfig(), 'zirvo');
  return client;
}

/** The product-analytics client once it has loaded; undefined before that. */
export function readyAnalyticsClient(): Mixpanel | undefined {
  return client;
}

/**
 * Loads and sets up the product-analytics client, once, at the rider's first touch or once the
 * page has been idle for 5 s after its first paint;
 * undefined when the build has no token. A failed load is tried again at the next call.
 * Callers ask only while analytics is switched on, so nothing is fetched or sent before that.
 */
export function loadAnalyticsClient(): Promise<Mixpanel | undefined> {
  if (buildSettings.analyticsToken === '') return Promise.resolve(undefined);
  loading ??= load().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
