/*
 * Checks the box test at its edges, with unusable input and across the 180th meridian. The first
 * two tables share one small box, and the rows just outside it differ from an edge by 0.0000001
 * degrees.
 */
import { isInBounds } from './locationBounds';

const southWest = { lat: 20.2, lng: 85.7 };
const northEast = { lat: 20.4, lng: 85.9 };

describe('isInBounds', () => {
  it.each([
    ['inside', { lat: 20.3, lng: 85.8 }, true],
    ['on the south-west corner', { lat: 20.2, lng: 85.7 }, true],
    ['on the north-east corner', { lat: 20.4, lng: 85.9 }, true],
    ['on the east edge', { lat: 20.3, lng: 85.9 }, true],
    ['just north', { lat: 20.4000001, lng: 85.8 }, false],
    ['just south', { lat: 20.1999999, lng: 85.8 }, false],
    ['just west', { lat: 20.3, lng: 85.6999999 }, false],
    ['just east', { lat: 20.3, lng: 85.9000001 }, false],
    ['not a number', { lat: Number.NaN, lng: 85.8 }, false],
    ['infinite', { lat: 20.3, lng: Number.POSITIVE_INFINITY }, false],
    ['given as texts', { lat: '20.3', lng: '85.8' }, false],
    ['missing', undefined, false],
  ])('a position %s gives %s', (_label, position, inside) => {
    expect(isInBounds(position, southWest, northEast)).toBe(inside);
  });

  // The swapped corners fail on latitude: the southern limit becomes 20.4, and 20.3 lies below it,
  // so the longitude rule for the 180th meridian is not reached.
  it.each([
    ['a corner that is not a number', { lat: Number.NaN, lng: 85.7 }, northEast],
    ['a missing corner', southWest, null],
    ['corners given the wrong way round', northEast, southWest],
  ])('counts the position as outside for %s', (_label, sw, ne) => {
    expect(isInBounds({ lat: 20.3, lng: 85.8 }, sw, ne)).toBe(false);
  });

  // With west at 179 and east at -179 a longitude passes by meeting either limit: 179.5 is past
  // the first, -179.5 is before the second, 0 meets neither.
  it.each([
    [179.5, true],
    [-179.5, true],
    [0, false],
  ])('in a box across the 180th meridian, longitude %s gives %s', (lng, inside) => {
    expect(isInBounds({ lat: 0, lng }, { lat: -1, lng: 179 }, { lat: 1, lng: -179 })).toBe(inside);
  });
});
