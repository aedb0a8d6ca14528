/*
 * Checks how the default, common and caller's properties are layered before they reach the mocked
 * facade. The object under test is built when its module loads and reads the time zone at that
 * moment, so each test fixes the device's offset first and then imports a fresh copy of the module
 * through loadOnDeviceAt.
 */
import { Capacitor } from '@capacitor/core';

const actions = vi.hoisted(() => ({
  setSuperProperties: vi.fn(),
  removeSuperProperties: vi.fn(),
  set: vi.fn(),
  reset: vi.fn(),
  identify: vi.fn(),
}));

vi.mock('./actions', () => ({ actions }));

// The device is west of UTC while the city is in India.
async function loadOnDeviceAt(offsetMinutes: number) {
  // Has to come before the import, which takes the zone. The sign follows getTimezoneOffset,
  // positive west of UTC: 210 becomes '-03:30' and -330 becomes '+05:30'.
  vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offsetMinutes);
  // Without this a later import would return the cached module, still holding the zone of the
  // first test.
  vi.resetModules();
  const { SetSuperAndProfileProperities } = await import('./superProperties');
  return SetSuperAndProfileProperities;
}

beforeEach(() => {
  for (const action of Object.values(actions)) action.mockClear();
});

describe('SetSuperAndProfileProperities', () => {
  // Each call passes on only its own extras over the fixed properties; nothing is remembered
  // between calls. The last call therefore shows 'mumbai' because it named that city itself.
  it('always carries the default and common properties, with the later city winning', async () => {
    const properties = await loadOnDeviceAt(210);
    properties.setSuperProperties({ selectedCity: 'kochi' });
    properties.setSuperProperties({ selectedCity: 'mumbai', deviceId: 'd1' });
    expect(actions.setSuperProperties).toHaveBeenLastCalledWith({
      appClient: 'KELM',
      clientSource: 'ANDROID',
      isDebug: false,
      appVersionCode: '2013',
      selected_language: 'English',
      timeZone: '-03:30',
      selectedCity: 'mumbai',
      deviceId: 'd1',
    });
  });

  it('lets extra properties override the defaults', async () => {
    const properties = await loadOnDeviceAt(-330);
    properties.setSuperProperties({ isDebug: true });
    expect(actions.setSuperProperties).toHaveBeenCalledWith(
      expect.objectContaining({ isDebug: true, timeZone: '+05:30' }),
    );
  });

  it('reports iOS as the client source on iOS', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    const properties = await loadOnDeviceAt(0);
    properties.setSuperProperties();
    expect(actions.setSuperProperties).toHaveBeenCalledWith(
      expect.objectContaining({ clientSource: 'IOS' }),
    );
  });

  it('sets profile properties over the common ones, with the zone taken when it was made', async () => {
    const properties = await loadOnDeviceAt(-330);
    // The device moves to UTC after the import, yet '+05:30' is still expected, because the zone
    // is not read again for each call.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(0);
    // selected_language is also a common property, so 'Hindi' replacing 'English' shows that the
    // caller's fields win. appClient and the other defaults are absent, as profiles don't carry
    // them.
    properties.setProfileProperities('device-1', { firstName: 'Asha', selected_language: 'Hindi' });
    expect(actions.set).toHaveBeenCalledWith('device-1', {
      appVersionCode: '2013',
      selected_language: 'Hindi',
      timeZone: '+05:30',
      firstName: 'Asha',
    });
  });

  it('passes reset, identify and the removal of the client source to the facade', async () => {
    const properties = await loadOnDeviceAt(0);
    properties.reset();
    properties.identifyUser('d2');
    properties.removeSuperProperties();
    expect(actions.reset).toHaveBeenCalledTimes(1);
    expect(actions.identify).toHaveBeenCalledWith('d2');
    expect(actions.removeSuperProperties).toHaveBeenCalledWith('clientSource');
  });
});
