/*
 * Checks that the event carries a sum only when both coordinates are finite numbers, and null
 * otherwise.
 */
import { passFunnelProperties } from './passFunnelEvent';

describe('passFunnelProperties', () => {
  // 20.25 + 85.5 is exactly 105.75 in binary floating point, so strict equality holds here.
  it('sends the position and the sum of its coordinates', () => {
    expect(
      passFunnelProperties({ currentLocation: { lat: 20.25, lng: 85.5 }, isChecked: true }),
    ).toEqual({
      lat: 20.25,
      lng: 85.5,
      latlong: 105.75,
      source: 'homeScreen',
      funnelName: 'Buy_Pass',
    });
  });

  it.each([
    ['no location record', undefined],
    ['a checked record without position', { isChecked: true }],
    ['coordinates that are texts', { currentLocation: { lat: '20', lng: '85' } }],
    ['half a position', { currentLocation: { lat: 20 } }],
  ])('sends null coordinates with %s', (_case, record) => {
    // `lat` is left unchecked because the half position keeps its 20; only `lng` and the sum are
    // null in all four cases.
    const properties = passFunnelProperties(record);
    expect(properties.latlong).toBeNull();
    expect(properties.lng).toBeNull();
  });
});
