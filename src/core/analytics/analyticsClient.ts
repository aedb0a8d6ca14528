import mixpanel, { type Config, type Mixpanel } from 'mixpanel-browser';
import { buildSettings } from '../config/buildSettings';

let client: Mixpanel | undefined;

function clientConfig(): Partial<Config> {
  const config: Partial<Config> = {
    persistence: 'localStorage',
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
