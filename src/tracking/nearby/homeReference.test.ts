/*
 * Checks the order in which homeReference picks a point: a position inside the city, then the
 * city's centre, then the fixed fallback. Configured centres use `lon`, while results use `lng`.
 */
import { homeReference } from './homeReference';

const config = { cityCentre: { lat: 20.29, lon: 85.82 } };

describe('homeReference', () => {
  it.each([
    [
      'a position inside the city',
      { isChecked: true, locationInCity: true, currentLocation: { lat: 20.3, lng: 85.83 } },
      { lat: 20.3, lng: 85.83 },
    ],
    [
      'a position outside the city',
      { isChecked: true, locationInCity: false, currentLocation: { lat: 1, lng: 2 } },
      { lat: 20.29, lng: 85.82 },
    ],
    ['no check yet', undefined, { lat: 20.29, lng: 85.82 }],
  ])('uses the city centre unless %s', (_label, location, expected) => {
    expect(homeReference(config, location)).toEqual(expected);
  });

  it('prefers cityCenter and falls back to the fixed point', () => {
    // The spread leaves cityCentre in place, so both spellings are present and the result {1, 2}
    // proves that cityCenter wins.
    expect(homeReference({ ...config, cityCenter: { lat: 1, lon: 2 } }, undefined)).toEqual({
      lat: 1,
      lng: 2,
    });
    expect(homeReference({}, undefined)).toEqual({ lat: 19.076, lng: 72.8777 });
  });
});
