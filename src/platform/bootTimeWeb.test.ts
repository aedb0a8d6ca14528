/*
 * Checks the browser version of the boot-time plugin, mostly on one shared instance; the uptime
 * test goes through the registered plugin and so covers the registration as well. Camera access
 * and build settings live outside the instance, so they are put back after each test.
 */
import { BootTimePlugin } from './bootTime';
import { BootTimeWeb } from './bootTimeWeb';
import { setCameraAccess } from './cameraAccessSwitch';
import type { LocationInBoundRequest } from './bootTime';

const plugin = new BootTimeWeb();

afterEach(() => {
  setCameraAccess(true);
  vi.unstubAllEnvs();
});

describe('BootTimeWeb', () => {
  it('answers the uptime through the registered plugin, advancing with elapsed time', async () => {
    // Only the listed clocks are faked. `setTimeout` stays real, so asynchronous work that relies
    // on it, such as loading the plugin's implementation, is not held up.
    vi.useFakeTimers({ toFake: ['Date', 'performance', 'setInterval', 'clearInterval'] });
    try {
      const first = await BootTimePlugin.getBootTimeZirvo();
      vi.advanceTimersByTime(1_500);
      // Sets the wall clock back ten minutes after 1.5 seconds have passed. The uptime must still
      // grow by exactly 1500, so it may not follow `Date` alone.
      vi.setSystemTime(Date.now() - 600_000);
      const second = await BootTimePlugin.getBootTimeZirvo();
      expect(second.uptimeFromSwift - first.uptimeFromSwift).toBe(1_500);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['inside', { lat: 1, lng: 1 }, true],
    ['outside', { lat: 3, lng: 1 }, false],
  ])('tests a position %s the box', async (_label, currentLocation, inside) => {
    const answer = await plugin.getLocationInBound({
      currentLocation,
      southWest: { lat: 0, lng: 0 },
      northEast: { lat: 2, lng: 2 },
    });
    expect(answer).toEqual({ isLocationInBound: inside });
  });

  it('counts a request without corners as outside', async () => {
    // The cast gets past the type, which requires both corners, to show that an incomplete request
    // is answered and not rejected.
    const partial = { currentLocation: { lat: 1, lng: 1 } } as unknown as LocationInBoundRequest;
    expect(await plugin.getLocationInBound(partial)).toEqual({ isLocationInBound: false });
  });

  it('grants camera access by default and reports a refusal once switched off', async () => {
    expect(await plugin.checkCameraAccess()).toEqual({ permission: true, permissionDenied: false });
    setCameraAccess(false);
    expect(await plugin.checkCameraAccess()).toEqual({ permission: false, permissionDenied: true });
  });

  // An empty or blank version counts as unset and gives the default.
  it.each([
    ['2.4.1', '2.4.1'],
    ['', '1.0.0'],
    ['  ', '1.0.0'],
  ])('reports the build version %j as %s', async (built, version) => {
    vi.stubEnv('VITE_APP_VERSION', built);
    expect(await plugin.getAppVersion()).toEqual({ version });
  });

  it.each([
    ['https://example.org/help', true],
    ['tel:+911234567890', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
  ])('openLink of %s opens: %s', async (url, opened) => {
    // Opening goes through a click on an anchor element. The mock keeps the page from navigating
    // and lets the test count openings: one for an accepted address, none for a refused one.
    const click = vi
      .spyOn(HTMLAnchorElement.prototype, 'click')
      .mockImplementation(() => undefined);
    expect(await plugin.openLink({ url })).toEqual({ opened });
    expect(click).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
