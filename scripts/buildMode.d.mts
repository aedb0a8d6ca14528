/**
 * The build mode of a build with these settings (the VITE_* variables); throws, naming each
 * setting, when VITE_DEMO_SERVICES is neither "true" nor "false" or, when building, a release
 * keeps a demo secret or address.
 */
export function checkBuildSettings(
  settings: Readonly<Record<string, string | undefined>>,
  building: boolean,
): { demo: boolean };
