import { buildSettings } from '../../core/config/buildSettings';

/** Logs the build settings that are safe to show; pass phrases and tokens are never logged. */
export function logBuildSettings(): void {
  console.info(
    `Zirvo ${buildSettings.appVersion} (${buildSettings.appBuild}); API ${buildSettings.apiBaseUrl}; demo services ${buildSettings.demoServices ? 'on' : 'off'}`,
  );
}
