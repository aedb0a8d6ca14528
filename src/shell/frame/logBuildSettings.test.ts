/*
 * Captures what is written to `console.info` and searches it for settings that must and must not
 * appear.
 */
import { buildSettings } from '../../core/config/buildSettings';
import { logBuildSettings } from './logBuildSettings';

describe('logBuildSettings', () => {
  it('logs one line with the version, the API base URL and the demo flag, and no secret', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    logBuildSettings();
    expect(info).toHaveBeenCalledOnce();
    // Joins all arguments, so a secret passed as a separate argument would be found too.
    const line = info.mock.calls.flat().map(String).join(' ');
    expect(line).toContain(buildSettings.appVersion);
    expect(line).toContain(buildSettings.apiBaseUrl);
    // Needs `demoServices` to be on in the test build.
    expect(line).toContain('demo services on');
    for (const secret of [buildSettings.authPassPhrase, buildSettings.analyticsToken]) {
      expect(line).not.toContain(secret);
    }
  });
});
