// Demo or release, fixed when the app is built from VITE_DEMO_SERVICES. The build refuses any
// value but "true" and "false" (core/config/buildModeRules.ts), and unset means a demo build.
// A release build leaves out the test hooks, since this is a constant there.

/** True in the demo build: test hooks and the demo server's stand-ins of native services are on. */
export const demoServices: boolean = import.meta.env.VITE_DEMO_SERVICES !== 'false';
