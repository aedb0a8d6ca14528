/*
 * Checks that the web device service answers from state it shares with the test controls, so a
 * value set between two calls shows in the second.
 */
import { DeviceWeb } from './deviceWeb';
import { installTestHooks } from './testHooks';

describe('DeviceWeb', () => {
  it('reports a recent system by default and what the test controls set', async () => {
    installTestHooks();
    const device = new DeviceWeb();
    expect(await device.getInfo()).toEqual({ osVersion: '14.0', platform: 'web' });
    window.__zirvoTest?.device.setInfo({ osVersion: '12.4', platform: 'android' });
    expect(await device.getInfo()).toEqual({ osVersion: '12.4', platform: 'android' });
  });
});
