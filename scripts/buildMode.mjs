// The build mode and the settings a build may be given, read by vite.config.ts: the app never
// starts with a build mode it does not know or a release that keeps a demo secret.
import demoDefaults from '../src/core/config/demoDefaults.json' with { type: 'json' };

const DEMO_SERVICES_SETTING = 'VITE_DEMO_SERVICES';
const CHECKOUT_SCRIPT_SETTING = 'VITE_CHECKOUT_SCRIPT_URL';
const ANALYTICS_HOST_SETTING = 'VITE_ANALYTICS_API_HOST';
// The demo server's stand-ins of native services are served under this path.
const DEMO_SERVICES_PATH = '/demo-services/';

/** True for a demo build: the setting is "true" or unset; "false" is a release build. */
function readDemoServices(settings) {
  const value = settings[DEMO_SERVICES_SETTING];
  if (value === undefined || value === 'true') return true;
  if (value === 'false') return false;
  throw new Error(
    `${DEMO_SERVICES_SETTING} must be "true" or "false" (it is ${JSON.stringify(value)}).`,
  );
}

/** The secrets and addresses a release build lacks: unset, blank or at the demo value. */
function settingsLeftAtDemo(settings) {
  const given = (name) => settings[name]?.trim() ?? '';
  const left = Object.entries(demoDefaults)
    .filter(([name, demoValue]) => given(name) === '' || given(name) === demoValue)
    .map(([name]) => name);
  const checkout = given(CHECKOUT_SCRIPT_SETTING);
  if (checkout === '' || checkout.includes(DEMO_SERVICES_PATH)) left.push(CHECKOUT_SCRIPT_SETTING);
  // The page's policy lets connections go only to hosts the build names.
  if (!/^https?:\/\//.test(given(ANALYTICS_HOST_SETTING))) left.push(ANALYTICS_HOST_SETTING);
  return left;
}

export function checkBuildSettings(settings, building) {
  const demo = readDemoServices(settings);
  if (!demo && building) {
    const left = settingsLeftAtDemo(settings);
    if (left.length > 0) {
      throw new Error(
        `A release build (${DEMO_SERVICES_SETTING}=false) needs its own ${left.join(', ')}: ` +
          'each is unset or at its demo value.',
      );
    }
  }
  return { demo };
}
