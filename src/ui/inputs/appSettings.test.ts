/*
 * Checks that a call writes its fixed line to the console; the spy keeps it out of the test
 * output.
 */
import { openAppSettings } from './appSettings';

describe('openAppSettings', () => {
  it('notes the request with a fixed line on the web', () => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    openAppSettings();
    expect(log).toHaveBeenCalledWith('openAppSettings: no system settings page on the web');
  });
});
