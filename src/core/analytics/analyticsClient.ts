// The client without session recording, which the app never uses.
import mixpanel, { type Config, type Mixpanel } from 'mixpanel-browser/dist/mixpanel-core.cjs.js';
import { buildSettings } from '../config/buildSettings';

let client: Mixpanel | undefined;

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

/**
 * The product-analytics client, made at the first call; undefined when the build has no token.
 * Callers ask only while analytics is switched on, so nothing is set up or sent before that.
 */
export function getAnalyticsClient(): Mixpanel | undefined {
  if (client === undefined && buildSettings.analyticsToken !== '') {
    client = mixpanel.init(buildSettings.analyticsToken, clientConfig(), 'zirvo');
  }
  return client;
}
