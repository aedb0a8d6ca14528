import { demoServices } from '../../platform/buildMode';
import { checkoutScriptUrl } from '../../platform/checkoutScriptUrl';
import DEMO_DEFAULTS from './demoDefaults.json';

// Values fixed when the app is built. Each can be set with a VITE_* variable at
// build time; the defaults are those of the demo build, which a release build refuses to keep.

const env = import.meta.env;

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

const pageOrigin = typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8080';

export const buildSettings = {
  /** Absolute base URL of the server API; its path ends in /app/api/. */
  apiBaseUrl: text(env.VITE_API_BASE_URL, `${pageOrigin}/app/api/`),
  /** Pass phrase of the session and remote-configuration stores (10 letters and digits). */
  authPassPhrase: text(env.VITE_AUTH_PASS_PHRASE, DEMO_DEFAULTS.VITE_AUTH_PASS_PHRASE),
  /** Version text of the app, parts separated by ".". */
  appVersion: text(env.VITE_APP_VERSION, '1.0.0'),
  /** Build number of the app. */
  appBuild: text(env.VITE_APP_BUILD, '1'),
  /** Product-analytics project token (32 hex digits); empty disables the client. */
  analyticsToken: text(env.VITE_ANALYTICS_TOKEN, DEMO_DEFAULTS.VITE_ANALYTICS_TOKEN),
  /** Product-analytics API host; the demo build sends to the demo server's sink. */
  analyticsApiHost: text(
    env.VITE_ANALYTICS_API_HOST,
    demoServices ? `${pageOrigin}/analytics` : '',
  ),
  /** Payment gateway key used when an order names none. */
  gatewayKey: text(env.VITE_GATEWAY_KEY, DEMO_DEFAULTS.VITE_GATEWAY_KEY),
  /** Address of the gateway's web checkout script; the demo build uses the demo server's. */
  checkoutScriptUrl: checkoutScriptUrl(),
  /** SMS template id of the one-time-password request (5 characters). */
  otpTemplateId: text(env.VITE_OTP_TEMPLATE_ID, DEMO_DEFAULTS.VITE_OTP_TEMPLATE_ID),
  /** Web link of the app's store listing, opened by the force-update notice. */
  storeListingUrl: text(env.VITE_STORE_LISTING_URL, 'https://zirvo.example/app'),
  /** Map-service key of the Android map view. */
  mapsKeyAndroid: text(env.VITE_MAPS_ANDROID_KEY, DEMO_DEFAULTS.VITE_MAPS_ANDROID_KEY),
  /** Map-service key of the iOS map view. */
  mapsKeyIos: text(env.VITE_MAPS_IOS_KEY, DEMO_DEFAULTS.VITE_MAPS_IOS_KEY),
  /** The transit authority's grievance e-mail address, offered under some card errors. */
  grievanceEmail: text(env.VITE_GRIEVANCE_EMAIL, DEMO_DEFAULTS.VITE_GRIEVANCE_EMAIL),
  /** True in the demo build: web stand-ins of native services take messages from the demo server. */
  demoServices,
} as const;
