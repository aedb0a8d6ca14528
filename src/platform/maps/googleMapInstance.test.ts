/*
 * Drives the map handle against a plugin made of mock functions, so what it sends and when it
 * stops sending can be counted. Covered are the host check, the filter by map id, the replacing of
 * listeners and the Android tracking of the host's position.
 */
import { setDeviceSetting } from '../deviceSwitch';
import { GoogleMapInstance } from './googleMapInstance';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be made in
 * vi.hoisted to exist by then.
 */
const plugin = vi.hoisted(() => ({
  create: vi.fn(async () => {}),
  addListener: vi.fn(),
  onScroll: vi.fn(async () => {}),
  destroy: vi.fn(async () => {}),
}));

vi.mock('./googleMapsPlugin', () => ({ GoogleMapsPlugin: plugin, wantMapWebCode: vi.fn() }));

describe('the handle of one native map', () => {
  it('refuses to create a map without a host element and sends nothing', async () => {
    await expect(
      GoogleMapInstance.create({ id: 'route-map', element: {} as never, config: {} }),
    ).rejects.toThrow('container element is required');
    expect(plugin.create).not.toHaveBeenCalled();
  });

  it('passes on only its own map events, a numeric map id matching its text', () => {
    const map = new GoogleMapInstance('7');
    const seen = vi.fn();
    const callback = map.generateCallback(seen);
    callback({ mapId: 7, markerId: 'm1' });
    callback({ mapId: 'near-map', markerId: 'm2' });
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('keeps one registration per listener, however fast they are set', async () => {
    const removed = vi.fn(async () => {});
    const add = plugin.addListener.mockImplementation(async () => ({ remove: removed }));
    const map = new GoogleMapInstance('route-map');
    // Not awaited, so the second callback is set while the first registration is still under way;
    // the first must be removed all the same.
    void map.setOnMarkerClickListener(() => {});
    await map.setOnMarkerClickListener(() => {});
    expect(add).toHaveBeenCalledTimes(2);
    expect(removed).toHaveBeenCalledTimes(1);
    await map.setOnMarkerClickListener();
    expect(removed).toHaveBeenCalledTimes(2);
    await map.removeAllMapListeners();
    expect(removed).toHaveBeenCalledTimes(2);
  });

  it('on Android follows scrolling and turning until destroyed, its timer cleared', async () => {
    vi.useFakeTimers();
    setDeviceSetting({ platform: 'android', osVersion: '14' });
    const element = document.createElement('div');
    const map = await GoogleMapInstance.create({ id: 'route-map', element, config: {} });
    expect(element.dataset.internalId).toBe('route-map');
    window.dispatchEvent(new Event('scroll'));
    expect(plugin.onScroll).toHaveBeenCalledTimes(1);
    // Both kinds of turn event are sent because the handle listens to just one of them, depending
    // on whether the screen has an orientation object. A turn only starts a 500 ms timer, so the
    // count stays at 1 if destroy clears it before the clock moves on by 1000 ms.
    window.dispatchEvent(new Event('orientationchange'));
    screen.orientation?.dispatchEvent(new Event('change'));
    await map.destroy();
    vi.advanceTimersByTime(1000);
    window.dispatchEvent(new Event('scroll'));
    window.dispatchEvent(new Event('resize'));
    expect(plugin.onScroll).toHaveBeenCalledTimes(1);
    // The device setting lives outside this test, so it is put back for whatever runs next.
    setDeviceSetting({ platform: 'web', osVersion: '17.0' });
    vi.useRealTimers();
  });
});
